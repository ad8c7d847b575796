// The production bundle as the native hosts embed it (see e2e/embedded.ts):
// a shopper's road from the product list to the basket on Android and iOS,
// under the page's Content-Security-Policy.
import type { Page } from "playwright-core";
import { type EmbeddedSession, type Platform, embeddedSuite } from "./embedded";

const embedded = embeddedSuite();

/** Picks the first size with stock: in the size section when it shows, else in the footer's size menu. */
async function chooseSize(page: Page): Promise<void> {
  const cards = page.locator('[data-testid^="size-card-"]');
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    const card = cards.nth(i);
    if ((await card.getAttribute("aria-disabled")) === "true" || (await card.isDisabled())) continue;
    await card.click();
    return;
  }
  await page.getByTestId("select-size-button").click();
  await page.getByTestId("size-item-active").first().click();
  await expect.poll(() => page.getByTestId("selected-size-text").textContent()).not.toBe("");
}

const basketCount = async (page: Page) =>
  Number(await page.getByTestId("product-basket-badge-text").first().textContent());

/** From the open product list: the first product, a size, the basket. */
export async function listToBasket(s: EmbeddedSession): Promise<void> {
  const { page } = s;
  const card = page.locator('[data-testid^="product-list-item-image-"]').first();
  await card.waitFor({ timeout: 30000 });
  const id = (await card.getAttribute("data-testid"))!.replace("product-list-item-image-", "");
  await card.click();
  await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://detail", { what: "native://detail" });
  await s.waitForLog((r) => r.kind === "page" && r.action === "open" && r.name === "flutter_product_detail", {
    what: "product page opened",
  });
  const detail = page.getByTestId("product-detail-page");
  await detail.waitFor({ timeout: 30000 });
  expect(await detail.getAttribute("data-product-id")).toBe(id);
  await page.locator('[data-testid="images-section"] img').first().waitFor({ timeout: 30000 });

  await chooseSize(page);
  await page.getByTestId("product-basket-badge-text").first().waitFor();
  const before = await basketCount(page);
  await page.getByTestId("add-to-basket-button").click();
  await expect
    .poll(() => s.http.some((r) => r.method === "POST" && /\/basket$/.test(r.url)), { timeout: 15000 })
    .toBe(true);
  await expect.poll(() => basketCount(page), { timeout: 15000 }).toBe(before + 1);
  await expect
    .poll(() =>
      s.relayed.some((c) => c.kind === "firebase" && c.op === "logEvent" && (c.args as any)?.name === "add_to_cart"),
    )
    .toBe(true);
}

describe.each(["android", "ios"] as Platform[])("the production bundle embedded on %s", (platform) => {
  it("takes a shopper from the product list to a product page and the basket, under its CSP", async () => {
    const s = await embedded.open({ platform, route: "flutter_product_list" });
    await listToBasket(s);
    // The bridge carried the module's own messages and every service call went through the host.
    expect(s.log().some((r) => r.kind === "module" && r.event === "ready")).toBe(true);
    expect(s.http.every((r) => r.url.startsWith("https://"))).toBe(true);
    expect(await s.cspViolations()).toEqual([]);
    expect(s.consoleLines.filter((l) => /Content Security Policy|Refused to/i.test(l))).toEqual([]);
    expect(s.pageErrors).toEqual([]);
  });
});
