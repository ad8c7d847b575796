import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { PageContainerApp } from "../platform/container";
import { installMemoryFirebase } from "../platform/firebase";
import { MemoryTransport, setHostTransport } from "../platform/host";
import { SearchBarApp } from "./search_bar_app";

/** Stands for the route's page boundary: what the strip throws is shown as a failed page. */
class Boundary extends Component<{ children: ReactNode }, { failed: unknown }> {
  override state = { failed: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { failed: error };
  }
  override render() {
    return this.state.failed ? <p data-testid="strip-failed">{String(this.state.failed)}</p> : this.props.children;
  }
}

// French texts that cannot be fetched (the other languages come from their chunks).
vi.mock("./l10n/messages_loaders", async (importOriginal) => {
  const original = await importOriginal<typeof import("./l10n/messages_loaders")>();
  return {
    ...original,
    messageLoaders: {
      ...original.messageLoaders,
      fr: () => Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
    },
  };
});

const ARGS = {
  shippingCountryCode: "TR",
  displayCurrency: "TRY",
  email: "jane@example.com",
  shippingCountryCodeAlpha3: "TUR",
  isCustomerLoggedIn: true,
  customerId: 1002,
  language: "EN",
  appVersion: "5.1.0",
  platform: "android",
  shippingCountryId: "223",
  isMultiwarehouseEnabled: true,
};

async function open(args: Record<string, unknown>) {
  const host = new MemoryTransport();
  setHostTransport(host);
  render(
    <PageContainerApp
      routeFactory={(name, routeArgs) =>
        name === "home" ? (
          <Boundary>
            <SearchBarApp args={routeArgs} />
          </Boundary>
        ) : null
      }
      appBuilder={(home) => <div>{home}</div>}
    />,
  );
  await act(async () => {
    host.openPage("home", args, "home-1");
  });
  // The strip draws once its language's texts are in.
  await waitFor(() => expect(screen.queryByTestId("search-bar-loading")).toBeNull());
  return host;
}

describe("SearchBarApp", () => {
  it("a tap opens one search modal in a new container with exactly the ten arguments, leaving no focus", async () => {
    const host = await open(ARGS);
    const input = screen.getByTestId("search-text-field");
    expect(screen.getByTestId("search-bar")).toContainElement(input);
    input.focus();
    fireEvent.click(input);
    await act(async () => {});
    const pushes = host.calls.filter((c) => c.type === "push");
    expect(pushes).toHaveLength(1);
    expect(pushes[0]).toMatchObject({ name: "flutter_search_modal", withContainer: true });
    expect((pushes[0] as { args: Record<string, unknown> }).args).toEqual({
      shippingCountryCode: "TR",
      language: "EN",
      displayCurrency: "TRY",
      platform: "android",
      isCustomerLoggedIn: true,
      customerId: "1002",
      email: "jane@example.com",
      shippingCountryCodeAlpha3: "TUR",
      appVersion: "5.1.0",
      isMultiwarehouseEnabled: true,
    });
    expect(document.activeElement).not.toBe(input);
  });

  it("carries its identifiers and the localized hint", async () => {
    await open({ ...ARGS, language: "de" });
    expect(screen.getByLabelText('{"key":"search-bar"}')).toContainElement(screen.getByTestId("logo"));
    expect(screen.getByTestId("search-bar-padding")).toHaveAttribute("aria-label", '{"key":"search-bar-input"}');
    expect(screen.getByTestId("search-text-field")).toHaveAttribute("placeholder", "Suchen");
  });

  it("a right-to-left language puts the logo on the right", async () => {
    await open({ ...ARGS, language: "ar" });
    expect(screen.getByTestId("logo").closest("[dir]")).toHaveAttribute("dir", "rtl");
  });

  it("shows the page's message when its texts cannot be fetched", async () => {
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      await open({ ...ARGS, language: "fr" });
      expect(screen.getByTestId("strip-failed")).toHaveTextContent("Failed to fetch dynamically imported module");
      expect(screen.queryByTestId("search-bar")).toBeNull();
    } finally {
      quiet.mockRestore();
      log.mockRestore();
    }
  });

  it("stays empty when a required argument is missing; the detail goes to the console and crash reporting", async () => {
    const firebase = installMemoryFirebase();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      const { platform: _left, ...rest } = ARGS;
      await open(rest);
      expect(screen.getByTestId("search-bar-error")).toHaveTextContent("");
      expect(log.mock.calls.some(([line]) => String(line).includes('"platform" must be a text, got nothing'))).toBe(
        true,
      );
      expect(firebase.crashlytics.errors).toMatchObject([{ fatal: false, reason: "invalid route arguments" }]);
    } finally {
      log.mockRestore();
    }
  });
});
