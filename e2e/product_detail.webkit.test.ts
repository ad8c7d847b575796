// The product page's main road in WebKit: the product drawn, a size into the basket.
import type { WebKitSession } from "./webkit_harness";
import { webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();

const basketCount = async (s: WebKitSession) => Number(await s.textOf('[data-testid="product-basket-badge-text"]'));

describe("product page in WebKit", () => {
  it("draws the product, and adds a size to the basket", async () => {
    const s = await webkit.open();
    await s.openPreset("flutter_product_detail");
    await s.find('[data-testid="product-detail-page"]', 30000);
    await s.find('[data-testid="images-section"] img', 30000);
    await s.find('[data-testid="product-basket-badge-text"]');
    const before = await basketCount(s);

    // The first size with stock: in the size section when it shows, else in the footer's size menu.
    const size = '[data-testid^="size-card-"]:not([aria-disabled="true"]):not(:disabled)';
    if ((await s.driver.findElements({ css: size })).length > 0) await s.tap(size);
    else {
      await s.tap('[data-testid="select-size-button"]');
      await s.tap('[data-testid="size-item-active"]');
    }
    const from = (await s.log()).length;
    await s.tap('[data-testid="add-to-basket-button"]');
    await s.waitForLog((r) => r.kind === "http" && r.method === "POST" && /\/basket$/.test(String(r.url)), {
      what: "basket POST",
    });
    await s.driver.wait(async () => (await basketCount(s)) === before + 1, 10000, "the basket count did not go up");
    await s.waitForLog((r) => r.kind === "analytics" && r.args?.name === "add_to_cart" && r.seq > from, {
      what: "add_to_cart",
    });
    expect(await s.problems()).toEqual([]);
  });
});
