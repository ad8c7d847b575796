/*
 * Runs the banner client against an in-process sandbox of the slots service and checks both sides
 * of each call: the banner handed back, and the requests, log lines and preference entries it
 * leaves behind. The tests share one sandbox app, whose faults and recorded requests are reset
 * before each test together with a fresh preference store and log list. The first group turns the
 * cache off with a duration of "0" so that each call reaches the service; the second moves the
 * clock or damages the store to see when an entry is used, dropped or never written.
 */
import { KELVARON_SLOTS_HOST, createKelvaronSlotsRouter } from "../../../sandbox/services/kelvaron_slots";
import {
  addSandboxFault,
  createSandboxApp,
  createSandboxHttpClient,
  resetSandbox,
  sandboxRequests,
} from "../../../sandbox/testing";
import { onLogLine } from "../../platform/log";
import {
  type Preferences,
  useMemoryPreferences as installMemoryPreferences,
  opaqueKeyPart,
} from "../../platform/prefs";
import { KelvaronAPIClient } from "./kelvaron_client";
import { BannerClickable } from "./model/banner_clickable";

const app = createSandboxApp({ services: [{ host: KELVARON_SLOTS_HOST, router: createKelvaronSlotsRouter }] });
const BASE = `https://${KELVARON_SLOTS_HOST}/api/v1`;
const KEY = "product_detail_static_image_de";

/**
 * Replaced before each test. The client gets a function returning this variable, so it reads the
 * store current at the time of the call.
 */
let prefs: Preferences;
let logs: string[];
let offLog: () => void;

/**
 * Builds a new client each time. Two calls in a test therefore share nothing but the preference
 * store and the sandbox, so a repeated banner without a second request must have come from the
 * store.
 */
function client() {
  return new KelvaronAPIClient(BASE, "de", "DE", createSandboxHttpClient(app), () => prefs);
}

async function requests() {
  return sandboxRequests(app, { service: KELVARON_SLOTS_HOST });
}

beforeEach(async () => {
  await resetSandbox(app);
  prefs = installMemoryPreferences();
  logs = [];
  offLog = onLogLine((l) => logs.push(l));
});

// Unsubscribes the log listener, since the next test adds its own, and restores real timers even
// when a test with fake ones failed midway.
afterEach(() => {
  offLog();
  vi.useRealTimers();
});

describe("KelvaronAPIClient request", () => {
  it("asks the slot with its headers and reads the first content", async () => {
    // The empty time-out text does not parse as an integer, so the client falls back to 10 s.
    const banner = await client().getProductDetailBannerImage(KEY, "42", "Acquisition", "0", "");
    expect(banner.imageURL).toMatch(/\/img\/1080x360\//);
    expect(banner).toMatchObject({ redirectionURL: "/women/dresses", imageWidth: 1080, imageHeight: 360 });
    const [req] = await requests();
    expect(req.path).toBe(`/api/v1/slot/${KEY}`);
    expect(req.headers).toMatchObject({
      "x-platform": "app",
      "accept-language": "de",
      "x-country-code": "DE",
      "x-user-id": "42",
      "x-segment": "Acquisition",
    });
  });

  it("sends no user id for a page without a customer and asks an empty key as /slot/", async () => {
    await client().getProductDetailBannerImage("", "", "Retention", "0", "");
    const [req] = await requests();
    expect(req.path).toBe("/api/v1/slot/");
    expect(req.headers).not.toHaveProperty("x-user-id");
  });

  // Each row pairs a fault with the log text that tells its cause. Empty and missing contents
  // count as an answered empty slot, the other rows as failures; with the cache off, both look the
  // same to the caller.
  it.each([
    ["status 500", { status: 500 }, "response status code is not 200"],
    ["empty contents", { status: 200, body: { contents: [] } }, "responsde has not valid content"],
    ["missing contents", { status: 200, body: {} }, "responsde has not valid content"],
    [
      "content without imageWidth",
      { status: 200, body: { contents: [{ imageUrl: "x", imageHeight: 1 }] } },
      "Error on proccess",
    ],
    ["a body that is not an object", { status: 200, body: [1] }, "Error on proccess"],
  ])("gives the empty banner on %s", async (_n, fault, message) => {
    await addSandboxFault(app, { service: KELVARON_SLOTS_HOST, ...fault });
    const banner = await client().getProductDetailBannerImage(KEY, "42", "Acquisition", "0", "");
    expect(banner.equals(BannerClickable.empty)).toBe(true);
    // Both texts must be in the same line, so an unrelated log line cannot satisfy the check.
    expect(logs.some((l) => l.includes(message) && l.includes("no worry this slot will hide!"))).toBe(true);
  });

  it.each([
    ["the remote time-out", "250", 250],
    ["10 s when the time-out is not a number", "soon", 10_000],
  ])("gives the empty banner after %s", async (_n, timeout, ms) => {
    // Fakes only the timers the client's time-out uses; promises keep running normally.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await addSandboxFault(app, { service: KELVARON_SLOTS_HOST, drop: true });
    let result: BannerClickable | undefined;
    // Not awaited: the promise settles only once the fake clock reaches the time-out, so awaiting
    // it here would hang the test.
    void client()
      .getProductDetailBannerImage(KEY, "42", "Acquisition", "0", timeout)
      .then((b) => {
        result = b;
      });
    // Stops 1 ms short of the limit, for example at 249 of 250, where the call must still be
    // pending; the next millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result?.equals(BannerClickable.empty)).toBe(true);
    expect(logs.some((l) => l.includes(`Timeout error: ${ms}ms exceed`))).toBe(true);
  });
});

describe("KelvaronAPIClient cache", () => {
  let cacheKey = "";
  // Runs after the outer setup, which matters because the customer's tag is derived from the store
  // installed there.
  beforeEach(() => {
    cacheKey = `pd-banner-${KEY}-DE-de-${opaqueKeyPart(prefs, "42")}-Acquisition`;
  });

  it("names the entry by key, country, language, customer and segment", () => {
    expect(client().cacheKey("K", "c1", "Acquisition")).toBe("pd-banner-K-DE-de-c1-Acquisition");
  });

  it("keys the entry by a stand-in of the customer, never the customer id", async () => {
    await client().getProductDetailBannerImage(KEY, "4242", "Acquisition", "10", "");
    const keys = prefs.getKeys().filter((k) => k.startsWith("pd-banner"));
    expect(keys).toHaveLength(1);
    expect(keys[0]).not.toContain("4242");
    expect(keys[0]).toBe(`pd-banner-${KEY}-DE-de-${opaqueKeyPart(prefs, "4242")}-Acquisition`);
    expect(opaqueKeyPart(prefs, "4243")).not.toBe(opaqueKeyPart(prefs, "4242"));
  });

  // Age is counted in whole minutes: 9:59 truncates to 9, which is below 10 and still served,
  // while 10:00 gives 10 and counts as expired.
  it("serves an entry at 9:59 and sweeps every banner entry at 10:00", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from zero, so 11 is December. The date is built in local time and the stored
    // timestamp is local without a zone, so the expected text holds in whatever zone the test
    // runs.
    vi.setSystemTime(new Date(2026, 11, 21, 8, 0, 0));
    // A cache miss removes each key starting with "pd-banner" before fetching, whatever its
    // country, language or segment. The first call below is already such a miss; "unrelated" lacks
    // the prefix and stays.
    prefs.setString("pd-banner-other-TR-tr--Retention", "{}");
    prefs.setString("unrelated", "keep");
    const first = await client().getProductDetailBannerImage(KEY, "42", "Acquisition", "10", "");
    const stored = JSON.parse(prefs.getString(cacheKey)!);
    expect(Object.keys(stored)).toEqual(["redirectionURL", "imageURL", "imageWidth", "imageHeight", "timestamp"]);
    expect(stored.timestamp).toBe("2026-12-21T08:00:00.000");

    vi.setSystemTime(new Date(2026, 11, 21, 8, 9, 59));
    const cached = await client().getProductDetailBannerImage(KEY, "42", "Acquisition", "10", "");
    expect(cached.equals(first)).toBe(true);
    expect(await requests()).toHaveLength(1);

    vi.setSystemTime(new Date(2026, 11, 21, 8, 10, 0));
    await client().getProductDetailBannerImage(KEY, "42", "Acquisition", "10", "");
    expect(await requests()).toHaveLength(2);
    expect(prefs.getString("pd-banner-other-TR-tr--Retention")).toBeNull();
    expect(prefs.getString("unrelated")).toBe("keep");
    expect(JSON.parse(prefs.getString(cacheKey)!).timestamp).toBe("2026-12-21T08:10:00.000");
  });

  // Both texts are valid integers, so the 10-minute default does not step in; the cache needs at
  // least 1 minute to be active.
  it.each([
    ["0", 0],
    ["-5", -5],
  ])("does not use the cache with a duration of %s", async (duration) => {
    await client().getProductDetailBannerImage(KEY, "42", "Acquisition", duration, "");
    await client().getProductDetailBannerImage(KEY, "42", "Acquisition", duration, "");
    expect(await requests()).toHaveLength(2);
    expect(prefs.getKeys().filter((k) => k.startsWith("pd-banner"))).toEqual([]);
  });

  it("uses 10 minutes when the duration is not a number", async () => {
    await client().getProductDetailBannerImage(KEY, "42", "Acquisition", "", "");
    expect(logs.some((l) => l.includes("cacheIsActive: true") && l.includes("cacheDurationInMinutes: 10"))).toBe(true);
    expect(prefs.getString(cacheKey)).not.toBeNull();
  });

  // A 503 is not an answer of the service, so nothing is stored and the next call asks again
  // instead of hiding the slot for 10 minutes.
  it("does not keep the empty banner of a failed request", async () => {
    await addSandboxFault(app, { service: KELVARON_SLOTS_HOST, status: 503 });
    const failed = await client().getProductDetailBannerImage(KEY, "42", "Acquisition", "10", "");
    expect(failed.equals(BannerClickable.empty)).toBe(true);
    expect(prefs.getString(cacheKey)).toBeNull();
    const next = await client().getProductDetailBannerImage(KEY, "42", "Acquisition", "10", "");
    expect(next.imageURL).not.toBe("");
  });

  // Unlike a failure, a 200 without contents is stored as the empty banner, so the second call is
  // served from the store.
  it("keeps an answered empty slot", async () => {
    await client().getProductDetailBannerImage("product_detail_static_image_zz", "42", "Acquisition", "10", "");
    await client().getProductDetailBannerImage("product_detail_static_image_zz", "42", "Acquisition", "10", "");
    expect(await requests()).toHaveLength(1);
  });

  // The error is caught inside the client, which switches caching off for that call and goes on to
  // the request.
  it("still fetches the banner when the preferences store cannot be opened", async () => {
    const broken = new KelvaronAPIClient(BASE, "de", "DE", createSandboxHttpClient(app), () => {
      throw new Error("storage disabled");
    });
    const banner = await broken.getProductDetailBannerImage(KEY, "42", "Acquisition", "10", "");
    expect(banner.imageURL).not.toBe("");
  });

  // The parse error counts as a miss, so the entry is swept and then written anew under the same
  // key.
  it("refetches over an unreadable entry", async () => {
    prefs.setString(cacheKey, "not json");
    const banner = await client().getProductDetailBannerImage(KEY, "42", "Acquisition", "10", "");
    expect(banner.imageURL).not.toBe("");
    expect(logs.some((l) => l.includes("Error on getting data from cache"))).toBe(true);
    expect(JSON.parse(prefs.getString(cacheKey)!).imageURL).toBe(banner.imageURL);
  });
});
