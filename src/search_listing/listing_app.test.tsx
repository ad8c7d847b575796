/*
 * Covers the way from the route's arguments to a working context, mostly by calling
 * `loadListingContext` directly and looking at three results: the context it returns, the keys it
 * writes into `query`, and the host's values it merges into `args`. The last cases render
 * `ListingApp` to see what becomes of a load that fails. `setup` comes first in each test, because
 * it replaces the shared configuration, pending answers and host transport that the loading
 * sequence picks up.
 */
import { render, screen } from "@testing-library/react";
import { HostTimeoutError, MethodChannel } from "../platform/channels";
import { installMemoryFirebase } from "../platform/firebase";
import { MemoryTransport, setHostTransport } from "../platform/host";
import { pendingAnswers } from "./client/pending_answers";
import { RemoteConfigService } from "./client/remote_config_service";
import type { QueryMap } from "./listing/client/api_client";
import { LISTING_PARAMS_TIMEOUT_MS, ListingApp, loadListingContext } from "./listing_app";

/**
 * A complete, readable set of Android arguments. The cases spread their changes over it, so a
 * different outcome comes from the changed keys.
 */
const BASE = {
  language: "en",
  shippingCountryCode: "TR",
  displayCurrency: "TRY",
  isCustomerLoggedIn: true,
  customerId: 1002,
  appVersion: "5.12.0",
  platform: "android",
  isMultiwarehouseEnabled: false,
  hasOrder: false,
  link: "/women",
};

/**
 * Without `answer` the host has no prepared reply to "listingParams"; a test can still add an
 * error to the returned transport before it loads.
 */
function setup(answer?: unknown) {
  const firebase = installMemoryFirebase();
  RemoteConfigService.instance = null;
  pendingAnswers.clear();
  const transport = new MemoryTransport();
  if (answer !== undefined) transport.answer("lunavera/params", "listingParams", answer);
  // The returned channel and the channels a rendered page makes for itself both have to end at
  // this transport.
  setHostTransport(transport);
  return { transport, firebase, channel: new MethodChannel("lunavera/params", transport) };
}

describe("listing entry loading", () => {
  it("on Android ignores the arguments' access token and sets the signed-in customer's id", async () => {
    const { channel, transport } = setup();
    const query: QueryMap = {};
    const ctx = await loadListingContext({ ...BASE, accessToken: "secret" }, query, channel);
    // The token is read from the arguments only after the host's reply was merged in, a step
    // Android skips, so "secret" goes no further.
    expect(ctx.params.accessToken).toBe("");
    // The id is the number 1002 in the arguments and becomes the text "1002" in the query.
    expect(query).toEqual({ navUrl: "/women", customerId: "1002" });
    expect(transport.invocations("lunavera/params")).toHaveLength(0);
  });

  it("on iOS merges the host's listingParams into the arguments and takes its token", async () => {
    const { channel } = setup({ language: "de", accessToken: "tok" });
    const args: Record<string, unknown> = { ...BASE, platform: "ios" };
    const ctx = await loadListingContext(args, {}, channel);
    // The merge writes into the caller's own map: "en" from `BASE` is replaced by the host's "de",
    // while keys the host does not send keep their values.
    expect(args.language).toBe("de");
    expect(ctx.locale).toBe("de");
    expect(ctx.localizations.localeName).toBe("de");
    expect(ctx.params.accessToken).toBe("tok");
  });

  it("a listing pushed with its link alone (an iOS page's push) asks the host for the rest", async () => {
    // The link is taken out of the host's reply, so the `navUrl` checked below can only come from
    // the route's arguments.
    const { link: _link, ...context } = BASE;
    const { channel, transport } = setup({ ...context, platform: "ios", accessToken: "tok" });
    const query: QueryMap = {};
    const ctx = await loadListingContext({ link: "https://www.lunavera.com/search?q=dress" }, query, channel);
    expect(transport.invocations("lunavera/params")).toHaveLength(1);
    expect(ctx.params.platform).toBe("ios");
    expect(ctx.params.accessToken).toBe("tok");
    expect(query.navUrl).toBe("https://www.lunavera.com/search?q=dress");
  });

  // The daily-new row keeps the customer id 1002 but is signed out, so it shows that the flag
  // alone keeps `customerId` out of the query.
  it.each<[string, Record<string, unknown>, QueryMap]>([
    ["an empty link", { link: "" }, { navUrl: "", customerId: "1002" }],
    ["a signed-out customer", { isCustomerLoggedIn: false, customerId: "" }, { navUrl: "/women" }],
    [
      "daily new without a date",
      { isCustomerLoggedIn: false, dailyNew: { title: "New", subtitle: "Today" } },
      { date: undefined, navUrl: "/women" },
    ],
  ])("%s", async (_n, extra, expected) => {
    const { channel } = setup();
    const query: QueryMap = {};
    await loadListingContext({ ...BASE, ...extra }, query, channel);
    expect(query).toEqual(expected);
    // `toEqual` treats a key holding undefined like a missing one, so the presence of `date` needs
    // its own check: it is written for daily new even without a value.
    expect("date" in query).toBe("dailyNew" in extra);
  });

  it("keeps keys the query already holds when it runs again", async () => {
    const { channel } = setup();
    // The page keeps one query for its whole life and the list changes it in place, so a second
    // load must not put the link "/women" over the filtered address.
    const query: QueryMap = { navUrl: "/women?colors=Black" };
    await loadListingContext({ ...BASE }, query, channel);
    expect(query.navUrl).toBe("/women?colors=Black");
  });

  it("on iOS asks the host while the remote configuration loads, and takes its answer after it", async () => {
    let configured = () => {};
    // The promise runs its callback at once, so `configured` is already the real resolver when the
    // load starts.
    const gate = new Promise<void>((done) => (configured = done));
    // Holds the load at its first await until the test opens the gate.
    const initialize = vi.spyOn(RemoteConfigService.prototype, "initialize").mockImplementation(() => gate);
    try {
      const { channel, transport } = setup();
      transport.answerError("lunavera/params", "listingParams", "no-params", "host has none");
      const loading = loadListingContext({ ...BASE, platform: "ios" }, {}, channel);
      // Both outcomes are handled from the start and become plain text, so a load that wrongly
      // succeeded would show up as "loaded".
      const outcome = loading.then(
        () => "loaded",
        (error: Error) => error.message,
      );
      // The gate is still closed here, so the host was asked without waiting for the
      // configuration.
      await vi.waitFor(() => expect(transport.invocations("lunavera/params")).toHaveLength(1));
      // The failed answer waits for its step (an unhandled failure meanwhile would fail this test).
      configured();
      expect(await outcome).toMatch(/host has none/);
    } finally {
      initialize.mockRestore();
    }
  });

  it.each([
    [{ language: 3 }, '"language" must be a text'],
    [{ isCustomerLoggedIn: "yes" }, '"isCustomerLoggedIn" must be a boolean'],
    [{ link: undefined }, '"link" must be a text'],
  ])("names a mistyped parameter %j", async (extra, message) => {
    const { channel } = setup();
    // `toThrow` with a text looks for it inside the message, so the error may name the page or
    // other parameters around it.
    await expect(loadListingContext({ ...BASE, ...extra }, {}, channel)).rejects.toThrow(message);
  });

  it("on iOS gives up on a host that never answers listingParams after 10 s", async () => {
    // This reply never settles, which leaves the timeout as the only end of the wait.
    const { channel } = setup(() => new Promise(() => {}));
    vi.useFakeTimers();
    try {
      let settled = false;
      // The error is turned into a value to compare later, and `settled` shows whether the load
      // has ended without awaiting it.
      const outcome = loadListingContext({ ...BASE, platform: "ios" }, {}, channel)
        .catch((e: unknown) => e)
        .finally(() => (settled = true));
      // The wait begins before the configuration is awaited, so loading that adds nothing to it:
      // still open at 9,999 ms, over at 10,000.
      await vi.advanceTimersByTimeAsync(LISTING_PARAMS_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(HostTimeoutError);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each(["ru", "es", "NL"])("draws in English for a language without texts (%s)", async (language) => {
    const { channel } = setup();
    const context = await loadListingContext({ ...BASE, language }, {}, channel);
    expect(context.locale).toBe("en");
    expect(context.localizations.localeName).toBe("en");
    // Only the texts fall back to English; navigation keeps the language exactly as given,
    // capitals included.
    expect(context.navigation.language).toBe(language);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ["a missing link", { language: "en", link: undefined }, "This page cannot be opened", '"link" must be a text'],
    ["a mistyped parameter", { language: "tr", hasOrder: "no" }, "Bu sayfa açılamıyor", '"hasOrder" must be a boolean'],
  ])(
    "with %s shows the page-cannot-open view; the detail goes to the console and crash reporting",
    async (_n, extra, title, detail) => {
      const { firebase } = setup();
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      try {
        // The parameters cannot be read in these cases, so the title's language comes straight
        // from the arguments: "tr" still gives the Turkish title.
        render(<ListingApp args={{ ...BASE, ...extra }} />);
        const view = await screen.findByTestId("page-cannot-open");
        expect(view).toHaveTextContent(title);
        // The shopper sees the general title alone; the parameter's name belongs in the two
        // reports checked below.
        expect(view).not.toHaveTextContent(detail);
        // The view reports from its effect, and crash reporting answers asynchronously.
        await vi.waitFor(() => expect(firebase.crashlytics.errors).toHaveLength(1));
        expect(log.mock.calls.some(([line]) => String(line).includes(detail))).toBe(true);
        expect(firebase.crashlytics.errors[0].error.message).toContain(detail);
      } finally {
        log.mockRestore();
      }
    },
  );
});
