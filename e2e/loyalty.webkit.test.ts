// The loyalty module's main road in WebKit: an iOS member lands on the
// dashboard, opens the tier page and comes back, then the points earning page;
// a guest's landing page opens a question's answer.
import { webkitSuite } from "./webkit_harness";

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
});
