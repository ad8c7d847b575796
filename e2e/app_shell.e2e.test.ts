/*
 * Opens pages in the dev host by route name and checks what the shell puts around them: the
 * container, the log records, the masked settings line and the crash reports. Each test starts a
 * session of its own and waits for the module's ready event before opening a page. The unique id
 * that open returns ties the steps together, as it finds the page's container and later tells
 * which page to close. What happened is read partly from the page and partly from the host's log,
 * so waits come before checks that something is absent.
 */
import { ROUTE_NAMES } from "../src/app/route_table";
import { backUntilClosed, type DevhostSession, devhostSuite, moduleFrame, roundTrip } from "./harness";

const devhost = devhostSuite();

async function moduleReady(s: DevhostSession): Promise<void> {
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
}

describe("app shell in the dev host", () => {
  it("opens each page of the route table in a page container and closes it on back", async () => {
    const s = await devhost.open();
    await moduleReady(s);
    // The names come from the route table itself, so a route added there is tested without a
    // change here. The pages share one session, and each is closed before the next opens.
    for (const name of ROUTE_NAMES) {
      const uniqueId = await s.open(name);
      const container = s.module.locator(`[data-page-container="${uniqueId}"]`);
      await container.waitFor({ state: "attached" });
      expect(await container.getAttribute("data-page-name")).toBe(name);
      // The route's own container around the entry view (the real one or the not-built page).
      const inner = container.locator('[data-testid="page-container"]');
      await inner.waitFor();
      expect(await inner.getAttribute("data-unique-id")).toBe(uniqueId);
      const loading = inner.locator('[data-testid="page-loading"]');
      // The loading view must go first: a page that fails does so after loading, and the check for
      // failure views below would otherwise pass too early.
      await expect.poll(() => loading.count(), { timeout: 15000 }).toBe(0);
      expect(await inner.locator('[data-testid="page-cannot-open"], [data-testid="page-failed"]').count()).toBe(0);
      await backUntilClosed(s, uniqueId);
      await container.waitFor({ state: "detached" });
    }
    // Crash reports, not the keys a page puts on them.
    expect((await s.log()).filter((r) => r.kind === "crash" && r.op !== "setCustomKey")).toEqual([]);
  });

  it("shows nothing and logs nothing for a name outside the table", async () => {
    const s = await devhost.open();
    await moduleReady(s);
    // The start-up records are dropped, so the list compared at the end holds just what this open
    // caused.
    await s.page.evaluate(() => (window as any).devhost.clearLog());
    const uniqueId = await s.open("flutter_not_a_page", { language: "en", accessToken: "secret" });
    const container = s.module.locator(`[data-page-container="${uniqueId}"]`);
    // The container stays empty, and Playwright does not count an element without a size as
    // visible, so "attached" is the state to wait for.
    await container.waitFor({ state: "attached" });
    const trip = await roundTrip(s);
    expect(await container.innerHTML()).toBe("");
    // The round trip marks the point by which a late record would have arrived. Records from its
    // number on belong to the trip itself and are cut off, which leaves the single "page" record.
    const kinds = (await s.log()).filter((r) => r.seq < trip).map((r) => r.kind);
    expect(kinds).toEqual(["page"]);
  });

  it("writes the settings line of the product list with secrets masked", async () => {
    const s = await devhost.open();
    await moduleReady(s);
    const preset = (await s.presets()).flutter_product_list["android member"];
    await s.open("flutter_product_list", preset);
    await s.waitForLog((r) => r.kind === "console" && String(r.line).startsWith("settingsRouteSettings("), {
      what: "settings line",
    });
    const line = s.consoleLines.find((l) => l.startsWith('settingsRouteSettings("flutter_product_list"'));
    expect(line).toBeDefined();
    for (const key of ["accessToken", "customerToken", "email"]) {
      const value = preset[key];
      // Empty values are skipped because every string contains the empty one, and the check would
      // fail on them.
      if (typeof value === "string" && value !== "") expect(line).not.toContain(value);
    }
  });

  it("records errors of a page's asynchronous callbacks as crash reports and keeps the page", async () => {
    const s = await devhost.open();
    await moduleReady(s);
    const uniqueId = await s.open("flutter_category_list");
    await s.module.locator(`[data-page-container="${uniqueId}"] [data-testid="page-container"]`).waitFor();
    // The errors are raised inside the module's frame, where its handlers listen. The timer and
    // the unawaited promise keep them out of evaluate's own result, which would otherwise reject
    // and fail the test here.
    await moduleFrame(s).evaluate(() => {
      setTimeout(() => {
        throw new Error("timer callback failed");
      }, 0);
      void Promise.reject(new Error("late request failed"));
    });
    for (const message of ["timer callback failed", "late request failed"]) {
      const report = await s.waitForLog((r) => r.kind === "crash" && r.args?.error?.message === message, {
        what: `crash report "${message}"`,
      });
      expect(report.args).toMatchObject({ fatal: false, isFrameworkError: false });
    }
    expect(await s.module.locator(`[data-page-container="${uniqueId}"]`).count()).toBe(1);
  });

  it("a product list with unusable arguments says so in the page's language, reports it, and closes on its button", async () => {
    const s = await devhost.open();
    await moduleReady(s);
    const preset = (await s.presets()).flutter_product_list["android member"];
    // The two wrong types override the preset: a text where a boolean belongs and a number where a
    // text belongs. The language stays valid, so the message can be checked in Turkish.
    const uniqueId = await s.open("flutter_product_list", { ...preset, language: "tr", hasOrder: "yes", link: 7 });
    const container = s.module.locator(`[data-page-container="${uniqueId}"]`);
    const view = container.locator('[data-testid="page-cannot-open"]');
    await view.waitFor();
    expect(await view.innerText()).toContain("Bu sayfa açılamıyor");
    // The customer sees a general sentence; the argument names go to the crash report, which lists
    // both faults in one message.
    expect(await view.innerText()).not.toContain("hasOrder");
    const report = await s.waitForLog((r) => r.kind === "crash", { what: "crash report of the unusable arguments" });
    expect(report.args).toMatchObject({ fatal: false, reason: "invalid route arguments" });
    expect(String(report.args?.error?.message)).toContain('"hasOrder" must be a boolean');
    expect(String(report.args?.error?.message)).toContain('"link" must be a text');
    await view.locator('[data-testid="page-cannot-open-close"]').click();
    await container.waitFor({ state: "detached" });
  });
});
