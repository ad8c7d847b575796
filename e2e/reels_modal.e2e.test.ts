// The reels video modal through the dev host, opened from a grid card as a
// shopper would: the menu bar hidden, the video playing and moving on at its
// end, a swipe between reels, a product opening the product page with the
// video paused, a video that answers 404, and the menu bar back on close.
import type { DevhostSession, LogRecord } from "./harness";
import { atRest, devhostSuite, mouseDrag } from "./harness";

const devhost = devhostSuite();
const PHONE = { width: 390, height: 844 };
const PAGER = '[data-testid="reels-modal-pager"]';

/** Opens the grid page, taps card `card` and returns the modal's container. */
async function openModal(s: DevhostSession, card: number, language?: string) {
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  const preset = (await s.presets()).flutter_reels_page["android member"];
  const grid = await s.open("flutter_reels_page", language === undefined ? preset : { ...preset, language });
  const page = s.module.locator(`[data-page-container="${grid}"]`);
  await page.getByTestId("reels-page-grid").waitFor({ timeout: 20000 });
  await page.locator(`[data-testid="reels-card-${card}"] button`).click();
  const opened = await s.waitForLog(
    (r) => r.kind === "page" && r.action === "open" && r.name === "flutter_reels_modal",
    { what: "the modal opened" },
  );
  const modal = s.module.locator(`[data-page-container="${opened.uniqueId}"]`);
  await modal.getByTestId("reels-modal-pager").waitFor({ timeout: 20000 });
  // A new install: the swipe hint lies over the first reel until tapped away.
  await modal.getByTestId("reels-swipe-indicator").click();
  return { modal, uniqueId: opened.uniqueId as string };
}

const shownPage = (modal: ReturnType<DevhostSession["module"]["locator"]>) =>
  modal.locator('[data-carousel-page][aria-hidden="false"]').getAttribute("data-carousel-page");
const videoTime = (modal: ReturnType<DevhostSession["module"]["locator"]>, page: number) =>
  modal
    .locator(`[data-carousel-page="${page}"] video`)
    .evaluate((v) => ({ time: (v as HTMLVideoElement).currentTime, paused: (v as HTMLVideoElement).paused }));
const menuBar = (log: LogRecord[], route: string) => log.filter((r) => r.kind === "native-route" && r.route === route);

describe("reels video modal in the dev host", () => {
  it("hides the menu bar, plays, moves on at the end, pages on a swipe and shows the bar again on close", async () => {
    const s = await devhost.open({ viewport: PHONE });
    const { modal, uniqueId } = await openModal(s, 0);
    await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://hideMenuBar", {
      what: "native://hideMenuBar",
    });
    await expect.poll(async () => (await videoTime(modal, 0)).time, { timeout: 15000 }).toBeGreaterThan(0.5);
    // The four-second video ends and the next of the page's reels comes; the page left lets go of its video.
    await expect.poll(() => shownPage(modal), { timeout: 15000 }).toBe("1");
    await expect.poll(async () => (await videoTime(modal, 1)).time, { timeout: 15000 }).toBeGreaterThan(0);
    await expect.poll(() => modal.locator('[data-carousel-page="0"] video').count(), { timeout: 5000 }).toBe(0);

    // A swipe down goes back to the first reel, drawn anew.
    await atRest(s, { selectors: [PAGER] });
    const box = (await modal.getByTestId("reels-modal-pager").boundingBox())!;
    const x = box.x + box.width / 2;
    await mouseDrag(s.page, [
      [x, box.y + 200],
      [x, box.y + 420],
      [x, box.y + 600],
    ]);
    await expect.poll(() => shownPage(modal), { timeout: 10000 }).toBe("0");
    await modal.locator('[data-carousel-page="0"] video').waitFor({ state: "attached" });

    await modal.locator('[data-carousel-page="0"]').getByTestId("reels-modal-close").click();
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop" && r.uniqueId === uniqueId, {
      what: "the modal closed",
    });
    await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://showMenuBar", {
      what: "native://showMenuBar",
    });
    const log = await s.log();
    expect([menuBar(log, "native://hideMenuBar").length, menuBar(log, "native://showMenuBar").length]).toEqual([1, 1]);
    expect(s.pageErrors).toEqual([]);
  });

  it("a product opens the product page with the video paused", async () => {
    const s = await devhost.open({ viewport: PHONE });
    const { modal } = await openModal(s, 1);
    const page = modal.locator('[data-carousel-page="1"]');
    await expect.poll(async () => (await videoTime(modal, 1)).time, { timeout: 15000 }).toBeGreaterThan(0.2);
    await page.locator('[data-testid^="reels-product-"]').first().click();
    const detail = await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://detail", {
      what: "native://detail",
    });
    expect(detail.args).toEqual({ query: { productId: "7002" } });
    await s.waitForLog((r) => r.kind === "page" && r.action === "open" && r.name === "flutter_product_detail", {
      what: "the product page opened",
    });
    expect((await videoTime(modal, 1)).paused).toBe(true);
    await s.back();
    expect(await page.getByTestId("reels-play-pause").getAttribute("data-playing")).toBe("false");
  });

  it("in Arabic reads right to left: the close button top right, the information on the right", async () => {
    const s = await devhost.open({ viewport: PHONE });
    const { modal } = await openModal(s, 0, "ar");
    const page = modal.locator('[data-carousel-page="0"]');
    await page.getByTestId("reels-info").waitFor();
    // A playing video's seek bar moves on every frame: the boxes measured are the ones that must have stopped.
    await atRest(s, {
      selectors: [
        PAGER,
        ...["reels-modal-close", "reels-info"].map((id) => `[data-carousel-page="0"] [data-testid="${id}"]`),
      ],
    });
    const screenBox = (await modal.getByTestId("reels-modal-pager").boundingBox())!;
    const right = screenBox.x + screenBox.width;
    const close = (await page.getByTestId("reels-modal-close").boundingBox())!;
    expect(close.x).toBeGreaterThan(right - 60);
    expect(close.y).toBeLessThan(screenBox.y + 60);
    // Where the title and the row of the eye and the view count end: at the right edge, 12 px in.
    const runs = await page.getByTestId("reels-info").evaluate((info) =>
      ["reels-info-title", "reels-info-views"].map((id) => {
        const el = info.querySelector(`[data-testid="${id}"]`) as Element;
        const range = document.createRange();
        range.selectNodeContents(id === "reels-info-views" ? (el.parentElement as Element) : el);
        const box = range.getBoundingClientRect();
        return { left: box.left, right: box.right };
      }),
    );
    // The frame's coordinates are the pager's own: it fills the module's page.
    for (const run of runs) {
      expect(run.right).toBeGreaterThan(screenBox.width - 20);
      expect(run.left).toBeGreaterThan(20);
    }
    const product = await page
      .locator('[data-testid^="reels-product-"]')
      .first()
      .evaluate((el) => el.getBoundingClientRect().right);
    expect(product).toBeGreaterThan(screenBox.width - 20);
    // The seek bar alone keeps filling from the left.
    expect(await page.getByTestId("reels-seek-bar").evaluate((el) => getComputedStyle(el).direction)).toBe("ltr");
    expect(s.pageErrors).toEqual([]);
  });

  it("a video answering 404 says so and leaves the page and the pager usable", async () => {
    const s = await devhost.open({ viewport: PHONE });
    // The grid's tenth card is the reel whose video is missing.
    const { modal, uniqueId } = await openModal(s, 9);
    const page = modal.locator('[data-carousel-page="9"]');
    await expect
      .poll(() => page.getByTestId("reels-video").getAttribute("data-video-state"), { timeout: 15000 })
      .toBe("failed");
    const message = page.getByTestId("reels-video-unavailable");
    await message.waitFor({ timeout: 5000 });
    expect(await message.textContent()).toBe("This video cannot be played");
    expect(await page.getByRole("progressbar").count()).toBe(0);
    await page.getByTestId("reels-content-toggle").click();
    expect(await page.getByTestId("reels-info").getAttribute("data-visible")).toBe("false");
    // A swipe up brings the next reel, which plays.
    await atRest(s, { selectors: [PAGER] });
    const box = (await modal.getByTestId("reels-modal-pager").boundingBox())!;
    const x = box.x + box.width / 2;
    await mouseDrag(s.page, [
      [x, box.y + 600],
      [x, box.y + 420],
      [x, box.y + 200],
    ]);
    await expect.poll(() => shownPage(modal), { timeout: 10000 }).toBe("10");
    await expect.poll(async () => (await videoTime(modal, 10)).time, { timeout: 15000 }).toBeGreaterThan(0);
    await modal.locator('[data-carousel-page="10"]').getByTestId("reels-modal-close").click();
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop" && r.uniqueId === uniqueId, {
      what: "the modal closed",
    });
    expect(s.pageErrors).toEqual([]);
  });
});
