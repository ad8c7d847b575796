// The influencer combinations through the dev host against the sandbox: the
// combine detail page (skeleton, cover, influencer, products, a product on the
// host's product page, share), an influencer's combines page, the error road
// with Reload, and Arabic.
import type { DevhostSession } from "./harness";
import { addSandboxFault, atRest, clearSandboxFaults, devhostSuite, roundTrip } from "./harness";

/**
 * Each test starts with ready, sets any fault it needs, and only then opens a page with the
 * arguments of one of the dev host's presets. What a tap or a share leads to is read from the
 * host's log, while the drawing is checked in the module's frame. The detail keeps its skeleton
 * for two seconds, so the tests that wait for its content install a controllable clock and move it
 * on themselves. Expected ids follow the presets and the sandbox's data, combine 1 of influencer
 * 1001 among them.
 */
const devhost = devhostSuite();
const PHONE = { width: 390, height: 844 };
const DETAIL = "flutter_influencer_combine_detail";
const MY_COMBINES = "flutter_influencer_my_combines";
const SERVICE = "kelvaron-influencer.lunavera.com";

/**
 * Looks the arguments up by route first and preset second, the same two names the host's preset
 * table is keyed by.
 */
async function presetArgs(s: DevhostSession, route: string, preset: string): Promise<Record<string, unknown>> {
  return (await s.presets())[route][preset];
}

/**
 * Opens a session with no page in it yet. With `clock` set, the page's clock is replaced before
 * any route opens, so the detail's own timers start on the clock that the test moves.
 */
async function ready(opts: { clock?: boolean } = {}): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE });
  if (opts.clock) await s.page.clock.install();
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  return s;
}

describe("influencer combinations in the dev host", () => {
  it("the detail shows its skeleton, then cover, influencer and products; a product opens the product page; share shares", async () => {
    const s = await ready({ clock: true });
    await s.open(DETAIL, await presetArgs(s, DETAIL, "android member"));
    await s.module.getByTestId("combine_detail_page_skeleton").waitFor();
    // Waiting for the answer before moving the clock separates the two conditions: once the two
    // seconds pass, nothing but the skeleton's minimum time was holding the content back. The `$`
    // keeps an id such as 10 from matching.
    await s.waitForLog((r) => r.kind === "http" && /\/combines\/detail\/1$/.test(String(r.url)) && r.status === 200, {
      what: "the detail answered",
    });
    // The skeleton stays for its 2 s however fast the answer came.
    await s.page.clock.runFor(2000);
    await s.module.getByTestId("combine_cover_image_with_buttons").waitFor();
    expect(await s.module.getByTestId("influencer_name").innerText()).toBe("Ayla Demir");
    expect(await s.module.locator('[data-testid^="combine_detail_product-"]').count()).toBe(3);
    const request = (await s.log()).find((r) => r.kind === "http" && /\/combines\/detail\/1$/.test(String(r.url)));
    // toMatchObject tolerates further headers; only these four have to be present with these
    // values.
    expect(request?.requestHeaders).toMatchObject({
      "Accept-Language": "en",
      "X-Country-Code": "TR",
      "X-Zone": "zone-0",
      "X-Display-Currency": "TRY",
    });

    await s.module.getByTestId("combine_detail_share_button").click();
    const shared = await s.waitForLog((r) => r.kind === "device" && r.op === "share", { what: "the share sheet" });
    expect(shared.args.text).toBe("https://m.lunavera.com/influencer-combine-detail?combineId=1&influencerId=1001");

    await s.module.getByTestId("combine_detail_product-0").click();
    const route = await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://detail", {
      what: "the product page requested",
    });
    // The product's id travels as text inside `query`, unlike a combination's ids, which go as
    // plain integers at the top level.
    expect(route.args).toEqual({ query: { productId: "10001" } });
    expect(route.withContainer).toBe(true);
    // Two records are awaited, one for the request and one for the page, so a request that the
    // host never acted on would fail here.
    await s.waitForLog((r) => r.kind === "page" && r.action === "open" && r.name === "flutter_product_detail", {
      what: "the product page opened",
    });
    const screenViews = (await s.log()).filter((r) => r.kind === "analytics" && r.args?.name === "screen_view");
    expect(screenViews.map((r) => r.args.params.screen_name)).toContain("combine-detail/1");
    expect(s.pageErrors).toEqual([]);
  });

  it("an influencer's card asks for its detail with integer ids; the share icon shares and opens nothing", async () => {
    const s = await ready();
    await s.open(MY_COMBINES, await presetArgs(s, MY_COMBINES, "ios member"));
    await s.module.getByTestId("combine_card-4").waitFor({ timeout: 20000 });
    expect(await s.module.locator('[data-testid^="combine_card_open-"]').count()).toBe(3);

    await s.module.getByTestId("combine_card_share-4").click();
    const shared = await s.waitForLog((r) => r.kind === "device" && r.op === "share", { what: "the share sheet" });
    expect(shared.args.text).toBe("https://m.lunavera.com/influencer-combine-detail?combineId=4&influencerId=1001");
    // That nothing was opened can be told only after a wrongly sent request has had time to reach
    // the log, hence the round trip before reading it.
    await roundTrip(s);
    expect((await s.log()).filter((r) => r.kind === "native-route")).toEqual([]);

    await s.module.getByTestId("combine_card-1").click();
    // Any native route will do as the filter, because the check above has just shown that the log
    // holds none.
    const route = await s.waitForLog((r) => r.kind === "native-route", { what: "the combine requested" });
    expect(route.route).toBe("native://influencerCombineDetail");
    // toEqual tells 1 from "1", so ids sent as text would fail.
    expect(route.args).toEqual({ combineId: 1, influencerId: 1001 });
    expect(route.withContainer).toBe(true);
    expect(s.pageErrors).toEqual([]);
  });

  it.each([
    ["a 500", { status: 500 }],
    ["a malformed answer", { status: 200, rawBody: '{"id": 1, "products": [' }],
    ["no answer", { drop: true }],
  ])("a detail that fails with %s shows the error view, and Reload loads it", async (_label, fault) => {
    const s = await ready({ clock: true });
    // The fault has to be set before the route opens, as the detail is asked for on opening.
    await addSandboxFault({ service: SERVICE, path: "/combines/detail", ...fault });
    await s.open(DETAIL, await presetArgs(s, DETAIL, "android guest"));
    await s.module.getByTestId("combine_detail_page_skeleton").waitFor();
    // An answer that arrives, even a bad one, leaves only the skeleton's two seconds to pass. A
    // dropped request ends by its time-out alone, so the clock jumps a full minute, which covers
    // the skeleton's time too.
    if ("drop" in fault) {
      await s.waitForLog((r) => r.kind === "http-waiting" && /\/combines\/detail\//.test(String(r.url)), {
        what: "the detail request waiting",
      });
      // The built-in time-out is a minute.
      await s.page.clock.fastForward(60_000);
    } else {
      await s.page.clock.runFor(2000);
    }
    const reload = s.module.getByTestId("error_page_reload_button");
    await reload.waitFor({ timeout: 20000 });
    expect(await reload.innerText()).toBe("Yeniden Yükle");
    // The service is back. A browser holds a second request for an address whose first is still open, so the
    // hung one is let go first (the host's own networking, which sends embedded requests, does not wait so).
    await clearSandboxFaults();
    // Reload takes the whole road again, skeleton and its two seconds included, which is why the
    // clock is moved a second time.
    await reload.click();
    await s.module.getByTestId("combine_detail_page_skeleton").waitFor();
    await s.page.clock.runFor(2000);
    await s.module.getByTestId("combine_cover_image_with_buttons").waitFor({ timeout: 20000 });
    expect(s.pageErrors).toEqual([]);
  });

  it("in Arabic: the pages read right to left, the product texts keep Hanken Sans", async () => {
    const s = await ready({ clock: true });
    await s.open(DETAIL, await presetArgs(s, DETAIL, "ios guest"));
    await s.page.clock.runFor(2000);
    await s.module.getByTestId("combine_cover_image_with_buttons").waitFor({ timeout: 20000 });
    const page = s.module.getByTestId("combine_detail_page");
    // The computed direction is read, so it counts whether it is set on this element or inherited
    // from one above.
    expect(await page.evaluate((el) => getComputedStyle(el).direction)).toBe("rtl");
    const title = s.module.getByTestId("combine_detail_product_title-0");
    // Hanken Sans must come first in the font list. The quote is optional because the family may
    // be written with or without it.
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Hanken Sans/);

    await s.open(MY_COMBINES, await presetArgs(s, MY_COMBINES, "ios guest"));
    await s.module.getByTestId("combine_card-1").waitFor({ timeout: 20000 });
    // The detail opened earlier in this test was not closed, so its back button may still be in
    // the page; the last one belongs to the page opened on top.
    const arrow = s.module.getByTestId("app_bar_back_button").last().locator("span");
    expect(await arrow.evaluate((el) => el.style.transform)).toBe("scaleX(-1)");
    // The share icon stands on the right, clear of the cover.
    await atRest(s);
    // All three boxes are measured in one call, so they describe the same moment. The cover is
    // found by its place, as the element just before the products group; if one of the three were
    // missing, the measuring would throw.
    const [share, cover, card] = await s.module.getByTestId("combine_card-1").evaluate((el) =>
      [
        el.querySelector('[data-testid="combine_card_share-1"]'),
        el.querySelector('[data-testid="look_group_products"]')?.previousElementSibling,
        el,
      ].map((node) => {
        const box = (node as Element).getBoundingClientRect();
        return { left: box.left, right: box.right };
      }),
    );
    // With a card ending at 370 and the icon at 364 the gap is 6, which passes; 8 or more fails.
    // The next check requires the cover to end before the icon begins, so the two cannot overlap.
    expect(card.right - share.right).toBeLessThan(8);
    expect(cover.right).toBeLessThan(share.left);
    expect(s.pageErrors).toEqual([]);
  });
});
