/*
 * Drives the checkout service through a sandbox app in memory, sending Request objects and
 * comparing the status and body that come back. Checkout requests go through one helper that adds
 * the host and parses the answer, and the header constants build on each other so that a test can
 * drop or replace a single header. The product-detail service is mounted beside it because one
 * test fills a basket there and checks it out under the same bearer token. State is reset before
 * each test, so a test creates the checkouts it needs itself.
 */
import { createSandboxApp } from "../app";
import { PRODUCTS } from "../fixtures/catalogue";
import { CHECKOUT_FIXTURE, resetCheckoutState } from "../fixtures/checkout";
import { resetProductDetailState } from "../fixtures/product_detail";
import { resetSandbox } from "../testing";
import { CHECKOUT_HOST, createCheckoutRouter } from "./checkout";
import { PRODUCT_DETAIL_HOST, createProductDetailRouter } from "./product_detail";

const app = createSandboxApp({
  services: [
    { host: CHECKOUT_HOST, router: createCheckoutRouter, reset: resetCheckoutState },
    { host: PRODUCT_DETAIL_HOST, router: createProductDetailRouter, reset: resetProductDetailState },
  ],
});
const SVC = `http://sandbox.local/svc/${CHECKOUT_HOST}`;
/**
 * Checkouts and basket additions are looked up by this token, so the checkout headers and the
 * product-detail request must carry the same one.
 */
const TOKEN = "tok-1002";

/**
 * Values that the legacy check accepts: a ten-digit timestamp, 32 lower-case hexadecimal
 * characters as X-Qvel-Token, and a Content-Type without the charset that the checkout set below
 * must have.
 */
const LEGACY: Record<string, string> = {
  "Content-Type": "application/json",
  Accept: "application/json",
  "X-Qvel-Username": "mobile",
  "X-Qvel-Timestamp": "1700000000",
  "X-Qvel-Version": "1.0.0",
  "X-Qvel-Language": "EN",
  "X-Qvel-Token": "0123456789abcdef0123456789abcdef",
  "Accept-Language": "EN",
  Authorization: `Bearer ${TOKEN}`,
};
const CHECKOUT: Record<string, string> = {
  "Content-Type": "application/json; charset=utf-8",
  "Accept-Language": "EN",
  Authorization: `Bearer ${TOKEN}`,
  "X-Qvel-RefererClientType": "4",
  "X-Qvel-RefererPlatform": "android",
};
const CREATION = { ...CHECKOUT, "X-Qvel-AppVersion": "5.12.0" };
const MW_CREATION = { ...CREATION, "X-Qvel-MultiWarehouseEnabled": "true" };

/**
 * An override replaces a value without moving its key, because spreading onto an existing key
 * keeps its position. The body therefore still passes the key-order check, and a currency of "XXX"
 * gets as far as the currency lookup.
 */
function creationBody(over: Record<string, unknown> = {}) {
  return { customerId: 1002, currency: "TRY", shippingCountryId: 1, shippingCurrency: "TRY", language: "EN", ...over };
}

/**
 * A string body is sent untouched, which lets a test send the literal text {}; other values are
 * serialised, and undefined sends no body.
 */
async function call(method: string, path: string, headers: Record<string, string>, body?: unknown) {
  const res = await app.fetch(
    new Request(SVC + path, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
    }),
  );
  const text = await res.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    // Text that does not parse is handed back as a string, which is how the broken-profile test
    // recognises an answer that is not JSON.
    json = text;
  }
  return { status: res.status, body: json };
}

/**
 * Matches the name exactly, case included, and builds a new object, so the shared header constants
 * stay as they are.
 */
const without = (headers: Record<string, string>, name: string) =>
  Object.fromEntries(Object.entries(headers).filter(([k]) => k !== name));

beforeEach(async () => {
  await resetSandbox(app);
});

describe("sandbox checkout service: header sets", () => {
  // The handlers check headers before they read a body or look up a checkout, so chk-0001 need not
  // exist and {} will do where the full body would be checked later.
  const endpoints = [
    {
      name: "multi-warehouse creation",
      method: "POST",
      path: "/v2/checkout",
      headers: MW_CREATION,
      body: creationBody(),
    },
    { name: "marketplace creation", method: "POST", path: "/checkout", headers: CREATION, body: creationBody() },
    { name: "customer info", method: "GET", path: "/checkout/customer-info/1002", headers: LEGACY },
    {
      name: "address",
      method: "PATCH",
      path: "/checkout/chk-0001/addresses/1/selected",
      headers: without(CHECKOUT, "X"),
    },
    {
      name: "e-mail",
      method: "PATCH",
      path: "/checkout/chk-0001/customers/1002",
      headers: CHECKOUT,
      body: { email: "a@b.co" },
    },
    { name: "orders", method: "POST", path: "/v2/checkout/orders", headers: CHECKOUT, body: {} },
    { name: "Segmentify", method: "POST", path: "/segmentify/purchase", headers: LEGACY, body: {} },
    { name: "Everflow", method: "POST", path: "/everflow", headers: LEGACY, body: {} },
  ];
  // Makes one case per endpoint and header: the multi-warehouse creation has seven headers and
  // gives six cases. Authorization is left out because its absence answers 401, not 400. The
  // address route demands only Content-Type besides the token, so that is its single case.
  const cases = endpoints.flatMap((e) =>
    Object.keys(e.name === "address" ? { "Content-Type": 1 } : e.headers)
      .filter((h) => h !== "Authorization")
      .map((missing) => ({ ...e, missing })),
  );

  it.each(cases)("$name without $missing answers 400 naming it", async ({ method, path, headers, body, missing }) => {
    const res = await call(method, path, without(headers, missing), body);
    expect(res.status).toBe(400);
    expect(res.body.error).toContain(missing);
  });

  it.each(endpoints)("$name without a bearer token answers 401", async ({ method, path, headers, body }) => {
    const res = await call(method, path, without(headers, "Authorization"), body);
    expect(res.status).toBe(401);
  });

  // Each value misses its rule by one property: upper-case instead of lower-case hexadecimal, nine
  // digits instead of ten, and a user name other than mobile.
  it.each([
    ["X-Qvel-Token", "0123456789ABCDEF0123456789ABCDEF"],
    ["X-Qvel-Timestamp", "170000000"],
    ["X-Qvel-Username", "web"],
  ])("refuses a malformed %s", async (name, value) => {
    const res = await call("GET", "/checkout/customer-info/1002", { ...LEGACY, [name]: value });
    expect([res.status, res.body.error]).toEqual([400, expect.stringContaining(name)]);
  });
});

describe("sandbox checkout service: bodies", () => {
  it.each([
    [{ currency: 5 }, '"currency"'],
    [{ customerId: "1002" }, '"customerId"'],
    [{ currency: "XXX" }, "unknown currency"],
  ])("creation refuses %j", async (over, message) => {
    const res = await call("POST", "/checkout", CREATION, creationBody(over));
    expect([res.status, res.body.error]).toEqual([400, expect.stringContaining(message)]);
  });

  it("creation refuses keys out of order", async () => {
    // Spreading language first moves it ahead of customerId while names and values stay valid, so
    // only the order can be refused.
    const { language, ...rest } = creationBody();
    const res = await call("POST", "/checkout", CREATION, { language, ...rest });
    expect([res.status, res.body.error]).toEqual([400, expect.stringContaining("in this order")]);
  });

  it("order creation wants the language in lower case and a delivery option for an order without a default", async () => {
    const created = await call("POST", "/v2/checkout", MW_CREATION, creationBody());
    // Index 1 is the DIVIDED method; its first order has a default delivery option and its second
    // has none.
    const divided = created.body.shipmentMethods[1];
    const body = (language: string, ids: string[]) => ({
      addressId: 1,
      checkoutId: created.body.id,
      selection: {
        kind: "DIVIDED",
        orders: divided.orders.map((o: { id: string }, i: number) => ({ orderId: o.id, deliveryId: ids[i] })),
      },
      language,
    });
    // The language is checked before the selection, so this message wins although the second order
    // also lacks a choice.
    expect((await call("POST", "/v2/checkout/orders", CHECKOUT, body("EN", ["", ""]))).body.error).toContain(
      "lower case",
    );
    const noDefault = await call("POST", "/v2/checkout/orders", CHECKOUT, body("en", ["", ""]));
    expect([noDefault.status, noDefault.body.error]).toEqual([400, expect.stringContaining("no default")]);
    const chosen = divided.orders[1].deliveryOptions[1].id;
    // The empty deliveryId takes the first order's default, and the second order names its option.
    // The refused calls above drew no order numbers, since the handler numbers orders only after
    // the whole selection has passed, so these get the first two.
    const ok = await call("POST", "/v2/checkout/orders", CHECKOUT, body("en", ["", chosen]));
    expect(ok.status).toBe(201);
    expect(ok.body.data.orders.map((o: { legacyOrderId: number }) => o.legacyOrderId)).toEqual([7000001, 7000002]);
  });

  it("the address call takes no body; the e-mail must be an address", async () => {
    const created = await call("POST", "/checkout", CREATION, creationBody());
    const id = created.body.id;
    expect((await call("PATCH", `/checkout/${id}/addresses/4/selected`, CHECKOUT, "{}")).status).toBe(400);
    expect((await call("PATCH", `/checkout/${id}/addresses/4/selected`, CHECKOUT)).status).toBe(200);
    expect((await call("PATCH", `/checkout/${id}/customers/1002`, CHECKOUT, { email: "nope" })).status).toBe(400);
    expect((await call("PATCH", `/checkout/${id}/customers/1002`, CHECKOUT, { email: "a@b.co" })).status).toBe(200);
  });
});

describe("sandbox checkout service: fixtures and state", () => {
  it("gives the member a mixed bag: SINGLE, then DIVIDED with two orders and the option cases", async () => {
    const { status, body } = await call("POST", "/v2/checkout", MW_CREATION, creationBody());
    expect(status).toBe(201);
    expect(body.isMixedBag).toBe(true);
    expect(body.shipmentMethods.map((m: { kind: string }) => m.kind)).toEqual(["SINGLE", "DIVIDED"]);
    const [first, second] = body.shipmentMethods[1].orders;
    expect(first.deliveryOptions.map((o: { kind: string }) => o.kind)).toEqual(["standard", "express", "nextDay"]);
    expect(first.deliveryOptions.some((o: { price: number }) => o.price === 0)).toBe(true);
    expect(second.deliveryOptions.some((o: { isDefault: boolean }) => o.isDefault)).toBe(false);
    expect(body.paymentSummary.couponCode).toBe(CHECKOUT_FIXTURE.coupon);
    const lines = body.shipmentMethods[0].orders[0].products;
    expect(lines.some((p: { price: number; basePrice: number }) => p.price < p.basePrice)).toBe(true);
  });

  it("gives the member a marketplace checkout of two suppliers whose windows cross a month end", async () => {
    const { body } = await call("POST", "/checkout", CREATION, creationBody({ currency: "EUR" }));
    expect(body.currency).toBe("EUR");
    expect(body.orders.map((o: { supplier: { name: string } }) => o.supplier.name)).toHaveLength(2);
    for (const order of body.orders) {
      // The first seven characters of a YYYY-MM-DD date are its year and month, so differing
      // prefixes mean that the window crosses into another month.
      const { startDate, endDate } = order.estimatedDelivery;
      expect(startDate.slice(0, 7)).not.toBe(endDate.slice(0, 7));
    }
  });

  it("adds the product-detail basket of the same token, and answers 404 for an empty basket", async () => {
    const empty = creationBody({ customerId: CHECKOUT_FIXTURE.emptyBasket });
    expect((await call("POST", "/checkout", CREATION, empty)).status).toBe(404);
    // Sent without the helper, which would add the checkout host. The variant is the first size in
    // stock of one catalogue product, and it becomes the single line of the checkout below.
    const pd = await app.fetch(
      new Request(`http://sandbox.local/svc/${PRODUCT_DETAIL_HOST}/api/v1/customers/ck/basket`, {
        method: "POST",
        headers: {
          "Content-Type": "application/json",
          "Accept-Language": "en",
          Authorization: `Bearer ${TOKEN}`,
          "X-Display-Currency": "TRY",
          "X-Platform": "android",
          "X-Platform-Version": "14",
        },
        body: JSON.stringify({ productVariantId: PRODUCTS[2].colors[0].sizes.find((s) => s.quantity > 0)!.sku }),
      }),
    );
    expect(pd.status).toBe(200);
    const { status, body } = await call("POST", "/checkout", CREATION, empty);
    expect(status).toBe(201);
    expect(body.orders.flatMap((o: { products: unknown[] }) => o.products)).toHaveLength(1);
  });

  it("keeps checkouts per bearer token until reset", async () => {
    const { body } = await call("POST", "/checkout", CREATION, creationBody());
    const path = `/checkout/${body.id}/addresses/9/selected`;
    expect((await call("PATCH", path, { ...CHECKOUT, Authorization: "Bearer other" })).status).toBe(404);
    expect((await call("PATCH", path, CHECKOUT)).status).toBe(200);
    // The reset drops the stored checkouts, so the path that has just answered 200 names no
    // checkout any more, even with the right token.
    await resetSandbox(app);
    expect((await call("PATCH", path, CHECKOUT)).status).toBe(404);
  });

  it("answers the broken profile with a body that is not JSON, an unknown customer with 404", async () => {
    expect(typeof (await call("GET", `/checkout/customer-info/${CHECKOUT_FIXTURE.brokenInfo}`, LEGACY)).body).toBe(
      "string",
    );
    expect((await call("GET", "/checkout/customer-info/4242", LEGACY)).status).toBe(404);
  });
});
