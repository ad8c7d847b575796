/*
 * Exercises the Firebase port through its public getters, over memory adapters and over a relay to
 * a native host. Each test first installs its own adapters, because the installed set is module
 * state that the getters read when called. Calls then pass through the port to in-memory records
 * or to a fake host's message list, where the tests check their order, content and masking.
 * Failures are injected at the adapter or the relay to show that reporting calls still resolve and
 * that remote config keeps its defaults.
 */
import { describe, expect, it, vi } from "vitest";
import type { HostRelay } from "../http";
import { maskText } from "../log";
import {
  type FirebaseRecord,
  getAnalytics,
  getCrashlytics,
  getPerformance,
  getRemoteConfig,
  initializeFirebase,
  installHostFirebase,
  installMemoryFirebase,
} from "./index";

/**
 * Builds a relay that keeps each message before it asks for the answer, so messages whose answer
 * fails are listed too. Because request is async, an answer that throws reaches the port as a
 * rejected promise. By default the host answers null.
 */
function fakeHost(answer: (m: Record<string, unknown>) => unknown = () => null) {
  const sent: Record<string, unknown>[] = [];
  const relay: HostRelay = {
    async request(message) {
      sent.push(message);
      return answer(message);
    },
  };
  return { relay, sent };
}

describe("memory adapters", () => {
  it("record analytics events and hand them to onRecord", async () => {
    const seen: FirebaseRecord[] = [];
    const fb = installMemoryFirebase({ onRecord: (r) => seen.push(r) });
    await getAnalytics().logEvent("view_item_list", { item_list_id: "Search", items: [] });
    await getAnalytics().logScreenView({ screenName: "PDP", screenClass: "ProductDetail" });
    // A screen view is stored as an event named screen_view with snake_case parameters, while its
    // record, checked below, keeps the operation name logScreenView.
    expect(fb.analytics.events).toEqual([
      { name: "view_item_list", params: { item_list_id: "Search", items: [] } },
      { name: "screen_view", params: { screen_name: "PDP", screen_class: "ProductDetail" } },
    ]);
    expect(seen.map((r) => `${r.service}.${r.op}`)).toEqual(["analytics.logEvent", "analytics.logScreenView"]);
  });

  it("a failing analytics adapter drops the call without failing it", async () => {
    const fb = installMemoryFirebase();
    // Set after installation, so the next call meets the failure; logEvent must resolve all the
    // same and leave just a log line.
    fb.analytics.failure = new Error("analytics sdk down");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await expect(getAnalytics().logEvent("x")).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('analytics call "logEvent" failed and was dropped: analytics sdk down');
    log.mockRestore();
  });

  it("crash reports carry no secrets", async () => {
    const fb = installMemoryFirebase();
    // Sensitive text is placed in the message, the stack, the reason and the information, since
    // each of them reaches the stored record by its own field.
    await getCrashlytics().recordError(new Error("POST /login?password=hunter2 failed"), "at x (token=abc)", {
      reason: "Authorization: Bearer eyJabc",
      fatal: false,
      information: [{ accessToken: "tok", productId: 5 }],
    });
    // Masked because of its key: the value alone has nothing that marks it as sensitive. The route
    // set next stays readable.
    await getCrashlytics().setCustomKey("accessToken", "tok");
    await getCrashlytics().setCustomKey("route", "flutter_product_detail");
    await getCrashlytics().log("signed in as ada@example.com");
    const text = JSON.stringify(fb.crashlytics.records);
    // The closing quote in the third entry matters: a masked stack may still hold the word
    // "token", which contains the bare letters, whereas a leaked value would end right before a
    // JSON quote.
    for (const secret of ["hunter2", "eyJabc", 'tok"', "ada@"]) expect(text).not.toContain(secret);
    expect(fb.crashlytics.errors[0]).toMatchObject({
      error: { name: "Error", message: "POST /login?password=*** failed" },
      reason: "Authorization: Bearer ***",
      information: [{ accessToken: "***", productId: 5 }],
    });
    expect(fb.crashlytics.customKeys).toEqual({ accessToken: "***", route: "flutter_product_detail" });
    expect(fb.crashlytics.logs).toEqual(["signed in as a***@example.com"]);
  });

  it("traces and HTTP metrics record attributes, metrics and their stop once", async () => {
    const fb = installMemoryFirebase();
    const trace = getPerformance().newTrace("trovella-listing-ProductListInitial");
    // If this early stop were recorded, the list of operations below would begin with an extra
    // traceStop.
    await trace.stop(); // not started: nothing
    await trace.start();
    trace.putAttribute("success", "true");
    trace.incrementMetric("items", 2);
    // Without an amount the metric grows by one, so items ends at 2 + 1 = 3.
    trace.incrementMetric("items");
    await trace.stop();
    // The second stop adds no record, which the exact list of four operations proves.
    await trace.stop();
    const metric = getPerformance().newHttpMetric("https://a.test/x?token=t", "get");
    await metric.start();
    metric.httpResponseCode = 200;
    metric.responsePayloadSize = 10;
    await metric.stop();
    const ops = fb.performance.records.map((r) => r.op);
    expect(ops).toEqual(["traceStart", "traceStop", "httpMetricStart", "httpMetricStop"]);
    // Index 1 is the trace's stop record; it carries the attributes and metrics gathered between
    // start and stop.
    expect(fb.performance.records[1].args).toMatchObject({
      name: "trovella-listing-ProductListInitial",
      attributes: { success: "true" },
      metrics: { items: 3 },
    });
    // The stop record shows the method in upper case, the query token masked, and null for the
    // request size that was never set.
    expect(fb.performance.records[3].args).toMatchObject({
      url: "https://a.test/x?token=***",
      method: "GET",
      httpResponseCode: 200,
      responsePayloadSize: 10,
      requestPayloadSize: null,
    });
    expect(fb.performance.tracesNamed("trovella-listing-ProductListInitial")[0].stopped).toBe(true);
  });

  it("an HTTP metric's start record is written in a task after its request goes, masked, and before its stop", async () => {
    const fb = installMemoryFirebase();
    const sent: string[] = [];
    // Stands for a caller that awaits start and then sends its request; the note it pushes tells
    // how many records existed at that moment.
    const request = async () => {
      const metric = getPerformance().newHttpMetric("https://a.test/slot?token=t", "get");
      await metric.start();
      sent.push(`sent with ${fb.performance.records.length} records`);
      return metric;
    };
    // The three requests run interleaved. Had any start written its record before resolving, a
    // later note would count more than 0 records.
    const metrics = await Promise.all([request(), request(), request()]);
    expect(sent).toEqual(["sent with 0 records", "sent with 0 records", "sent with 0 records"]);
    // The start records come in a later task, so the test polls for them instead of reading them
    // straight after the requests.
    await vi.waitFor(() => expect(fb.performance.records).toHaveLength(3));
    expect(fb.performance.records.map((r) => [r.op, r.args.url])).toEqual(
      Array(3).fill(["httpMetricStart", "https://a.test/slot?token=***"]),
    );
    // Stopped before its start record is written, the metric still writes the start first.
    const quick = getPerformance().newHttpMetric("https://a.test/quick", "get");
    // Start and stop follow each other without a wait for the deferred write, so stop has to bring
    // the start record forward.
    await quick.start();
    await quick.stop();
    // Three metrics were made before this one, so it sits at index 3, and its records follow the
    // first three.
    const id = fb.performance.httpMetrics[3].id;
    expect(fb.performance.records.slice(3).map((r) => [r.op, r.args.id])).toEqual([
      ["httpMetricStart", id],
      ["httpMetricStop", id],
    ]);
    await Promise.all(metrics.map((m) => m.stop()));
    // Lets tasks that are already queued run. The count must stay at 3 + 1 = 4: the quick metric's
    // start, already written by its stop, must not be written again.
    await new Promise((done) => setTimeout(done, 0));
    expect(fb.performance.records.filter((r) => r.op === "httpMetricStart")).toHaveLength(4);
  });

  it("attributes are written masked, the same on every metric that shares a value, in the order first put", async () => {
    const fb = installMemoryFirebase();
    const values: [string, string][] = [
      ["slotId", "42"],
      ["segment", "token=abc123"],
      ["language", "tr"],
      ["countryCode", "TR"],
      ["currency", "TRY"],
      ["userId", "ada@example.com"],
      ["card", "4111 1111 1111 1111"],
    ];
    // Expected values come from maskText itself, so attributes must be masked exactly as that
    // function masks text.
    const expected = Object.fromEntries(values.map(([name, value]) => [name, maskText(value)]));
    // Several metrics carry the same values, so a result that changed between the first use of a
    // value and a later one would show.
    for (let i = 0; i < 3; i++) {
      const metric = getPerformance().newHttpMetric(`https://a.test/slot/${i}`, "get");
      for (const [name, value] of values) metric.putAttribute(name, value);
      // Putting a name again must neither move it to the end nor add a second entry; the key order
      // checked below still has segment second.
      metric.putAttribute("segment", "token=abc123");
      metric.putAttribute("gone", "x");
      metric.removeAttribute("gone");
      // Reading an attribute back gives the masked form, so the raw value isn't available from the
      // metric either.
      expect(metric.getAttribute("userId")).toBe("a***@example.com");
      expect(metric.getAttribute("gone")).toBeUndefined();
      await metric.start();
      await metric.stop();
    }
    const written = fb.performance.records.filter((r) => r.op === "httpMetricStop").map((r) => r.args.attributes);
    expect(written).toHaveLength(3);
    for (const attributes of written) {
      expect(attributes).toEqual(expected);
      // toEqual ignores the order of keys, so the order is compared separately.
      expect(Object.keys(attributes as object)).toEqual(values.map(([name]) => name));
    }
    // The expected values were built with maskText, so this check on raw fragments is what would
    // catch a mask that let them through.
    expect(JSON.stringify(written)).not.toMatch(/abc123|ada@|4111/);
  });

  it("remote config: seeded values win over defaults; conversions follow Firebase", async () => {
    // The seeds cover the conversions: a string read as a boolean, a string read as a number, and
    // an object read as its JSON text.
    const fb = installMemoryFirebase({ remoteConfigValues: { a: "true", n: "12.5", j: { x: 1 } } });
    const rc = getRemoteConfig();
    await rc.setDefaults({ a: false, b: "fallback", n: 3, flag: "yes" });
    expect(await rc.fetchAndActivate()).toBe(true);
    expect([rc.getBool("a"), rc.getString("b"), rc.getNumber("n"), rc.getString("j"), rc.getBool("flag")]).toEqual([
      true,
      "fallback",
      12.5,
      '{"x":1}',
      true,
    ]);
    // A missing key gives the empty value of the type asked for, and text that is no number, here
    // "fallback", reads as 0.
    expect([rc.getString("missing"), rc.getNumber("b"), rc.getBool("missing")]).toEqual(["", 0, false]);
    expect(rc.getValue("a").source).toBe("remote");
    expect(rc.getValue("b").source).toBe("default");
    expect(rc.getValue("zzz").source).toBe("static");
    // Lists the union of defaults and remote values; keys that were merely asked for, such as
    // missing and zzz, don't appear.
    expect(Object.keys(rc.getAll()).sort()).toEqual(["a", "b", "flag", "j", "n"]);
    // New values are visible to the next read, with no further fetchAndActivate; b moves from its
    // default to the remote value.
    fb.remoteConfig.setValues({ b: "remote" });
    expect(rc.getString("b")).toBe("remote");
  });

  it("remote config keeps defaults when the fetch fails", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const fb = installMemoryFirebase();
    // The memory adapter reports this error from its fetch until the field is set back to null
    // further down.
    fb.remoteConfig.fetchError = new Error("offline");
    await fb.remoteConfig.setDefaults({ k: "d" });
    expect(fb.remoteConfig.lastFetchStatus).toBe("noFetchYet");
    expect(await fb.remoteConfig.fetchAndActivate()).toBe(false);
    expect(fb.remoteConfig.getString("k")).toBe("d");
    // A failure is told apart from "nothing new", which also answers false.
    expect(fb.remoteConfig.lastFetchStatus).toBe("failure");
    // The time is set by a failed attempt too, so on its own it doesn't prove that values arrived.
    expect(fb.remoteConfig.lastFetchTime).toBeInstanceOf(Date);
    fb.remoteConfig.fetchError = null;
    expect(await fb.remoteConfig.fetchAndActivate()).toBe(true);
    expect(fb.remoteConfig.lastFetchStatus).toBe("success");
    vi.restoreAllMocks();
  });
});

describe("host relay adapters", () => {
  it("send {kind: firebase, service, op, args} for each call", async () => {
    const host = fakeHost();
    installHostFirebase(host.relay);
    // Sends the core message first, because installing the host adapters has just cleared the
    // initialized flag.
    await initializeFirebase();
    await getAnalytics().logEvent("select_item", { item_list_id: "7" });
    const trace = getPerformance().newTrace("t");
    await trace.start();
    await trace.stop();
    expect(host.sent.map((m) => [m.kind, m.service, m.op])).toEqual([
      ["firebase", "core", "initializeApp"],
      ["firebase", "analytics", "logEvent"],
      ["firebase", "performance", "traceStart"],
      ["firebase", "performance", "traceStop"],
    ]);
    expect(host.sent[1].args).toEqual({ name: "select_item", params: { item_list_id: "7" } });
  });

  it("analytics parameters reach the host as the pages give them; only a secret key's value is masked", async () => {
    const host = fakeHost();
    installHostFirebase(host.relay);
    // Ordinary product names with digits or words such as Phone, Secret and Card. They must pass
    // unchanged, so masking of analytics parameters can't go by what such text looks like.
    const names = [
      "Basic Oversize T-Shirt iPhone 15 Grill Pan 28 cm",
      "Phone Holder 360",
      "Secret 50 ml EDP",
      "Signature 2024 Parfüm",
      "Kod 2024 Sweatshirt",
      "Card Holder 2 Bölmeli",
    ];
    const items = names.map((name, i) => ({ item_id: `1000${i}`, item_name: name, item_brand: "Basic", price: 28 }));
    const given = { item_list_name: "Search Results - iphone 15", search_term: "Gsm 900", currency: "TRY", items };
    await getAnalytics().logEvent("view_item_list", {
      ...given,
      accessToken: "t0k",
      email: "ayla@example.com",
      password: "hunter2",
      cardNumber: "4111111111111111",
    });
    // Screen parameters follow the same rule as event parameters: a product name arrives whole.
    await getAnalytics().logScreenView({ screenName: "/detail/10001", params: { eventLabel: names[0] } });
    expect(host.sent[0].args).toEqual({
      name: "view_item_list",
      params: { ...given, accessToken: "***", email: "a***@example.com", password: "***", cardNumber: "***" },
    });
    expect((host.sent[1].args as { params: unknown }).params).toEqual({ eventLabel: names[0] });
  });

  it("remote config values come from the host", async () => {
    // The host wraps its values in a values object. It has no entry for other, so that key must
    // still read its default after activation.
    const host = fakeHost((m) => (m.op === "fetchAndActivate" ? { values: { k: "remote", on: true } } : null));
    installHostFirebase(host.relay);
    const rc = getRemoteConfig();
    await rc.setDefaults({ k: "default", other: "x" });
    expect(await rc.fetchAndActivate()).toBe(true);
    expect([rc.getString("k"), rc.getBool("on"), rc.getString("other")]).toEqual(["remote", true, "x"]);
  });

  it.each([
    ["the host fails", () => Promise.reject(new Error("no bridge"))],
    ["the host answers nonsense", () => ({ values: [1, 2] })],
  ])("remote config falls back to defaults when %s", async (_name, answer) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Only the fetch gets the bad answer. The rejection is made when the fetch asks for it, so no
    // rejected promise lies unhandled while the cases are set up.
    const host = fakeHost((m) => (m.op === "fetchAndActivate" ? answer() : null));
    installHostFirebase(host.relay);
    const rc = getRemoteConfig();
    await rc.setDefaults({ k: "default" });
    expect(await rc.fetchAndActivate()).toBe(false);
    expect(rc.getString("k")).toBe("default");
    vi.restoreAllMocks();
  });

  it("a failing bridge never throws out of crash reporting", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const host = fakeHost(() => Promise.reject(new Error("bridge down")));
    installHostFirebase(host.relay);
    // recordError is called where something has already gone wrong, so a bridge failure must not
    // reach the caller as a second error.
    await expect(getCrashlytics().recordError(new Error("x"))).resolves.toBeUndefined();
    vi.restoreAllMocks();
  });
});

describe("a host that does not relay analytics or performance data", () => {
  it("never fails a call: each failure is written once, masked, and the calls go on", async () => {
    installHostFirebase(
      fakeHost((m) => {
        // Refuses two services and answers null to the rest. The message holds a token so that the
        // masking of the logged line can be checked as well.
        if (m.service === "analytics" || m.service === "performance") {
          throw new Error(`no relay for ${String(m.service)} (token=abc123)`);
        }
        return null;
      }).relay,
    );
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      const trace = getPerformance().newTrace("trovella-listing-ProductListFetched");
      const metric = getPerformance().newHttpMetric("https://search.lunavera.com/api/v1/products", "GET");
      await expect(trace.start()).resolves.toBeUndefined();
      await expect(trace.stop()).resolves.toBeUndefined();
      await expect(metric.start()).resolves.toBeUndefined();
      await expect(metric.stop()).resolves.toBeUndefined();
      // All four calls are started while the array is built, before the first is awaited, so they
      // are under way together when they fail.
      for (const call of [
        getAnalytics().logEvent("view_item_list"),
        getAnalytics().logScreenView({ screenName: "PLP" }),
        getAnalytics().setUserId("u1"),
        getAnalytics().setUserProperty("segment", "a"),
      ]) {
        await expect(call).resolves.toBeUndefined();
      }
      const lines = log.mock.calls.map(([line]) => String(line));
      // Eight calls fail but two lines are expected: the first failure of each service is written,
      // traceStart and logEvent here, and later ones are silent.
      expect(lines).toEqual([
        'performance call "traceStart" failed and was dropped: no relay for performance (token=***)',
        'analytics call "logEvent" failed and was dropped: no relay for analytics (token=***)',
      ]);
    } finally {
      log.mockRestore();
    }
  });
});

describe("remote config over a host that never answers", () => {
  // Runs after a failed test too, so the fake clock can't stay on for code that waits on real
  // timers.
  afterEach(() => vi.useRealTimers());

  it("starts at once and gives up the fetch after the fetch time-out, keeping the defaults", async () => {
    vi.useFakeTimers();
    // The promise never settles, so the awaited setDefaults and setConfigSettings below can finish
    // only if they don't wait for the host.
    installHostFirebase({ request: () => new Promise(() => {}) });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      const rc = getRemoteConfig();
      await rc.setDefaults({ listing_banner_enabled: "true" });
      await rc.setConfigSettings({ fetchTimeoutMs: 3000, minimumFetchIntervalMs: 50 });
      // Null means still pending, which keeps that state apart from the false that a failed fetch
      // gives.
      let activated: boolean | null = null;
      // Not awaited: the fetch can end only once the clock is moved, and that happens on the lines
      // after it.
      void rc.fetchAndActivate().then((a) => (activated = a));
      // Stops 1 ms short of the 3000 ms limit, where the fetch must still be pending; the next
      // step of 1 ms reaches it.
      await vi.advanceTimersByTimeAsync(2999);
      expect(activated).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(activated).toBe(false);
      expect(rc.getString("listing_banner_enabled")).toBe("true");
      expect(log).toHaveBeenCalledWith("remote config fetch failed, defaults in use: Error: no answer within 3000 ms");
    } finally {
      log.mockRestore();
    }
  });
});
