import { describe, expect, it } from "vitest";
import { createSandboxApp } from "../app";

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
    const clean = Object.fromEntries(Object.entries(headers).filter(([, v]) => v !== undefined)) as Record<
      string,
      string
    >;
    const reels = await get("kelvaron-reels.lunavera.com", "/slot/mobile_reels_slot1_z1", clean);
    expect(reels.status).toBe(200);
    expect(reels.body.slotType).toBe("slot-type-r");
  });
});
