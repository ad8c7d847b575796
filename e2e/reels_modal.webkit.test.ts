// The reels video modal's main road in WebKit: a grid card opens it, the
// video plays inline, the close button closes it and the menu bar comes back.
import { webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();

describe("reels video modal in WebKit", () => {
  it("opens from a grid card, plays its video and closes", async () => {
    const s = await webkit.open();
    const grid = await s.openPreset("flutter_reels_page");
    await s.tap('[data-testid="reels-card-0"] button', 30000);
    const modal = await s.waitForLog(
      (r) => r.kind === "page" && r.action === "open" && r.name === "flutter_reels_modal" && r.seq > grid.seq,
      { what: "the modal opened" },
    );
    await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://hideMenuBar", {
      what: "native://hideMenuBar",
    });
    const selector = `[data-page-container="${modal.uniqueId}"] [data-carousel-page="0"]`;
    // A new install: the swipe hint lies over the first reel until tapped away.
    await s.tap(`${selector} [data-testid="reels-swipe-indicator"]`, 30000);
    await s.find(`${selector} video`, 30000);
    await s.driver.wait(
      async () =>
        (await s.driver.executeScript<number>(
          `const v = document.querySelector(arguments[0]); return v ? v.currentTime : 0;`,
          `${selector} video`,
        )) > 0,
      20000,
      "the video did not play",
    );
    await s.tap(`${selector} [data-testid="reels-modal-close"]`);
    await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://showMenuBar", {
      what: "native://showMenuBar",
    });
    expect(await s.problems()).toEqual([]);
  });
});
