// The reels grid page's main road in WebKit: the service's reels drawn with
// their pictures, a card opens the video modal's container, back closes the page.
import { webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();

describe("reels grid page in WebKit", () => {
  it("draws the service's reels, opens the modal from a card and closes with its back button", async () => {
    const s = await webkit.open();
    const opened = await s.openPreset("flutter_reels_page");
    await s.find('[data-testid="reels-page-grid"] img', 30000);
    expect(await s.textOf('[data-testid="reels-page-title"]')).toBe("Videos");
    await s.tap('[data-testid="reels-card-0"] button');
    const modal = await s.waitForLog(
      (r) => r.kind === "page" && r.action === "open" && r.name === "flutter_reels_modal" && r.seq > opened.seq,
      { what: "the modal's container opened" },
    );
    expect(modal.args.activeReelsIndex).toBe(0);
    await s.driver.executeScript("window.parent.devhost.back()");
    await s.tap('[aria-label="reels_page_back_button"]');
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop" && r.uniqueId === opened.uniqueId, {
      what: "the grid page closed",
    });
    expect(await s.problems()).toEqual([]);
  });
});
