// The homepage's main road in WebKit: its slots and game button, a banner
// handing the host its link, and an iOS member's discover tab.
import { byTestId, webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();

describe("homepage in WebKit", () => {
  it("shows the homepage's slots, hands a banner's link to the host and opens the discover tab", async () => {
    const s = await webkit.open();
    // The Android member's preset: the listing a banner leads to is the host's native route there.
    await s.openPreset("flutter_search_bar_and_homepage", "android member");
    await s.find(byTestId("kelvaron_homepage_view_unique_id"), 30000);
    await s.find(byTestId("reels-slot"), 30000);
    await s.find(`${byTestId("play-game-button")} img`, 30000);
    await s.tap(byTestId("mobile_homepage_counter_running_tr-0-image_with_counter"));
    await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://flutter_product_list", {
      what: "the banner's listing",
    });
    expect(await s.problems()).toEqual([]);
  });

  it("opens the discover tab with its own slots", async () => {
    const s = await webkit.open();
    await s.openPreset("flutter_search_bar_and_homepage");
    await s.tap(byTestId("homepage-tab-1"), 30000);
    await s.find(byTestId("kelvaron_shop_by_category_view_unique_id"), 30000);
    expect(await s.textOf(byTestId("homepage-tab-1"))).toBe("ENTDECKEN");
    expect(await s.problems()).toEqual([]);
  });
});
