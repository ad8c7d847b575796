// The category list's main road in WebKit: a tile opens its subcategory page,
// back returns, a banner hands the host its link.
import { webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();

describe("category list in WebKit", () => {
  it("opens a category's subcategories, comes back, and hands a banner's link to the host", async () => {
    const s = await webkit.open();
    await s.openPreset("flutter_category_list");
    await s.tap('[aria-label="category-item-Women"]', 30000);
    await s.find('[data-testid="subcategories-page-title"]', 30000);
    expect(await s.textOf('[data-testid="subcategories-page-title"]')).toBe("Women");
    await s.find('[data-testid^="subcategory-item-"] img', 30000);
    await s.tap('[data-testid="subcategories-back-button"]');
    await s.driver.wait(
      async () => (await s.driver.findElements({ css: '[data-testid="subcategories-page-title"]' })).length === 0,
      10000,
      "the subcategory page did not close",
    );
    await s.tap('[aria-label*="banner-journal"]');
    await s.waitForLog((r) => r.kind === "native-route" && r.route === "https://journal.lunavera.com/spring-edit", {
      what: "the journal link handed to the host",
    });
    expect(await s.problems()).toEqual([]);
  });
});
