// The product list's main road in WebKit: cards drawn, a card opens the product page.
import { webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();

describe("product list in WebKit", () => {
  it("draws its cards, and a card opens the product page", async () => {
    const s = await webkit.open();
    const opened = await s.openPreset("flutter_product_list");
    const image = await s.find('[data-testid^="product-list-item-image-"]');
    const id = String(await image.getAttribute("data-testid")).replace("product-list-item-image-", "");
    await image.click();
    // The record has to be later than the opening of the list, so that an earlier route in the log
    // cannot match.
    const detail = await s.waitForLog(
      (r) => r.kind === "native-route" && r.route === "native://detail" && r.seq > opened.seq,
      { what: "native://detail" },
    );
    // The id is compared as text, whether the route carries it as a number or not; the product
    // page must then show the same product.
    expect(String(detail.args?.query?.productId)).toBe(id);
    const page = await s.find('[data-testid="product-detail-page"]', 30000);
    expect(await page.getAttribute("data-product-id")).toBe(id);
    expect(await s.problems()).toEqual([]);
  });
});
