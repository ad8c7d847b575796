// The loyalty module's main road in WebKit: an iOS member lands on the
// dashboard, opens the tier page and comes back, then the points earning page;
// a guest's landing page opens a question's answer; a page whose load fails
// shows the failure view, whose retry shows the page.
import { addSandboxFault, clearSandboxFaults } from "./harness";
import { webkitSuite } from "./webkit_harness";

const SERVICE = "loyalty.lunavera.com";

const webkit = webkitSuite();

describe("loyalty in WebKit", () => {
  it("a member's dashboard opens the tier page, comes back, then opens the points earning page", async () => {
    const s = await webkit.open();
    await s.openPreset("flutter_my_lunavera");
    await s.tap('[aria-label="my-membership-level-section"]', 30000);
    // Tapped once the page has finished sliding in, so the tap lands where the button is.
    await s.find('[data-phase="shown"] [data-testid="membership-start-date"]', 30000);
    expect(await s.textOf('[data-testid="membership-start-date"]')).toContain("01/03/2024");
    // The host's back closes the tier page (the dashboard emptied the navigation stack).
    await s.driver.executeScript('return window.parent.devhost.call("lunavera/loyalty-back-navigation", "goBack");');
    await s.driver.wait(
      async () => (await s.driver.findElements({ css: '[data-testid="my-tier-status-page"]' })).length === 0,
      10000,
      "the tier page did not close",
    );
    await s.tap('[aria-label="earning-points-page-button"]');
    await s.find('[data-testid="challenge-item-c1"]', 30000);
    expect(await s.textOf('[data-testid="challenge-item-c1"] [data-testid="challenge-item-points"]')).toBe("50 points");
    expect(await s.problems()).toEqual([]);
  });

  it("a guest's landing page opens a question's answer and its closing shows the menu bar again", async () => {
    const s = await webkit.open();
    await s.openPreset("flutter_my_lunavera", "ios guest");
    await s.tap('[aria-label="faq-container-element-0"] button', 30000);
    await s.find('[aria-label="faq-page-description-of-question-in-modal"]', 20000);
    await s.tap('[data-testid="modal-close-icon-button"]');
    await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://showMenuBar", {
      what: "the menu bar shown",
    });
    expect(await s.problems()).toEqual([]);
  });

  it.each([
    [
      "a token exchange answering a JWT the service refuses",
      { path: "/token", status: 201, rawBody: '{"jwt":"a.b.c"}', times: 0 },
    ],
    ["the dashboard's texts answered 500", { path: "/dashboard-content", status: 500 }],
    ["the dashboard's texts malformed", { path: "/dashboard-content", status: 200, rawBody: '{"pageTitle": ' }],
    ["the dashboard's texts never answered", { path: "/dashboard-content", drop: true }],
  ])("%s: the failure view; its retry reaches the dashboard", async (_, fault) => {
    const s = await webkit.open();
    await addSandboxFault({ service: SERVICE, ...fault });
    await s.openPreset("flutter_my_lunavera");
    // A request that never answers fails at the page's time-out (30 s).
    await s.find('[data-testid="loyalty-load-failure"]', 45000);
    // The iOS member's host speaks German.
    expect(await s.textOf('[data-testid="loyalty-load-failure-title"]')).toBe(
      "Diese Seite konnte nicht geladen werden",
    );
    await s.find('[data-testid="loyalty-load-failure-page"] [data-testid="back-button"]');
    await clearSandboxFaults();
    await s.tap('[data-testid="loyalty-load-failure-retry"]');
    await s.find('[data-testid="dashboard-main-page-welcome-text"]', 30000);
    // The failed load's own report aside, nothing went wrong.
    expect((await s.problems()).filter((p) => !p.startsWith("crash:"))).toEqual([]);
  });
});
