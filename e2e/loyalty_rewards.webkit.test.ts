// The loyalty member's main road to a gift in WebKit: the dashboard's rewards
// row, a claim with its confirmation, the claimed coupon, then the gift list
// with the new coupon among them.
import { webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();

describe("loyalty rewards in WebKit", () => {
  it("claims r1 from the catalogue, shows its coupon, and lists the new gift", async () => {
    const s = await webkit.open();
    await s.openPreset("flutter_my_lunavera");
    await s.tap('[data-row="rewards-button"]', 30000);
    await s.tap('[data-testid="reward-item-r1"]', 30000);
    await s.tap('[data-testid="claim-reward-button-for-reward-details-modal"]');
    await s.tap('[data-testid="claim-reward-button-for-confirmation-modal"]');
    await s.find('[data-testid="coupon-code"]', 30000);
    const code = await s.textOf('[data-testid="coupon-code"]');
    expect(code).toMatch(/^LNV-R1-\d+$/);
    await s.tap('[data-testid="usable-reward-r1-modal-close-button"]');
    await s.driver.wait(
      async () => (await s.driver.findElements({ css: '[data-testid="usable-reward-r1-modal"]' })).length === 0,
      10000,
      "the sheet did not close",
    );
    // The host's back gesture leaves the catalogue for the dashboard.
    await s.driver.executeScript('return window.parent.devhost.call("lunavera/loyalty-back-navigation", "goBack");');
    await s.driver.wait(
      async () => (await s.driver.findElements({ css: '[data-testid="reward-groups"]' })).length === 0,
      10000,
      "the catalogue did not close",
    );
    await s.tap('[data-row="my-earned-gift-list-section"]', 30000);
    await s.find('[data-testid="earned-gift-item"]', 30000);
    const rows = await s.driver.findElements({ css: '[data-testid="earned-gift-item"]' });
    expect(rows).toHaveLength(6);
    expect(await s.problems()).toEqual([]);
  });
});
