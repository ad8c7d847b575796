/*
 * Exercises the slots and reels services and the static picture host through one sandbox app. The
 * first group checks which headers each kind of slot demands and what the special keys answer; the
 * second checks that prices follow the display currency and that pictures have the size in their
 * name. Most cases start from one full header set and remove or replace a single entry, so a
 * changed status can be put down to that header.
 */
import { describe, expect, it } from "vitest";
import { createSandboxApp } from "../app";

/**
 * One app serves the whole file. The tests send only GET requests and post no view counts, so they
 * do not depend on their order.
 */
const app = createSandboxApp();

const HOMEPAGE_HEADERS: Record<string, string> = {
  Accept: "application/json",
  "Accept-Language": "en",
  "X-Platform": "app",
  "X-Country-Code": "TR",
  "X-Display-Currency": "TRY",
  "X-Segment": "Retention",
  "X-Platform-Info": '{"name": "ios", "version": "7.1.0"}',
  "X-User-Id": "",
};

async function get(host: string, path: string, headers: Record<string, string>) {
  const res = await app.fetch(new Request(`http://sandbox.local/svc/${host}/api/v1${path}`, { headers }));
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Builds a copy, so the shared header set stays whole for the other cases. The name is compared
 * with its exact case: "x-user-id" would remove nothing.
 */
const without = (name: string) => Object.fromEntries(Object.entries(HOMEPAGE_HEADERS).filter(([k]) => k !== name));

describe("homepage content and reels slots", () => {
  it.each([
    ["all eight headers", HOMEPAGE_HEADERS, 200],
    ["no user id header", without("X-User-Id"), 400],
    ["no currency", without("X-Display-Currency"), 400],
    ["a platform info that is no JSON", { ...HOMEPAGE_HEADERS, "X-Platform-Info": "ios 7" }, 400],
  ])("a slot request with %s answers %i", async (_label, headers, status) => {
    expect((await get("kelvaron-slots.lunavera.com", "/slot/mobile_homepage_header1_z1", headers)).status).toBe(status);
  });

  it("keeps the product page's banner on its own four headers", async () => {
    // Accept, currency, platform info and user id are left out on purpose: a key that starts with
    // "product_detail_static_image" takes the router's banner branch, which does not ask for them.
    const banner = await get("kelvaron-slots.lunavera.com", "/slot/product_detail_static_image_tr", {
      "Accept-Language": "en",
      "X-Country-Code": "TR",
      "X-Platform": "app",
      "X-Segment": "Acquisition",
    });
    expect(banner.status).toBe(200);
    expect((banner.body.contents as unknown[]).length).toBe(1);
  });

  it("answers counters from the request time, a slot-type-k hidden from the homepage, and {} for an unknown key", async () => {
    const starting = await get(
      "kelvaron-slots.lunavera.com",
      "/slot/mobile_homepage_counter_starting_",
      HOMEPAGE_HEADERS,
    );
    const item = (starting.body.contents as Record<string, string>[])[0];
    // The clock is read again after the answer has arrived, so the gap has shrunk by the time the
    // request took. A start set 10 seconds ahead still passes after a delay of almost 5 seconds,
    // which is why the bounds are a range and not one number.
    const inSeconds = (Date.parse(item.rangeStart) - Date.now()) / 1000;
    expect(inSeconds).toBeGreaterThan(5);
    expect(inSeconds).toBeLessThanOrEqual(10);
    const brandOnly = await get("kelvaron-slots.lunavera.com", "/slot/mobile_brand_only_slot1_tr", HOMEPAGE_HEADERS);
    expect(brandOnly.body).toMatchObject({ slotType: "slot-type-k", showOnHomepage: false });
    expect((await get("kelvaron-slots.lunavera.com", "/slot/nothing_here_z1", HOMEPAGE_HEADERS)).body).toEqual({});
  });

  it.each([
    ["the homepage's six headers", without("X-Display-Currency")],
    ["the reels module's five", { ...without("X-Display-Currency"), "X-Platform-Info": undefined }],
  ])("the reels service accepts %s", async (_label, headers) => {
    // An undefined value has to be dropped here: the Request would send it as the text
    // "undefined", which is no JSON, and the reels service checks platform info whenever the
    // header is present.
    const clean = Object.fromEntries(Object.entries(headers).filter(([, v]) => v !== undefined)) as Record<
      string,
      string
    >;
    const reels = await get("kelvaron-reels.lunavera.com", "/slot/mobile_reels_slot1_z1", clean);
    expect(reels.status).toBe(200);
    expect(reels.body.slotType).toBe("slot-type-r");
  });
});

describe("the homepage fixtures' prices and pictures", () => {
  // The currency comes after the spread, so it replaces the TRY of the shared headers.
  const slotOf = async (stem: string, currency: string) =>
    (
      await get("kelvaron-slots.lunavera.com", `/slot/${stem}_tr`, {
        ...HOMEPAGE_HEADERS,
        "X-Display-Currency": currency,
      })
    ).body;
  const bundlePrices = (body: Record<string, unknown>) =>
    ((body.contents as { products: { price: string }[] }[])[0].products ?? []).map((p) => p.price);

  it.each([
    ["TRY", /^\d+\.\d\d TRY$/],
    ["EUR", /^\d+\.\d\d EUR$/],
    ["AED", /^\d+\.\d\d AED$/],
  ])("prices the bundles, the benefit bar and the daily-new products in %s", async (currency, shape) => {
    for (const stem of ["mobile_homepage_triple_bundle1", "mobile_homepage_triple_bundle2"]) {
      const prices = bundlePrices(await slotOf(stem, currency));
      expect(prices).toHaveLength(3);
      for (const price of prices) expect(price).toMatch(shape);
    }
    const benefits = (await slotOf("mobile_homepage_benefit_bar1", currency)).contents as { description: string }[];
    expect(benefits).toHaveLength(4);
    // Only the first of the four descriptions is held to the currency.
    expect(benefits[0].description).toContain(currency);
    const daily = await get("kelvaron-slots.lunavera.com", "/daily-new-products", {
      ...HOMEPAGE_HEADERS,
      "X-Display-Currency": currency,
    });
    // The list is nested, one inner list of products per day, hence the two loops.
    for (const day of daily.body.productsList as { price: string }[][]) {
      for (const product of day) expect(product.price).toMatch(shape);
    }
  });

  it("serves the built-in fallback content's pictures at the size their names give", async () => {
    const ok = await app.fetch(
      new Request("http://sandbox.local/svc/static.lunavera.com/images/app/homepage/slider1/1_540x540_EN.jpg"),
    );
    // The name ends in .jpg, yet the answer is an SVG drawing; its width and height come from the
    // "540x540" in the name.
    expect([ok.status, ok.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
    expect(await ok.text()).toContain('width="540" height="540"');
    const missing = await app.fetch(new Request("http://sandbox.local/svc/static.lunavera.com/images/app/nothing.jpg"));
    expect(missing.status).toBe(404);
  });
});
