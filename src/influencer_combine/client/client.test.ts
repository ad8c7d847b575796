/*
 * Runs the provider, the repository and the models against a sandbox app in place of the real
 * service. Before each test the environment, the remote config and the sandbox are reset and a new
 * memory Firebase is made; `provider()` reads that shared `fb`, so it works only from inside a
 * test. A request then leaves its traces in three places: `records` for the URL and headers,
 * `fb.performance` for the metric and `fb.crashlytics` for log lines. The provider tests compare
 * these with the returned map, and most model tests decode a sandbox answer after adding the zone
 * to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addSandboxFault, createSandboxApp, createSandboxHttpClient } from "../../../sandbox/testing";
import { type MemoryFirebase, createMemoryFirebase } from "../../platform/firebase";
import { AdapterHttpClient, type HttpRecord, onHttpRecord } from "../../platform/http";
import { env, resetEnvironment, selectedConfig } from "../config/env";
import { RemoteConfigService } from "../config/remote_config_service";
import { InfluencerBFFProvider } from "./influencer_bff_provider";
import { InfluencerBFFRepository } from "./influencer_bff_repository";
import { CombineCardData, CombineDetailResponse, MyCombinesCombine } from "./models";

const app = createSandboxApp();
const HOST = "kelvaron-influencer.lunavera.com";
/**
 * Read once while the module loads, before any `beforeEach`, so the providers built here and the
 * URLs expected of them share one value.
 */
const BASE = selectedConfig().influencerBffBaseUrl as string;
let fb: MemoryFirebase;
let records: HttpRecord[];
let stop: () => void;

/**
 * The language is upper case so that its two uses can be told apart: the Accept-Language header
 * must come out as `en`, the metric attribute as `EN`. A test passes a shorter time-out or another
 * client only where it needs one.
 */
function provider(timeoutMs = 60_000, http = createSandboxHttpClient(app)): InfluencerBFFProvider {
  return new InfluencerBFFProvider(BASE, "EN", "TR", "TRY", "zone-0", fb.performance, fb.crashlytics, timeoutMs, http);
}

beforeEach(async () => {
  resetEnvironment();
  fb = createMemoryFirebase();
  // The service keeps the first instances it is given, so without this reset `initialize` would
  // leave it on the Firebase of an earlier test.
  RemoteConfigService.reset();
  await RemoteConfigService.initialize(fb.remoteConfig, fb.crashlytics);
  records = [];
  // The listener reads the variable `records` at each call, so it fills the array of the current
  // test. Without the `stop()` in `afterEach`, listeners of earlier tests would go on adding the
  // same request again.
  stop = onHttpRecord((r) => records.push(r));
  await app.fetch(new Request("http://sandbox.local/__sandbox/reset", { method: "POST" }));
});
afterEach(() => {
  stop();
  // Done here and not at the end of the time-out test, so that real timers also return when that
  // test fails halfway.
  vi.useRealTimers();
});

/**
 * The provider does not wait for its log calls, so one microtask turn passes before the lines are
 * read.
 */
const logs = async () => {
  await Promise.resolve();
  return fb.crashlytics.logs;
};

/**
 * Listed in the order in which the provider builds its header object. `Object.keys` keeps
 * insertion order, so the comparison also fails when two headers change places.
 */
const COMMON = ["Accept", "Accept-Language", "X-Platform", "X-Country-Code", "X-Zone"];

describe("InfluencerBFFProvider against the sandbox", () => {
  // The last column is false for the slot alone, the one call that sends no currency. It has five
  // headers and three metric attributes, where the other two calls have six and four.
  it.each([
    ["the detail", (p: InfluencerBFFProvider) => p.getCombineDetail(1), "/combines/detail/1", true],
    [
      "an influencer's combines",
      (p: InfluencerBFFProvider) => p.getMyCombines(1001),
      "/influencers/my-combines/1001",
      true,
    ],
    ["the slot", (p: InfluencerBFFProvider) => p.getSlotData(), "/combines/slot", false],
  ])("asks for %s with the headers in order", async (_label, call, path, withCurrency) => {
    const answer = await call(provider());
    // Failures also come back as a map, recognisable by `message`, so its absence shows that data
    // arrived.
    expect(answer.message).toBeUndefined();
    expect(records[0].url).toBe(`${BASE}${path}`);
    expect(Object.keys(records[0].requestHeaders)).toEqual(withCurrency ? [...COMMON, "X-Display-Currency"] : COMMON);
    expect(records[0].requestHeaders).toMatchObject({
      Accept: "application/json",
      "Accept-Language": "en",
      "X-Platform": env.appPlatform,
      "X-Country-Code": "TR",
      "X-Zone": "zone-0",
    });
    const metric = fb.performance.httpMetrics[0];
    expect(metric.url).toBe(`${BASE}${path}`);
    expect(metric.getAttributes()).toEqual({
      zone: "zone-0",
      countryCode: "TR",
      language: "EN",
      ...(withCurrency ? { currency: "TRY" } : {}),
    });
    expect(metric.httpResponseCode).toBe(200);
    expect(metric.responseContentType).toMatch(/application\/json/);
  });

  // The status does not decide what is returned: the body is decoded whatever the code. A caller
  // sees the 404 only through `message`, while the metric keeps the real number.
  it("passes a 404's JSON body on as the answer", async () => {
    expect(await provider().getCombineDetail(999)).toEqual({ message: "combine not found" });
    expect(fb.performance.httpMetrics[0].httpResponseCode).toBe(404);
  });

  it("answers a time-out with 408 {message: timeout} and a line naming the time-out", async () => {
    // Only the two timer functions are faked, so promises and the sandbox's other asynchronous
    // work run as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await addSandboxFault(app, { service: HOST, path: "/combines/detail", drop: true });
    // Started but not awaited: the fake clock stands still until the next line moves it by the
    // full 1500 ms, so awaiting here would hang.
    const pending = provider(1500).getCombineDetail(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(await pending).toEqual({ message: "timeout" });
    expect(fb.performance.httpMetrics[0].httpResponseCode).toBe(408);
    expect(await logs()).toContain(
      `Kelvaron: Influencer BFF: ${BASE}/combines/detail/1 - Error: 1500ms exceed, no worry this slot will hide!`,
    );
  });

  it("answers a failed connection with 500 and 'unexpected error: '", async () => {
    // The error text holds a line feed followed by a tab. Sanitizing turns the line feed into a
    // blank and deletes the tab, which leaves `Failed to fetch` in both the answer and the log
    // line.
    const offline = new AdapterHttpClient(async () => {
      throw new TypeError("Failed\n\tto fetch");
    });
    const answer = await provider(60_000, offline).getSlotData();
    expect(String(answer.message)).toMatch(/^unexpected error: .*Failed to fetch/);
    expect(fb.performance.httpMetrics[0].httpResponseCode).toBe(500);
    const line = (await logs()).find((l) => l.startsWith("Kelvaron: Influencer BFF: "));
    expect(line).toMatch(/ - Error: .*Failed to fetch, no worry this slot will hide!$/);
    expect(line).not.toMatch(/[\n\t]/);
  });

  // The two bodies fail at different points: HTML breaks `JSON.parse`, while `[1, 2]` parses and
  // is then refused for not being an object. Both end in the same catch, hence the common prefix,
  // and the status 200 does not change that.
  it.each([
    ["an HTML page", "<html><body>Bad gateway</body></html>"],
    ["a JSON list", "[1, 2]"],
  ])("answers %s with a decode message that is also logged", async (_label, rawBody) => {
    await addSandboxFault(app, { service: HOST, path: "/combines/slot", status: 200, rawBody });
    const answer = await provider().getSlotData();
    expect(String(answer.message)).toMatch(/^Kelvaron: Influencer BFF - json\.decode error: /);
    expect(await logs()).toContain(answer.message);
  });

  it("sends an id as one path segment", async () => {
    // NaN satisfies the `number` type, so it shows how an id without digits is written: as the
    // plain text `NaN` in the last segment.
    await provider().getMyCombines(Number.NaN);
    expect(records[0].url).toBe(`${BASE}/influencers/my-combines/NaN`);
  });
});

describe("InfluencerBFFRepository", () => {
  it("keeps the last repository of getInstance, and both work", async () => {
    const first = InfluencerBFFRepository.getInstance(provider());
    // A second call makes a new repository and moves `current` to it. The first one keeps working
    // because it holds its own provider and does not look at `current`.
    const second = InfluencerBFFRepository.getInstance(provider());
    expect(InfluencerBFFRepository.current).toBe(second);
    expect((await first.getSlotData()).slotTitle).toBe("Influencer Combines");
    expect((await second.getCombineDetail(1)).id).toBe(1);
  });
});

/**
 * Does the caller's part before decoding: copies the answer and sets `zone` on the combine, its
 * influencer and each product. The answer itself stays unchanged. Spreading an absent influencer
 * would still give an object with just a zone.
 */
function zoned(json: Record<string, unknown>, zone: string): Record<string, unknown> {
  return {
    ...json,
    zone,
    influencer: { ...(json.influencer as object), zone },
    products: (json.products as Record<string, unknown>[]).map((p) => ({ ...p, zone })),
  };
}

describe("the influencer models", () => {
  it("reads a detail with three products and writes it back with the same keys in order", async () => {
    const answer = await provider().getCombineDetail(1);
    const detail = CombineDetailResponse.fromJson(zoned(answer, "zone-0"));
    expect(detail.products.map((p) => p.id)).toEqual(["10001", "10002", "10003"]);
    expect(Object.keys(detail.toJson())).toEqual([
      "id",
      "zone",
      "imageUrl",
      "imageWidth",
      "imageHeight",
      "products",
      "influencer",
    ]);
    expect(detail.toString()).toMatch(/^CombineDetailResponse\{id: 1, zone: zone-0, imageUrl: /);
  });

  // Combine 3 is used because the sandbox gives it a price the decoder refuses; the other rows
  // damage combine 1 themselves.
  it.each([
    ["a numeric price", 3, (j: Record<string, unknown>) => j],
    ["a missing influencer", 1, ({ influencer: _gone, ...rest }: Record<string, unknown>) => rest],
    ["a text id", 1, (j: Record<string, unknown>) => ({ ...j, id: "1" })],
  ])("fails the whole detail for %s", async (_label, combineId, change) => {
    const answer = await provider().getCombineDetail(combineId);
    // The change comes after `zoned`, since `zoned` would otherwise put an influencer object back
    // where the row has removed it.
    const json = change(zoned(answer, "zone-0"));
    expect(() => CombineDetailResponse.fromJson(json)).toThrow(TypeError);
  });

  it("reads an influencer's combines", async () => {
    const answer = await provider().getMyCombines(1001);
    const combines = (answer.myCombines as Record<string, unknown>[]).map((c) =>
      MyCombinesCombine.fromJson({
        ...c,
        zone: "zone-0",
        products: (c.products as object[]).map((p) => ({ ...p, zone: "zone-0" })),
      }),
    );
    // The second combine has no products at all: an empty list is valid and does not fail the
    // decoding.
    expect(combines.map((c) => c.products.length)).toEqual([3, 0, 8]);
    expect(combines[0].toString()).toMatch(/^MyCombinesCombine\{id: 1, zone: zone-0, /);
  });

  it("gives the analytics texts and trace attributes of a slot card and its influencer", () => {
    const card = CombineCardData.fromJson({
      id: 7,
      zone: "zone-0",
      slotIndex: 2,
      imageUrl: "https://img.lunavera.com/c7.jpg",
      imageWidth: 300,
      imageHeight: 376,
      influencer: {
        id: 3,
        zone: "zone-0",
        slotIndex: 2,
        name: "Ayla",
        combineCountText: "4 combines",
        imageUrl: "https://img.lunavera.com/i3.jpg",
        imageWidth: 120,
        imageHeight: 120,
      },
    });
    const texts = (i: {
      getTelemetryPromotionId(): string;
      getTelemetryPromotionName(): string;
      getTelemetryLocationId(): string;
    }) => [i.getTelemetryPromotionId(), i.getTelemetryPromotionName(), i.getTelemetryLocationId()];
    // In the card's texts the influencer comes before the combine, so influencer 3 and combine 7
    // give `3-7`. The location joins the zone and the slot index.
    expect(texts(card)).toEqual(["combine_card-3-7", "combine_card-Ayla-7", "zone-0 - 2"]);
    expect(texts(card.influencer)).toEqual(["combine_card_influencer-3", "combine_card_influencer-Ayla", "zone-0 - 2"]);
    expect(card.getFirebasePerformanceAttributes().toString()).toBe(
      "FirebasePerformanceModel{imageUrl: https://img.lunavera.com/c7.jpg, imageWidth: 300, imageHeight: 376, contentId: 7, zone: zone-0}",
    );
  });

  it("traces a product picture at 311 x 420 under the product id", async () => {
    const detail = CombineDetailResponse.fromJson(zoned(await provider().getCombineDetail(1), "zone-1"));
    const attributes = detail.products[0].getFirebasePerformanceAttributes();
    // The size comes from constants, not from the answer, and the content id is the product's own
    // `10001`, not the id 1 of the combine around it.
    expect([attributes.getImageSize(), attributes.contentId, attributes.zone]).toEqual(["311x420", "10001", "zone-1"]);
    expect(detail.products[0].getTelemetryPromotionName()).toBe("influencer_combine_products");
    expect(detail.influencer.getTelemetryPromotionId()).toBe("combine_detail_page_influencer-1001");
  });
});
