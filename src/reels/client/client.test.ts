/*
 * Runs the reels provider and repository against a sandbox app instead of the real service. A
 * typical case builds the app with setUp, may plant a fault that replaces the service's answer,
 * calls the repository, and then checks the result or the requests the sandbox recorded. A fault
 * has to be added before the call it is meant for. The last group covers the module-level base
 * address.
 */
import { createSandboxApp } from "../../../sandbox/app";
import { addSandboxFault, createSandboxHttpClient, sandboxRequests } from "../../../sandbox/testing";
import { HttpTimeoutError } from "../../platform/http";
import { productJson, reelJson, slotJson } from "../test_support";
import { REELS_FETCH_TIMEOUT_MS, REELS_PRODUCTION_BASE_URL, appBaseUrl, resetAppBaseUrl, setAppBaseUrl } from "./env";
import { ReelsMobileBFFProvider } from "./reels_mobile_bff_provider";
import { ReelsMobileBFFRepository } from "./reels_mobile_bff_repository";

const SERVICE = "kelvaron-reels.lunavera.com";
const BASE = `https://${SERVICE}/api/v1`;
const PAGE_KEY = "homepage_mobile_reels_page_slot1_z1";

/**
 * The client is bound to the app made here, so faults and recorded requests must go through the
 * returned app, not another one.
 */
function setUp() {
  const app = createSandboxApp();
  // The language goes in as DE and is expected as de in the header, while the country code must
  // stay in upper case.
  const provider = new ReelsMobileBFFProvider(BASE, "DE", "DE", "Retention", createSandboxHttpClient(app));
  return { app, repository: new ReelsMobileBFFRepository(provider) };
}

describe("getReelsModel", () => {
  it("sends the five headers and stamps the service's valid reels under the requested key", async () => {
    const { app, repository } = setUp();
    const reels = await repository.getReelsModel(PAGE_KEY);
    const [request] = await sandboxRequests(app, { service: SERVICE });
    expect(request.headers).toMatchObject({
      accept: "application/json",
      "accept-language": "de",
      "x-platform": "app",
      "x-country-code": "DE",
      "x-segment": "Retention",
    });
    expect(reels.contents.map((c) => c.meta.id)).not.toContain("reel-5");
    // The expected rows are built from the result's own positions, so this checks numbering and
    // stamping without fixing how many reels the sandbox serves. An empty list cannot slip
    // through, since the repository throws on one.
    expect(reels.contents.map((c) => [c.slotIndex, c.slotDeliveryKey, c.screen])).toEqual(
      reels.contents.map((_, i) => [i + 1, PAGE_KEY, "homepage"]),
    );
  });

  it.each([
    [
      "a middle reel that is invalid",
      slotJson([reelJson(1), reelJson(2, { media: [] }), reelJson(3)]),
      [
        ["reel-1", 1],
        ["reel-3", 2],
      ],
    ],
    [
      "products valid, invalid, valid",
      slotJson([reelJson(1, { products: [productJson("a"), productJson("b", ""), productJson("c")] })]),
      [["reel-1", 1]],
    ],
  ])("keeps the valid ones, numbered from 1, for %s", async (_label, body, expected) => {
    const { app, repository } = setUp();
    await addSandboxFault(app, { service: SERVICE, path: "/slot/", status: 200, body });
    const reels = await repository.getReelsModel("k_tr");
    expect(reels.contents.map((c) => [c.meta.id, c.slotIndex])).toEqual(expected);
    // Compares each product's number with its place in the list, so a gap left by a dropped
    // product would fail.
    for (const reel of reels.contents) {
      expect(reel.products?.map((p) => [p.productIndex, p.slotDeliveryKey])).toEqual(
        reel.products?.map((_, i) => [i + 1, "k_tr"]),
      );
    }
  });

  it.each([
    ["only unusable reels", "mobile_reels_invalid_tr", /^Contents can not be empty$/],
    ["a 404 whose body is an empty slot", "mobile_reels_retired_tr", /^Contents can not be empty$/],
    ["a body that is no slot", "nothing_z1", TypeError],
  ])("fails for %s", async (_label, key, error) => {
    await expect(setUp().repository.getReelsModel(key)).rejects.toThrow(error);
  });

  it("fails on a malformed body whatever its status", async () => {
    const { app, repository } = setUp();
    // The array is cut off, so parsing throws, and the SyntaxError must reach the caller
    // unchanged.
    await addSandboxFault(app, { service: SERVICE, path: "/slot/", status: 200, rawBody: '{"contents": [' });
    await expect(repository.getReelsModel(PAGE_KEY)).rejects.toThrow(SyntaxError);
  });

  it("puts the key into the path encoded", async () => {
    const { app, repository } = setUp();
    // The outcome for this key does not matter here; only the recorded request is checked.
    await repository.getReelsModel("a/b?c=1").catch(() => {});
    const [request] = await sandboxRequests(app, { service: SERVICE });
    // Without encoding, the slash would add a path segment and the question mark would start a
    // query.
    expect(request.path).toBe("/api/v1/slot/a%2Fb%3Fc%3D1");
  });

  it("gives up on a silent service after its time-out", async () => {
    const { app, repository } = setUp();
    await addSandboxFault(app, { service: SERVICE, path: "/slot/", drop: true });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const answer = repository.getReelsModel(PAGE_KEY);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const failed = expect(answer).rejects.toThrow(HttpTimeoutError);
      // Waits until the request has arrived, so that the time-out is measured against a call
      // really under way.
      await vi.waitFor(async () => expect(await sandboxRequests(app, { service: SERVICE })).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(REELS_FETCH_TIMEOUT_MS);
      await failed;
    } finally {
      // Runs on failure too, so later tests get real timers back.
      vi.useRealTimers();
    }
  });
});

describe("incrementViewCount", () => {
  it("posts the encoded id with three headers", async () => {
    const { app, repository } = setUp();
    await repository.incrementViewCount("reel-1");
    await repository.incrementViewCount("x/y");
    const requests = await sandboxRequests(app, { service: SERVICE, method: "POST" });
    expect(requests.map((r) => r.path)).toEqual(["/api/v1/view-count/reel-1", "/api/v1/view-count/x%2Fy"]);
    expect(requests[0].headers).toMatchObject({
      accept: "application/json",
      "accept-language": "de",
      "x-platform": "app",
    });
  });

  it("completes normally when the service cannot be reached", async () => {
    // A stub with just the one method this call uses; the cast lets it pass as a full client. The
    // provider catches the rejection, so the promise resolves.
    const http = { post: () => Promise.reject(new Error("offline")) } as never;
    const provider = new ReelsMobileBFFProvider(BASE, "en", "TR", "Retention", http);
    await expect(new ReelsMobileBFFRepository(provider).incrementViewCount("reel-1")).resolves.toBeUndefined();
  });
});

describe("the module's base address", () => {
  // The address lives in a module variable that outlasts a test, so it is cleared after each one.
  afterEach(() => resetAppBaseUrl());

  it("is the production base until a slot sets one", () => {
    resetAppBaseUrl();
    expect(appBaseUrl()).toBe(REELS_PRODUCTION_BASE_URL);
    setAppBaseUrl("https://dev-kelvaron-reels.lunavera.com/api/v1");
    expect(appBaseUrl()).toBe("https://dev-kelvaron-reels.lunavera.com/api/v1");
  });
});
