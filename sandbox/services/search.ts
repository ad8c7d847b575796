// The search service: type-ahead suggestions, keyword search and the product
// id and barcode look-ups, over the fixture catalogue.
import { Hono } from "hono";
import type { Context, Next } from "hono";

export interface SearchProduct {
  id: number;
  slug: string;
  name: string;
  brand: string;
  category: string;
  subcategory: string;
  color: string;
  barcodes: readonly string[];
}

export type SuggestionType = "category" | "subcategory" | "brand" | "attribute";

export interface SuggestionEntry {
  name: string;
  type: SuggestionType;
  navigationUrl: string;
  productCount: number;
}

/** What the search service reads from the catalogue. */
export interface SearchCatalogue {
  products: readonly SearchProduct[];
  suggestionEntries: readonly SuggestionEntry[];
  /** The listing link of a keyword search. */
  keywordUrl(keyword: string): string;
}

const MAX_SUGGESTIONS = 10;
const TYPE_ORDER: Record<SuggestionType, number> = { category: 0, subcategory: 1, brand: 2, attribute: 3 };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The entry's name with the keyword's first occurrence marked for highlighting. */
export function highlightTitle(name: string, keyword: string): string {
  const at = name.toLowerCase().indexOf(keyword.toLowerCase());
  if (at < 0 || keyword === "") return escapeHtml(name);
  const before = name.slice(0, at);
  const match = name.slice(at, at + keyword.length);
  const after = name.slice(at + keyword.length);
  return `${escapeHtml(before)}<b data-testid="suggest-highlighted">${escapeHtml(match)}</b>${escapeHtml(after)}`;
}

function missingHeader(c: Context, names: readonly string[]): Response | null {
  for (const name of names) {
    const value = c.req.header(name);
    if (value === undefined || value === "") {
      return c.json({ message: `missing required header "${name}"` }, 400);
    }
  }
  return null;
}

function badBoolHeader(c: Context, name: string): Response | null {
  const value = c.req.header(name);
  if (value !== "true" && value !== "false") {
    return c.json({ message: `header "${name}" must be "true" or "false"` }, 400);
  }
  return null;
}

function requireQuery(c: Context, name: string): string | Response {
  const value = c.req.query(name);
  if (value === undefined) return c.json({ message: `missing required query parameter "${name}"` }, 400);
  return value;
}

function productJson(product: SearchProduct) {
  return {
    id: product.id,
    slug: product.slug,
    name: product.name,
    brand: product.brand,
    barcodes: product.barcodes,
  };
}

/** The search routes, relative to the service's base URL. */
export function createSearchRouter(catalogue: SearchCatalogue | (() => SearchCatalogue)): Hono {
  const read = typeof catalogue === "function" ? catalogue : () => catalogue;
  const router = new Hono();

  router.get("/suggest", (c) => {
    const bad =
      missingHeader(c, ["Accept-Language", "X-Multi-Warehouse-Enabled", "X-Shipping-Country-Code"]) ??
      badBoolHeader(c, "X-Multi-Warehouse-Enabled");
    if (bad) return bad;
    const keyword = requireQuery(c, "keyword");
    if (keyword instanceof Response) return keyword;
    const colorVersion = c.req.query("colorVersion");
    if (colorVersion !== "1" && colorVersion !== "2") {
      return c.json({ message: 'query parameter "colorVersion" must be "1" or "2"' }, 400);
    }
    const needle = keyword.trim().toLowerCase();
    if (needle === "") return c.json([]);
    const matches = read()
      .suggestionEntries.filter((entry) => entry.name.toLowerCase().includes(needle))
      .map((entry) => ({ entry, at: entry.name.toLowerCase().indexOf(needle) }))
      .sort(
        (a, b) =>
          Number(a.at !== 0) - Number(b.at !== 0) ||
          TYPE_ORDER[a.entry.type] - TYPE_ORDER[b.entry.type] ||
          b.entry.productCount - a.entry.productCount ||
          a.entry.name.localeCompare(b.entry.name),
      )
      .slice(0, MAX_SUGGESTIONS)
      .map(({ entry }) => ({
        title: highlightTitle(entry.name, keyword.trim()),
        navigationUrl: entry.navigationUrl,
        type: entry.type,
        productCount: entry.productCount,
      }));
    return c.json(matches);
  });

  router.get("/search", (c) => {
    const bad =
      missingHeader(c, ["Accept-Language", "X-Multi-Warehouse-Enabled"]) ??
      badBoolHeader(c, "X-Multi-Warehouse-Enabled");
    if (bad) return bad;
    const keyword = requireQuery(c, "keyword");
    if (keyword instanceof Response) return keyword;
    if (keyword.trim() === "") return c.json({ message: 'query parameter "keyword" must not be empty' }, 400);
    return c.json({ url: read().keywordUrl(keyword.trim()) });
  });

  // The listing's product pages share this path; only a barcode look-up is
  // answered here, anything else goes on to the listing service.
  router.get("/products", async (c, next: Next) => {
    const barcodes = c.req.query("barcodes");
    if (barcodes === undefined) return next();
    const bad =
      missingHeader(c, [
        "Accept-Language",
        "X-Shipping-Country-Code",
        "X-DisplayCurrency",
        "X-Platform",
        "X-Multi-Warehouse-Enabled",
      ]) ?? badBoolHeader(c, "X-Multi-Warehouse-Enabled");
    if (bad) return bad;
    const wanted = new Set(
      barcodes
        .split(",")
        .map((b) => b.trim().toUpperCase())
        .filter((b) => b !== ""),
    );
    const items = read()
      .products.filter((product) => product.barcodes.some((b) => wanted.has(b.toUpperCase())))
      .map(productJson);
    return c.json({ items });
  });

  router.get("/product/:id", (c) => {
    const bad =
      missingHeader(c, ["Accept-Language", "X-Shipping-Country-Code", "X-Multi-Warehouse-Enabled"]) ??
      badBoolHeader(c, "X-Multi-Warehouse-Enabled");
    if (bad) return bad;
    const id = c.req.param("id");
    if (!/^[0-9]+$/.test(id)) return c.json({ message: "product id must be digits" }, 400);
    const product = read().products.find((p) => p.id === Number(id));
    if (!product) return c.json({ message: `product ${id} not found` }, 404);
    return c.json(productJson(product));
  });

  return router;
}

// A small stand-in catalogue, used until the shared fixture catalogue is wired.
const STAND_IN_PRODUCTS: readonly SearchProduct[] = [
  {
    id: 10001,
    slug: "red-maxi-dress-10001",
    name: "Red Maxi Dress",
    brand: "Lunavera",
    category: "Dresses",
    subcategory: "Maxi Dresses",
    color: "Red",
    barcodes: ["8690000100011"],
  },
  {
    id: 10002,
    slug: "black-mini-dress-10002",
    name: "Black Mini Dress",
    brand: "Nordhem",
    category: "Dresses",
    subcategory: "Mini Dresses",
    color: "Black",
    barcodes: ["8690000100028", "LV100002"],
  },
  {
    id: 10003,
    slug: "denim-jacket-10003",
    name: "Denim Jacket",
    brand: "Nordhem",
    category: "Jackets",
    subcategory: "Denim Jackets",
    color: "Blue",
    barcodes: ["8690000100035"],
  },
];

export function searchCatalogueFromProducts(
  products: readonly SearchProduct[],
  urls: {
    category(name: string): string;
    subcategory(category: string, name: string): string;
    brand(name: string): string;
    attribute(color: string, category: string): string;
    keyword(keyword: string): string;
  },
): SearchCatalogue {
  const entries = new Map<string, SuggestionEntry>();
  const count = (key: string, make: () => Omit<SuggestionEntry, "productCount">) => {
    const found = entries.get(key);
    if (found) found.productCount += 1;
    else entries.set(key, { ...make(), productCount: 1 });
  };
  for (const p of products) {
    count(`category:${p.category}`, () => ({
      name: p.category,
      type: "category",
      navigationUrl: urls.category(p.category),
    }));
    count(`subcategory:${p.subcategory}`, () => ({
      name: p.subcategory,
      type: "subcategory",
      navigationUrl: urls.subcategory(p.category, p.subcategory),
    }));
    count(`brand:${p.brand}`, () => ({ name: p.brand, type: "brand", navigationUrl: urls.brand(p.brand) }));
    count(`attribute:${p.color}:${p.category}`, () => ({
      name: `${p.color} ${p.category}`,
      type: "attribute",
      navigationUrl: urls.attribute(p.color, p.category),
    }));
  }
  return { products, suggestionEntries: [...entries.values()], keywordUrl: urls.keyword };
}

const slugOf = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

export const standInSearchCatalogue: SearchCatalogue = searchCatalogueFromProducts(STAND_IN_PRODUCTS, {
  category: (name) => `/${slugOf(name)}`,
  subcategory: (category, name) => `/${slugOf(category)}/${slugOf(name)}`,
  brand: (name) => `/brands/${slugOf(name)}`,
  attribute: (color, category) => `/${slugOf(category)}?color=${encodeURIComponent(color.toLowerCase())}`,
  keyword: (keyword) => `/search?q=${encodeURIComponent(keyword)}`,
});

export const searchService: Hono = createSearchRouter(standInSearchCatalogue);
