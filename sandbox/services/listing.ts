// The listing service: product pages of a listing (by "navUrl"), filter groups,
// favourites per customer, shareable list links and the affiliate check, over
// the fixture catalogue. Routes are relative to the service's base path
// ("https://search.lunavera.com/api/v1"); the search service shares the host
// and answers "/products" only for barcode look-ups.

import { Hono } from "hono";
import type { Context, Next } from "hono";
import {
  type CatalogueProduct,
  FILTER_GROUPS,
  type FilterGroup,
  INFLUENCER_CUSTOMER_IDS,
  absoluteImage,
  categoryPath,
  favoritesStore,
  filterGroupsFor,
  formatMoney,
  priceIn,
  productById,
  productByVariantId,
  resetCatalogueState,
  resolveList,
  applyFilters,
  sortProducts,
} from "../fixtures/catalogue";
import { badRequest, readJsonBody, requireAuthorizationHeader, requireHeaderIn, requireHeaders } from "../checks";
import { createBannerRouter } from "./banner";
import { createSearchRouter } from "./search";

export const LISTING_HOST = "search.lunavera.com";
export const LISTING_BASE_PATH = "/api/v1";
/**
 * Shared by the slice, the page count and the reported perPage in /products, so the three stay in
 * step.
 */
export const PER_PAGE = 20;

const BOOL = ["true", "false"] as const;

/**
 * Takes the checks as functions so that they run one at a time: the first Response ends the walk
 * and later checks never run, so the order of the arguments decides which error a client sees.
 * Null means that all passed, which lets callers chain a further check with ??.
 */
function firstProblem(...checks: (() => Response | null)[]): Response | null {
  for (const check of checks) {
    const problem = check();
    if (problem) return problem;
  }
  return null;
}

/**
 * Cuts the header at the first hyphen, underscore, comma or semicolon and lowercases the rest, so
 * "tr-TR,tr;q=0.9" becomes "tr". Only the first language counts and q-weights are ignored. Without
 * the header the answer is "en".
 */
function languageOf(c: Context): string {
  return (c.req.header("Accept-Language") ?? "en").split(/[-_,;]/)[0].toLowerCase();
}

/**
 * Reads one comma-separated query parameter per filter group. Empty pieces are dropped, so "a,,b"
 * gives two values, and a group whose parameter is absent or empty gets no key. A value of just
 * "," does leave a key, with an empty list.
 */
function selectedFilters(c: Context): Partial<Record<FilterGroup, string[]>> {
  const out: Partial<Record<FilterGroup, string[]>> = {};
  for (const g of FILTER_GROUPS) {
    const value = c.req.query(g);
    if (value !== undefined && value !== "") out[g] = value.split(",").filter((v) => v !== "");
  }
  return out;
}

/**
 * One text slot of the price block. A hidden slot is still sent, with an empty label, so the set
 * of slots is the same for every product.
 */
type Line = { label: string; display: "visible" | "striped" | "hidden"; smallText?: string };

/** How the card shows a product's price, as the service formats it. */
function priceMetadata(p: CatalogueProduct, currency: string) {
  // Worked example: original 100, discount 20 percent, sell 80, campaign 72. visiblePrice is
  // "72.00", since a campaign price wins over the sell price; the primary slot strikes out 100 and
  // the secondary shows 80. Without a discount the sell price moves to the primary slot and the
  // secondary is hidden. Discount and campaign are tested separately, so either can appear alone.
  const price = priceIn(p, currency);
  const hidden: Line = { label: "", display: "hidden" };
  const discounted = price.discountPercent > 0;
  const hasCampaign = price.campaign !== undefined;
  return {
    visiblePrice: (price.campaign ?? price.sell).toFixed(2),
    campaignPriceValue: hasCampaign ? formatMoney(price.campaign!, currency) : "",
    primaryDiscount: discounted ? { label: `%${price.discountPercent}`, display: "visible" } : hidden,
    secondaryDiscount: hasCampaign ? { label: "-10%", display: "visible" } : hidden,
    primaryPrice: discounted
      ? { label: formatMoney(price.original, currency), display: "striped" }
      : { label: formatMoney(price.sell, currency), display: "visible" },
    secondaryPrice: discounted ? { label: formatMoney(price.sell, currency), display: "visible" } : hidden,
    campaign: hasCampaign
      ? { label: "Basket price", smallText: price.campaignText ?? "", display: "visible" }
      : { label: "", display: "hidden" },
  };
}

/** One listing card. */
export function listingProductJson(
  p: CatalogueProduct,
  origin: string,
  currency: string,
  isFavorite: boolean,
): Record<string, unknown> {
  // The first colour supplies the images, so a product needs at least one colour or this throws.
  // price is the sell price even while a campaign runs; the campaign price appears only inside
  // metadata. Badges are copied so that changing a field on a card's badge leaves the catalogue's
  // object alone.
  return {
    id: p.id,
    images: p.colors[0].images.map((path) => absoluteImage(path, origin)),
    badges: p.badges.map((b) => ({ ...b })),
    brand: p.brand.name,
    name: p.name,
    price: priceIn(p, currency).sell,
    metadata: priceMetadata(p, currency),
    categories: categoryPath(p),
    isFavorite,
    isNew: p.isNew,
    isLeather: p.isLeather,
  };
}

function listingHeaders(c: Context): Response | null {
  return firstProblem(
    () => requireHeaders(c, ["Accept", "Accept-Language", "X-Shipping-Country-Code"]),
    () => requireHeaders(c, ["X-Shipping-Country-Id"], { allowEmpty: true }),
    () => requireHeaders(c, ["X-DisplayCurrency", "X-Platform"]),
    () => requireHeaderIn(c, "X-Multi-Warehouse-Enabled", BOOL),
  );
}

function colorVersion(c: Context): Response | null {
  const v = c.req.query("colorVersion");
  if (v !== undefined && v !== "1" && v !== "2") return badRequest(c, 'query "colorVersion" must be "1" or "2"');
  return null;
}

/**
 * The pattern also keeps "|" out of customer ids, which the share route relies on when it uses
 * that character as a separator.
 */
function customerIdParam(c: Context, id: string | undefined): Response | null {
  if (id === undefined || !/^[0-9A-Za-z-]+$/.test(id)) return badRequest(c, "customer id must be letters, digits or -");
  return null;
}

export function createListingRouter(): Hono {
  const router = new Hono();

  router.get("/products", async (c: Context, next: Next) => {
    // Barcode look-ups belong to the search service on the same host.
    if (c.req.query("barcodes") !== undefined) return next();
    const bad = listingHeaders(c) ?? colorVersion(c);
    if (bad) return bad;
    const navUrl = c.req.query("navUrl");
    if (navUrl === undefined) return badRequest(c, 'missing query "navUrl"');
    const pageText = c.req.query("page") ?? "1";
    // Refuses "0", "01", "1.5" and an empty value, so the slice below can't start before index 0.
    if (!/^[1-9][0-9]*$/.test(pageText)) return badRequest(c, 'query "page" must be a positive integer');
    const page = Number(pageText);
    const lang = languageOf(c);
    const currency = c.req.header("X-DisplayCurrency")!;
    // A navUrl that resolves to no list is not an error: the answer is still a normal page, with
    // no items, an empty title, pageId 0 and a totalCount of 0.
    const list = resolveList(navUrl);
    const customerId = c.req.query("customerId");
    const selected = selectedFilters(c);
    const all = list
      ? sortProducts(applyFilters(list.products, selected, lang, currency), c.req.query("sortBy") ?? "")
      : [];
    // pageSize is the number of pages, not of items per page: 41 matches give ceil(41 / 20) = 3,
    // and no matches still give 1. Page 3 then slices from 40 to 60 and holds the one remaining
    // item. A page past the end is an empty list, not an error.
    const pageSize = Math.max(1, Math.ceil(all.length / PER_PAGE));
    const items = all.slice((page - 1) * PER_PAGE, page * PER_PAGE);
    const origin = new URL(c.req.url).origin;
    const metadata: Record<string, unknown> = {
      pageTitle: list?.title ?? "",
      pageId: list?.pageId ?? 0,
      pageType: list?.pageType ?? null,
      totalCount: all.length,
      perPage: PER_PAGE,
      pageSize,
      filter: null,
      category: list && list.slider.length > 0 ? { parent: list.sliderParent, items: list.slider } : null,
      categoryTree: list?.categoryTree ?? null,
    };
    // The groups are built from the list's full products, not from the filtered matches, with the
    // selection passed along. The field stays null unless the query says exactly "true".
    if (c.req.query("includeFilter") === "true" && list) {
      metadata.filter = filterGroupsFor(list.products, selected, lang, currency);
    }
    return c.json({
      metadata,
      items: items.map((p) =>
        listingProductJson(p, origin, currency, customerId ? favoritesStore.has(customerId, p.id) : false),
      ),
    });
  });

  router.get("/filters", (c) => {
    const bad =
      firstProblem(
        () => requireHeaders(c, ["Accept", "Accept-Language", "X-Shipping-Country-Code", "X-DisplayCurrency"]),
        () => requireHeaderIn(c, "X-Multi-Warehouse-Enabled", BOOL),
      ) ?? colorVersion(c);
    if (bad) return bad;
    const navUrl = c.req.query("navUrl");
    if (navUrl === undefined) return badRequest(c, 'missing query "navUrl"');
    const list = resolveList(navUrl);
    const lang = languageOf(c);
    const currency = c.req.header("X-DisplayCurrency")!;
    return c.json({ filter: list ? filterGroupsFor(list.products, selectedFilters(c), lang, currency) : {} });
  });

  router.get("/favorites", (c) => {
    const bad = requireHeaders(c, ["Accept"]);
    if (bad) return bad;
    const customerId = c.req.query("customerId");
    const idsText = c.req.query("productIds");
    if (!customerId) return badRequest(c, 'missing query "customerId"');
    if (idsText === undefined) return badRequest(c, 'missing query "productIds"');
    // Splitting an empty string gives one empty piece, which the digit test below would refuse, so
    // an empty parameter is turned into an empty list here.
    const ids = idsText === "" ? [] : idsText.split(",");
    if (ids.some((id) => !/^[0-9]+$/.test(id))) return badRequest(c, 'query "productIds" must be comma-separated ids');
    return c.json({ favoriteProductIds: ids.map(Number).filter((id) => favoritesStore.has(customerId, id)) });
  });

  router.post("/customers/:customerId/favorites", async (c) => {
    const customerId = c.req.param("customerId");
    const bad =
      customerIdParam(c, customerId) ??
      firstProblem(
        () => requireHeaders(c, ["Accept", "Accept-Language"]),
        () => requireHeaderIn(c, "Content-Type", ["application/json; charset=UTF-8", "application/json"]),
        () => requireHeaderIn(c, "X-Multi-Warehouse-Enabled", BOOL),
        () => requireAuthorizationHeader(c),
      );
    if (bad) return bad;
    const body = await readJsonBody(c, { productIds: "array" });
    if (body instanceof Response) return body;
    const ids = body.productIds as unknown[];
    if (ids.length === 0 || ids.some((id) => typeof id !== "number" || !Number.isInteger(id))) {
      return badRequest(c, 'body field "productIds" must be a non-empty list of integer ids');
    }
    // An id may name a product or a variant. The search runs before anything is stored, so one
    // unknown id rejects the whole request. The result is compared with undefined because an
    // unknown id of 0 would be falsy.
    const unknown = (ids as number[]).find((id) => !productById(id) && !productByVariantId(id));
    if (unknown !== undefined) return c.json({ error: `product ${unknown} not found` }, 404);
    favoritesStore.add(customerId, ids as number[]);
    return c.json({ favoriteProductIds: favoritesStore.get(customerId) });
  });

  router.delete("/customers/:customerId/favorites/:productId", (c) => {
    const customerId = c.req.param("customerId");
    const productId = c.req.param("productId");
    const bad =
      customerIdParam(c, customerId) ??
      firstProblem(
        () => requireHeaders(c, ["Accept", "Accept-Language"]),
        () => requireHeaderIn(c, "X-Multi-Warehouse-Enabled", BOOL),
        () => requireAuthorizationHeader(c),
      );
    if (bad) return bad;
    if (!/^[0-9]+$/.test(productId)) return badRequest(c, "product id must be digits");
    if (!favoritesStore.remove(customerId, Number(productId))) {
      return c.json({ error: `product ${productId} is not a favourite` }, 404);
    }
    return c.json({ favoriteProductIds: favoritesStore.get(customerId) });
  });

  router.post("/listingShare/:customerId", async (c) => {
    const customerId = c.req.param("customerId");
    const bad =
      customerIdParam(c, customerId) ??
      firstProblem(
        () => requireHeaders(c, ["Accept"]),
        () => requireHeaderIn(c, "Content-Type", ["application/json; charset=UTF-8", "application/json"]),
      );
    if (bad) return bad;
    const body = await readJsonBody(c, { url: "string", title: "string" });
    if (body instanceof Response) return body;
    // Runs after the header and body checks, so a malformed request gets 400 even from a customer
    // who would be refused here.
    if (!INFLUENCER_CUSTOMER_IDS.includes(customerId)) {
      return c.json({ error: "only affiliate influencers can share lists" }, 403);
    }
    // Customer and url are hashed together, so the same pair gets the same link each time. The
    // title has no influence on it. "|" can't occur in a checked customer id, so two different
    // pairs never join into the same text.
    const code = shortHash(`${customerId}|${body.url as string}`);
    return c.json({ trackingLink: `https://lnv.lunavera.com/l/${code}` });
  });

  router.get("/checkAffiliate/:customerId", (c) => {
    const customerId = c.req.param("customerId");
    const bad = customerIdParam(c, customerId) ?? requireHeaders(c, ["Accept"]);
    if (bad) return bad;
    return c.json({ isInfluencer: INFLUENCER_CUSTOMER_IDS.includes(customerId) });
  });

  return router;
}

/**
 * Folds each UTF-16 code unit into a 32-bit number. Math.imul keeps the product within 32 bits,
 * where a plain multiplication would lose low bits, and >>> 0 makes it unsigned so that the
 * base-36 text has no minus sign. The result is at most seven characters, so different texts can
 * collide.
 */
function shortHash(text: string): string {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h.toString(36);
}

/**
 * Everything the host "search.lunavera.com" serves, mounted at its base path:
 * the search routes (suggestions, keyword search, id and barcode look-ups), the
 * listing routes and the listing banner.
 */
export function createSearchListingHost(): Hono {
  // Hono runs matching handlers in the order of registration, so on the shared "/products" path
  // the search routes see a request before the listing's handler does.
  return new Hono()
    .route(LISTING_BASE_PATH, createSearchRouter())
    .route(LISTING_BASE_PATH, createListingRouter())
    .route(LISTING_BASE_PATH, createBannerRouter());
}

export const listingService = {
  host: LISTING_HOST,
  router: createSearchListingHost,
  reset: resetCatalogueState,
};
