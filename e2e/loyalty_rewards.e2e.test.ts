// The loyalty member's gifts and rewards through the dev host against the
// sandbox: the earned-gifts list and a gift's sheet, the empty list's way to
// the catalogue, a claim from the catalogue end to end, a refused claim, a
// claim that ends after its sheet closed, the way to earn points, and the
// error roads of the list.
import type { DevhostSession, LogRecord } from "./harness";
import { addSandboxFault, clearSandboxFaults, devhostSuite, roundTrip } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

const devhost = devhostSuite({ keepOutOfConsole: ROAD_TEST_VALUES });
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_my_lunavera";
const LOYALTY = "loyalty.lunavera.com";
/** The points earning page (or its stand-in, while that page is not built). */
const POINTS_PAGE = '[data-testid="points-earning-page"], [data-testid="points-earning-stand-in"]';
/** A row of the dashboard. */
const ROW = (key: string) => `[data-row="${key}"]`;

const nativeRoute = (route: string) => (r: LogRecord) => r.kind === "native-route" && r.route === route;
const httpTo = (method: string, path: RegExp) => (r: LogRecord) =>
  r.kind === "http" && r.method === method && path.test(String(r.url));

async function openDashboard(preset = "android member"): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE });
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  await s.open(ROUTE, (await s.presets())[ROUTE][preset]);
  // A file's first open is a cold one (a new browser; the dev server may still be compiling the route's modules),
  // which a loaded machine can stretch well past 20 s: it gets the time the other pages' first opens get.
  await s.module.getByTestId("dashboard-page").waitFor({ timeout: 45000 });
  return s;
}

describe("the member's earned gifts", () => {
  it("member 1002: current gifts first, one expiring in red; a gift's sheet hides the menu bar, copies its code, shows the bar again", async () => {
    const s = await openDashboard();
    await s.module.locator(ROW("my-earned-gift-list-section")).click();
    const rows = s.module.getByTestId("earned-gift-item");
    await rows.first().waitFor();
    expect(await rows.getByTestId("my-earned-gift-name").allTextContents()).toEqual([
      "Free shipping",
      "Tote bag",
      "₺50 coupon",
      "₺50 coupon",
      "Gift wrap",
    ]);
    expect(await rows.nth(2).getByTestId("my-earned-gift-expiration-date-red").textContent()).toBe("30/12/2026");
    expect(await rows.nth(3).getByTestId("my-expired-earned-gift").textContent()).toBe("Expired");

    const before = (await s.log()).length;
    await rows.nth(2).click();
    const sheet = s.module.getByTestId("claimed-reward-g1-modal");
    await sheet.waitFor();
    await s.waitForLog((r) => r.seq >= before && nativeRoute("native://hideMenuBar")(r), {
      what: "the menu bar hidden",
    });
    await sheet.getByRole("button", { name: "copy-icon", exact: true }).click();
    const copied = await s.waitForLog((r) => r.kind === "device" && r.op === "setClipboardText", {
      what: "the code copied",
    });
    expect(copied.args.text).toBe("LNV50-7QK2");
    expect(await sheet.getByLabel("copied-text-when-click-copy-icon").textContent()).toBe("Copied");
    await s.module.getByTestId("claimed-reward-g1-modal-close-button").click();
    await sheet.waitFor({ state: "detached" });
    await s.waitForLog((r) => r.seq >= before && nativeRoute("native://showMenuBar")(r), {
      what: "the menu bar shown",
    });
  });

  it("new member 2005: the empty page; its button opens the catalogue", async () => {
    const s = await openDashboard("android new member");
    await s.module.locator(ROW("my-earned-gift-list-section")).click();
    const discover = s.module.getByTestId("discover-gifts-button");
    await discover.waitFor();
    expect(await s.module.getByLabel("empty-earned-gifts-page-title").textContent()).toBe("No gifts yet");
    await discover.click();
    await s.module.getByTestId("reward-groups").waitFor();
    await s.waitForLog((r) => r.kind === "analytics" && r.args?.params?.Action === "Tapped Discover Rewards Button", {
      what: "the discover event",
    });
    await s.waitForLog(httpTo("GET", /\/tavrin\/rewards\/customer\/2005$/), { what: "the catalogue of 2005" });
  });

  it("a refused list: the host's alert with the service's message, the page loading; back leaves it", async () => {
    const s = await openDashboard();
    await addSandboxFault({
      service: LOYALTY,
      path: "earned-gifts",
      status: 500,
      body: { status: 500, code: "down", message: "Gifts are resting" },
    });
    await s.module.locator(ROW("my-earned-gift-list-section")).click();
    const alert = await s.waitForLog(nativeRoute("native://customer_loyalty/alert_dialog"), { what: "the alert" });
    expect(alert.args).toMatchObject({ content: "Gifts are resting" });
    await s.module.getByTestId("loading-indicator").waitFor();
    // The host's alert closes; the list's back button still leaves it.
    await s.back();
    await s.module.getByLabel("my-earned-gift-list-page-back-button").getByTestId("back-button").click();
    await s.module.getByTestId("dashboard-page").waitFor();
  });

  it("a malformed list, or one that never answers, leaves the page loading with its back button", async () => {
    const s = await openDashboard();
    await addSandboxFault({ service: LOYALTY, path: "earned-gifts", status: 200, rawBody: '{"earnedGifts": [' });
    await s.module.locator(ROW("my-earned-gift-list-section")).click();
    await s.waitForLog(httpTo("GET", /\/earned-gifts$/), { what: "the list's answer" });
    await s.module.getByTestId("loading-indicator").waitFor();
    await s.module.getByLabel("my-earned-gift-list-page-back-button").getByTestId("back-button").click();
    await addSandboxFault({ service: LOYALTY, path: "earned-gifts", drop: true });
    await s.module.locator(ROW("my-earned-gift-list-section")).click();
    await s.waitForLog((r) => r.kind === "http-waiting" && /\/earned-gifts$/.test(String(r.url)), {
      what: "the list waiting",
    });
    await s.module.getByTestId("loading-indicator").waitFor();
    expect((await s.log()).some(nativeRoute("native://customer_loyalty/alert_dialog"))).toBe(false);
  });
});

describe("the rewards catalogue", () => {
  it("member 1002 claims r1: the POST, the claimed coupon copied, the catalogue and the gift list reloaded", async () => {
    const s = await openDashboard();
    await s.module.locator(ROW("rewards-button")).click();
    // The service's point and lock icons are pictures that load, not grey boxes.
    for (const icon of ["point-icon", "lock-icon"]) {
      await expect
        .poll(() => s.module.getByTestId(icon).first().getAttribute("data-image-status"), { timeout: 15000 })
        .toBe("loaded");
    }
    await s.module.getByTestId("reward-item-r1").click();
    await s.module.getByTestId("claim-reward-button-for-reward-details-modal").click();
    await s.module.getByTestId("claim-reward-button-for-confirmation-modal").click();
    const code = s.module.getByTestId("coupon-code");
    await code.waitFor();
    expect(await code.textContent()).toMatch(/^LNV-R1-\d+$/);
    await s.waitForLog(httpTo("POST", /\/customers\/1002\/rewards\/r1\/claim$/), { what: "the claim" });
    await s.waitForLog(httpTo("GET", /\/customers\/1002\/earned-gifts\/r1$/), { what: "the claimed coupon" });
    await s.module.getByRole("button", { name: '{"key":"copy-icon","value":"copy-icon"}' }).click();
    const copied = await s.waitForLog((r) => r.kind === "device" && r.op === "setClipboardText", { what: "the copy" });
    expect(copied.args.text).toBe(await code.textContent());
    // The catalogue is fetched again, and so is the gift list, fresh for when the member goes there.
    await pollCount(s, httpTo("GET", /\/tavrin\/rewards\/customer\/1002$/), 2, "the catalogue reloaded");
    await pollCount(s, httpTo("GET", /\/customers\/1002\/earned-gifts$/), 1, "the gift list reloaded");
    await s.module.getByTestId("usable-reward-r1-modal-close-button").click();
    await s.module.getByTestId("usable-reward-r1-modal").waitFor({ state: "detached" });
    // Back on the dashboard, the balance is the lowered one (1200 less the reward's 500).
    await s.call("lunavera/loyalty-back-navigation", "goBack");
    await expect
      .poll(() => s.module.getByTestId("dashboard-main-page-current-points").textContent(), { timeout: 15000 })
      .toContain("700");
  });

  it("a claim that answers after its sheet closed changes only its own reward: the Tote bag's sheet stays the Tote bag's", async () => {
    const s = await openDashboard();
    await s.module.locator(ROW("rewards-button")).click();
    await s.module.getByTestId("reward-item-r1").click();
    await s.module.getByTestId("claim-reward-button-for-reward-details-modal").click();
    // The claim goes to the service only once the Tote bag's sheet is open, however long the steps before take.
    let letGo = () => {};
    const toteOpen = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    await s.page.route(/\/rewards\/r1\/claim$/, async (route) => {
      await toteOpen;
      await route.continue();
    });
    await s.module.getByTestId("claim-reward-button-for-confirmation-modal").click();
    await s.waitForLog((r) => r.kind === "http-waiting" && /\/rewards\/r1\/claim$/.test(String(r.url)), {
      what: "the claim on its way",
    });
    // The host's back closes the sheet while the claim is on its way; the member opens the Tote bag.
    await s.back();
    await s.module.getByTestId("usable-reward-r1-modal").waitFor({ state: "detached" });
    await s.module.getByTestId("reward-item-r3").click();
    const tote = s.module.getByTestId("usable-reward-r3-modal");
    await tote.getByTestId("usable-reward-details-modal").waitFor();
    letGo();

    const claim = await s.waitForLog(httpTo("POST", /\/customers\/1002\/rewards\/r1\/claim$/), {
      what: "the late claim's answer",
      timeoutMs: 20000,
    });
    expect(claim.status).toBe(201);
    // The claim's own reward is brought up to date: the catalogue and the gift list are fetched again.
    await pollCount(s, httpTo("GET", /\/tavrin\/rewards\/customer\/1002$/), 2, "the catalogue reloaded");
    await pollCount(s, httpTo("GET", /\/customers\/1002\/earned-gifts$/), 1, "the gift list reloaded");
    await roundTrip(s);
    expect(await tote.getByTestId("usable-reward-details-modal").count()).toBe(1);
    expect(await tote.getByTestId("claim-reward-button-for-reward-details-modal").isEnabled()).toBe(true);
    expect(await s.module.getByTestId("coupon-code").count()).toBe(0);
    expect((await s.log()).some(httpTo("GET", /\/customers\/1002\/earned-gifts\/r1$/))).toBe(false);

    // The member's points are the lowered ones (1200 less the coupon's 500).
    await s.module.getByTestId("usable-reward-r3-modal-close-button").click();
    await tote.waitFor({ state: "detached" });
    await s.call("lunavera/loyalty-back-navigation", "goBack");
    await expect
      .poll(() => s.module.getByTestId("dashboard-main-page-current-points").textContent(), { timeout: 15000 })
      .toContain("700");
  });

  // The claim of the ₺50 coupon is held unanswered while the host's back closes its sheet and the member goes on;
  // let go, it fails (the service answers 503 with no description).
  it.each([
    ["on the Tote bag's sheet", false, "r3"],
    ["on the coupon's own sheet, opened again", true, "r1"],
    ["on the catalogue, no sheet open", true, null],
  ])("a claim that fails after its sheet closed, with the member %s: the alert shown %s", async (_, shown, opened) => {
    const s = await openDashboard();
    await s.module.locator(ROW("rewards-button")).click();
    await s.module.getByTestId("reward-item-r1").click();
    await s.module.getByTestId("claim-reward-button-for-reward-details-modal").click();
    await addSandboxFault({ service: LOYALTY, path: "/rewards/r1/claim", drop: true });
    await s.module.getByTestId("claim-reward-button-for-confirmation-modal").click();
    await s.waitForLog((r) => r.kind === "http-waiting" && /\/rewards\/r1\/claim$/.test(String(r.url)), {
      what: "the claim on its way",
    });
    await s.back();
    await s.module.getByTestId("usable-reward-r1-modal").waitFor({ state: "detached" });
    const sheet = opened === null ? null : s.module.getByTestId(`usable-reward-${opened}-modal`);
    if (sheet !== null) {
      await s.module.getByTestId(`reward-item-${opened}`).click();
      await sheet.getByTestId("usable-reward-details-modal").waitFor();
    }

    const before = (await s.log()).at(-1)?.seq ?? 0;
    await clearSandboxFaults();
    await s.waitForLog(
      (r) => r.seq > before && r.kind === "analytics" && r.args?.params?.Label === "Error - ₺50 coupon",
      { what: "the claim's failure counted" },
    );
    await roundTrip(s);
    const asked = (await s.log()).filter((r) => r.seq > before && r.kind === "native-route").map((r) => r.route);
    if (shown) {
      expect(asked).toEqual(["native://showMenuBar", "native://customer_loyalty/alert_dialog"]);
      const alert = (await s.log()).find(
        (r) => r.seq > before && nativeRoute("native://customer_loyalty/alert_dialog")(r),
      );
      expect(alert?.args).toMatchObject({ content: "An unexpected error occurred" });
    } else {
      // No alert over the Tote bag, and its sheet keeps the host's menu bar hidden.
      expect(asked).toEqual([]);
    }
    if (sheet !== null) {
      // The open sheet stays as it was, its reward unclaimed.
      expect(await sheet.getByTestId("usable-reward-details-modal").count()).toBe(1);
      expect(await sheet.getByTestId("claim-reward-button-for-reward-details-modal").isEnabled()).toBe(true);
    } else {
      expect(await s.module.getByTestId("reward-groups").isVisible()).toBe(true);
    }
    expect(await s.module.getByTestId("coupon-code").count()).toBe(0);
    // Nothing was claimed: the catalogue is not fetched again.
    expect((await s.log()).filter(httpTo("GET", /\/tavrin\/rewards\/customer\/1002$/))).toHaveLength(1);
  });

  it("r3: the service's description in the host's alert, and the sheet closes", async () => {
    const s = await openDashboard();
    await s.module.locator(ROW("rewards-button")).click();
    await s.module.getByTestId("reward-item-r3").click();
    await s.module.getByTestId("claim-reward-button-for-reward-details-modal").click();
    await s.module.getByTestId("claim-reward-button-for-confirmation-modal").click();
    const alert = await s.waitForLog(nativeRoute("native://customer_loyalty/alert_dialog"), { what: "the alert" });
    expect(alert.args).toMatchObject({ content: "This gift is not available in your country." });
    await s.module.getByTestId("usable-reward-r3-modal").waitFor({ state: "detached" });
    await s.module.getByTestId("reward-groups").waitFor();
  });

  it("r9: the earn-points button opens the points earning page above the catalogue", async () => {
    const s = await openDashboard();
    await s.module.locator(ROW("rewards-button")).click();
    await s.module.getByTestId("reward-item-r9").click();
    await s.module.getByTestId("unusable-reward-item-r9-modal-content-button").click();
    await s.module.getByTestId("unusable-reward-r9-modal").waitFor({ state: "detached" });
    const points = s.module.locator(POINTS_PAGE).first();
    await points.waitFor();
    // The host's back closes the points page and lands on the catalogue.
    await s.call("lunavera/loyalty-back-navigation", "goBack");
    await points.waitFor({ state: "detached" });
    await s.module.getByTestId("reward-groups").waitFor();
  });
});

async function pollCount(s: DevhostSession, match: (r: LogRecord) => boolean, count: number, what: string) {
  const deadline = Date.now() + 15000;
  for (;;) {
    if ((await s.log()).filter(match).length >= count) return;
    if (Date.now() > deadline) throw new Error(`${what}: fewer than ${count} records`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
