// The recommendation service: the homepage's recommendations ("/page-view")
// and the shopper's interactions with them ("/interaction/{type}"). Bodies are
// checked key by key, in the order the module sends them.
import { Hono } from "hono";
import type { Context } from "hono";
import { badRequest, requireHeaderIn } from "../checks";
import { CURRENCY_RATES, absoluteImage, convert, imagePath } from "../fixtures/catalogue";

export const SEGMENTIFY_HOST = "kelvaron-segmentify.lunavera.com";
const API = "/api/v1";

/**
 * The order counts: readBody compares these names, joined in sequence, with the keys of the body,
 * so moving one here refuses requests that passed before.
 */
const PAGE_VIEW_KEYS = ["userId", "sessionId", "category", "device", "language", "currency", "countryCode"];
const INTERACTION_KEYS = ["userId", "sessionId", "device", "language", "instanceId", "currency", "countryCode"];

/** The recommendation placements of the homepage, in the order the service answers them. */
export const SEGMENTIFY_ENTRIES = [
  { instanceId: "seg-homepage-1", actionId: "act-1001", slotTitle: "Picked for you", products: 6 },
  { instanceId: "seg-homepage-2", actionId: "act-1002", slotTitle: "", products: 4 },
  { instanceId: "seg-homepage-3", actionId: "act-1003", slotTitle: "Back in stock", products: 0 },
] as const;

/**
 * Both positions count from zero and are raised by one: entry 1 and i 2 give "seg-2-3". The
 * page-view answer and the click check both build their ids here, so a click on a product that was
 * served is recognised.
 */
export const segmentifyProductId = (entry: number, i: number): string => `seg-${entry + 1}-${i + 1}`;

/** "699,99 TRY": the service's price texts, a comma as decimal separator, in the asked currency. */
function priceText(amountTry: number, currency: string): string {
  return `${convert(amountTry, currency).toFixed(2).replace(".", ",")} ${currency}`;
}

/**
 * A count of 0 yields an empty list, so the third placement is answered with its title and no
 * products.
 */
function products(origin: string, entry: number, count: number, currency: string): Record<string, string>[] {
  return Array.from({ length: count }, (_, i) => {
    const product: Record<string, string> = {
      priceText: priceText(699.99 + i * 40, currency),
      productId: segmentifyProductId(entry, i),
      imageUrl: absoluteImage(imagePath(311, 420, `seg-${entry + 1}-${i + 1}`), origin),
      title: `Recommended ${i + 1}`,
      description: "Relaxed fit, organic cotton",
    };
    // Every other product is discounted, with a former price and a badge.
    if (i % 2 === 0) {
      // Even positions, starting with the first, get these two keys; on the others they are absent
      // rather than empty. At i 2 the TRY amounts before conversion are 779.99 now and 1479.99
      // formerly.
      product.oldPriceText = priceText(1399.99 + i * 40, currency);
      product.discountPercentageText = "-%40";
    }
    return product;
  });
}

/**
 * Gives either the checked body, whose values are then all texts, or a ready refusal, which the
 * caller must tell apart with instanceof Response and return.
 */
async function readBody(
  c: Context,
  keys: readonly string[],
  optional: readonly string[] = [],
): Promise<Record<string, unknown> | Response> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return badRequest(c, "body must be JSON");
  }
  if (typeof body !== "object" || body === null || Array.isArray(body))
    return badRequest(c, "body must be a JSON object");
  const record = body as Record<string, unknown>;
  const got = Object.keys(record);
  // The optional keys are expected all together, after the required ones, as soon as the body has
  // more keys than required. An interaction with 8 keys must therefore end in "interactionId"; one
  // with 7 is held to the required list, so "interactionId" in place of "countryCode" is refused.
  const expected = got.length > keys.length ? [...keys, ...optional] : keys;
  if (got.join(",") !== expected.join(",")) return badRequest(c, `body keys must be, in order: ${expected.join(", ")}`);
  for (const key of got) {
    if (typeof record[key] !== "string") return badRequest(c, `"${key}" must be a text`);
  }
  if (record.device !== "android" && record.device !== "ios") return badRequest(c, '"device" must be android or ios');
  return record;
}

/**
 * Null means that all three headers passed; otherwise the first failing check gives the answer and
 * the later ones are not run.
 */
function requireJsonHeaders(c: Context): Response | null {
  return (
    requireHeaderIn(c, "Accept", ["application/json"]) ??
    requireHeaderIn(c, "Content-Type", ["application/json; charset=utf-8"]) ??
    requireHeaderIn(c, "X-Platform", ["app"])
  );
}

export function createSegmentifyRouter(): Hono {
  const app = new Hono();
  app.post(`${API}/page-view`, async (c) => {
    const err = requireJsonHeaders(c);
    if (err) return err;
    const body = await readBody(c, PAGE_VIEW_KEYS);
    if (body instanceof Response) return body;
    if (body.category !== "Home Page") return badRequest(c, '"category" must be "Home Page"');
    const origin = new URL(c.req.url).origin;
    // A currency without a rate is not refused: its prices come in TRY. hasOwn keeps inherited
    // names such as "toString" from counting as currencies.
    const currency = Object.hasOwn(CURRENCY_RATES, String(body.currency)) ? String(body.currency) : "TRY";
    return c.json({
      responses: SEGMENTIFY_ENTRIES.map((entry, i) => ({
        instanceId: entry.instanceId,
        actionId: entry.actionId,
        slotTitle: entry.slotTitle,
        products: products(origin, i, entry.products, currency),
      })),
    });
  });
  app.post(`${API}/interaction/:type`, async (c) => {
    const err = requireJsonHeaders(c);
    if (err) return err;
    const type = c.req.param("type");
    if (!["impression", "widget-view", "click"].includes(type)) return badRequest(c, `unknown interaction ${type}`);
    const body = await readBody(c, INTERACTION_KEYS, ["interactionId"]);
    if (body instanceof Response) return body;
    // The position, not the entry, is kept because the product ids of a click are built from it.
    const entry = SEGMENTIFY_ENTRIES.findIndex((e) => e.instanceId === body.instanceId);
    if (entry < 0) return badRequest(c, `unknown "instanceId" ${String(body.instanceId)}`);
    const interaction = body.interactionId;
    if (type === "widget-view" && interaction !== undefined)
      return badRequest(c, '"widget-view" carries no "interactionId"');
    // An absent "interactionId" fails here too, since undefined equals no action id. For
    // "seg-homepage-2" only "act-1002" passes.
    if (type === "impression" && interaction !== SEGMENTIFY_ENTRIES[entry].actionId) {
      return badRequest(c, '"impression" carries the placement\'s action id as "interactionId"');
    }
    if (type === "click") {
      // For "seg-homepage-1" these are "seg-1-1" to "seg-1-6". The third placement has no
      // products, so its list is empty and every click on it is refused.
      const ids = Array.from({ length: SEGMENTIFY_ENTRIES[entry].products }, (_, i) => segmentifyProductId(entry, i));
      if (typeof interaction !== "string" || !ids.includes(interaction)) {
        return badRequest(c, '"click" carries a recommended product id as "interactionId"');
      }
    }
    return c.json({ status: "ok" });
  });
  return app;
}
