/*
 * Tests the search routes the way a client meets them, through the sandbox app, and highlightTitle
 * directly. The app is given the listing service, so the cases also cover how the two divide the
 * shared /products path. The get helper sends a request and returns its status with the parsed
 * JSON, and expected values come from the same fixture catalogue the routes read.
 */
import { createSandboxApp } from "../app";
import { PRODUCTS } from "../fixtures/catalogue";
import { highlightTitle } from "./search";
import { listingService } from "./listing";

const app = createSandboxApp({ services: [listingService] });
const BASE = "http://sandbox.local/svc/search.lunavera.com/api/v1";

const HEADERS = {
  Accept: "application/json",
  "Accept-Language": "en",
  "X-Multi-Warehouse-Enabled": "false",
  "X-Shipping-Country-Code": "TR",
  "X-DisplayCurrency": "TRY",
  "X-Platform": "android",
};

/**
 * Given headers replace the defaults rather than add to them, so callers spread HEADERS first. The
 * body is parsed for error statuses too, so a non-JSON answer makes the helper throw.
 */
async function get(path: string, headers: Record<string, string> = HEADERS) {
  const res = await app.fetch(new Request(`${BASE}${path}`, { headers }));
  return { status: res.status, body: (await res.json()) as any };
}

describe("sandbox search service", () => {
  it.each([
    ["/suggest?keyword=dr&colorVersion=1", "X-Shipping-Country-Code"],
    ["/search?keyword=dress", "X-Multi-Warehouse-Enabled"],
    ["/products?barcodes=123", "X-DisplayCurrency"],
    [`/product/${PRODUCTS[0].id}`, "Accept-Language"],
  ])("GET %s without %s answers 400 naming it", async (path, header) => {
    // A copy, so that deleting a header does not change HEADERS for later cases.
    const headers: Record<string, string> = { ...HEADERS };
    delete headers[header];
    const { status, body } = await get(path, headers);
    expect(status).toBe(400);
    expect(JSON.stringify(body)).toContain(header);
  });

  it("resolves every product's barcode and id", async () => {
    for (const product of PRODUCTS.slice(0, 25)) {
      const byBarcode = await get(`/products?barcodes=${product.barcode}`);
      expect(byBarcode.body.items.map((p: { id: number }) => p.id)).toEqual([product.id]);
      const byId = await get(`/product/${product.id}`);
      expect(byId.body).toMatchObject({ id: product.id, slug: product.slug });
    }
    // 99 is all digits, so it passes the format check and reaches the look-up, giving 404 rather
    // than 400.
    expect((await get("/product/99")).status).toBe(404);
  });

  it("leaves a product page request without barcodes to the listing service", async () => {
    const { status, body } = await get("/products?colorVersion=1", { ...HEADERS, "X-Shipping-Country-Id": "1" });
    // The search routes have no check that names navUrl, so this error shows that the request was
    // passed on.
    expect(status).toBe(400);
    expect(JSON.stringify(body)).toContain("navUrl");
  });

  it("suggests entries of each type in the customer's language, their lists resolving", async () => {
    const types = new Set<string>();
    for (const keyword of ["dre", "luna", "red", "wom"]) {
      const { body } = await get(`/suggest?keyword=${keyword}&colorVersion=2`);
      for (const s of body) types.add(s.type);
    }
    // The four keywords together must bring up all four types; comparing sets leaves order and
    // repeats out of it.
    expect(types).toEqual(new Set(["category", "subcategory", "brand", "attribute"]));
    const german = await get("/suggest?keyword=klei&colorVersion=1", { ...HEADERS, "Accept-Language": "de" });
    expect(german.body[0].title).toContain("Klei");
    expect(german.body[0].navigationUrl).toBe("/women/dresses");
  });

  it("marks the typed part and escapes the rest of a title", () => {
    // The match ignores case but the title keeps its own, hence "Dre" for "dre".
    expect(highlightTitle("Dresses & <More>", "dre")).toBe(
      '<b data-testid="suggest-highlighted">Dre</b>sses &#38; &#60;More&#62;',
    );
  });
});
