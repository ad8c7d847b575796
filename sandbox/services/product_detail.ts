// The product-detail service: products by id and by slug, reviews,
// recommendations, the basket per bearer token and favourites, over the
// shared catalogue.
import { Hono } from "hono";
import type { Context } from "hono";
import { readJsonBody, requireBearer, requireHeaderIn, requireHeaders } from "../checks";
import { favoritesStore } from "../fixtures/catalogue";
import {
  type PdContext,
  basketStore,
  findBySlug,
  findSku,
  findVariant,
  productDetailJson,
  recommendationsJson,
  resetProductDetailState,
  reviewsJson,
} from "../fixtures/product_detail";

export const PRODUCT_DETAIL_HOST = "product-detail.lunavera.com";
const API = "/api/v1";

/** The token of "Authorization: Bearer <token>", or null. */
function bearer(c: Context): string | null {
  // A missing header becomes "", which fails the pattern like any other scheme does. The match is
  // case-sensitive and the token may hold no spaces, so "bearer abc" and "Bearer a b" both give
  // null.
  const m = /^Bearer\s+(\S+)$/.exec(c.req.header("Authorization") ?? "");
  return m ? m[1] : null;
}

function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

/**
 * Collects what the JSON builders need from the request. The language is lowercased but keeps its
 * region, so "tr-TR" becomes "tr-tr". X-Customer-ID is in none of the required header lists, so a
 * request without it goes on with customerId "".
 */
function ctxOf(c: Context): PdContext {
  return {
    language: (c.req.header("Accept-Language") ?? "en").toLowerCase(),
    currency: c.req.header("X-Display-Currency") ?? "TRY",
    origin: origin(c),
    customerId: c.req.header("X-Customer-ID") ?? "",
  };
}

const PRODUCT_HEADERS = [
  "Accept-Language",
  "X-Shipping-Country-Code",
  "X-Display-Currency",
  "X-Platform",
  "X-Platform-Version",
] as const;

/**
 * The second check runs only when the first returned null, so a request failing both is told about
 * the missing header first.
 */
function checkProductRequest(c: Context): Response | null {
  return requireHeaders(c, PRODUCT_HEADERS) ?? requireHeaderIn(c, "X-Multi-Warehouse-Enabled", ["true", "false"]);
}

/**
 * Each call builds a new router, but baskets and favourites live in stores imported from the
 * fixtures, so two routers in one process share them.
 */
export function createProductDetailRouter(): Hono {
  const app = new Hono();

  // Sits outside the /api/v1 prefix and asks for no headers.
  app.post("/__reset", (c) => {
    resetProductDetailState();
    return c.body(null, 204);
  });

  app.get(`${API}/products/:id`, (c) => {
    const err = checkProductRequest(c);
    if (err) return err;
    const found = findVariant(c.req.param("id"));
    if (!found) return c.json({ error: `no product with id "${c.req.param("id")}"` }, 404);
    return c.json(productDetailJson(found.product, found.color, ctxOf(c)));
  });

  // Must keep the same checks and the same answer as the look-up by id; only the way the variant
  // is found differs.
  app.get(`${API}/product/slug/:slug`, (c) => {
    const err = checkProductRequest(c);
    if (err) return err;
    const found = findBySlug(c.req.param("slug"));
    if (!found) return c.json({ error: `no product with slug "${c.req.param("slug")}"` }, 404);
    return c.json(productDetailJson(found.product, found.color, ctxOf(c)));
  });

  app.get(`${API}/products/:id/reviews`, (c) => {
    const err = requireHeaders(c, ["Accept-Language", "X-Platform", "X-Platform-Version"]);
    if (err) return err;
    const found = findVariant(c.req.param("id"));
    if (!found) return c.json({ error: `no product with id "${c.req.param("id")}"` }, 404);
    return c.json(reviewsJson(found.product, origin(c)));
  });

  // The service's own page of every review, which the product page shows in a frame.
  app.get(`${API}/views/reviews/:id/:name`, (c) => {
    // No headers are required here, unlike the JSON routes: a browser loading a frame cannot be
    // told to send custom ones. The name segment of the path is not read.
    const found = findVariant(c.req.param("id"));
    if (!found) return c.html("<!doctype html><p>No such product.</p>", 404);
    const reviews = reviewsJson(found.product, origin(c));
    const list =
      (reviews.listOfReview as { title: string; content: string; displayName: string; score: number }[]) ?? [];
    const items = list
      .map(
        (r) =>
          `<li><strong>${escapeHtml(r.title)}</strong> (${r.score}/5)<p>${escapeHtml(r.content)}</p><small>${escapeHtml(r.displayName)}</small></li>`,
      )
      .join("");
    // The product name is escaped like the review texts. With no reviews, items is "" and the
    // fallback entry keeps the list from being empty.
    return c.html(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Reviews</title></head>` +
        `<body style="font-family:sans-serif"><h1>${escapeHtml(found.product.name)}</h1><ul>${items || "<li>No reviews yet.</li>"}</ul></body></html>`,
    );
  });

  app.get(`${API}/customers/:key/products/:id/recommended-products`, (c) => {
    const err = requireHeaders(c, [...PRODUCT_HEADERS, "X-Session-Id"]);
    if (err) return err;
    const found = findVariant(c.req.param("id"));
    if (!found) return c.json({ error: `no product with id "${c.req.param("id")}"` }, 404);
    return c.json(recommendationsJson(found.product, ctxOf(c)));
  });

  const BASKET_HEADERS = ["Accept-Language", "X-Display-Currency", "X-Platform", "X-Platform-Version"] as const;

  app.get(`${API}/customers/:key/basket`, (c) => {
    const err = requireHeaders(c, BASKET_HEADERS);
    if (err) return err;
    // Headers are checked before the token, so a request lacking both gets the header error.
    const unauthorized = requireBearer(c);
    if (unauthorized) return unauthorized;
    // The basket is found by token, not by the :key in the path. The non-null assertion relies on
    // requireBearer having turned away whatever bearer() reads as null, so the two must agree on
    // the header's form.
    return c.json({ count: basketStore.count(bearer(c)!) });
  });

  app.post(`${API}/customers/:key/basket`, async (c) => {
    const err = requireHeaders(c, BASKET_HEADERS);
    if (err) return err;
    const unauthorized = requireBearer(c);
    if (unauthorized) return unauthorized;
    const token = bearer(c)!;
    const body = await readJsonBody(c, { productVariantId: "string" });
    // readJsonBody gives either the parsed fields or a ready error response, which has to be
    // returned before any field is read.
    if (body instanceof Response) return body;
    const variantId = body.productVariantId as string;
    const size = findSku(variantId);
    if (!size) return c.json({ error: `no product variant "${variantId}"` }, 404);
    // Unknown variants were answered with 404 above; a known one with quantity 0 gets 409, and the
    // basket stays as it was.
    if (size.quantity < 1) return c.json({ error: `product variant "${variantId}" is out of stock` }, 409);
    const count = basketStore.add(token, variantId, Number(size.color.productId));
    return c.json({ count });
  });

  // Builds the handler for both favourite routes; add is fixed when the route is registered, so
  // PUT and DELETE share the same checks. The ?? "" fallbacks are there because a plain Context
  // does not know the route's parameters and types them as possibly undefined.
  const favorite = (add: boolean) => (c: Context) => {
    const err = requireHeaders(c, ["Accept-Language", "X-Platform", "X-Platform-Version"]);
    if (err) return err;
    const unauthorized = requireBearer(c);
    if (unauthorized) return unauthorized;
    const found = findVariant(c.req.param("productId") ?? "");
    if (!found) return c.json({ error: `no product with id "${c.req.param("productId")}"` }, 404);
    const customerId = c.req.param("customerId") ?? "";
    // Stores the id of the colour variant found, not that of the product it belongs to; removal
    // has to use the same id to hit the entry.
    if (add) favoritesStore.add(customerId, [found.color.productId]);
    else favoritesStore.remove(customerId, found.color.productId);
    return c.body(null, 204);
  };
  app.put(`${API}/customers/:customerId/favorites/:productId`, favorite(true));
  app.delete(`${API}/customers/:customerId/favorites/:productId`, favorite(false));

  return app;
}

export const productDetailService: Hono = createProductDetailRouter();

/**
 * Turns each special character into a numeric reference, "<" into "&#60;". One pass over the text
 * means the "&" of a new reference is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
