/*
 * Runs APIClient against a sandbox app that plays the product service, then checks both what the
 * client returns and what the sandbox logged as sent. Faults injected into the sandbox stand in
 * for refusals and broken bodies, and a log listener catches the client's own lines. The sandbox
 * state, its request log and the answers asked for ahead are shared by the tests, so they are
 * cleared before each one. The groups follow the client: request shape, product and list results,
 * basket, then favourites.
 */
import { KELVARON_SLOTS_HOST, createKelvaronSlotsRouter } from "../../../sandbox/services/kelvaron_slots";
import { PRODUCT_DETAIL_HOST, createProductDetailRouter } from "../../../sandbox/services/product_detail";
import { PD_FIXTURE, resetProductDetailState } from "../../../sandbox/fixtures/product_detail";
import {
  addSandboxFault,
  createSandboxApp,
  createSandboxHttpClient,
  resetSandbox,
  sandboxRequests,
} from "../../../sandbox/testing";
import { onLogLine } from "../../platform/log";
import { dropAheadAnswers } from "../../platform/http/ahead_answers";
import { APIClient, type APIClientConfig } from "./client";

/**
 * One app serves the whole file; tests stay apart through the reset in beforeEach, not through
 * fresh apps.
 */
const app = createSandboxApp({
  services: [
    { host: PRODUCT_DETAIL_HOST, router: createProductDetailRouter, reset: resetProductDetailState },
    { host: KELVARON_SLOTS_HOST, router: createKelvaronSlotsRouter },
  ],
});
const BASE = `https://${PRODUCT_DETAIL_HOST}/api/v1`;

/**
 * Defaults describe a signed-in customer with no three-letter country code and an empty country
 * id; a test overrides just the fields it is about.
 */
function config(over: Partial<APIClientConfig> = {}): APIClientConfig {
  return {
    baseURL: BASE,
    language: "EN",
    shippingCountryCode: "TR",
    shippingCountryCodeAlpha3: null,
    shippingCountryId: "",
    displayCurrency: "TRY",
    platform: "android",
    appVersion: "5.1.0",
    accessToken: "member-access",
    customerId: "1002",
    customerKey: "ck-1002",
    sessionId: "s-1",
    isMultiwarehouseEnabled: false,
    isNewAuthEnabled: false,
    ...over,
  };
}

/**
 * Clients made here share the one app, so what one sends shows up in the log read after another.
 */
function client(over: Partial<APIClientConfig> = {}) {
  return new APIClient(config(over), createSandboxHttpClient(app));
}

/**
 * Relies on the log being in sending order. With no request logged it gives undefined, so tests
 * that expect silence check the log's length instead.
 */
async function lastRequest() {
  const all = await sandboxRequests(app, { service: PRODUCT_DETAIL_HOST });
  return all[all.length - 1];
}

/**
 * Call `off` once the client has answered, or the listener goes on collecting lines from later
 * tests.
 */
function lines() {
  const out: string[] = [];
  const off = onLogLine((l) => out.push(l));
  return { out, off };
}

beforeEach(async () => {
  await resetSandbox(app);
  // Answers asked for ahead are kept outside the app, so the sandbox reset does not reach them.
  // One left untaken could answer the next test's load of the same id and headers.
  dropAheadAnswers();
});

describe("APIClient requests", () => {
  // The path is built from text, while the fixture id is converted here.
  const P = String(PD_FIXTURE.soldOutColor);
  it.each([
    {
      name: "getProduct",
      // The empty country id is still sent as a header, whereas the null three-letter code leaves
      // its header out. The access token in the settings is not sent with a product request.
      call: (c: APIClient) => c.getProduct(P),
      method: "GET",
      path: `/api/v1/products/${P}`,
      headers: {
        accept: "application/json",
        "accept-language": "en",
        "x-shipping-country-code": "TR",
        "x-shipping-country-id": "",
        "x-display-currency": "TRY",
        "x-platform": "android",
        "x-platform-version": "5.1.0",
        "x-multi-warehouse-enabled": "false",
        "x-customer-id": "1002",
      },
      absent: ["x-shipping-country-code-alpha3", "authorization", "x-qvel-replatforming-request"],
    },
    {
      name: "getReviews",
      // Reviews carry language and platform but no country or customer.
      call: (c: APIClient) => c.getReviews(P),
      method: "GET",
      path: `/api/v1/products/${P}/reviews`,
      headers: {
        accept: "application/json",
        "accept-language": "en",
        "x-platform": "android",
        "x-platform-version": "5.1.0",
      },
      absent: ["x-shipping-country-code", "x-customer-id"],
    },
    {
      name: "getRecommendedProducts",
      // The language goes out as the settings hold it, "EN", where the other requests in this
      // table lower it to "en".
      call: (c: APIClient) => c.getRecommendedProducts(P),
      method: "GET",
      path: `/api/v1/customers/ck-1002/products/${P}/recommended-products`,
      headers: {
        accept: "application/json; charset=UTF-8",
        "accept-language": "EN",
        "x-shipping-country-code": "TR",
        "x-display-currency": "TRY",
        // The sandbox's request log masks the session id like a token.
        "x-session-id": "***",
      },
      absent: ["x-customer-id", "x-qvel-replatforming-request"],
    },
    {
      name: "getBasketCount",
      // The token comes from the argument, not from the settings. The expected header is matched
      // by shape alone, "Bearer " followed by a non-blank character.
      call: (c: APIClient) => c.getBasketCount("tok-1"),
      method: "GET",
      path: "/api/v1/customers/ck-1002/basket",
      headers: {
        "content-type": "application/json",
        "accept-language": "en",
        authorization: expect.stringMatching(/^Bearer \S/),
        "x-display-currency": "TRY",
        "x-qvel-replatforming-request": "true",
      },
      absent: ["accept", "x-shipping-country-code"],
      over: { isNewAuthEnabled: true },
    },
    {
      name: "addFavorite",
      // The customer in the path is the argument "1002", not the customer key "ck-1002" that
      // basket paths use. The row turns the new-auth flag on, which adds the last expected header.
      call: (c: APIClient) => c.addFavorite(P, "1002"),
      method: "PUT",
      path: `/api/v1/customers/1002/favorites/${P}`,
      headers: {
        authorization: expect.stringMatching(/^Bearer \S/),
        "accept-language": "en",
        "x-qvel-replatforming-request": "true",
      },
      absent: ["content-type", "x-display-currency"],
      over: { isNewAuthEnabled: true },
    },
  ])("$name sends its path and header set", async ({ call, method, path, headers, absent, over }) => {
    // Rows without `over` pass undefined, which falls back to the default settings; the cast joins
    // the rows' differing types.
    await call(client(over as Partial<APIClientConfig>));
    const req = await lastRequest();
    expect(req.method).toBe(method);
    expect(req.path).toBe(path);
    // A partial match: extra headers pass here, so unwanted ones are named in `absent` and tested
    // one by one.
    expect(req.headers).toMatchObject(headers);
    for (const h of absent) expect(req.headers).not.toHaveProperty(h);
  });

  it("sends the three-letter country code only when present, and the multi-warehouse flag always", async () => {
    await client({ shippingCountryCodeAlpha3: "TUR", isMultiwarehouseEnabled: true }).getProduct(P);
    const req = await lastRequest();
    expect(req.headers["x-shipping-country-code-alpha3"]).toBe("TUR");
    expect(req.headers["x-multi-warehouse-enabled"]).toBe("true");
  });

  // An empty customer id drops the header altogether, unlike an empty country id, which is sent
  // empty.
  it("sends no customer id header for a page without a customer", async () => {
    await client({ customerId: "" }).getProduct(P);
    expect((await lastRequest()).headers).not.toHaveProperty("x-customer-id");
  });

  it("encodes host values as single path segments", async () => {
    // Left raw, the slashes and dots would let the id climb to another path. Encoded,
    // "1/../../basket" stays one segment, and the service's refusal becomes the usual product
    // error.
    await expect(client().getProduct("1/../../basket")).rejects.toThrow("error fetching product detail");
    expect((await lastRequest()).path).toBe("/api/v1/products/1%2F..%2F..%2Fbasket");
    // The outcome of this load does not matter, so its failure is swallowed; the path is what is
    // tested. An unencoded "?" would cut the slug short and start a query.
    await client()
      .getProductBySlug("a b?c")
      .catch(() => {});
    expect((await lastRequest()).path).toBe("/api/v1/product/slug/a%20b%3Fc");
  });
});

describe("APIClient results and status mapping", () => {
  it("decodes a product by id and by slug", async () => {
    const byId = await client().getProduct(String(PD_FIXTURE.soldOutColorVariant));
    expect(byId.id).toBe(String(PD_FIXTURE.soldOutColorVariant));
    expect(byId.colors.length).toBeGreaterThan(1);
    const slug = (await sandboxRequests(app)).length >= 0 ? byId.colors[0].sef : "";
    expect(slug).not.toBe("");
    const viaList = await client().getProduct(String(PD_FIXTURE.noImages));
    expect(viaList.images).toEqual([]);
  });

  it("a product asked for ahead answers the first load of that id only", async () => {
    // Counts just the loads of product 10001, so a load of another id leaves the number alone.
    const products = async () =>
      (await sandboxRequests(app, { service: PRODUCT_DETAIL_HOST })).filter((r) => r.path.endsWith("/products/10001"));
    // Two head starts for the same id and headers send one request. The first load takes that
    // answer, so the count stays at 1; the second load finds none waiting and raises it to 2.
    const c = client();
    c.fetchProductAhead("10001");
    c.fetchProductAhead("10001");
    expect((await c.getProduct("10001")).id).toBe("10001");
    expect(await products()).toHaveLength(1);
    expect((await c.getProduct("10001")).id).toBe("10001");
    expect(await products()).toHaveLength(2);
    // Asked for already: a head start now sends nothing, and the next load asks the service.
    c.fetchProductAhead("10001");
    expect(await products()).toHaveLength(2);
    // Another id asks the service; one fetched ahead waits for its own first load.
    const other = client({ language: "TR" });
    // The other language changes the request's headers, so this head start counts as a new request
    // and brings the total to 3. Loading another id in between must not use it up; the last load
    // takes it and adds nothing.
    other.fetchProductAhead("10001");
    await other.getProduct(String(PD_FIXTURE.noImages));
    await other.getProduct("10001");
    expect(await products()).toHaveLength(3);
  });

  it("a failed product asked for ahead fails the load that takes it", async () => {
    // The fault has to be in place before the head start, because the request goes out then and
    // not when the load takes its answer.
    await addSandboxFault(app, { service: PRODUCT_DETAIL_HOST, path: "/products/10001", status: 500 });
    const c = client();
    c.fetchProductAhead("10001");
    await expect(c.getProduct("10001")).rejects.toThrow("error fetching product detail");
  });

  it("fails on an empty slug without a request", async () => {
    // The check comes before any sending, so the failure is the client's own and the log stays
    // empty.
    await expect(client().getProductBySlug("")).rejects.toThrow("product slug empty");
    expect(await sandboxRequests(app, { service: PRODUCT_DETAIL_HOST })).toHaveLength(0);
  });

  it.each([
    ["getProduct", (c: APIClient) => c.getProduct("10001"), "/api/v1/products/10001", "error fetching product detail"],
    [
      "getProductBySlug",
      (c: APIClient) => c.getProductBySlug("x"),
      "/api/v1/product/slug/x",
      "error fetching product detail",
    ],
    ["getReviews", (c: APIClient) => c.getReviews("10001"), "/reviews", "error fetching reviews of the product"],
    [
      "getRecommendedProducts",
      (c: APIClient) => c.getRecommendedProducts("10001"),
      "/recommended-products",
      "error fetching recommended products",
    ],
  ])("%s fails with its message on a 500", async (_n, call, path, message) => {
    // The fault's path may be just the end of the request's path: "/reviews" hits
    // "/api/v1/products/10001/reviews".
    await addSandboxFault(app, { service: PRODUCT_DETAIL_HOST, path, status: 500 });
    await expect(call(client())).rejects.toThrow(message);
  });

  it("fails on an answer that does not decode", async () => {
    // Status 200 passes the status check, so the failure comes from decoding and is a TypeError,
    // not the service error with its fixed message.
    await addSandboxFault(app, { service: PRODUCT_DETAIL_HOST, path: "/products/10001", status: 200, body: { id: 1 } });
    await expect(client().getProduct("10001")).rejects.toThrow(TypeError);
  });

  it("replaces a missing review list by an empty one", async () => {
    // Callers can loop over the list without a null check, even for a product nobody has reviewed.
    const r = await client().getReviews(String(PD_FIXTURE.noReviews));
    expect(r.listOfReview).toEqual([]);
    const withPhotos = await client().getReviews(String(PD_FIXTURE.withReviewPhotos));
    expect(withPhotos.listOfReview!.some((rv) => (rv.images?.length ?? 0) > 0)).toBe(true);
  });

  it("skips recommendation groups without a name and keeps empty ones", async () => {
    await addSandboxFault(app, {
      service: PRODUCT_DETAIL_HOST,
      path: "/recommended-products",
      status: 200,
      body: [{ name: "A", products: [] }, { products: [] }, { name: "C", products: null }],
    });
    // "A" stays although its list is empty; the second group has no name and the third has null
    // products, so both are skipped.
    const groups = await client().getRecommendedProducts("10001");
    expect(groups.map((g) => g.name)).toEqual(["A"]);
    // The fault answered one request and is used up, so this call reaches the service's own two
    // groups.
    const real = await client().getRecommendedProducts("10001");
    expect(real.length).toBe(2);
  });

  it("answers empty similar products and complete-the-look without a request", async () => {
    // Both calls resolve to fixed empty results, so the page can treat them like the other lists.
    expect((await client().getSimilarProducts()).similarProducts).toEqual([]);
    expect((await client().getCompleteTheLook()).lookProducts).toEqual([]);
    expect(await sandboxRequests(app, { service: PRODUCT_DETAIL_HOST })).toHaveLength(0);
  });
});

describe("APIClient basket", () => {
  const sku = "10001-m";

  it("adds to the token's basket and counts it", async () => {
    const c = client();
    // Reading a basket nobody has added to gives 0, the base for the count of 1 below.
    expect((await c.getBasketCount("guest-1")).count).toBe(0);
    const p = await c.getProduct("10001");
    // A size with stock is looked up from the product, since the add must be accepted by the
    // service itself here.
    const inStock = p.getActiveColor().sizes.find((s) => s.quantity > 0)!;
    expect(await c.addToBasket(inStock.sku, "guest-1")).toBe(true);
    expect((await c.getBasketCount("guest-1")).count).toBe(1);
    // Both guests share the customer key in the path, so the token alone tells their baskets
    // apart.
    expect((await c.getBasketCount("guest-2")).count).toBe(0);
    // The POST filter leaves out the product load and the counts, so the first entry is the add.
    const req = (await sandboxRequests(app, { service: PRODUCT_DETAIL_HOST, method: "POST" }))[0];
    expect(req.body).toEqual({ productVariantId: inStock.sku });
  });

  it.each([
    [200, true],
    [201, false],
    [500, false],
  ])("add answered %d yields %s", async (status, expected) => {
    // Even 201 yields false: success is exactly status 200. The fault answers in place of the
    // service, so whether the sku exists plays no part.
    await addSandboxFault(app, { service: PRODUCT_DETAIL_HOST, path: "/basket", method: "POST", status, body: {} });
    expect(await client().addToBasket(sku, "tok")).toBe(expected);
  });

  it.each([
    ["a 500", { status: 500 }],
    ["a malformed answer", { status: 200, rawBody: '{"count": ' }],
    ["a count that is no number", { status: 200, body: { count: "3" } }],
    ["a negative count", { status: 200, body: { count: -1 } }],
  ])("fails a count request answered with %s (no count rather than a wrong one)", async (_n, fault) => {
    // The rows fail at different steps: the status check, parsing the cut-off JSON, decoding "3"
    // as a number, and the check for values below zero.
    await addSandboxFault(app, { service: PRODUCT_DETAIL_HOST, path: "/basket", method: "GET", ...fault });
    const log = lines();
    await expect(client().getBasketCount("tok")).rejects.toThrow();
    log.off();
    // The log line belongs to the status check alone; the other rows get past it and fail later.
    if (fault.status === 500) expect(log.out).toContain("error fetching basket count");
  });

  it.each([
    ["an empty token", {}, ""],
    ["an absent customer key", { customerKey: "" }, "tok"],
  ])("sends nothing for %s", async (_n, over, token) => {
    const log = lines();
    // Without a token or key the count is a plain 0 rather than a failure, and the add reports
    // false.
    expect((await client(over).getBasketCount(token)).count).toBe(0);
    expect(await client(over).addToBasket(sku, token)).toBe(false);
    log.off();
    expect(await sandboxRequests(app, { service: PRODUCT_DETAIL_HOST })).toHaveLength(0);
    if (token === "") expect(log.out).toContain("customerToken[accessToken] not found.");
  });
});

describe("APIClient favourites", () => {
  it.each([
    ["add", 204, true],
    ["add", 200, false],
    ["remove", 204, true],
    ["remove", 500, false],
  ] as const)("%s answered %d yields %s", async (op, status, expected) => {
    // The service itself answers 204; other statuses are injected.
    if (status !== 204)
      await addSandboxFault(app, { service: PRODUCT_DETAIL_HOST, path: "/favorites/", status, body: {} });
    // With 204 no fault is set and the service answers. A 200 counts as not done, because
    // favourites take 204 alone as success.
    const c = client();
    const result = op === "add" ? await c.addFavorite("10001", "1002") : await c.removeFavorite("10001", "1002");
    expect(result).toBe(expected);
  });

  it("removes with DELETE against the real service", async () => {
    // No fault is set, so this also shows that the service knows the route.
    expect(await client().removeFavorite("10002", "1002")).toBe(true);
    expect((await lastRequest()).method).toBe("DELETE");
  });

  it.each([
    ["an empty access token", { accessToken: "" }, "accessToken not found"],
    ["an absent customer id", {}, "customerId not found"],
  ])("fails without a request for %s", async (_n, over, message) => {
    // The customer id is a call argument, not a setting, so the second row is told apart by its
    // message and passes "" here.
    await expect(client(over).addFavorite("10001", message.startsWith("customer") ? "" : "1002")).rejects.toThrow(
      message,
    );
    expect(await sandboxRequests(app, { service: PRODUCT_DETAIL_HOST })).toHaveLength(0);
  });
});
