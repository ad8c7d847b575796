// The category list's main road in WebKit: a tile opens its subcategory page,
// back returns, a banner hands the host its link; on iOS the host's back leaves
// the product list a row opened inside the category's container first.
import { webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();

describe("category list in WebKit", () => {
  it("opens a category's subcategories, comes back, and hands a banner's link to the host", async () => {
    const s = await webkit.open();
    await s.openPreset("flutter_category_list");
    await s.tap('[aria-label="category-item-Women"]', 30000);
    await s.find('[data-testid="subcategories-page-title"]', 30000);
    expect(await s.textOf('[data-testid="subcategories-page-title"]')).toBe("Women");
    // Waits for an image inside a row, so the page is left only after its listing has been drawn,
    // not just its title.
    await s.find('[data-testid^="subcategory-item-"] img', 30000);
    await s.tap('[data-testid="subcategories-back-button"]');
    // findElements answers with an empty list when nothing matches, where a single find would
    // fail, so this is how absence is polled.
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

  it("on iOS the host's back leaves the product list a row opened for Women's page, then the categories", async () => {
    const s = await webkit.open();
    // The container's id is kept for the end of the test, where the log is searched for its
    // closing.
    const opened = await s.openPreset("flutter_category_list");
    // The script runs in the module's frame, and the dev host is the window around it, so the
    // host's back is reached through the parent.
    const back = () => s.driver.executeScript("return window.parent.devhost.back();");
    const gone = (css: string, what: string) =>
      s.driver.wait(async () => (await s.driver.findElements({ css })).length === 0, 10000, what);
    const title = '[data-testid="subcategories-page-title"]';
    const list = '[data-page-name="flutter_product_list"]';
    await s.tap('[aria-label="category-item-Women"]', 30000);
    await s.find(title, 30000);
    await s.tap('[data-testid^="subcategory-item-"]', 30000);
    await s.find(`${list} [data-testid^="product-list-item-"]`, 30000);

    await back();
    // Women's title has to be looked up after the list is gone, since otherwise the check could
    // run before the back had taken effect.
    await gone(list, "the product list did not close");
    await s.find(title);
    expect(await s.textOf(title)).toBe("Women");
    await back();
    await gone(title, "the subcategory page did not close");
    await s.find('[aria-label="category-item-Women"]');
    // Two backs were taken and two pages left, yet the container itself must still be open: no pop
    // or close may carry its id.
    const closed = (await s.log()).filter(
      (r) => r.kind === "page" && r.uniqueId === opened.uniqueId && (r.action === "pop" || r.action === "close"),
    );
    expect(closed).toEqual([]);
    expect(await s.problems()).toEqual([]);
  });
});
