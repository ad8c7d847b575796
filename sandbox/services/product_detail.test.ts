/*
 * Exercises the product-detail routes through the whole sandbox app, passing Request objects
 * straight to app.fetch, so no server has to listen. The router is mounted under its host name,
 * which is why the base URL holds /svc/ and then the host. One group reads the HTML review page,
 * the other a product's JSON.
 */
import { createSandboxApp } from "../app";
import { PRODUCTS } from "../fixtures/catalogue";
import { PRODUCT_DETAIL_HOST, productDetailService } from "./product_detail";

const app = createSandboxApp({ services: [{ host: PRODUCT_DETAIL_HOST, router: productDetailService }] });
const BASE = `http://sandbox.local/svc/${PRODUCT_DETAIL_HOST}/api/v1`;

describe("sandbox product-detail review page", () => {
  it("serves the product's reviews as a page, with their texts escaped", async () => {
    // Needs a catalogue product with at least one review; without one, product is undefined and
    // the next line throws.
    const product = PRODUCTS.find((p) => p.reviewCount > 0)!;
    const res = await app.fetch(new Request(`${BASE}/views/reviews/${product.id}/dress-${product.id}`));
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/text\/html/);
    const html = await res.text();
    expect(html).toContain("<li>");
    expect(html).not.toMatch(/<script/i);
  });

  it("answers 404 for an unknown product", async () => {
    // The name segment only has to be present for the route to match; the 404 comes from the id.
    const res = await app.fetch(new Request(`${BASE}/views/reviews/999999/none`));
    expect(res.status).toBe(404);
  });
});

describe("sandbox product answer", () => {
  it("sends a discounted product's percentage as the page shows it, with its sign (%40), as the list does", async () => {
    const res = await app.fetch(
      new Request(`${BASE}/products/10014`, {
        headers: {
          "Accept-Language": "en",
          "X-Shipping-Country-Code": "TR",
          "X-Display-Currency": "TRY",
          "X-Platform": "ios",
          "X-Platform-Version": "5.12.0",
          "X-Multi-Warehouse-Enabled": "false",
        },
      }),
    );
    expect(res.status).toBe(200);
    const body = (await res.json()) as { price: { discountPercentage: string } };
    expect(body.price.discountPercentage).toBe("%40");
  });
});
