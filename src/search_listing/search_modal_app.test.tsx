import { act, fireEvent, render, screen } from "@testing-library/react";
import { PageContainerApp } from "../platform/container";
import { installMemoryFirebase } from "../platform/firebase";
import { MemoryTransport, setHostTransport } from "../platform/host";
import { getPreferences, useMemoryPreferences } from "../platform/prefs";
import { createSandboxApp } from "../../sandbox/app";
import { PRODUCTS } from "../../sandbox/fixtures/catalogue";
import { configService } from "../../sandbox/services/config";
import { listingService } from "../../sandbox/services/listing";
import { installSandboxHttp } from "../../sandbox/testing";
// Every language at once, so that the page loads its texts without fetching a chunk.
import "./l10n/trovella_localizations_all";
import { SearchModalApp } from "./search_modal_app";

/**
 * A guest on Android. The tests spread this object and override or remove single entries, so it
 * must itself pass the argument check.
 */
const ARGS = {
  shippingCountryCode: "TR",
  language: "en",
  displayCurrency: "TRY",
  platform: "android",
  isCustomerLoggedIn: false,
  customerId: null,
  email: null,
  shippingCountryCodeAlpha3: "TUR",
  appVersion: "5.1.0",
  isMultiwarehouseEnabled: false,
  isTestSuiteActive: false,
};

/**
 * Undoes the HTTP hook; set before each test and called after it.
 */
let restoreHttp: () => void;

beforeEach(() => {
  // Must precede rendering, so that the debounce timer is created on the fake clock.
  vi.useFakeTimers();
  // The first test compares the whole recentSearches list, so entries left by another test would
  // break it.
  useMemoryPreferences();
  installMemoryFirebase();
  restoreHttp = installSandboxHttp(createSandboxApp({ services: [listingService, configService] }));
});

afterEach(() => {
  restoreHttp();
  vi.useRealTimers();
});

/**
 * Moves the fake clock inside act, so that the state updates it causes are rendered before the
 * next assertion. Even 0 ms is useful: timers already due run and pending promises get a chance to
 * settle.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function open(args: Record<string, unknown>) {
  const host = new MemoryTransport();
  setHostTransport(host);
  render(
    <PageContainerApp
      routeFactory={(name, routeArgs) => (name === "flutter_search_modal" ? <SearchModalApp args={routeArgs} /> : null)}
      appBuilder={(home) => <div>{home}</div>}
    />,
  );
  // Nothing is shown until the host opens a page by name; the container then asks routeFactory for
  // the view.
  await act(async () => {
    host.openPage("flutter_search_modal", args, "search-1");
  });
  // Lets the configuration and the texts finish loading, so callers find either the modal or the
  // page-cannot-open view.
  await flush();
  return host;
}

/**
 * Keeps navigation calls only, in the order sent, so that other traffic to the host cannot disturb
 * exact comparisons.
 */
function hostCalls(host: MemoryTransport) {
  return host.calls.filter((c) => c.type === "pop" || c.type === "push" || c.type === "pushNative");
}

describe("SearchModalApp", () => {
  it("searches the sandbox: suggestions while typing, and a product id opens the product page", async () => {
    const host = await open(ARGS);
    const input = screen.getByTestId("search-text-field") as HTMLInputElement;
    fireEvent.input(input, { target: { value: "dre" } });
    // Matches SEARCH_DEBOUNCE_MS, so the request goes out here; the next flush lets its answer
    // reach the screen.
    await flush(500);
    await flush();
    expect(screen.getByTestId("suggestion-list-view")).toBeInTheDocument();
    expect(screen.getByTestId("suggestion-title-0")).toHaveTextContent(/dress/i);

    const id = String(PRODUCTS[3].id);
    fireEvent.input(input, { target: { value: id } });
    // Enter submits at once, so no debounce time has to pass before the flushes below.
    fireEvent.keyDown(input, { key: "Enter" });
    await flush();
    await flush();
    const calls = hostCalls(host);
    // The order matters: the modal closes first, then the product page opens.
    expect(calls.map((c) => c.type)).toEqual(["pop", "pushNative"]);
    expect(calls[1]).toMatchObject({ url: "native://detail", args: { query: { productId: id } } });
    // Only the submitted text is stored; "dre" was typed but never submitted, so it must be
    // absent.
    expect(getPreferences().getStringList("recentSearches")).toEqual([id]);
  });

  it("a suggestion opens its product list in a new container after closing", async () => {
    const host = await open(ARGS);
    fireEvent.input(screen.getByTestId("search-text-field"), { target: { value: "dre" } });
    await flush(500);
    await flush();
    fireEvent.click(screen.getByTestId("suggestion-list-item-0"));
    await flush();
    const calls = hostCalls(host);
    expect(calls.map((c) => c.type)).toEqual(["pop", "push"]);
    expect(calls[1]).toMatchObject({
      name: "native://flutter_product_list",
      withContainer: true,
      args: expect.objectContaining({ link: "/women/dresses" }),
    });
  });

  it.each([
    ["no customer id", {}],
    ["a null customer id", { customerId: null }],
  ])("hands a guest's product list the empty customer id for %s, never the text null", async (_name, id) => {
    // The key is removed first, so the empty row really leaves it out, while the other row puts it
    // back as null.
    const { customerId: _left, ...rest } = ARGS;
    const host = await open({ ...rest, ...id });
    fireEvent.input(screen.getByTestId("search-text-field"), { target: { value: "dre" } });
    await flush(500);
    await flush();
    fireEvent.click(screen.getByTestId("suggestion-list-item-0"));
    await flush();
    const push = hostCalls(host).find((c) => c.type === "push") as { args: Record<string, unknown> };
    expect(push.args.customerId).toBe("");
  });

  it("an unknown barcode falls back to the keyword's product list", async () => {
    const host = await open({ ...ARGS, platform: "ios" });
    const input = screen.getByTestId("search-text-field");
    fireEvent.input(input, { target: { value: "ABC12345" } });
    fireEvent.keyDown(input, { key: "Enter" });
    await flush();
    await flush();
    expect(hostCalls(host).at(-1)).toMatchObject({
      type: "push",
      name: "flutter_product_list",
      args: expect.objectContaining({ link: "/search?q=ABC12345" }),
    });
  });

  // The title follows the language argument: without one it is English, while the second row keeps
  // a valid "fr" and so expects French.
  it.each([
    ["a missing language", { language: undefined }, "This page cannot be opened", '"language" must be a text'],
    [
      "a text flag",
      { language: "fr", isMultiwarehouseEnabled: "false" },
      "Impossible d’ouvrir cette page",
      '"isMultiwarehouseEnabled" must be a boolean',
    ],
  ])("shows the page-cannot-open view for %s; its close closes the container", async (_name, change, title, detail) => {
    // Installed again to get hold of the instance whose recorded errors are checked below.
    const firebase = installMemoryFirebase();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      const host = await open({ ...ARGS, ...change });
      const view = screen.getByTestId("page-cannot-open");
      expect(view).toHaveTextContent(title);
      // The reason must stay off the screen and appear in the console only.
      expect(view).not.toHaveTextContent(detail);
      expect(log.mock.calls.some(([line]) => String(line).includes(detail))).toBe(true);
      expect(firebase.crashlytics.errors).toMatchObject([{ fatal: false, reason: "invalid route arguments" }]);
      fireEvent.click(screen.getByTestId("page-cannot-open-close"));
      await flush();
      // Exactly one pop, carrying the id that open gave the page, and no push.
      expect(hostCalls(host)).toEqual([{ type: "pop", uniqueId: "search-1" }]);
    } finally {
      log.mockRestore();
    }
  });

  it("shows English texts for a language the listing has none for", async () => {
    await open({ ...ARGS, language: "es" });
    expect(screen.getByTestId("search-text-field")).toHaveAttribute("placeholder", "Search Item, Category or Brand");
  });

  it("a right-to-left language turns the page around", async () => {
    // The upper-case code also checks that the letter case of the language does not matter.
    await open({ ...ARGS, language: "AR" });
    expect(screen.getByTestId("page_search_modal").closest("[dir]")).toHaveAttribute("dir", "rtl");
  });
});
