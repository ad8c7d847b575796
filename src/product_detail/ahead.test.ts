/*
 * Checks the head start against sandbox services by counting the requests that reach them. A count
 * that stays at 1 after the page's own load shows that the load took the answer asked for ahead; a
 * count of 2 shows that it asked again. The product and the banner are counted separately by host,
 * and the photo is followed through the preload links in the document's head. Answers, the remote
 * configuration and those links outlive a single test, so the hooks clear them around each one.
 */
import { KELVARON_SLOTS_HOST, createKelvaronSlotsRouter } from "../../sandbox/services/kelvaron_slots";
import { PRODUCT_DETAIL_HOST, createProductDetailRouter } from "../../sandbox/services/product_detail";
import {
  addSandboxFault,
  createSandboxApp,
  installSandboxHttp,
  resetSandbox,
  sandboxRequests,
} from "../../sandbox/testing";
import { installMemoryFirebase } from "../platform/firebase";
import { useMemoryPreferences as installMemoryPreferences } from "../platform/prefs";
import { startAhead } from "./ahead";
import { AHEAD_ANSWER_TTL_MS, dropAheadAnswers } from "../platform/http/ahead_answers";
import { pageBannerInputs } from "./client/page_banner";
import { RemoteConfigClient } from "./client/remote_config_client";
import { createAPIClient, createKelvaronClient } from "./dependencies";
import { Navigation } from "./navigation";
import { baseArgs } from "./test_support";

const app = createSandboxApp({
  services: [
    { host: PRODUCT_DETAIL_HOST, router: createProductDetailRouter },
    { host: KELVARON_SLOTS_HOST, router: createKelvaronSlotsRouter },
  ],
});
let uninstall: () => void;

// The configuration client and the untaken answers are shared by the whole module graph. Without
// these resets a test could take an answer that an earlier one had asked for, and its count would
// be one too low.
beforeEach(async () => {
  uninstall = installSandboxHttp(app);
  await resetSandbox(app);
  installMemoryPreferences();
  installMemoryFirebase();
  RemoteConfigClient.resetInstance();
  dropAheadAnswers();
});

// Real timers come back here too, in case a test failed while they were faked. Preload links stay
// in the head until removed and would otherwise be counted by the next test.
afterEach(() => {
  vi.useRealTimers();
  for (const link of photoPreloads()) link.remove();
  dropAheadAnswers();
  uninstall();
});

/**
 * The pattern keeps paths that end in a numeric id, such as `/products/10004`, so other calls to
 * the same host do not disturb the counts.
 */
const productRequests = async () =>
  (await sandboxRequests(app, { service: PRODUCT_DETAIL_HOST })).filter((r) => /\/products\/\d+$/.test(r.path));

/** The page's client for these arguments, as the page builds it. */
const pageClient = (args: Record<string, unknown>) => createAPIClient(Navigation.fromArguments(args));

const photoPreloads = () => [...document.head.querySelectorAll('link[rel="preload"][as="image"]')];

const slotRequests = async () => sandboxRequests(app, { service: KELVARON_SLOTS_HOST });

// First in the file, so that no other start's banner is still on its way.
describe("startAhead's banner", () => {
  it("goes out once the remote configuration is in, and the page's first load takes it", async () => {
    startAhead(baseArgs);
    // `startAhead` returns nothing to wait for, so the test polls until the banner request has
    // arrived.
    await vi.waitFor(async () => expect(await slotRequests()).toHaveLength(1));
    // The page's own start shares the configuration and sends no second banner.
    const rc = RemoteConfigClient.getRemoteConfig();
    await rc.initialize();
    const navigation = Navigation.fromArguments(baseArgs);
    const kelvaron = createKelvaronClient(navigation);
    // Same inputs as the request already sent, so this adds none, and the load below takes that
    // answer: the count is still 1.
    kelvaron.fetchBannerAhead(...pageBannerInputs(rc, navigation));
    await kelvaron.getProductDetailBannerImage(...pageBannerInputs(rc, navigation));
    expect(await slotRequests()).toHaveLength(1);
  });
});

describe("the banner asked for ahead", () => {
  const inputs = ["product_detail_static_image_tr", "1002", "Acquisition", "0", "5000"] as const;

  // The count traced: two head starts with equal inputs send 1, the first load takes it, the
  // second load sends number 2, a further head start adds none, and a load with "Retention" in
  // place of "Acquisition" sends number 3.
  it("is taken by the first load with the same inputs only", async () => {
    const kelvaron = createKelvaronClient(Navigation.fromArguments(baseArgs));
    kelvaron.fetchBannerAhead(...inputs);
    kelvaron.fetchBannerAhead(...inputs);
    const first = await kelvaron.getProductDetailBannerImage(...inputs);
    expect(await slotRequests()).toHaveLength(1);
    expect(await kelvaron.getProductDetailBannerImage(...inputs)).toEqual(first);
    expect(await slotRequests()).toHaveLength(2);
    // Asked for already: a head start now sends nothing.
    kelvaron.fetchBannerAhead(...inputs);
    expect(await slotRequests()).toHaveLength(2);
    await kelvaron.getProductDetailBannerImage(inputs[0], inputs[1], "Retention", inputs[3], inputs[4]);
    expect(await slotRequests()).toHaveLength(3);
  });
});

describe("startAhead", () => {
  it("asks for the product once: the page's first load takes the answer, and its own ahead start sends nothing", async () => {
    startAhead(baseArgs);
    const client = pageClient(baseArgs);
    // Repeats what the page does when it starts after `startAhead`; the pending answer is found
    // and no second request goes out.
    client.fetchProductAhead("10004");
    expect((await client.getProduct("10004")).id).toBe("10004");
    expect(await productRequests()).toHaveLength(1);
    // Taken once: a later load asks again.
    await client.getProduct("10004");
    expect(await productRequests()).toHaveLength(2);
  });

  // Each row changes one part of what identifies an answer: the product id, the language or the
  // customer. The expected 2 is the head start's request plus the page's own.
  it.each([
    ["another product", { productId: "10001" }, "10001"],
    ["another language", { language: "en" }, "10004"],
    ["another customer", { customerId: "2002" }, "10004"],
  ])("is not taken by a page for %s", async (_name, over, id) => {
    startAhead(baseArgs);
    await pageClient({ ...baseArgs, ...over }).getProduct(id);
    expect(await productRequests()).toHaveLength(2);
  });

  it("sends nothing when it comes after the page has asked", async () => {
    await pageClient(baseArgs).getProduct("10004");
    startAhead(baseArgs);
    expect(await productRequests()).toHaveLength(1);
  });

  it("drops an answer nobody takes in time", async () => {
    // Faked before `startAhead`, so that the timer that drops the answer is a fake one and can be
    // run at once. Only these two functions are replaced; promises go on as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    startAhead(baseArgs);
    vi.advanceTimersByTime(AHEAD_ANSWER_TTL_MS);
    // Back to real timers before the page's load, so that nothing in its request waits on a clock
    // that no longer moves.
    vi.useRealTimers();
    await pageClient(baseArgs).getProduct("10004");
    expect(await productRequests()).toHaveLength(2);
  });

  // Covers both guards in `startAhead`: arguments that `Navigation.fromArguments` throws on end it
  // early, and a null product id skips the product request.
  it.each([
    ["unreadable arguments", { ...baseArgs, language: 7 }],
    ["no product id", { ...baseArgs, productId: null, slug: "a-dress" }],
  ])("asks for no product for %s", async (_name, args) => {
    startAhead(args);
    expect(await productRequests()).toHaveLength(0);
  });

  it("asks for the product's first photo as soon as the answer is in, before the page has read it", async () => {
    startAhead(baseArgs);
    // `getProduct` has not been called yet, so the link can only come from the head start's own
    // handling of the answer.
    await vi.waitFor(() => expect(photoPreloads()).toHaveLength(1));
    const product = await pageClient(baseArgs).getProduct("10004");
    expect(photoPreloads()[0].getAttribute("href")).toBe(product.images[0]);
    expect(await productRequests()).toHaveLength(1);
  });

  it("leaves a failure to the page's load that takes it", async () => {
    await addSandboxFault(app, { service: PRODUCT_DETAIL_HOST, path: "/products/10004", status: 500 });
    const unhandled = vi.fn();
    // A rejected answer that waits for the page has no reader for a while. This listener proves
    // that the wait does not surface as an unhandled rejection, and `finally` takes it off so that
    // later tests are not affected.
    process.on("unhandledRejection", unhandled);
    try {
      startAhead(baseArgs);
      await expect(pageClient(baseArgs).getProduct("10004")).rejects.toThrow("error fetching product detail");
      // Still 1: the page's load receives the stored failure and does not try again by itself.
      expect(await productRequests()).toHaveLength(1);
      expect(unhandled).not.toHaveBeenCalled();
      expect(photoPreloads()).toHaveLength(0);
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
