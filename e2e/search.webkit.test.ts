// The search modal's and the search strip's main roads in WebKit.
import { Key } from "selenium-webdriver";
import { PRODUCTS } from "../sandbox/fixtures/catalogue";
import type { LogRecord, WebKitSession } from "./webkit_harness";
import { webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();

const FIELD = '[data-testid="page_search_modal"] [data-testid="search-text-field"]';

/** Types into the open modal (the iOS member's German) until its suggestions show; returns the field. */
async function typeUntilSuggestions(s: WebKitSession, text: string) {
  const field = await s.find(FIELD);
  await field.sendKeys(text);
  await s.find('[data-testid="suggestion-list-view"] [data-testid="suggestion-list-item-0"]');
  return field;
}

describe("search in WebKit", () => {
  it("search modal: suggestions while typing, and a submitted product id opens the product page", async () => {
    const s = await webkit.open();
    const modal = await s.openPreset("flutter_search_modal");
    const field = await typeUntilSuggestions(s, "klei");
    const id = String(PRODUCTS[5].id);
    await field.clear();
    await field.sendKeys(id, Key.ENTER);
    await s.waitForLog(
      (r) =>
        r.kind === "native-route" &&
        r.route === "native://detail" &&
        r.args?.query?.productId === id &&
        r.seq > modal.seq,
      { what: "native://detail with the product id" },
    );
    const page = await s.find('[data-testid="product-detail-page"]', 30000);
    expect(await page.getAttribute("data-product-id")).toBe(id);
    expect(await s.problems()).toEqual([]);
  });

  it("search strip: a tap opens the search modal, where a submitted keyword opens its product list with its cards", async () => {
    const s = await webkit.open();
    await s.openPreset("flutter_search_bar_and_homepage");
    await s.tap('[data-testid="search-bar"] [data-testid="search-text-field"]');
    const modal: LogRecord = await s.waitForLog(
      (r) => r.kind === "page" && r.action === "open" && r.name === "flutter_search_modal" && r.via === "push",
      { what: "the search modal opened" },
    );
    const field = await typeUntilSuggestions(s, "klei");
    await field.sendKeys("d", Key.ENTER);
    const list = await s.waitForLog(
      (r) => r.kind === "page" && r.action === "open" && r.name === "flutter_product_list" && r.seq > modal.seq,
      { what: "the keyword's product list opened" },
    );
    expect(list.args.link).toBe("/search?q=kleid");
    await s.find('[data-testid^="product-list-item-gesture-"]', 30000);
    expect(await s.problems()).toEqual([]);
  });
});
