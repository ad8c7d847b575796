/*
 * Checks KelvaronAPIClient through an injected HTTP client: which request it sends, how it reads
 * each shape of answer, and what it does when the network fails or stays silent. Each test builds
 * its own client with banner over a fresh recordingClient. Network trouble must end as an empty
 * text, while a malformed 200 answer must reject. The time-out test runs on fake timers, so its 20
 * seconds pass without real waiting.
 */
import {
  LISTING_BASE,
  fixedAdapter,
  hangingAdapter,
  headerNames,
  listingSandbox,
  recordingClient,
  scriptedAdapter,
} from "../test_support";
import { KelvaronAPIClient } from "./kelvaron_api_client";
import { HttpConnectionError } from "../../platform/http";

/**
 * The language goes in as "TR", so the "tr" expected in Accept-Language holds only because the
 * client lower-cases it.
 */
function banner(rec: ReturnType<typeof recordingClient>) {
  return new KelvaronAPIClient({
    baseUrl: LISTING_BASE,
    language: "TR",
    countryCode: "TR",
    segment: "Retention",
    httpClient: rec.http,
  });
}

describe("listing banner client", () => {
  it("asks the banner service with the slot's headers and returns its image", async () => {
    const rec = recordingClient(listingSandbox());
    const url = await banner(rec).getListingBannerImageUrl("slot1_tr", "1002", 110, "subcategory");
    expect(url).toMatch(/\/img\/1080x360\/banner-tr\.svg$/);
    const req = rec.sent[0];
    expect(new URL(req.url).pathname).toBe("/api/v1/banner/slot1_tr");
    // Comparing whole lists fixes the order too: an added, dropped or moved header breaks this
    // test.
    expect(headerNames(req)).toEqual([
      "Accept",
      "Accept-Language",
      "X-Platform",
      "X-Country-Code",
      "X-Segment",
      "X-User-Id",
      "X-Page-Id",
      "X-Page-Type",
    ]);
    expect(req.headers).toMatchObject({ "Accept-Language": "tr", "X-Platform": "app", "X-Page-Id": "110" });
  });

  it("sends no user or page-type header without them, and no request without a key", async () => {
    const rec = recordingClient(listingSandbox());
    expect(await banner(rec).getListingBannerImageUrl("slot1_nowhere", "", 1)).toBe("");
    expect(headerNames(rec.sent[0])).not.toContain("X-User-Id");
    expect(headerNames(rec.sent[0])).not.toContain("X-Page-Type");
    // An empty key returns before a request is built, so the count below stays at the one request
    // of the first call.
    expect(await banner(rec).getListingBannerImageUrl("", "1", 1)).toBe("");
    expect(rec.sent).toHaveLength(1);
  });

  // The row with two entries shows that only the first one counts. The 404 row carries a usable
  // image and still gives "", because the status is tested before the body is read.
  it.each([
    [200, { contents: [] }, ""],
    [200, { contents: null }, ""],
    [200, {}, ""],
    [200, { contents: [{ imageUrl: null }] }, ""],
    [200, { contents: [{}] }, ""],
    [200, { contents: [{ imageUrl: "https://cdn/x.png" }, { imageUrl: "y" }] }, "https://cdn/x.png"],
    [404, { contents: [{ imageUrl: "z" }] }, ""],
  ])("status %i with %j gives %j", async (status, body, expected) => {
    expect(await banner(recordingClient(null, fixedAdapter(status, body))).getListingBannerImageUrl("k", "", 1)).toBe(
      expected,
    );
  });

  // The first body is an object whose contents is no list; the second is a list where an object is
  // required. Both are thrown after _fetchContent has returned, so its catch does not turn them
  // into an empty banner.
  it.each([
    [{ contents: "x" }, TypeError],
    [[1], TypeError],
  ])("a 200 answer %j fails", async (body, kind) => {
    await expect(
      banner(recordingClient(null, fixedAdapter(200, body))).getListingBannerImageUrl("k", "", 1),
    ).rejects.toBeInstanceOf(kind);
  });

  it("turns a network error into a synthetic 500 and the empty banner", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const rec = recordingClient(null, scriptedAdapter([() => new HttpConnectionError("x", new Error("down\nhard"))]));
    const c = banner(rec);
    // Called directly because getListingBannerImageUrl turns any status but 200 into "", which
    // would hide the synthetic 500.
    const res = await c._fetchContent(`${LISTING_BASE}/banner/k`, "", 1);
    expect(res.status).toBe(500);
    // The line break in the cause's message arrives here as a space, in the body as well as in the
    // log line.
    expect(res.json()).toEqual({ message: "unexpected error: connection to x failed: down hard" });
    expect(await c.getListingBannerImageUrl("k", "", 1)).toBe("");
    expect(log.mock.calls[0][0]).toBe(
      `>>> Kelvaron[Listing]: Mobile BFF: ${LISTING_BASE}/banner/k - Error: connection to x failed: down hard, no worry this slot will hide!`,
    );
    log.mockRestore();
  });

  describe("time-out", () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("gives the empty banner after 20 seconds", async () => {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      const c = banner(recordingClient(null, hangingAdapter));
      let result: string | undefined;
      // Not awaited: the answer can only come once the fake clock is moved below, so awaiting here
      // would hang the test.
      void c.getListingBannerImageUrl("slot1_tr", "", 1).then((v) => {
        result = v;
      });
      // 19999 ms and then 1 ms pin the limit to exactly 20000 ms. The async form also lets promise
      // callbacks run, which result depends on.
      await vi.advanceTimersByTimeAsync(19999);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toBe("");
      expect(log).toHaveBeenCalledWith(
        `>>> Kelvaron[Listing]: Mobile BFF: ${LISTING_BASE}/banner/slot1_tr - Error: 20000ms exceed, no worry this slot will hide!`,
      );
      log.mockRestore();
    });
  });
});
