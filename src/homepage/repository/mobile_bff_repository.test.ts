/*
 * Runs the repository, its providers and the fetch helpers against an in-process sandbox and
 * checks what goes out and what comes back. Each test builds a repository over a fresh in-memory
 * Firebase, asks for a key, then looks at three traces: the HTTP records, the metric and the
 * crash-reporting lines. Faults added to the sandbox, or a client that throws, bring about the
 * failure cases. The sandbox app is shared, so beforeEach has to reset it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addSandboxFault, createSandboxApp, createSandboxHttpClient, sandboxRequests } from "../../../sandbox/testing";
import { type MemoryFirebase, createMemoryFirebase } from "../../platform/firebase";
import { type HttpRecord, onHttpRecord } from "../../platform/http";
import { env, resetEnvironment, setAppPlatform } from "../env/env";
import { MobileBFFProvider } from "../provider/mobile_bff_provider";
import { RemoteConfigService } from "../services/remote_config_service";
import { MobileBFFRepository } from "./mobile_bff_repository";

const app = createSandboxApp();
let fb: MemoryFirebase;
let records: HttpRecord[];
let stop: () => void;

/**
 * Reads fb when called, so it works only after beforeEach has run. The defaults give a time-out
 * long enough to play no part and a new sandbox client for each call.
 */
function repository(timeoutMs = 60_000, http = createSandboxHttpClient(app)): MobileBFFRepository {
  const provider = new MobileBFFProvider(
    env.mobileBffBaseUrl,
    "EN",
    "TR",
    "TRY",
    "1002",
    "Retention",
    fb.performance,
    fb.crashlytics,
    timeoutMs,
    "7.1.0",
    http,
  );
  return new MobileBFFRepository(provider);
}

beforeEach(async () => {
  resetEnvironment();
  // Set after the reset so that it holds for the test; X-Platform-Info is built from it.
  setAppPlatform("android");
  fb = createMemoryFirebase();
  await RemoteConfigService.initialize(fb.remoteConfig, fb.crashlytics);
  records = [];
  // The listener looks up the records variable on each call, so it fills the array made for the
  // current test.
  stop = onHttpRecord((r) => records.push(r));
  // Faults are stored in the shared app, so one left from an earlier test could otherwise spoil
  // the next.
  await app.fetch(new Request("http://sandbox.local/__sandbox/reset", { method: "POST" }));
});
afterEach(() => {
  // A listener left behind would push into the next test's array as well, and each request would
  // appear twice.
  stop();
  // Only the time-out test fakes the clock, but restoring it here also covers a test that fails
  // halfway.
  vi.useRealTimers();
});

/**
 * The code under test does not await its log calls, so this lets pending microtasks run before the
 * lines are read.
 */
const logs = async () => {
  await Promise.resolve();
  return fb.crashlytics.logs;
};

describe("MobileBFFRepository against the sandbox", () => {
  it("sends the eight headers in order and measures six attributes", async () => {
    const answer = await repository().getContent("mobile_homepage_slider1_z1");
    expect(answer.slotType).toBe("slot-type-j");
    expect(records[0].url).toBe(`${env.mobileBffBaseUrl}/slot/mobile_homepage_slider1_z1`);
    // Object.keys follows insertion order, so comparing arrays checks the order of the headers and
    // not just their names.
    expect(Object.keys(records[0].requestHeaders)).toEqual([
      "Accept",
      "Accept-Language",
      "X-Platform",
      "X-Country-Code",
      "X-Display-Currency",
      "X-Segment",
      "X-Platform-Info",
      "X-User-Id",
    ]);
    expect(records[0].requestHeaders["Accept-Language"]).toBe("en");
    expect(records[0].requestHeaders["X-Platform-Info"]).toBe('{"name": "android", "version": "7.1.0"}');
    const metric = fb.performance.httpMetrics[0];
    // The metric keeps "EN" as given, although the header above was lower-cased.
    expect(metric.getAttributes()).toEqual({
      slotId: "mobile_homepage_slider1_z1",
      segment: "Retention",
      language: "EN",
      countryCode: "TR",
      currency: "TRY",
      userId: "1002",
    });
    // toEqual ignores the order of keys in an object, so the leading attribute needs its own
    // check.
    expect(Object.keys(metric.getAttributes())[0]).toBe("slotId");
    expect(metric.httpResponseCode).toBe(200);
    expect(metric.responseContentType).toMatch(/application\/json/);
  });

  it("sends a mobile_reels key to the reels service with six headers and four attributes", async () => {
    // The repository looks for "mobile_reels" anywhere in the key; here it follows a "homepage_"
    // prefix and still selects the reels service.
    const answer = await repository().getContent("homepage_mobile_reels_slot1_z1");
    expect(answer.slotType).toBe("slot-type-r");
    expect((answer.contents as unknown[]).length).toBe(3);
    expect(records[0].url).toBe(`${env.reelsBffBaseUrl}/slot/homepage_mobile_reels_slot1_z1`);
    expect(Object.keys(records[0].requestHeaders)).toEqual([
      "Accept",
      "Accept-Language",
      "X-Platform",
      "X-Country-Code",
      "X-Segment",
      "X-Platform-Info",
    ]);
    expect(Object.keys(fb.performance.httpMetrics[0].getAttributes())).toEqual([
      "slotId",
      "segment",
      "language",
      "countryCode",
    ]);
  });

  it("asks for the daily-new products whatever the key, which labels the metric only", async () => {
    const answer = await repository().getDailyNewProducts("mobile_daily_new_products_z1");
    expect(Array.isArray(answer.productsList)).toBe(true);
    // The key does not appear in the address; it shows up only as the slotId attribute below.
    expect(records[0].url).toBe(`${env.mobileBffBaseUrl}/daily-new-products`);
    expect(fb.performance.httpMetrics[0].getAttribute("slotId")).toBe("mobile_daily_new_products_z1");
  });

  // measuredContent decodes the body whatever the status, so the 404 still yields its slot, while
  // an unknown key gives an empty object with status 200.
  it.each([
    ["a 404 with a slot body is used", "mobile_homepage_retired1_z1", { slotType: "slot-type-i" }, 404],
    ["an unknown key answers {}", "mobile_homepage_nothing_z1", {}, 200],
  ])("%s", async (_label, key, expected, status) => {
    const answer = await repository().getContent(key);
    expect(answer).toMatchObject(expected);
    // toMatchObject({}) would accept any object, so the empty answer is compared strictly as well.
    if (Object.keys(expected).length === 0) expect(answer).toEqual({});
    expect(fb.performance.httpMetrics[0].httpResponseCode).toBe(status);
  });

  it("a body that is no object gives a message and a log line", async () => {
    // "[]" parses as JSON but is a list, so measuredContent throws its own TypeError and answers
    // with a message.
    await addSandboxFault(app, { service: "kelvaron-slots.lunavera.com", path: "/slot/", status: 200, rawBody: "[]" });
    const answer = await repository().getContent("mobile_homepage_slider1_z1");
    expect(String(answer.message)).toMatch(/^Kelvaron: Mobile BFF - json\.decode error: /);
    // The same string is both logged and returned, so the two must match exactly.
    expect(await logs()).toContain(answer.message);
  });

  it("a stray percent sign in a key is sent encoded, not refused", async () => {
    const answer = await repository().getContent("mobile_100%_off_z1");
    expect(answer).toEqual({});
    const seen = await sandboxRequests(app, { service: "kelvaron-slots.lunavera.com" });
    // The percent sign itself is encoded: "100%_off" travels as "100%25_off".
    expect(seen.at(-1)?.path).toContain("mobile_100%25_off_z1");
  });

  it("a 1500 ms time-out on a 2 s answer gives 408 {message: timeout} and a line naming 1500", async () => {
    // Fake timers spare the real wait; shouldAdvanceTime keeps the clock moving with real time, so
    // other timers along the way are not stuck.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await addSandboxFault(app, { service: "kelvaron-slots.lunavera.com", path: "/slot/", delayMs: 2000 });
    // Not awaited yet: the request has to be under way before the clock is moved, or its timer
    // would not exist.
    const pending = repository(1500).getContent("mobile_homepage_slider1_z1");
    await vi.advanceTimersByTimeAsync(1500);
    expect(await pending).toEqual({ message: "timeout" });
    // The synthetic answer passes through the metric like a real one, so the time-out is recorded
    // as 408.
    expect(fb.performance.httpMetrics[0].httpResponseCode).toBe(408);
    expect(await logs()).toContain(
      `Kelvaron: Mobile BFF: ${env.mobileBffBaseUrl}/slot/mobile_homepage_slider1_z1 - Error: 1500ms exceed, no worry this slot will hide!`,
    );
  });

  // The key alone picks the service in each row; both log and message prefixes differ between the
  // two.
  it.each([
    ["content", "mobile_homepage_slider1_z1", "Kelvaron: Mobile BFF: ", "unexpected error: "],
    ["reels", "mobile_reels_slot1_z1", "Kelvaron: Reels Mobile BFF: ", "unexpeced error: "],
  ])("a failing %s request answers 500 with a sanitised error text", async (_label, key, logPrefix, messagePrefix) => {
    // The reels provider is built with the homepage provider's client, so this one failing client
    // serves both rows.
    const failing = createSandboxHttpClient({
      fetch: () => {
        // The text mixes line breaks, a tab and a run of blanks, so that each kind has to be
        // flattened.
        throw new Error("socket\n\thung   up\r\n by peer");
      },
    });
    const answer = await repository(60_000, failing).getContent(key);
    // The synthetic 500 body is itself a JSON object, so it is decoded normally and yields just
    // its message.
    expect(Object.keys(answer)).toEqual(["message"]);
    expect(String(answer.message).startsWith(messagePrefix)).toBe(true);
    // Rejects any tab or line break, and any two blanks in a row.
    expect(String(answer.message)).not.toMatch(/[\n\t\r]| {2}/);
    expect(String(answer.message)).toContain("socket hung up by peer");
    expect(fb.performance.httpMetrics[0].httpResponseCode).toBe(500);
    const line = (await logs()).find((l) => l.startsWith(logPrefix));
    // The wildcard leaves room for words that may come before the original error text.
    expect(line).toMatch(/ - Error: .*socket hung up by peer, no worry this slot will hide!$/);
  });
});
