/*
 * Counts the requests that leave to see what `startAhead` sends before the page exists, and what a
 * later page or client call takes over instead of asking again. Each test first calls `prepare`,
 * which puts a recorder in front of the sandbox and empties state that outlives a test; then it
 * starts the route's work. The recorded requests and the host transport are module variables that
 * `prepare` replaces, and the helpers read them at the moment they are called.
 */
import { render } from "@testing-library/react";
import { resetCatalogueState } from "../../sandbox/fixtures/catalogue";
import { sandboxAdapter } from "../../sandbox/testing";
import { installMemoryFirebase } from "../platform/firebase";
import { MemoryTransport, setHostTransport } from "../platform/host";
import { HttpConnectionError, type PreparedRequest, setDefaultHttpAdapter } from "../platform/http";
import { useMemoryPreferences as installMemoryPreferences } from "../platform/prefs";
import { PENDING_ANSWER_TTL_MS, pendingAnswers } from "./client/pending_answers";
import { RemoteConfigService } from "./client/remote_config_service";
import { ListingApp } from "./listing_app";
import { startAhead } from "./listing_ahead";
import { listingClients, readListingParams } from "./listing_params";
import { MEMBER_ARGS } from "./listing/views/test_fixtures";
import { listingSandbox } from "./test_support";

const ARGS = MEMBER_ARGS;

const CHECK = "/redirection/multiwarehouse";
const PRODUCTS = "/products";

let sent: PreparedRequest[] = [];
let restoreHttp: (() => void) | null = null;
let transport = new MemoryTransport();

/** The sandbox answers every request; `refuse` makes the requests to a path fail without an answer. */
function prepare(refuse: string | null = null) {
  resetCatalogueState();
  // An answer left pending by an earlier test could be taken here, and a request count would come
  // out one too low.
  pendingAnswers.clear();
  const inner = sandboxAdapter(listingSandbox());
  sent = [];
  // The setter returns the adapter it replaces, kept so that `afterEach` can put it back. A
  // request is recorded before it is refused, so a failed check still counts as sent.
  const previous = setDefaultHttpAdapter(async (request, signal) => {
    sent.push(request);
    if (refuse !== null && new URL(request.url).pathname.endsWith(refuse)) {
      throw new HttpConnectionError(request.url, new Error("offline"));
    }
    return inner(request, signal);
  });
  restoreHttp = () => setDefaultHttpAdapter(previous);
  installMemoryFirebase();
  RemoteConfigService.instance = null;
  transport = new MemoryTransport();
  transport.answer("lunavera/adjust-event", "product_listing", true);
  transport.answer("lunavera/favorites", "retrieveCustomerFavorites", []);
  setHostTransport(transport);
  installMemoryPreferences();
}

afterEach(() => {
  restoreHttp?.();
  restoreHttp = null;
  pendingAnswers.clear();
  // Brings the real clock back for the tests that fake it, also when one of them fails halfway.
  vi.useRealTimers();
});

const sentTo = (path: string) => sent.filter((r) => new URL(r.url).pathname.endsWith(path));
/** The list has its first page once it told the host which products it shows. */
const listed = () => transport.invocations("lunavera/adjust-event").length > 0;

describe("the product list's first requests, started with the route", () => {
  it("sends the check, then the first page once the check answered; the page takes both answers", async () => {
    prepare();
    startAhead({ ...ARGS });
    await vi.waitFor(() => expect(sentTo(PRODUCTS)).toHaveLength(1));
    expect(sentTo(CHECK)).toHaveLength(1);
    // With one request of each kind, `[true, false]` can only mean that the check went out first.
    expect(sent.map((r) => new URL(r.url).pathname.endsWith(CHECK))).toEqual([true, false]);
    render(<ListingApp args={{ ...ARGS }} />);
    // The counts below mean something only once the list has shown products; before that a second
    // request could still follow.
    await vi.waitFor(() => expect(listed()).toBe(true));
    expect(sentTo(CHECK)).toHaveLength(1);
    expect(sentTo(PRODUCTS)).toHaveLength(1);
  });

  it("leaves answers to a page with other arguments alone: that page asks for what differs", async () => {
    prepare();
    startAhead({ ...ARGS });
    await vi.waitFor(() => expect(sentTo(PRODUCTS)).toHaveLength(1));
    render(<ListingApp args={{ ...ARGS, link: "/men" }} />);
    await vi.waitFor(() => expect(listed()).toBe(true));
    // The check is the same customer's in the same country; the products are another list's.
    expect(sentTo(CHECK)).toHaveLength(1);
    // One request was sent ahead for the route's own link and one by the page for "/men", which is
    // why the next line reads index 1.
    expect(sentTo(PRODUCTS)).toHaveLength(2);
    expect(new URL(sentTo(PRODUCTS)[1].url).searchParams.get("navUrl")).toBe("/men");
  });

  it("drops answers nobody took within a few seconds", async () => {
    prepare();
    // Faked before the start, so that the answers' age is measured on the clock the test moves.
    vi.useFakeTimers();
    startAhead({ ...ARGS });
    await vi.advanceTimersByTimeAsync(100);
    expect(sentTo(PRODUCTS)).toHaveLength(1);
    // The check was answered before the products request went out, so within the first 100 ms; a
    // full lifetime more puts its answer past the limit.
    await vi.advanceTimersByTimeAsync(PENDING_ANSWER_TTL_MS);
    const rc = RemoteConfigService.getRemoteConfig();
    const { configApiClient } = listingClients(readListingParams({ ...ARGS }, ""), rc);
    // The arguments are the same as those used ahead, so age alone explains the second check: one
    // sent ahead, one now.
    await configApiClient.shouldRedirectToMWCheckout();
    expect(sentTo(CHECK)).toHaveLength(2);
  });

  it("reports a failed check through the page's own call only, and asks for the first page on the page's flag", async () => {
    prepare(CHECK);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      startAhead({ ...ARGS });
      await vi.waitFor(() => expect(sentTo(PRODUCTS)).toHaveLength(1));
      expect(sentTo(PRODUCTS)[0].headers["X-Multi-Warehouse-Enabled"]).toBe("false");
      // The products request waits for the check, so the failure is already known here, yet
      // nothing may be logged before the page asks.
      expect(log).not.toHaveBeenCalled();
      const rc = RemoteConfigService.getRemoteConfig();
      const { configApiClient } = listingClients(readListingParams({ ...ARGS }, ""), rc);
      // This call takes the failed answer that is still pending: it resolves to false instead of
      // rejecting, and sends no second check.
      expect(await configApiClient.shouldRedirectToMWCheckout()).toBe(false);
      expect(sentTo(CHECK)).toHaveLength(1);
      expect(log.mock.calls.filter(([line]) => String(line).includes("redirection check failed"))).toHaveLength(1);
    } finally {
      log.mockRestore();
    }
  });

  it.each<[string, Record<string, unknown>]>([
    ["a missing link", { link: undefined }],
    ["a mistyped parameter", { hasOrder: "no" }],
  ])("starts nothing for %s (the page says so itself)", async (_n, extra) => {
    prepare();
    vi.useFakeTimers();
    const initialize = vi.spyOn(RemoteConfigService.prototype, "initialize");
    try {
      // Reading the parameters throws before `initialize` is reached, and `startAhead` catches
      // that, so the call returns normally.
      startAhead({ ...ARGS, ...extra });
      await vi.advanceTimersByTimeAsync(1000);
      expect(sent).toHaveLength(0);
      expect(initialize).not.toHaveBeenCalled();
    } finally {
      initialize.mockRestore();
    }
  });

  it("on iOS starts only the configuration, which the page then waits for instead of fetching again", async () => {
    prepare();
    vi.useFakeTimers();
    const fetchAndActivate = vi.spyOn(RemoteConfigService.prototype as never, "fetchValues");
    try {
      const args = { ...ARGS, platform: "ios" };
      startAhead(args);
      // Plays the page's start while the configuration is still loading. It is awaited only after
      // the clock has moved, since faked timers do not run by themselves.
      const pageInitialize = RemoteConfigService.getRemoteConfig().initialize();
      await vi.advanceTimersByTimeAsync(1000);
      await pageInitialize;
      expect(fetchAndActivate).toHaveBeenCalledTimes(1);
      // No check or products request may go out, because the host can still replace the parameters
      // they would be built from.
      expect(sent).toHaveLength(0);
      // The page's own map is left as it was.
      expect(args).toEqual({ ...ARGS, platform: "ios" });
    } finally {
      fetchAndActivate.mockRestore();
    }
  });
});
