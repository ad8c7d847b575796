import { act, screen } from "@testing-library/react";

// Start-up is tested with stand-in entry views, so that no feature module's own work runs here.
vi.mock("./entries", async (importOriginal) => {
  const original = await importOriginal<typeof import("./entries")>();
  const stub = (entry: string) =>
    Object.assign(
      function Stub() {
        return <div data-testid="entry-view" data-entry={entry} />;
      },
      { load: () => Promise.resolve(), open: () => Promise.resolve() },
    );
  const names = ["SearchModalApp", "ProductDetailApp", "CustomerLoyaltyApp", "CategoryApp"];
  return { ...original, ...Object.fromEntries(names.map((n) => [n, stub(n)])) };
});

/**
 * A stand-in for the native Android host: it receives the module's messages on
 * the JavaScript interface, answers relayed Firebase calls and keeps the crash
 * reports, and opens pages through the module's receive function.
 */
class FakeAndroidHost {
  readonly messages: Record<string, any>[] = [];
  readonly crashReports: Record<string, any>[] = [];
  firebaseInit: "ok" | "fail" | "silent" = "ok";

  constructor() {
    (window as any).LunaveraAndroid = { postMessage: (json: string) => this.receive(JSON.parse(json)) };
  }

  private receive(message: Record<string, any>): void {
    this.messages.push(message);
    if (message.type !== "invoke" || message.channel !== "lunavera/relay") return;
    const { service, op, args } = message.args;
    if (service === "crashlytics" && op === "recordError") this.crashReports.push(args);
    if (service === "core" && this.firebaseInit !== "ok") {
      if (this.firebaseInit === "fail") this.send({ type: "result", id: message.id, error: { code: "no-app" } });
      return;
    }
    this.send({ type: "result", id: message.id, value: null });
  }

  send(message: Record<string, unknown>): void {
    queueMicrotask(() => (window as any).lunaveraReceive(JSON.stringify(message)));
  }

  open(name: string, args: Record<string, unknown>, uniqueId: string): void {
    (window as any).lunaveraReceive(JSON.stringify({ type: "open", name, args, uniqueId }));
  }

  remove(): void {
    delete (window as any).LunaveraAndroid;
  }
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

let host: FakeAndroidHost;
let modules: {
  main: typeof import("./main");
  binding: typeof import("./binding");
  flags: typeof import("./startup_flags");
};

beforeEach(async () => {
  vi.resetModules();
  document.body.innerHTML = '<div id="root"></div>';
  host = new FakeAndroidHost();
  modules = {
    main: await import("./main"),
    binding: await import("./binding"),
    flags: await import("./startup_flags"),
  };
});

afterEach(() => {
  act(() => modules.binding.FlutterBinding.instance?.unmount());
  host.remove();
  vi.useRealTimers();
});

async function start(flags?: import("./startup_flags").StartupFlags) {
  await act(async () => {
    await modules.main.main(flags);
  });
  await settle();
}

describe("start-up", () => {
  it("leaves the test-suite flag false when called without flags, and tells the host it is ready", async () => {
    await start();
    expect(modules.flags.isTestSuiteActive()).toBe(false);
    expect(host.messages.some((m) => m.type === "ready")).toBe(true);
    expect(document.querySelector('[data-testid="lunavera-app"]')).not.toBeNull();
  });

  it("hands the test flag to the search modal and the product page, whatever the language code", async () => {
    await start({ isTestActive: true, languageCode: "de" });
    expect(modules.flags.isTestSuiteActive()).toBe(true);
    const modal: Record<string, unknown> = { language: "en" };
    const detail: Record<string, unknown> = { language: "en", productId: "1" };
    await act(async () => {
      host.open("flutter_search_modal", modal, "c-1");
      host.open("flutter_product_detail", detail, "c-2");
    });
    await settle();
    const containers = [...document.querySelectorAll("[data-page-container]")].map((e) =>
      e.getAttribute("data-page-name"),
    );
    expect(containers).toEqual(["flutter_search_modal", "flutter_product_detail"]);
    expect(screen.getAllByTestId("entry-view").map((e) => e.dataset.entry)).toEqual([
      "SearchModalApp",
      "ProductDetailApp",
    ]);
    const { getContainerController } = await import("../platform/container");
    const pages = getContainerController()
      .getSnapshot()
      .flatMap((c) => c.pages);
    expect(pages.map((p) => p.args.isTestSuiteActive)).toEqual([true, true]);
  });

  it("writes the flag once: a later write does not change it", async () => {
    await start({ isTestActive: true });
    modules.flags.setTestSuiteActive(false);
    expect(modules.flags.isTestSuiteActive()).toBe(true);
  });

  it("still shows pages when Firebase fails to start, and reports the failure", async () => {
    host.firebaseInit = "fail";
    await start();
    expect(host.crashReports).toHaveLength(1);
    expect(host.crashReports[0]).toMatchObject({ fatal: false });
    await act(async () => host.open("flutter_my_lunavera", { language: "en" }, "c-1"));
    await settle();
    expect(screen.getByTestId("entry-view")).toHaveAttribute("data-entry", "CustomerLoyaltyApp");
  });

  it("does not wait forever for a host that never answers the Firebase start", async () => {
    vi.useFakeTimers();
    host.firebaseInit = "silent";
    const done = modules.main.main();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(modules.main.FIREBASE_INIT_TIMEOUT_MS);
      await done;
    });
    expect(document.querySelector('[data-testid="lunavera-app"]')).not.toBeNull();
    expect(host.crashReports[0]?.error.message).toMatch(/no answer/);
  });

  it("records an error thrown in a page's asynchronous callback and keeps the page", async () => {
    await start();
    await act(async () => host.open("flutter_category_list", { languageCode: "en" }, "c-1"));
    await settle();
    const error = new Error("late failure in a page");
    window.dispatchEvent(new ErrorEvent("error", { error, message: error.message }));
    const rejection = Object.assign(new Event("unhandledrejection"), { reason: new TypeError("rejected later") });
    window.dispatchEvent(rejection);
    await settle();
    expect(host.crashReports.map((r) => [r.error.message, r.fatal, r.isFrameworkError])).toEqual([
      ["late failure in a page", false, false],
      ["rejected later", false, false],
    ]);
    expect(screen.getByTestId("entry-view")).toHaveAttribute("data-entry", "CategoryApp");
  });

  it("creates one HTTP client per call through the override, each writing the proxy line", async () => {
    await start();
    const { createHttpClient } = await import("../platform/http");
    const { onLogLine } = await import("../platform/log");
    const lines: string[] = [];
    const off = onLogLine((l) => lines.push(l));
    createHttpClient();
    createHttpClient();
    off();
    expect(lines).toEqual([">>> Proxy - not active", ">>> Proxy - not active"]);
  });
});

describe("readStartupFlags", () => {
  it.each([
    ["", {}],
    ["?isTestActive=true", { isTestActive: true }],
    ["?isTestActive=TRUE&languageCode=tr", { isTestActive: true, languageCode: "tr" }],
    ["?isTestActive=false", { isTestActive: false }],
    ["?isTestActive=1", { isTestActive: false }],
    ["?languageCode=", {}],
  ])("%s gives %o", (search, flags) => {
    expect(modules.flags.readStartupFlags(search)).toEqual(flags);
  });
});
