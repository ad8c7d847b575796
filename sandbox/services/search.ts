// The search service: type-ahead suggestions, keyword search and the product
// id and barcode look-ups, over the fixture catalogue.
import { Hono } from "hono";
import type { Context, Next } from "hono";
import {
  BRANDS,
  CATEGORIES,
  LANGUAGES,
  PALETTE,
  PRODUCTS,
  categoryById,
  categoryName,
  colorName,
  keywordNavUrl,
  productById,
  productByVariantId,
  productsByBarcode,
  searchProducts,
} from "../fixtures/catalogue";
import { badRequest, requireHeaderIn, requireHeaders } from "../checks";

export type SuggestionType = "category" | "subcategory" | "brand" | "attribute";

/**
 * One thing a customer can be led to: the name is matched against the typed text, and productCount
 * ranks entries of the same type.
 */
export interface SuggestionEntry {
  name: string;
  type: SuggestionType;
  navigationUrl: string;
  productCount: number;
}

/** What the search service reads from the catalogue. */
export interface SearchCatalogue {
  /** The entries suggestions are chosen from, named in the given language. */
  suggestionEntries(language: string): readonly SuggestionEntry[];
  /** The listing link of a keyword search. */
  keywordUrl(keyword: string): string;
  /**
   * The route passes on only ids made of digits; undefined becomes a 404.
   */
  productById(id: string): SearchProduct | undefined;
  productsByBarcode(barcode: string): readonly SearchProduct[];
}

export interface SearchProduct {
  id: number;
  slug: string;
  name: string;
  brand: string;
  barcode: string;
}

const MAX_SUGGESTIONS = 10;
/**
 * Rank of each type among suggestions that match equally well, lowest first. The Record type makes
 * the compiler demand a rank for any type added to the union.
 */
const TYPE_ORDER: Record<SuggestionType, number> = { category: 0, subcategory: 1, brand: 2, attribute: 3 };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The entry's name with the keyword's first occurrence marked for highlighting. */
export function highlightTitle(name: string, keyword: string): string {
  const at = name.toLowerCase().indexOf(keyword.toLowerCase());
  // An empty keyword is found at position 0 and would otherwise put an empty mark before the name.
  if (at < 0 || keyword === "") return escapeHtml(name);
  // The name is cut before escaping. Escaping first would shift the positions and let a keyword
  // such as "38" match inside "&#38;".
  const before = name.slice(0, at);
  const match = name.slice(at, at + keyword.length);
  const after = name.slice(at + keyword.length);
  return `${escapeHtml(before)}<b data-testid="suggest-highlighted">${escapeHtml(match)}</b>${escapeHtml(after)}`;
}

const BOOL = ["true", "false"] as const;

function checkHeaders(c: Context, names: readonly string[]): Response | null {
  return requireHeaders(c, names) ?? requireHeaderIn(c, "X-Multi-Warehouse-Enabled", BOOL);
}

/**
 * Only an absent parameter is an error here; "?keyword=" yields "" and is left to the caller.
 * Callers must rule out a Response before using the result as text.
 */
function requireQuery(c: Context, name: string): string | Response {
  const value = c.req.query(name);
  if (value === undefined) return badRequest(c, `missing query "${name}"`);
  return value;
}

function productJson(product: SearchProduct) {
  return { id: product.id, slug: product.slug, name: product.name, brand: product.brand, barcode: product.barcode };
}

/**
 * Keeps just the first language's primary part: "de-DE,de;q=0.9" gives "de". Without the header
 * the result is "en".
 */
function languageOf(c: Context): string {
  return (c.req.header("Accept-Language") ?? "en")
    .split(/[-_,;]/)[0]
    .trim()
    .toLowerCase();
}

/** The search routes, relative to the service's base URL. */
export function createSearchRouter(catalogue: SearchCatalogue = fixtureSearchCatalogue): Hono {
  const read = () => catalogue;
  const router = new Hono();

  router.get("/suggest", (c) => {
    const bad = checkHeaders(c, ["Accept-Language", "X-Multi-Warehouse-Enabled", "X-Shipping-Country-Code"]);
    if (bad) return bad;
    const keyword = requireQuery(c, "keyword");
    if (keyword instanceof Response) return keyword;
    const colorVersion = c.req.query("colorVersion");
    if (colorVersion !== "1" && colorVersion !== "2") {
      return badRequest(c, 'query "colorVersion" must be "1" or "2"');
    }
    const needle = keyword.trim().toLowerCase();
    // Every name includes "", so a blank keyword would match all entries. It gets an empty list
    // here, while /search answers 400.
    if (needle === "") return c.json([]);
    // Names starting with the keyword come first, then type rank, then larger product count, then
    // name. For "dre", a name with the match at 0 beats one with it at 4, whatever their types.
    // The cut to ten has to follow the sort, and since filter returns a new array, sorting leaves
    // the cached entries in their order.
    const matches = read()
      .suggestionEntries(languageOf(c))
      .filter((entry) => entry.name.toLowerCase().includes(needle))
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
    const bad = checkHeaders(c, ["Accept-Language", "X-Multi-Warehouse-Enabled"]);
    if (bad) return bad;
    const keyword = requireQuery(c, "keyword");
    if (keyword instanceof Response) return keyword;
    if (keyword.trim() === "") return badRequest(c, 'query "keyword" must not be empty');
    return c.json({ url: read().keywordUrl(keyword.trim()) });
  });

  // The listing's product pages share this path; only a barcode look-up is
  // answered here, anything else goes on to the listing service.
  router.get("/products", async (c, next: Next) => {
    const barcodes = c.req.query("barcodes");
    // Comes before the header checks so that listing requests are judged by the listing service's
    // own rules. An empty "?barcodes=" is not undefined, so it stays here and returns no items.
    if (barcodes === undefined) return next();
    const bad = checkHeaders(c, [
      "Accept-Language",
      "X-Shipping-Country-Code",
      "X-DisplayCurrency",
      "X-Platform",
      "X-Multi-Warehouse-Enabled",
    ]);
    if (bad) return bad;
    const catalogue = read();
    // Items follow the order of the request: "123, ,456" looks up 123 and then 456. An unknown
    // barcode adds nothing instead of failing the request.
    const items = barcodes
      .split(",")
      .map((b) => b.trim())
      .filter((b) => b !== "")
      .flatMap((b) => catalogue.productsByBarcode(b))
      .map(productJson);
    return c.json({ items });
  });

  router.get("/product/:id", (c) => {
    const bad = checkHeaders(c, ["Accept-Language", "X-Shipping-Country-Code", "X-Multi-Warehouse-Enabled"]);
    if (bad) return bad;
    const id = c.req.param("id");
    // Anything but digits is a 400; a well-formed id that matches nothing is a 404.
    if (!/^[0-9]+$/.test(id)) return badRequest(c, "product id must be digits");
    const product = read().productById(id);
    if (!product) return c.json({ error: `product ${id} not found` }, 404);
    return c.json(productJson(product));
  });

  return router;
}

// ---------------------------------------------------------------------------
// The fixture catalogue as the search service sees it.

function catalogueProduct(id: number, variantId: number = id): SearchProduct | undefined {
  const product = productById(id);
  if (!product) return undefined;
  // The id may be a colour variant's, while the other fields come from the product that owns it.
  return { id: variantId, slug: product.slug, name: product.name, brand: product.brand.name, barcode: product.barcode };
}

/**
 * Filled on first use for each language and not cleared afterwards, so later catalogue changes
 * would not reach the suggestions or their counts.
 */
const entriesByLanguage = new Map<string, SuggestionEntry[]>();

function buildEntries(language: string): SuggestionEntry[] {
  const entries: SuggestionEntry[] = [];
  // A product counts towards each link listed in its navUrls, so the counts of different entries
  // can overlap.
  const countByNavUrl = (navUrl: string) => PRODUCTS.filter((p) => p.navUrls.includes(navUrl)).length;
  // Subcategory names in the requested language, repeats kept, since the loop below counts them to
  // find names that need their parent.
  const names = CATEGORIES.filter((c) => c.parentId !== undefined).map((c) => categoryName(c, language));
  for (const category of CATEGORIES) {
    const count = countByNavUrl(category.navUrl);
    // Empty categories are left out, as are brands and colours without products below, so no
    // suggestion leads to an empty list.
    if (count === 0) continue;
    let name = categoryName(category, language);
    const parent = category.parentId ? categoryById(category.parentId) : undefined;
    // A subcategory name found under two parents ("Shoes") names its parent too.
    if (parent && names.filter((n) => n === name).length > 1) name = `${name} (${categoryName(parent, language)})`;
    entries.push({
      name,
      type: parent ? "subcategory" : "category",
      navigationUrl: category.navUrl,
      productCount: count,
    });
  }
  for (const brand of BRANDS) {
    const count = countByNavUrl(brand.navUrl);
    if (count > 0) entries.push({ name: brand.name, type: "brand", navigationUrl: brand.navUrl, productCount: count });
  }
  // A colour links to a keyword search for its translated name, so its count is taken from that
  // same search.
  for (const color of PALETTE) {
    const name = colorName(color, language);
    const count = searchProducts(name).length;
    if (count > 0) entries.push({ name, type: "attribute", navigationUrl: keywordNavUrl(name), productCount: count });
  }
  return entries;
}

export const fixtureSearchCatalogue: SearchCatalogue = {
  suggestionEntries(language) {
    // An unknown language falls back before the cache is consulted, so "xx" shares the "en"
    // entries and the map cannot grow with whatever clients send.
    const lang = (LANGUAGES as readonly string[]).includes(language) ? language : "en";
    let entries = entriesByLanguage.get(lang);
    if (!entries) entriesByLanguage.set(lang, (entries = buildEntries(lang)));
    return entries;
  },
  keywordUrl: keywordNavUrl,
  // Finds the product owning the variant but answers with the variant's own id, so the client gets
  // the colour it asked for.
  productById(id) {
    const found = productByVariantId(id);
    return found ? catalogueProduct(found.product.id, found.color.productId) : undefined;
  },
  productsByBarcode(barcode) {
    // Inside the method the bare name means the imported function, so this does not call itself.
    // The ?? [] lets flatMap drop a product that is not found.
    return productsByBarcode(barcode).flatMap((p) => catalogueProduct(p.id) ?? []);
  },
};

/**
 * Has to stay below fixtureSearchCatalogue: the default argument is read during this call, and a
 * const used before its declaration throws.
 */
export const searchService: Hono = createSearchRouter();
