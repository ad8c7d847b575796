// The reels grid page through the dev host against the sandbox: the page's
// own slot, a card opening the video modal's container (its view counted),
// the back button, the error roads and the right-to-left layout.
import { REELS_FETCH_TIMEOUT_MS } from "../src/reels/client/env";
import type { DevhostSession } from "./harness";
import { addSandboxFault, atRest, devhostSuite, serversEnv } from "./harness";

const devhost = devhostSuite();
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_reels_page";
const SERVICE = "kelvaron-reels.lunavera.com";
const PAGE_KEY = "homepage_mobile_reels_page_slot1_z1";
/**
 * The prefix match takes in a card of any index, so count() gives the number of cards and nth()
 * picks one in document order, wherever it sits on screen.
 */
const cards = '[data-testid^="reels-card-"]';

/**
 * Waits for the module's ready record before opening the route with the named preset. The id
 * returned is the container's, and the tests use it both to scope their locators to this page and
 * to recognise its own pop record.
 */
async function openPage(s: DevhostSession, preset = "android member"): Promise<string> {
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  return s.open(ROUTE, (await s.presets())[ROUTE][preset]);
}

/**
 * Asks the sandbox directly rather than the page, so the test sees what the service recorded and
 * not what the client believes it sent.
 */
async function viewCount(id: string): Promise<number> {
  const res = await fetch(`${serversEnv().sandboxUrl}/svc/${SERVICE}/api/v1/view-count/${id}`);
  return ((await res.json()) as { viewCount: number }).viewCount;
}

describe("reels grid page in the dev host", () => {
  it("shows the service's reels; a card opens the modal's container and counts the view; back closes the page", async () => {
    const s = await devhost.open({ viewport: PHONE });
    const uniqueId = await openPage(s);
    const page = s.module.locator(`[data-page-container="${uniqueId}"]`);
    await page.getByTestId("reels-page-grid").waitFor({ timeout: 20000 });
    // Twelve reels in the page's slot, one of them without a video.
    expect(await page.locator(cards).count()).toBe(11);
    expect(await page.getByTestId("reels-page-title").textContent()).toBe("Videos");
    // With no such request, the optional chaining yields the string "undefined", so the next check
    // fails as a plain mismatch instead of throwing.
    const request = (await s.log()).find((r) => r.kind === "http" && String(r.url).includes("/slot/"));
    expect(String(request?.url)).toBe(`https://${SERVICE}/api/v1/slot/${PAGE_KEY}`);
    await s.waitForLog((r) => r.kind === "analytics" && r.args?.name === "screen_view", { what: "the screen view" });

    // nth() counts from zero, so this is the second card: activeReelsIndex is 1 and its entry is
    // contents[1], while slotIndex counts from one and is 2.
    await page.locator(cards).nth(1).click();
    const modal = await s.waitForLog(
      (r) => r.kind === "page" && r.action === "open" && r.name === "flutter_reels_modal",
      {
        what: "the modal's container opened",
      },
    );
    expect(modal.via).toBe("push");
    expect(modal.args.activeReelsIndex).toBe(1);
    // The container's arguments carry the reels and the events as JSON strings, so each is parsed
    // before it is checked.
    const reels = JSON.parse(modal.args.reels);
    expect(reels.contents[1]).toMatchObject({ screen: "reels_page", slotDeliveryKey: PAGE_KEY, slotIndex: 2 });
    expect(Array.isArray(JSON.parse(modal.args.events))).toBe(true);
    // The count reaches the service some time after the click, hence the poll. Exactly 1 is
    // expected, so a view counted twice fails too.
    await expect.poll(() => viewCount("reel-2"), { timeout: 10000 }).toBe(1);
    await s.back();

    await page.getByRole("button", { name: "reels_page_back_button" }).click();
    // Matching on uniqueId keeps the modal's own pop from passing for the grid page's.
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop" && r.uniqueId === uniqueId, {
      what: "the page closed",
    });
    expect((await s.log()).filter((r) => r.kind === "crash")).toEqual([]);
    expect(s.pageErrors).toEqual([]);
  });

  it("shows ten grey cells while the service is silent, then the reels it was opened with", async () => {
    const s = await devhost.open({ viewport: PHONE });
    // The fake clock has to be in place before the page opens, because fastForward moves only
    // timers that were created under it.
    await s.page.clock.install();
    // Set before the page opens, since opening it is what sends the slot request.
    await addSandboxFault({ service: SERVICE, path: "/slot/", drop: true });
    const uniqueId = await openPage(s);
    const page = s.module.locator(`[data-page-container="${uniqueId}"]`);
    await page.getByTestId("reels-page-skeleton").waitFor({ timeout: 20000 });
    expect(await page.getByTestId("reels-skeleton-cell").count()).toBe(10);
    // The clock may jump only once the request is pending; a jump made earlier could pass before
    // the timeout had begun to run.
    await s.waitForLog((r) => r.kind === "http-waiting" && String(r.url).includes("/slot/"), {
      what: "the slot request waiting",
    });
    await s.page.clock.fastForward(REELS_FETCH_TIMEOUT_MS);
    await page.getByTestId("reels-page-grid").waitFor({ timeout: 20000 });
    // The homepage slot handed over two usable reels.
    expect(await page.locator(cards).count()).toBe(2);
    expect(s.pageErrors).toEqual([]);
  });

  // The second row answers 200 with JSON cut off in the middle, so it fails at parsing and not on
  // the status.
  it.each([
    ["a 500", { status: 500 }],
    ["a malformed answer", { status: 200, rawBody: '{"slotType": "slot-type-r", "contents": [' }],
  ])("shows the reels it was opened with after %s", async (_label, fault) => {
    const s = await devhost.open({ viewport: PHONE });
    await addSandboxFault({ service: SERVICE, path: "/slot/", ...fault });
    const uniqueId = await openPage(s, "ios member");
    const page = s.module.locator(`[data-page-container="${uniqueId}"]`);
    await page.getByTestId("reels-page-grid").waitFor({ timeout: 20000 });
    // Two cards, against the eleven of a good answer, show that these come from the opening
    // arguments.
    expect(await page.locator(cards).count()).toBe(2);
    expect(await page.getByTestId("reels-page-title").textContent()).toBe("Videos");
    expect(s.pageErrors).toEqual([]);
  });

  it("Arabic reads right to left: the first card on the right, the back arrow mirrored", async () => {
    const s = await devhost.open({ viewport: PHONE });
    const uniqueId = await openPage(s, "ios guest");
    const page = s.module.locator(`[data-page-container="${uniqueId}"]`);
    await page.getByTestId("reels-page-grid").waitFor({ timeout: 20000 });
    // Boxes read while the layout still moves would give chance positions.
    await atRest(s);
    const first = await page.locator(cards).nth(0).boundingBox();
    const second = await page.locator(cards).nth(1).boundingBox();
    expect(first!.x).toBeGreaterThan(second!.x);
    expect(await page.getByTestId("reels-page-title").textContent()).toBe("الفيديوهات");
    const back = await page.getByRole("button", { name: "reels_page_back_button" }).boundingBox();
    const title = await page.getByTestId("reels-page-title").boundingBox();
    // The arrow's left edge must lie beyond the title's middle: for a title at x 100 and 190 wide,
    // beyond 195.
    expect(back!.x).toBeGreaterThan(title!.x + title!.width / 2);
    // An element without a transform computes to "none", so any other value means the arrow image
    // is transformed.
    expect(
      await page.getByRole("img", { name: "back-button" }).evaluate((e) => getComputedStyle(e).transform),
    ).not.toBe("none");
  });
});
