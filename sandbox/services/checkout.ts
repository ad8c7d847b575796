// The checkout service: checkout creation in both formats, the customer's
// contact data, the chosen address, the Klarna e-mail, order creation and the
// Segmentify and Everflow reports. Each endpoint checks its own header set
// (400 naming a missing or malformed header, 401 without a bearer token) and
// its body key by key.
import { Hono } from "hono";
import type { Context } from "hono";
import { badRequest, checkShape, readJsonBody, requireBearer, requireHeaderIn, requireHeaders } from "../checks";
import {
  CHECKOUT_FIXTURE,
  CUSTOMER_INFO,
  basketOf,
  checkoutStore,
  marketplaceCheckoutJson,
  multiWarehouseCheckoutJson,
  resetCheckoutState,
} from "../fixtures/checkout";
import { CURRENCY_RATES } from "../fixtures/catalogue";

export const CHECKOUT_HOST = "checkout.lunavera.com";

/**
 * A check answers null when the request passes and the finished error response when it fails.
 * Chaining checks with ?? therefore runs them in order and stops at the first failure.
 */
type Check = (c: Context) => Response | null;

/**
 * Gives "tok-1002" for "Bearer tok-1002", and an empty string when the header is absent or has
 * another form. Handlers call it after requireBearer has passed and use the result to find the
 * caller's basket and checkouts.
 */
function bearer(c: Context): string {
  return /^Bearer\s+(\S+)$/.exec(c.req.header("Authorization") ?? "")?.[1] ?? "";
}

function headerMatching(c: Context, name: string, form: RegExp, what: string): Response | null {
  const value = c.req.header(name);
  if (value === undefined || value === "") return badRequest(c, `missing header ${name}`);
  if (!form.test(value)) return badRequest(c, `header ${name} must be ${what}`);
  return null;
}

/** The legacy header set. */
const legacyHeaders: Check = (c) =>
  requireHeaderIn(c, "Content-Type", ["application/json"]) ??
  requireHeaderIn(c, "Accept", ["application/json"]) ??
  requireHeaderIn(c, "X-Qvel-Username", ["mobile"]) ??
  headerMatching(c, "X-Qvel-Timestamp", /^\d{10}$/, "a 10-digit Unix time") ??
  requireHeaderIn(c, "X-Qvel-Version", ["1.0.0"]) ??
  requireHeaders(c, ["X-Qvel-Language"]) ??
  headerMatching(c, "X-Qvel-Token", /^[0-9a-f]{32}$/, "32 lower-case hexadecimal characters") ??
  requireHeaders(c, ["Accept-Language"]) ??
  requireBearer(c);

/** The checkout header set; creation also names the app version. */
function checkoutHeaders(opts: { creation?: boolean; multiWarehouse?: boolean } = {}): Check {
  // The bearer check sits in the middle, so a creation request lacking both the token and
  // X-Qvel-AppVersion answers 401, while a wrong Content-Type answers 400 first. An option that is
  // off yields null and the chain moves on.
  return (c) =>
    requireHeaderIn(c, "Content-Type", ["application/json; charset=utf-8"]) ??
    requireHeaders(c, ["Accept-Language"]) ??
    requireBearer(c) ??
    requireHeaderIn(c, "X-Qvel-RefererClientType", ["4"]) ??
    (opts.creation ? requireHeaders(c, ["X-Qvel-AppVersion"]) : null) ??
    requireHeaderIn(c, "X-Qvel-RefererPlatform", ["android", "ios"]) ??
    (opts.multiWarehouse ? requireHeaderIn(c, "X-Qvel-MultiWarehouseEnabled", ["true"]) : null);
}

const bearerHeaders: Check = (c) =>
  requireHeaderIn(c, "Content-Type", ["application/json; charset=utf-8"]) ?? requireBearer(c);

/**
 * Callers must test the result with instanceof Response, because 0 is a valid number and falsy.
 * Signs, fractions and an empty value are refused; 007 is accepted as 7.
 */
function integerParam(c: Context, name: string): number | Response {
  const text = c.req.param(name) ?? "";
  if (!/^\d+$/.test(text)) return badRequest(c, `path parameter ${name} must be a decimal integer`);
  return Number(text);
}

/**
 * Whitespace alone passes as empty; {} does not.
 */
function emptyBodyRequired(c: Context, bytes: string): Response | null {
  return bytes.trim() === "" ? null : badRequest(c, "this request takes no body");
}

/** The keys of a body in order, so that a writer's key order is checked too. */
function keysInOrder(c: Context, body: Record<string, unknown>, keys: readonly string[]): Response | null {
  // Object.keys lists ordinary names in the order they were written, so one comparison catches a
  // missing, an extra and a misplaced key alike.
  const actual = Object.keys(body);
  if (actual.join(",") !== keys.join(",")) {
    return badRequest(c, `body keys must be ${keys.join(", ")} in this order, got ${actual.join(", ")}`);
  }
  return null;
}

/**
 * Handlers check headers, then path and body, and only then look up or store anything, so a
 * refused request leaves the stored checkouts unchanged. Checkouts live in checkoutStore, outside
 * the router, so making a new router does not clear them and the service needs its own reset.
 */
export function createCheckoutRouter(): Hono {
  const app = new Hono();

  const create = (multiWarehouse: boolean) => async (c: Context) => {
    const err = checkoutHeaders({ creation: true, multiWarehouse })(c);
    if (err) return err;
    const body = await readJsonBody(c, {
      customerId: "number",
      currency: "string",
      shippingCountryId: "number",
      shippingCurrency: "string",
      language: "string",
    });
    if (body instanceof Response) return body;
    const order = keysInOrder(c, body, ["customerId", "currency", "shippingCountryId", "shippingCurrency", "language"]);
    if (order) return order;
    const customerId = body.customerId as number;
    const currency = body.currency as string;
    // A fraction such as 1002.5 is a number too, so it is refused here.
    if (!Number.isInteger(customerId)) return badRequest(c, 'body field "customerId" must be an integer');
    // Object.hasOwn keeps inherited names such as toString from passing as currencies.
    if (!Object.hasOwn(CURRENCY_RATES, currency)) return badRequest(c, `unknown currency ${currency}`);
    const token = bearer(c);
    // The basket depends on customer and token: a customer without lines of their own still gets
    // what the product-detail service added under the same token.
    const items = basketOf(customerId, token);
    if (items.length === 0) return c.json({ error: "the basket is empty" }, 404);
    // Creation accepts "EN" and lowers it, unlike order creation, which refuses upper case. The
    // current date is read anew for each request and handed to the builder.
    const ctx = {
      currency,
      language: (body.language as string).toLowerCase(),
      origin: new URL(c.req.url).origin,
      today: new Date(),
    };
    // The store supplies the id and the callback builds the answer around it. Order creation later
    // compares its selection with this stored answer, and the version tag decides whether it may:
    // only "v2" is accepted there.
    const stored = checkoutStore.create(token, customerId, multiWarehouse ? "v2" : "v1", (id) =>
      multiWarehouse
        ? multiWarehouseCheckoutJson(id, customerId, items, ctx)
        : marketplaceCheckoutJson(id, customerId, items, ctx),
    );
    return c.json(stored.answer, 201);
  };
  app.post("/v2/checkout", create(true));
  app.post("/checkout", create(false));

  app.get("/checkout/customer-info/:customerId", (c) => {
    const err = legacyHeaders(c);
    if (err) return err;
    const customerId = integerParam(c, "customerId");
    if (customerId instanceof Response) return customerId;
    // Sends HTML with status 200, so a client meets a body it cannot parse under a successful
    // status.
    if (customerId === CHECKOUT_FIXTURE.brokenInfo) {
      return c.body("<html><body>Bad gateway</body></html>", 200, { "Content-Type": "text/html; charset=utf-8" });
    }
    const info = CUSTOMER_INFO[customerId];
    if (!info) return c.json({ error: `no customer ${customerId}` }, 404);
    return c.json(info);
  });

  app.patch("/checkout/:checkoutId/addresses/:addressId/selected", async (c) => {
    const err = bearerHeaders(c);
    if (err) return err;
    const noBody = emptyBodyRequired(c, await c.req.text());
    if (noBody) return noBody;
    const addressId = integerParam(c, "addressId");
    if (addressId instanceof Response) return addressId;
    const stored = checkoutStore.get(c.req.param("checkoutId"), bearer(c));
    if (!stored) return c.json({ error: `no checkout ${c.req.param("checkoutId")}` }, 404);
    // Any decimal integer is taken as the address id; it is not compared with the customer's
    // addresses.
    stored.selectedAddressId = addressId;
    return c.json({ checkoutId: stored.id, selectedAddressId: addressId });
  });

  app.patch("/checkout/:checkoutId/customers/:customerId", async (c) => {
    const err = checkoutHeaders()(c);
    if (err) return err;
    const customerId = integerParam(c, "customerId");
    if (customerId instanceof Response) return customerId;
    const body = await readJsonBody(c, { email: "string" });
    if (body instanceof Response) return body;
    const order = keysInOrder(c, body, ["email"]);
    if (order) return order;
    const email = (body.email as string).trim();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return badRequest(c, 'body field "email" is not an e-mail address');
    const stored = checkoutStore.get(c.req.param("checkoutId"), bearer(c));
    // A checkout of another customer gets the same 404 as an unknown one.
    if (!stored || stored.customerId !== customerId) {
      return c.json({ error: `no checkout ${c.req.param("checkoutId")} of customer ${customerId}` }, 404);
    }
    stored.email = email;
    return c.json({ checkoutId: stored.id });
  });

  app.post("/v2/checkout/orders", async (c) => {
    const err = checkoutHeaders()(c);
    if (err) return err;
    const body = await readJsonBody(c, {
      addressId: "number",
      checkoutId: "string",
      selection: "object",
      language: "string",
    });
    if (body instanceof Response) return body;
    const order = keysInOrder(c, body, ["addressId", "checkoutId", "selection", "language"]);
    if (order) return order;
    const language = body.language as string;
    if (language !== language.toLowerCase()) return badRequest(c, 'body field "language" must be lower case');
    const selection = body.selection as Record<string, unknown>;
    const shape = checkShape(selection, { kind: "string", orders: "array" });
    if (shape) return badRequest(c, `selection: ${shape}`);
    const stored = checkoutStore.get(body.checkoutId as string, bearer(c));
    // Covers both an unknown checkout and one made by the marketplace route, whose "v1" answer
    // must not be read for shipment methods.
    if (stored?.version !== "v2") return c.json({ error: `no checkout ${body.checkoutId}` }, 404);
    const methods = stored.answer.shipmentMethods as { kind: string; orders: Record<string, unknown>[] }[];
    const method = methods.find((m) => m.kind === selection.kind);
    if (!method) return badRequest(c, `the checkout has no shipment method ${String(selection.kind)}`);
    const chosen = selection.orders as unknown[];
    // Chosen orders are matched by position, so equal lengths guarantee that method.orders[i]
    // exists in the loop.
    if (chosen.length !== method.orders.length) {
      return badRequest(c, `the ${method.kind} method has ${method.orders.length} orders, got ${chosen.length}`);
    }
    const picked: { orderId: string; deliveryId: string }[] = [];
    for (const [i, entry] of chosen.entries()) {
      if (typeof entry !== "object" || entry === null) return badRequest(c, `selection.orders[${i}] is not an object`);
      const e = entry as Record<string, unknown>;
      const problem = checkShape(e, { orderId: "string", deliveryId: "string" });
      if (problem) return badRequest(c, `selection.orders[${i}]: ${problem}`);
      const target = method.orders[i];
      if (e.orderId !== target.id) return badRequest(c, `selection.orders[${i}] must be order ${String(target.id)}`);
      const options = target.deliveryOptions as { id: string; isDefault: boolean }[];
      // An empty deliveryId asks for the default. With two empty ids for the member's DIVIDED
      // method the first order resolves, while the second, which has no default, stays undefined
      // and answers 400.
      const deliveryId =
        e.deliveryId === "" ? options.find((o) => o.isDefault)?.id : options.find((o) => o.id === e.deliveryId)?.id;
      if (deliveryId === undefined) {
        return badRequest(
          c,
          e.deliveryId === ""
            ? `order ${String(target.id)} has no default delivery option: choose one`
            : `order ${String(target.id)} has no delivery option ${String(e.deliveryId)}`,
        );
      }
      picked.push({ orderId: target.id as string, deliveryId });
    }
    // Numbers are drawn only once each entry has passed, so a refused selection uses none. They
    // follow the order of the entries: the first two orders after a reset get 7000001 and 7000002.
    const created = picked.map((p) => ({ ...p, legacyOrderId: checkoutStore.nextLegacyOrderId() }));
    stored.selectedAddressId = body.addressId as number;
    stored.orders = created;
    return c.json(
      {
        success: true,
        data: { orders: created.map((o) => ({ legacyOrderId: o.legacyOrderId, orderId: o.orderId })) },
      },
      201,
    );
  });

  app.post("/segmentify/purchase", async (c) => {
    const err = legacyHeaders(c);
    if (err) return err;
    // Serves as the shape and, through Object.keys, as the required key order, so moving an entry
    // here changes which bodies are accepted.
    const keys = {
      zoneCode: "string",
      name: "string",
      userId: "string",
      sessionId: "string",
      pageUrl: "string",
      referrer: "string",
      lang: "string",
      region: "string",
      device: "string",
      step: "string",
      totalPrice: "number",
      orderNo: "string",
      currency: "string",
      productList: "array",
    } as const;
    const body = await readJsonBody(c, keys);
    if (body instanceof Response) return body;
    const order = keysInOrder(c, body, Object.keys(keys));
    if (order) return order;
    if (body.name !== "CHECKOUT" || body.step !== "purchase") {
      return badRequest(c, 'body fields "name" and "step" must be "CHECKOUT" and "purchase"');
    }
    if (body.device !== "android" && body.device !== "ios") return badRequest(c, 'body field "device" is unknown');
    if (!(body.pageUrl as string).endsWith("/")) return badRequest(c, 'body field "pageUrl" must end in "/"');
    // The key-order check is not applied to the lines, and an empty list passes.
    for (const [i, line] of (body.productList as unknown[]).entries()) {
      const problem =
        typeof line === "object" && line !== null
          ? checkShape(line as Record<string, unknown>, {
              productId: "string",
              price: "number",
              currency: "string",
              quantity: "number",
            })
          : "not an object";
      if (problem) return badRequest(c, `productList[${i}]: ${problem}`);
    }
    return c.json({ ok: true });
  });

  app.post("/everflow", async (c) => {
    const err = legacyHeaders(c);
    if (err) return err;
    // Optional fields may hold null but may not be left out, because the key-order check below
    // wants all six names.
    const keys = {
      transactionId: "string?",
      amount: "number",
      currency: "string",
      orderId: "string",
      affiliateId: "string?",
      listId: "string?",
    } as const;
    const body = await readJsonBody(c, keys);
    if (body instanceof Response) return body;
    const order = keysInOrder(c, body, Object.keys(keys));
    if (order) return order;
    // The key must be present by now, so null is the one way to report without a transaction; that
    // still answers 200, with accepted set to false.
    return c.json({ accepted: body.transactionId !== null });
  });

  return app;
}

export const checkoutService = {
  host: CHECKOUT_HOST,
  router: createCheckoutRouter,
  reset: resetCheckoutState,
};
