/*
 * Checks the payment client from both ends: what it sends and what it makes of the answers. The
 * first block mostly runs against a sandbox that behaves like the payment service, and a table of
 * calls pins URL, header order, body and metric. The second block feeds the client fixed answers,
 * broken ones included, and checks which error comes out, then covers charsets and time-outs.
 * Console output is silenced before each test, and mocks and clock are put back after it.
 */
import {
  AdyenCardDetails,
  AdyenPaymentMethodDetails,
  BrowserInfo,
  CardDetails,
  CheckoutdotcomCreditCardPaymentMethodDetails,
  Contact,
  CreatePayment,
  FinalisePaymentRequest,
  type PaymentMethodDetails,
  VerifyRequest,
} from "./payment_request";
import { InternalServerErrorException, PaymentErrorException, UnknownException } from "./exceptions";
import { HttpTimeoutError, type HttpAdapter } from "../../../platform/http";
import { standInEncrypt } from "../../../platform/payments";
import { PAYMENT_V1, PAYMENT_V2, answering, bodyText, paymentSandbox, testClient } from "../test_support";
import type { APIClient } from "./api_client";
import {
  PAYMENT_FINALISE_TIMEOUT_MS,
  PAYMENT_LOOKUP_TIMEOUT_MS,
  PAYMENT_SUBMIT_TIMEOUT_MS,
  setHttpPost,
} from "./api_client";

const browser = new BrowserInfo("LunaveraTest/1.0");

function adyenCard(number: string): AdyenPaymentMethodDetails {
  const e = standInEncrypt;
  return new AdyenPaymentMethodDetails(
    new AdyenCardDetails(e(number), e("05"), e("2027"), e("737"), "Jane Doe", "visa"),
    browser,
  );
}

/**
 * Customer 999 and locale tr differ from the 1002 and EN that the client sends, so the
 * createPayment row shows that the client puts its own values over those in the request.
 */
function payment(provider: string, method: string, details?: PaymentMethodDetails, returnURL = ""): CreatePayment {
  return new CreatePayment({
    channel: "android",
    checkoutId: "chk-1",
    customerId: "999",
    sessionId: "ps_1",
    intentId: "",
    sessionToken: "st",
    paymentProvider: provider,
    paymentMethod: method,
    paymentMethodDetails: details,
    returnURL,
    customerLocale: "tr",
    storePaymentMethod: false,
  });
}

const adyenPayment = (number: string) =>
  payment("adyen", "credit-card", adyenCard(number), "lunaveraadyen://flutterAdyen");

const quiet = () => vi.spyOn(console, "log").mockImplementation(() => {});

beforeEach(() => {
  quiet();
});

// The time-out tests switch to a fake clock; left in place it would stall whatever waits on a
// timer in the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

interface RequestCase {
  name: string;
  run: (c: APIClient) => Promise<unknown>;
  method: string;
  url: string;
  /**
   * Header names in the order they are sent, not just the set of them.
   */
  headers: string[];
  /**
   * A string stands for a form body and is compared character by character, an object for a JSON
   * body compared by content. Left out, the request must have no body.
   */
  body?: unknown;
  /**
   * false means the call records no metric at all; an empty object means one metric without
   * attributes.
   */
  metric: false | Record<string, string>;
}

const JSON_HEADERS = ["Authorization", "Content-Type", "x-lunavera-customer-id"];

const requestCases: RequestCase[] = [
  {
    name: "createSession",
    // The empty checkout id is still sent, as a key with nothing behind the equals sign.
    run: (c) => c.createSession(""),
    method: "POST",
    url: `${PAYMENT_V2}/payment/session`,
    headers: ["x-lunavera-customer-id", "X-Qvel-Platform", "Authorization", "Content-Type"],
    body: "customerId=1002&checkoutId=&customerLocale=EN",
    metric: {},
  },
  {
    name: "createPayment",
    run: (c) => c.createPayment(adyenPayment("4111111111111111")),
    method: "POST",
    url: `${PAYMENT_V2}/payment/adyen`,
    headers: JSON_HEADERS,
    body: {
      ...adyenPayment("4111111111111111").toJson(),
      customerId: "1002",
      customerLocale: "EN",
    },
    metric: { provider: "adyen" },
  },
  {
    name: "finalisePayment",
    // The 777 in the request does not reach the body, which carries the client's own 1002.
    run: (c) =>
      c.finalisePayment(
        new FinalisePaymentRequest("pi_1", "credit-card", "adyen", { threeDSResult: "authorised" }, "777"),
        "adyen",
      ),
    method: "POST",
    url: `${PAYMENT_V2}/payment/adyen/finalize`,
    headers: JSON_HEADERS,
    body: {
      customerId: "1002",
      intentId: "pi_1",
      paymentMethod: "credit-card",
      paymentProvider: "adyen",
      details: { threeDSResult: "authorised" },
    },
    metric: { provider: "adyen" },
  },
  {
    name: "createPaymentIntent",
    // The space in the checkout id becomes a plus sign, as form encoding has it; in a path the
    // client writes a space as %20.
    run: (c) => c.createPaymentIntent("chk 1", "ps_1", "st", "braintree", "paypal"),
    method: "POST",
    url: `${PAYMENT_V2}/payment-intent`,
    headers: ["Authorization", "x-lunavera-customer-id", "Content-Type"],
    body: "customerId=1002&checkoutId=chk+1&customerLocale=EN&sessionId=ps_1&sessionToken=st&paymentProvider=braintree&paymentMethod=paypal",
    metric: { provider: "braintree" },
  },
  {
    name: "verify",
    // Only the number is given to Contact; the type SMS in the body comes from the class itself.
    // No customer id is sent, neither as a header nor in the body.
    run: (c) => c.verify(new VerifyRequest("chk-1", new Contact("905551112233"), "TR")),
    method: "POST",
    url: `${PAYMENT_V2}/payment/aramex/verify`,
    headers: ["Authorization", "Content-Type"],
    body: { checkoutId: "chk-1", contact: { type: "SMS", info: "905551112233" }, alpha2: "TR" },
    metric: {},
  },
  {
    name: "getCardDetails",
    // The one call in this table that is not measured.
    run: (c) => c.getCardDetails(new CardDetails("40355014281", "NL", ["visa", "cartebancaire", "mc"])),
    method: "POST",
    url: `${PAYMENT_V2}/payment/adyen/cardDetails`,
    headers: ["Authorization", "Content-Type"],
    body: { cardNumber: "40355014281", countryCode: "NL", supportedBrands: ["visa", "cartebancaire", "mc"] },
    metric: false,
  },
  {
    name: "getInstallmentOptions",
    // A whole price is written with one decimal, 150 as 150.0, and the request carries no headers,
    // not even Authorization.
    run: (c) => c.getInstallmentOptions("411111", 150),
    method: "GET",
    url: `${PAYMENT_V1}/cards/installments/411111?price=150.0&categories[]=1`,
    headers: [],
    metric: {},
  },
  {
    name: "getSavedCardsAdyen",
    // A POST although it only reads: the customer goes into the body as well as into a header.
    run: (c) => c.getSavedCardsAdyen(),
    method: "POST",
    url: `${PAYMENT_V2}/payment/stored-payment-methods/adyen`,
    headers: ["Content-Type", "Authorization", "Accept-Language", "x-lunavera-customer-id"],
    body: { customerId: "1002", countryCodeAlpha3: "NLD" },
    metric: {},
  },
  {
    name: "getSavedCardsIyzico",
    run: (c) => c.getSavedCardsIyzico(),
    method: "GET",
    url: `${PAYMENT_V1}/customers/1002/saved-cards`,
    headers: ["Authorization"],
    metric: {},
  },
];

describe("payment client requests", () => {
  // One sandbox serves all tests of this block and keeps its state between them, so a payment
  // settled in one test stays settled for the next.
  const app = paymentSandbox();

  it.each(requestCases)("$name sends its URL, headers in order, body and metric", async (c) => {
    const t = testClient(app);
    await c.run(t.client);
    expect(t.sent).toHaveLength(1);
    const [req] = t.sent;
    expect(req.method).toBe(c.method);
    expect(req.url).toBe(c.url);
    // Object.keys lists names in the order they were added and toEqual compares arrays by
    // position, so a changed header order fails here.
    expect(Object.keys(req.headers)).toEqual(c.headers);
    if (c.headers.includes("Authorization")) expect(req.headers.Authorization).toBe("Bearer tok-1002");
    // JSON bodies are parsed before comparing, so the order of their keys goes unnoticed here; the
    // next test looks at it.
    if (c.body === undefined) expect(req.body).toBeUndefined();
    else if (typeof c.body === "string") expect(bodyText(req)).toBe(c.body);
    else expect(JSON.parse(bodyText(req))).toEqual(c.body);
    if (c.metric === false) {
      expect(t.performance.httpMetrics).toHaveLength(0);
    } else {
      expect(t.performance.httpMetrics).toHaveLength(1);
      const [metric] = t.performance.httpMetrics;
      // stopped has to be true: a metric that was started but never closed would fail. The status
      // may be any number, since the rows do not name one.
      expect(metric).toMatchObject({ method: c.method, stopped: true, httpResponseCode: expect.any(Number) });
      expect(metric.getAttributes()).toEqual(c.metric);
    }
  });

  it("sends the form bodies form-encoded and the JSON bodies compact with the keys in place", async () => {
    const t = testClient(app);
    await t.client.createSession("chk-1");
    await t.client.createPayment(adyenPayment("4111111111111111"));
    expect(t.sent[0].headers["Content-Type"]).toBe("application/x-www-form-urlencoded; charset=utf-8");
    const json = bodyText(t.sent[1]);
    // Writing the parsed body out again gives the compact form with the same key order, so
    // equality means that no spaces or line breaks were sent.
    expect(json).toBe(JSON.stringify(JSON.parse(json)));
    // Only the key names count here, so any card number will do. The customer id and locale the
    // client fills in must keep their places instead of moving to the end.
    expect(Object.keys(JSON.parse(json))).toEqual(Object.keys(adyenPayment("1").toJson()));
  });

  it("reads the sandbox's answers into their models", async () => {
    const { client } = testClient(app);
    const session = await client.createSession("chk-1");
    // defaultSelectedIdx is a position in paymentOptions, so it has to be read against the same
    // session's list.
    expect(session.paymentOptions[session.defaultSelectedIdx]).toMatchObject({
      provider: "adyen",
      method: "credit-card",
    });
    expect(session.paymentOptions.find((o) => o.method === "pay_on_delivery")?.options).toEqual({ price: 9.9 });
    const brands = await client.getCardDetails(new CardDetails("40355014281", "NL", ["visa", "cartebancaire"]));
    expect(brands.supportedBrands).toEqual(["visa", "cartebancaire"]);
    const plans = await client.getInstallmentOptions("411111", 150);
    expect(plans.installments.map((i) => i.installmentNumber)).toEqual([1, 3, 6]);
    const adyen = await client.getSavedCardsAdyen();
    expect(adyen.details.map((d) => d.RecurringDetail.contractTypes)).toEqual([["ONECLICK"], ["RECURRING"]]);
    expect((await client.getSavedCardsIyzico()).data).toHaveLength(2);
    expect((await client.createPaymentIntent("chk-1", "ps", "st", "braintree", "paypal")).id).not.toBe("");
  });

  // The card number decides the sandbox's outcome. A row without an error class expects an answer,
  // the others a rejection.
  it.each([
    ["4111111111111111", "approved", undefined],
    ["4000000000003220", "challenged", undefined],
    ["4000000000000002", "declined", PaymentErrorException],
    ["4000000000000119", "failing", InternalServerErrorException],
  ] as const)("an Adyen card %s is %s", async (number, _outcome, failure) => {
    const { client } = testClient(app);
    const run = client.createPayment(adyenPayment(number));
    if (failure) {
      // Turns the rejection into a value to inspect. Had the call succeeded, the answer itself
      // would land here and fail the class check.
      const error = await run.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(failure);
      expect((error as PaymentErrorException).errorResponse?.code).not.toBe("");
    } else {
      const answer = await run;
      // An action is what asks for the challenge, so it must be there for the card ending in 3220
      // and absent for the approved one.
      expect(answer.action !== undefined).toBe(number.endsWith("3220"));
    }
  });

  it("finalises an authorised challenge with a recurring reference and refuses a refused one with 422", async () => {
    const { client } = testClient(app);
    const done = await client.finalisePayment(
      new FinalisePaymentRequest("pi-1", "credit-card", "adyen", { threeDSResult: "authorised" }),
      "adyen",
    );
    // The path is given as an array because the key itself contains a dot; as a plain string it
    // would be read as a property nested inside recurring.
    expect(done.paymentResponse?.additionalData).toHaveProperty(["recurring.recurringDetailReference"]);
    // Another payment: the sandbox settles each payment once.
    const refused = client.finalisePayment(
      new FinalisePaymentRequest("pi-2", "credit-card", "adyen", { threeDSResult: "refused" }),
      "adyen",
    );
    await expect(refused).rejects.toBeInstanceOf(PaymentErrorException);
  });

  it("sends session and intent creation through the replaceable POST, and nothing else", async () => {
    const seen: string[] = [];
    // The replacement notes the URL and passes the call on, so the client still gets its real
    // answers. setHttpPost returns the function it replaced, which is needed to put it back.
    const previous = setHttpPost((http, url, opts) => {
      seen.push(url);
      return http.post(url, opts);
    });
    try {
      const { client } = testClient(app);
      await client.createSession("chk-1");
      await client.createPaymentIntent("chk-1", "ps", "st", "braintree", "paypal");
      await client.createPayment(adyenPayment("4111111111111111"));
      // createPayment is a POST as well, yet its URL is missing from the list: it does not go
      // through the replaceable function.
      expect(seen).toEqual([`${PAYMENT_V2}/payment/session`, `${PAYMENT_V2}/payment-intent`]);
    } finally {
      // The replacement holds for the whole module and not for one client, so it has to be undone
      // even when an expectation above fails.
      setHttpPost(previous);
    }
  });

  it("puts provider, bin and customer id into the path percent-encoded", async () => {
    const t = testClient(answering(200, {}), { customerId: "10 02/x" });
    // The empty answer may make these calls fail; the failures are swallowed because only the URLs
    // sent are of interest.
    await t.client.createPayment(payment("ad/yen", "m")).catch(() => {});
    await t.client.getInstallmentOptions("41?1&1", 99.9).catch(() => {});
    await t.client.getSavedCardsIyzico().catch(() => {});
    // Encoding keeps each value within its own path segment. In 41?1&1 the question mark becomes
    // %3F and the ampersand %26, so the real query still starts at price.
    expect(t.sent.map((r) => r.url)).toEqual([
      `${PAYMENT_V2}/payment/ad%2Fyen`,
      `${PAYMENT_V1}/cards/installments/41%3F1%261?price=99.9&categories[]=1`,
      `${PAYMENT_V1}/customers/10%2002%2Fx/saved-cards`,
    ]);
  });

  it("logs neither the payment answer nor the card", async () => {
    // Spies again to get hold of the calls, which the silencing before each test does not hand
    // out.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { client } = testClient(app);
    const card = new CheckoutdotcomCreditCardPaymentMethodDetails("12/30", "Jane Doe", "737", "4111111111111111");
    const returnURL = "https://www.lunavera.com/dummy-checkoutdotcom-redirect";
    const answer = await client.createPayment(payment("checkoutdotcom", "credit-card", card, returnURL));
    const printed = log.mock.calls.flat().join("\n");
    // The line must have been printed; otherwise the absence of the values below would only show
    // that nothing was logged.
    expect(printed).toContain("Client: Payment API V2 Create Payment - Reponse: ");
    // The first four digits are enough to fail, so a shortened card number that still shows them
    // counts as printed.
    for (const secret of ["4111", "737", answer.pspRef, answer.paymentIntentId]) expect(printed).not.toContain(secret);
  });
});

describe("payment client answers", () => {
  // In order: the name, the call, the adapter that answers it, the expected error class and the
  // expected message.
  type Case = [string, (c: APIClient) => Promise<unknown>, HttpAdapter, unknown, string];
  const create = (c: APIClient) => c.createPayment(payment("adyen", "credit-card"));
  const finalise = (c: APIClient) => c.finalisePayment(new FinalisePaymentRequest("pi", "m", "adyen", {}), "adyen");
  const verify = (c: APIClient) => c.verify(new VerifyRequest("chk", new Contact("1"), "TR"));
  // The status inside this body stays 422 even where the answer itself is 503 or 404. Those rows
  // show that the error class follows the HTTP status and not the body.
  const coded = { status: 422, message: "refused", code: "card_declined" };

  // Creation counts only 201 as success, so even a 200 fails, with the body's message. Finalising
  // keeps that message for 422 but not for 404, and verify treats 422 like any unknown status. A
  // body that is not JSON surfaces as a SyntaxError even under 502, and a 201 lacking required
  // fields as a TypeError.
  const cases: Case[] = [
    [
      "create 200 fails with the body's message",
      create,
      answering(200, { message: "use 201" }),
      UnknownException,
      "use 201",
    ],
    ["create 200 without message", create, answering(200, {}), UnknownException, ""],
    ["create 422", create, answering(422, coded), PaymentErrorException, "refused"],
    ["create 500 without message", create, answering(500, {}), InternalServerErrorException, ""],
    ["create 503", create, answering(503, coded), InternalServerErrorException, "refused"],
    ["create 404", create, answering(404, coded), UnknownException, "refused"],
    ["create 201 with an empty body", create, answering(201, ""), SyntaxError, ""],
    ["create 502 with an HTML page", create, answering(502, "<html>bad gateway</html>", "text/html"), SyntaxError, ""],
    ["create 201 without pspRef", create, answering(201, { paymentIntentId: "pi" }), TypeError, ""],
    ["create 201 with status 1.0", create, answering(201, '{"status":1.0}'), TypeError, ""],
    ["create 201 with details {}", create, answering(201, { details: {} }), TypeError, ""],
    ["finalise 422", finalise, answering(422, coded), PaymentErrorException, "refused"],
    ["finalise 404", finalise, answering(404, coded), UnknownException, "Unknown Exception"],
    ["verify 422 is not told apart", verify, answering(422, coded), UnknownException, "Unknown Exception"],
    ["verify 500", verify, answering(500, coded), InternalServerErrorException, "refused"],
    ["session 500", (c) => c.createSession(""), answering(500, {}), Error, "Internal Server Error"],
    ["session 503", (c) => c.createSession(""), answering(503, {}), Error, "Unknown Exception: Create payment session"],
    [
      "intent 200",
      (c) => c.createPaymentIntent("", "", "", "braintree", "paypal"),
      answering(200, { id: "x" }),
      Error,
      "error fetching create payment intent",
    ],
    [
      "card details 404",
      (c) => c.getCardDetails(new CardDetails("4111", "NL", [])),
      answering(404, {}),
      Error,
      "error while fetching card details expected:200 actual:(404)",
    ],
    [
      "installments 500",
      (c) => c.getInstallmentOptions("411111", 1),
      answering(500, {}),
      Error,
      "error while fetching installment options (500)",
    ],
    [
      "Adyen saved cards 404",
      (c) => c.getSavedCardsAdyen(),
      answering(404, {}),
      Error,
      "cannot get saved credit cards adyenException: http status code 404",
    ],
    [
      "iyzico saved cards 401",
      (c) => c.getSavedCardsIyzico(),
      answering(401, {}),
      Error,
      "cannot get saved credit cards iyzicoException: http status code 401",
    ],
  ];

  it.each(cases)("%s", async (_name, run, adapter, kind, message) => {
    const error = await run(testClient(adapter).client).catch((e: unknown) => e);
    // Rows that name plain Error accept its subclasses too, so for them the message does the
    // telling apart.
    expect(error).toBeInstanceOf(kind as new (...args: never[]) => Error);
    // An empty message in the table means that it is not compared, except for UnknownException,
    // where the empty text is itself the expected message.
    if (message !== "" || kind === UnknownException) expect((error as Error).message).toBe(message);
    if (error instanceof PaymentErrorException) expect(error.errorResponse?.code).toBe("card_declined");
  });

  it("wraps a malformed saved-card answer in the saved-card message", async () => {
    const error = await testClient(answering(200, "{"))
      .client.getSavedCardsIyzico()
      .catch((e: Error) => e);
    // The parser's error is appended without a space, hence iyzicoSyntaxError. Its own wording
    // differs between engines, so the pattern stops after the colon.
    expect((error as Error).message).toMatch(/^cannot get saved credit cards iyzicoSyntaxError: /);
  });

  // Without a declared charset the body is read as ISO-8859-1, where é is a single byte; in the
  // UTF-8 row TextEncoder writes it as two. Reading either with the other charset would give a
  // different brand.
  it.each([
    [
      "no charset: ISO-8859-1",
      null,
      new Uint8Array([...new TextEncoder().encode('{"supportedBrands":["'), 0xe9, 0x22, 0x5d, 0x7d]),
      "é",
    ],
    ["declared UTF-8", "application/json; charset=utf-8", new TextEncoder().encode('{"supportedBrands":["é"]}'), "é"],
    [
      "declared latin1",
      "application/json; charset=ISO-8859-1",
      new Uint8Array([...new TextEncoder().encode('{"supportedBrands":["'), 0xe9, 0x22, 0x5d, 0x7d]),
      "é",
    ],
  ])("reads card details in the declared charset (%s)", async (_name, type, bytes, brand) => {
    const answer = await testClient(answering(200, bytes, type)).client.getCardDetails(new CardDetails("4", "NL", []));
    expect(answer.supportedBrands).toEqual([brand]);
  });

  it("gives a call without answer a time-out that fails like a lost connection and closes its metric", async () => {
    vi.useFakeTimers();
    // Never answers and rejects only once the signal aborts, so the call can end in no other way
    // than by the client's own time-out.
    const hanging: HttpAdapter = (_r, signal) =>
      new Promise((_resolve, reject) => signal.addEventListener("abort", () => reject(new Error("aborted"))));
    const t = testClient(hanging);
    // The catch is attached before the clock moves; otherwise the rejection would come up
    // unhandled while the timers run.
    const run = t.client.createSession("").catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(PAYMENT_LOOKUP_TIMEOUT_MS);
    // The adapter rejected with a plain aborted error, so the time-out error is put in its place
    // on the way to the caller.
    expect(await run).toBeInstanceOf(HttpTimeoutError);
    expect(t.performance.httpMetrics[0].stopped).toBe(true);
  });

  it.each<[string, number, (client: APIClient) => Promise<unknown>]>([
    [
      "a finalisation, which the payment machine asks again",
      PAYMENT_FINALISE_TIMEOUT_MS,
      (client) => client.finalisePayment(new FinalisePaymentRequest("pi-1", "credit-card", "adyen", {}), "adyen"),
    ],
    [
      "a payment's creation",
      PAYMENT_SUBMIT_TIMEOUT_MS,
      (client) => client.createPayment(payment("adyen", "credit-card")),
    ],
  ])("gives up waiting for %s at its own time-out", async (_name, timeoutMs, call) => {
    vi.useFakeTimers();
    const hanging: HttpAdapter = (_r, signal) =>
      new Promise((_resolve, reject) => signal.addEventListener("abort", () => reject(new Error("aborted"))));
    let outcome: unknown;
    // Not awaited, since it settles only when the clock is moved below. Until then outcome stays
    // undefined, which is how the test sees that the call is still waiting.
    call(testClient(hanging).client).catch((e: unknown) => {
      outcome = e;
    });
    // One millisecond short of the limit the call must still be open, and the next one has to end
    // it. A limit that is too short fails the first check, one that is too long the second.
    await vi.advanceTimersByTimeAsync(timeoutMs - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(HttpTimeoutError);
  });
});
