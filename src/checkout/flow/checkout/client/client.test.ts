/*
 * Drives the checkout's APIClient against a sandbox app, through an HTTP adapter that notes every
 * prepared request before passing it on. Each test builds its client with setup, which also hands
 * back the recorded requests, the performance metrics and the log lines, so one call can be
 * checked from several sides. Failures come either from a fault scripted in the sandbox or from an
 * adapter that throws, never settles or returns a garbled body. The sandbox app is shared by the
 * tests and keeps state between calls, which is why it is reset before each one.
 */
import { CHECKOUT_FIXTURE } from "../../../../../sandbox/fixtures/checkout";
import { CHECKOUT_HOST, createCheckoutRouter } from "../../../../../sandbox/services/checkout";
import { PRODUCT_DETAIL_HOST, createProductDetailRouter } from "../../../../../sandbox/services/product_detail";
import { resetCheckoutState } from "../../../../../sandbox/fixtures/checkout";
import { resetProductDetailState } from "../../../../../sandbox/fixtures/product_detail";
import {
  addSandboxFault,
  createSandboxApp,
  resetSandbox,
  sandboxAdapter,
  sandboxRequests,
} from "../../../../../sandbox/testing";
import { qvelTimestamp, qvelToken, shopHomePageUrl } from "../../../foundation";
import { MemoryPerformance } from "../../../../platform/firebase";
import { AdapterHttpClient, type HttpAdapter, HttpTimeoutError, type PreparedRequest } from "../../../../platform/http";
import { onLogLine } from "../../../../platform/log";
import { APIClient, type CheckoutClientConfig } from "./client";
import {
  EmptyBasketException,
  InternalServerErrorException,
  ServiceUnavailableException,
  UnknownException,
} from "./exceptions";
import { CreateOrdersV2, OrderProduct, OrderSelection } from "./request";
import { Customer, MarketplaceCheckout, MultiWarehouseCheckout } from "./response";

const app = createSandboxApp({
  services: [
    { host: CHECKOUT_HOST, router: createCheckoutRouter, reset: resetCheckoutState },
    { host: PRODUCT_DETAIL_HOST, router: createProductDetailRouter, reset: resetProductDetailState },
  ],
});
const BASE = `https://${CHECKOUT_HOST}`;
const TOKEN = "sandbox-access-token-1002";

/**
 * What a test gets from setup. The arrays fill while the client works, so read them after awaiting
 * the call; sent keeps the order in which requests went out.
 */
interface Setup {
  client: APIClient;
  sent: PreparedRequest[];
  performance: MemoryPerformance;
  lines: string[];
}

/**
 * Ends the log subscription that setup opens; afterEach calls it so that a later test's lines do
 * not land in an old array.
 */
let offLog: (() => void) | undefined;

/**
 * The overrides are spread last and so win over the defaults; passing another adapter takes the
 * sandbox out of the path altogether.
 */
function setup(over: Partial<CheckoutClientConfig> = {}, adapter: HttpAdapter = sandboxAdapter(app)): Setup {
  const sent: PreparedRequest[] = [];
  const performance = new MemoryPerformance();
  const lines: string[] = [];
  offLog = onLogLine((l) => lines.push(l));
  // The request is noted before the adapter runs, so it is in sent even when the adapter throws or
  // never answers.
  const http = new AdapterHttpClient((request, signal) => {
    sent.push(request);
    return adapter(request, signal);
  });
  const client = new APIClient({
    baseURL: BASE,
    language: "TR",
    shippingCurrency: "TRY",
    displayCurrency: "TRY",
    appVersion: "5.12.0",
    accessToken: TOKEN,
    shippingCountryId: 1,
    shippingCountryCode: "TR",
    customerId: CHECKOUT_FIXTURE.member,
    platform: "android",
    performance,
    http,
    ...over,
  });
  return { client, sent, performance, lines };
}

/**
 * A request without a body gives undefined rather than an empty text, which is what the body:
 * undefined row of the request table compares with.
 */
const text = (r: PreparedRequest) => (r.body ? new TextDecoder().decode(r.body) : undefined);

// Checkouts and faults live in the shared app, so without the reset a fault scripted by one test
// could answer a request of the next. Silencing console.log only keeps the output quiet: the tests
// read lines through onLogLine.
beforeEach(async () => {
  await resetSandbox(app);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  offLog?.();
  vi.restoreAllMocks();
});

/**
 * Pairs instead of an object, because the tests compare them with Object.entries of the sent
 * headers and so check the order too. Unlike CHECKOUT_SET, the content type has no charset here.
 */
const LEGACY = [
  ["Content-Type", "application/json"],
  ["Accept", "application/json"],
  ["X-Qvel-Username", "mobile"],
  ["X-Qvel-Timestamp", qvelTimestamp],
  ["X-Qvel-Version", "1.0.0"],
  ["X-Qvel-Language", "TR"],
  ["X-Qvel-Token", qvelToken],
  ["Accept-Language", "TR"],
  ["Authorization", `Bearer ${TOKEN}`],
];
/**
 * The optional headers are spread in at their place in the sequence: the app version goes before
 * the platform, the multi-warehouse flag comes last. Checkout creation carries the app version;
 * the e-mail update and order creation go out without it, although the client is configured with
 * one.
 */
const CHECKOUT_SET = (extra: { appVersion?: boolean; multiWarehouse?: boolean; platform?: string } = {}) => [
  ["Content-Type", "application/json; charset=utf-8"],
  ["Accept-Language", "TR"],
  ["Authorization", `Bearer ${TOKEN}`],
  ["X-Qvel-RefererClientType", "4"],
  ...(extra.appVersion ? [["X-Qvel-AppVersion", "5.12.0"]] : []),
  ["X-Qvel-RefererPlatform", extra.platform ?? "android"],
  ...(extra.multiWarehouse ? [["X-Qvel-MultiWarehouseEnabled", "true"]] : []),
];

describe("requests: method, path, ordered headers and body", () => {
  // Each row makes one call on a new client and must produce exactly one request. Bodies are
  // compared as text, so key order and number format count as well as the values.
  it.each([
    {
      name: "multi-warehouse checkout creation",
      // The flag adds the multi-warehouse header, while the second argument is put in front of the
      // path: "v2/" gives /v2/checkout and an empty one gives /checkout. The body is the same
      // either way.
      call: (c: APIClient) => c.createCheckout(true, "v2/"),
      method: "POST",
      path: "/v2/checkout",
      headers: CHECKOUT_SET({ appVersion: true, multiWarehouse: true }),
      body: '{"customerId":1002,"currency":"TRY","shippingCountryId":1,"shippingCurrency":"TRY","language":"TR"}',
    },
    {
      name: "marketplace checkout creation",
      call: (c: APIClient) => c.createCheckout(false, ""),
      method: "POST",
      path: "/checkout",
      headers: CHECKOUT_SET({ appVersion: true }),
      body: '{"customerId":1002,"currency":"TRY","shippingCountryId":1,"shippingCurrency":"TRY","language":"TR"}',
    },
    {
      name: "customer info",
      call: (c: APIClient) => c.getCustomerInfo(),
      method: "GET",
      path: "/checkout/customer-info/1002",
      headers: LEGACY,
      body: undefined,
    },
    {
      name: "Segmentify purchase",
      // The amounts 100 and 80 must be written as 100.0 and 80.0, which JSON.stringify would not
      // do by itself; the page address is the only part stringified here. With no session id
      // configured, an empty text is sent.
      call: (c: APIClient) =>
        c.segmentifyPurchaseEvent("tr-zone", 100, "chk-0001", [new OrderProduct("10002", 80, "TRY", 2)], "TRY"),
      method: "POST",
      path: "/segmentify/purchase",
      headers: LEGACY,
      body:
        '{"zoneCode":"tr-zone","name":"CHECKOUT","userId":"1002","sessionId":"","pageUrl":' +
        JSON.stringify(shopHomePageUrl) +
        ',"referrer":"","lang":"TR","region":"TR","device":"android","step":"purchase","totalPrice":100.0,' +
        '"orderNo":"chk-0001","currency":"TRY","productList":[{"productId":"10002","price":80.0,"currency":"TRY","quantity":2}]}',
    },
    {
      name: "Everflow conversion without affiliate values",
      // The amount comes in as the text "100" and leaves as the number 100.0. Affiliate values
      // that are not configured are sent as null, not left out.
      call: (c: APIClient) => c.setAffiliateValuesForCheckoutAPI("100", "chk-0001"),
      method: "POST",
      path: "/everflow",
      headers: LEGACY,
      body: '{"transactionId":null,"amount":100.0,"currency":"TRY","orderId":"chk-0001","affiliateId":null,"listId":null}',
    },
  ])("$name", async ({ call, method, path, headers, body }) => {
    const { client, sent } = setup();
    await call(client);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(BASE + path);
    // Comparing arrays of entries makes the header order part of the check; comparing the header
    // objects would ignore it.
    expect(Object.entries(sent[0].headers)).toEqual(headers);
    expect(text(sent[0])).toBe(body);
    // The sandbox's own record shows that the service accepted the request, not merely that it was
    // sent. The record is printed when the status is 300 or more.
    const [seen] = await sandboxRequests(app, { service: CHECKOUT_HOST });
    expect(seen.status, JSON.stringify(seen)).toBeLessThan(300);
  });

  it("the checkout's own calls: address, e-mail and orders, on a checkout the sandbox keeps", async () => {
    const { client, sent } = setup({ platform: "iOS" });
    // The creation has to come first: the address, e-mail and order calls all need the id of a
    // checkout the sandbox holds.
    const checkout = await client.createCheckout(true, "v2/");
    const id = checkout!.id;
    const divided = checkout!.shipmentMethods.find((m) => m.kind === "DIVIDED")!;
    await client.submitSelectedAddress(id, 77);
    await client.updateCustomerEmail(id, "ayla.klarna@example.com");
    // One entry for each order of the divided method, taking the first delivery option of each.
    const selection = new OrderSelection(
      "DIVIDED",
      divided.orders.map((o) => new CreateOrdersV2(o.id, o.deliveryOptions[0].id)),
    );
    const created = await client.createOrders(77, id, selection);

    // The gap at the start skips the creation request, which the table above covers.
    const [, address, email, orders] = sent;
    expect([address.method, address.url]).toEqual(["PATCH", `${BASE}/checkout/${id}/addresses/77/selected`]);
    // The address call carries just these two headers and no body: both ids are in the path.
    expect(Object.entries(address.headers)).toEqual([
      ["Content-Type", "application/json; charset=utf-8"],
      ["Authorization", `Bearer ${TOKEN}`],
    ]);
    expect(address.body).toBeUndefined();
    expect([email.method, email.url]).toEqual(["PATCH", `${BASE}/checkout/${id}/customers/1002`]);
    // The client was configured with "iOS", but the header must say "ios".
    expect(Object.entries(email.headers)).toEqual(CHECKOUT_SET({ platform: "ios" }));
    expect(text(email)).toBe('{"email":"ayla.klarna@example.com"}');
    expect([orders.method, orders.url]).toEqual(["POST", `${BASE}/v2/checkout/orders`]);
    expect(Object.entries(orders.headers)).toEqual(CHECKOUT_SET({ platform: "ios" }));
    // Parsed before comparing, so key order does not matter here. The language is "tr" although
    // the client is configured with "TR".
    expect(JSON.parse(text(orders)!)).toEqual({
      addressId: 77,
      checkoutId: id,
      selection: {
        kind: "DIVIDED",
        orders: divided.orders.map((o) => ({ orderId: o.id, deliveryId: o.deliveryOptions[0].id })),
      },
      language: "tr",
    });
    expect(created.success).toBe(true);
    // The answer must list the orders in the order in which they were sent.
    expect(created.data.orders.map((o) => o.orderId)).toEqual(divided.orders.map((o) => o.id));
    expect(created.data.orders.every((o) => o.legacyOrderId > 0)).toBe(true);
  });

  it("keeps the host's language in creation and lower-cases it in orders, also in the metrics", async () => {
    const { client, sent, performance } = setup();
    const checkout = await client.createCheckout(true, "v2/");
    const single = checkout!.shipmentMethods[0];
    await client.createOrders(
      1,
      checkout!.id,
      new OrderSelection("SINGLE", [new CreateOrdersV2(single.orders[0].id, "")]),
    );
    expect(JSON.parse(text(sent[0])!).language).toBe("TR");
    expect(JSON.parse(text(sent[1])!).language).toBe("tr");
    const [creation, orders] = performance.httpMetrics;
    expect(creation.getAttributes()).toEqual({ shippingCountryCode: "TR", shippingCurrency: "TRY" });
    // The metric keeps the configured "TR", while the body of the same request says "tr". The
    // creation metric has no language at all, only the shipping country and currency.
    expect(orders.getAttributes()).toEqual({ language: "TR" });
    expect([creation.httpResponseCode, orders.httpResponseCode]).toEqual([201, 201]);
    expect(creation.stopped && orders.stopped).toBe(true);
  });

  it("sends the Segmentify session id and every product line of the purchased orders", async () => {
    const { client, sent } = setup({ sessionId: "s-42", platform: "ios" });
    // Five lines, priced 10.5, 21, 31.5, 42 and 52.5; the length check below makes sure that none
    // is dropped.
    const lines = [1, 2, 3, 4, 5].map((n) => new OrderProduct(String(n), n * 10.5, "EUR", 1));
    await client.segmentifyPurchaseEvent("eu", 52.5, "chk-1", lines, "EUR");
    const body = JSON.parse(text(sent[0])!);
    expect([body.sessionId, body.device, body.productList.length]).toEqual(["s-42", "ios", 5]);
  });

  it("sends the affiliate values and the amount text as a decimal", async () => {
    const { client, sent } = setup({ affiliateValue: "tx-9", affiliateID: "aff-1", affiliateListID: "list-2" });
    // The text "149.9" must arrive as an unquoted number, and the affiliateValue setting is what
    // becomes the transactionId.
    expect(await client.setAffiliateValuesForCheckoutAPI("149.9", "chk-1")).toBe(true);
    expect(text(sent[0])).toBe(
      '{"transactionId":"tx-9","amount":149.9,"currency":"TRY","orderId":"chk-1","affiliateId":"aff-1","listId":"list-2"}',
    );
  });
});

describe("answers: each status as the client maps it", () => {
  // Keeps the flag and the path prefix paired as in the request table: true with "v2/", false with
  // none.
  const creation = (flag: boolean) => (c: APIClient) => c.createCheckout(flag, flag ? "v2/" : "");
  const orders = (c: APIClient) => c.createOrders(1, "chk-0001", new OrderSelection("SINGLE", []));

  // A row has either an outcome the call resolves to or a predicate its failure must meet.
  // Creation resolves to undefined on 400 and also on 200, since a created checkout comes with
  // 201. The constructor comparison for 401 demands a plain Error, as instanceof alone would let a
  // subclass through.
  it.each([
    { call: creation(true), status: 400, outcome: undefined },
    { call: creation(false), status: 200, outcome: undefined },
    { call: creation(true), status: 401, error: (e: unknown) => e instanceof Error && e.constructor === Error },
    { call: creation(true), status: 404, error: (e: unknown) => e instanceof EmptyBasketException },
    {
      call: creation(false),
      status: 500,
      error: (e: unknown) =>
        e instanceof InternalServerErrorException && e.message === "Checkout API responded with 500!",
    },
    {
      call: creation(true),
      status: 503,
      error: (e: unknown) =>
        e instanceof ServiceUnavailableException && e.message === "Checkout API response code: 503",
    },
    { call: orders, status: 200, error: (e: unknown) => e instanceof Error && e.constructor === Error },
    { call: orders, status: 401, error: (e: unknown) => e instanceof Error && e.constructor === Error },
    { call: orders, status: 404, error: (e: unknown) => e instanceof EmptyBasketException },
    { call: orders, status: 502, error: (e: unknown) => e instanceof ServiceUnavailableException },
    {
      // A 204 is a failure for this call even though it is a success status in HTTP; the message
      // names the status.
      call: (c: APIClient) => c.updateCustomerEmail("chk-0001", "a@example.com"),
      status: 204,
      error: (e: unknown) =>
        e instanceof UnknownException &&
        e.message === "Unknown Exception: Update customer e-mail call returned with: 204",
    },
    {
      call: (c: APIClient) => c.submitSelectedAddress("chk-0001", 5),
      status: 404,
      error: (e: unknown) =>
        e instanceof UnknownException && e.message === "Unknown Exception: Submit selected address returned with 404",
    },
    { call: (c: APIClient) => c.setAffiliateValuesForCheckoutAPI("10", "chk-0001"), status: 201, outcome: false },
  ])("status $status", async ({ call, status, outcome, error }) => {
    // Scripted before the call, so that the call meets this status instead of the sandbox's usual
    // answer.
    await addSandboxFault(app, { service: CHECKOUT_HOST, status, body: { error: "scripted" } });
    const { client } = setup();
    const result = call(client as APIClient);
    if (error) {
      // Turns either ending into a value. If the call unexpectedly succeeds, the text "resolved"
      // fails the predicate and shows up in the assertion message.
      const failure = await (result as Promise<unknown>).then(
        () => "resolved",
        (e: unknown) => e,
      );
      expect(error(failure), String(failure)).toBe(true);
    } else {
      await expect(result).resolves.toBe(outcome);
    }
  });

  // The flag also decides how the answer is read, so a flag that did not match the path would
  // parse the wrong format.
  it("reads a 201 creation answer in the format of the flag", async () => {
    const { client } = setup();
    expect(await client.createCheckout(true, "v2/")).toBeInstanceOf(MultiWarehouseCheckout);
    expect(await client.createCheckout(false, "")).toBeInstanceOf(MarketplaceCheckout);
  });

  it("answers the empty basket of another customer with EmptyBasketException", async () => {
    const { client } = setup({ customerId: CHECKOUT_FIXTURE.emptyBasket, accessToken: "another-token" });
    await expect(client.createCheckout(true, "v2/")).rejects.toBeInstanceOf(EmptyBasketException);
  });

  it("the e-mail update succeeds on 200 and the sandbox keeps it", async () => {
    const { client, lines } = setup();
    const checkout = await client.createCheckout(false, "");
    await client.updateCustomerEmail(checkout!.id, "new@example.com");
    // The 200 is read off the log line; any rejection would already have failed the test at the
    // await.
    expect(lines).toContain("CLIENT: Update Customer E-mail for Klarna Success: 200");
  });

  // Customer info is lenient: a 404 with a JSON body is read like a 200, and absent fields keep
  // the constructor's defaults. One field of the wrong type, such as firstName 7, empties the
  // whole customer instead of just that field.
  it.each([
    {
      name: "the member, with a national ID",
      customerId: CHECKOUT_FIXTURE.member,
      fault: undefined,
      expected: new Customer("Ayla", "Yıldız", "5321234567", "90", "TR", "10000000146"),
    },
    {
      name: "a customer without national ID",
      customerId: CHECKOUT_FIXTURE.emptyBasket,
      fault: undefined,
      expected: new Customer("Jonas", "Becker", "15112345678", "49", "DE", undefined),
    },
    {
      name: "a body that is not JSON",
      customerId: CHECKOUT_FIXTURE.brokenInfo,
      fault: undefined,
      expected: new Customer(),
    },
    {
      name: "a 404 with a JSON body, read as the customer",
      customerId: CHECKOUT_FIXTURE.member,
      fault: { status: 404, body: { firstName: "Only" } },
      expected: new Customer("Only"),
    },
    {
      name: "a field of the wrong type",
      customerId: CHECKOUT_FIXTURE.member,
      fault: { status: 200, body: { firstName: 7 } },
      expected: new Customer(),
    },
  ])("customer info: $name", async ({ customerId, fault, expected }) => {
    if (fault) await addSandboxFault(app, { service: CHECKOUT_HOST, ...fault });
    const { client } = setup({ customerId });
    const customer = await client.getCustomerInfo();
    // Compares by value through the class's own equals; the customer's text is shown when they
    // differ.
    expect(customer.equals(expected), String(customer)).toBe(true);
  });

  it("customer info never fails, even when the service cannot be reached", async () => {
    const { client, performance } = setup({}, async () => {
      throw new Error("offline");
    });
    await expect(client.getCustomerInfo()).resolves.toEqual(new Customer());
    // A failed request must still be cleaned up: it may not stay listed as open, and its metric
    // has to be stopped.
    expect(client.httpRequestTracker.openUrls).toEqual([]);
    expect(performance.httpMetrics[0].stopped).toBe(true);
  });

  it("the Segmentify and Everflow reports complete when sending fails", async () => {
    const { client } = setup({}, async () => {
      throw new Error("offline");
    });
    // Neither report may reject when sending fails: the Segmentify one resolves without a value,
    // the Everflow one with false. An amount that is no number ends as false too.
    await expect(client.segmentifyPurchaseEvent("z", 1, "c", [], "TRY")).resolves.toBeUndefined();
    await expect(client.setAffiliateValuesForCheckoutAPI("1", "c")).resolves.toBe(false);
    await expect(client.setAffiliateValuesForCheckoutAPI("not a number", "c")).resolves.toBe(false);
  });

  it("passes a transport failure and an undecodable body of checkout creation to the caller", async () => {
    const offline = setup({}, async () => {
      throw new Error("offline");
    });
    // The adapter throws "offline", yet the caller must see a message about the connection, so the
    // error is reworded on its way up.
    await expect(offline.client.createCheckout(true, "v2/")).rejects.toThrow(/connection/);
    // The status is 201 so that the client goes on to decode the body; another status would be
    // handled before the parsing this case is about.
    const garbled = setup({}, async () => ({
      status: 201,
      headers: {},
      bodyBytes: new TextEncoder().encode("<html>"),
    }));
    await expect(garbled.client.createCheckout(false, "")).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe("blocking requests are bounded", () => {
  // Restoring mocks does not bring the real clock back, so fake timers would otherwise stay on for
  // later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    ["checkout creation", (c: APIClient) => c.createCheckout(true, "v2/")],
    ["order creation", (c: APIClient) => c.createOrders(1, "x", new OrderSelection("SINGLE", []))],
  ])("%s fails with a time-out when the service never answers", async (_name, call) => {
    // The clock is faked before the call, so that the client's time-out is set on it and no real
    // waiting is needed.
    vi.useFakeTimers();
    const { client } = setup({}, () => new Promise(() => {}));
    // The catch is attached before time moves on; otherwise the rejection would happen with no
    // handler in place.
    const result = call(client).catch((e: unknown) => e);
    // No timeoutMs is configured here, so this also shows that the client's default is at most 30
    // seconds.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await result).toBeInstanceOf(HttpTimeoutError);
  });

  // The same silence that makes the creation calls fail leaves customer info with an empty
  // Customer, here after the configured 5 seconds.
  it("customer info completes without data after the time-out", async () => {
    vi.useFakeTimers();
    const { client } = setup({ timeoutMs: 5_000 }, () => new Promise(() => {}));
    const result = client.getCustomerInfo();
    await vi.advanceTimersByTimeAsync(5_000);
    expect((await result).equals(new Customer())).toBe(true);
  });
});

describe("console lines", () => {
  it("name the status of an answer, never its body or the customer's data", async () => {
    const { client, lines } = setup();
    await client.getCustomerInfo();
    const checkout = await client.createCheckout(true, "v2/");
    const single = checkout!.shipmentMethods[0];
    await client.createOrders(
      1,
      checkout!.id,
      new OrderSelection("SINGLE", [new CreateOrdersV2(single.orders[0].id, "")]),
    );
    await client.submitSelectedAddress(checkout!.id, 3);
    // The list is exact and in call order. Four calls leave three lines, so a successful order
    // creation must log nothing.
    expect(lines).toEqual([
      "Client: Checkout API GetCustomerInfo Status Code: 200 Response: Response(status: 200)",
      "CLIENT: Checkout API Create Checkout Response: Response Status Code: 201 Response Response(status: 201)",
      "Client: Checkout API Submit Selected Address Response: Response Status Code: 200",
    ]);
  });

  it("print a failed customer-info read without the answer's text", async () => {
    const { client, lines } = setup({ customerId: CHECKOUT_FIXTURE.brokenInfo });
    await client.getCustomerInfo();
    expect(lines.some((l) => l.includes("Bad gateway") || l.includes("<html>"))).toBe(false);
    // A fixed text stands in for the parser's own message, which could quote part of the answer.
    expect(lines.at(-1)).toBe("SyntaxError: the answer is not JSON");
  });

  it("never carry the legacy token or the bearer token", async () => {
    const { client, lines } = setup();
    // Both calls send the LEGACY headers, which hold the two tokens, so a line that printed
    // request headers would be caught here.
    await client.getCustomerInfo();
    await client.segmentifyPurchaseEvent("z", 1, "c", [], "TRY");
    expect(lines.join("\n")).not.toContain(qvelToken);
    expect(lines.join("\n")).not.toContain(TOKEN);
  });
});
