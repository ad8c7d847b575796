// The payment service: payment API v2 (sessions, payments, finalisation,
// intents, cash-on-delivery verification, card details, stored Adyen cards)
// and payment API v1 (installment plans, iyzico saved cards). Every request is
// checked and a malformed one answered 400 naming the problem. Adyen card
// values arrive in the dev host's stand-in encryption, which is read back here
// so that each test card leads to its outcome.
import { Hono } from "hono";
import type { Context } from "hono";
import { standInDecrypt } from "../../src/platform/payments/stand_in";
import {
  badRequest,
  checkShape,
  imageUrl,
  readJsonBody,
  requireBearer,
  requireHeaderIn,
  requireHeaders,
} from "../checks";
import {
  ADYEN_CLIENT_KEY,
  ADYEN_PUBLIC_KEY,
  BRAINTREE_AUTHORIZATION,
  CHALLENGE_REFUSED,
  DECLINED,
  IDEAL_BANKS,
  IYZICO_CARDS,
  KLARNA_CLIENT_TOKEN,
  PAYMENT_CUSTOMER_WITH_CARDS,
  PROVIDER_FAILURE,
  SESSION_OPTIONS,
  STORED_ADYEN_CARDS,
  brandsOfCard,
  cardOutcome,
  installmentPlans,
  klarnaParams,
} from "../fixtures/payment";
import { isPhoneVerified } from "./otp";

export const PAYMENT_V2_HOST = "payment-v2.lunavera.com";
export const PAYMENT_V1_HOST = "payment.lunavera.com";

const CUSTOMER_HEADER = "x-lunavera-customer-id";
/** The session ids the stand-in 3-D Secure page returns with. */
export const CHECKOUTDOTCOM_SESSION_APPROVED = "sid_sandbox_approved";
export const CHECKOUTDOTCOM_SESSION_REFUSED = "sid_sandbox_refused";
const PROVIDERS = ["adyen", "iyzico", "braintree", "klarna", "aramex", "checkoutdotcom"];

type Json = Record<string, unknown>;

/**
 * Runs the checks in order and stops at the first problem. They are passed as functions so that a
 * later check does no work once one has failed, and the order decides which status a request with
 * several faults gets.
 */
function first(...checks: (() => Response | null)[]): Response | null {
  for (const check of checks) {
    const problem = check();
    if (problem) return problem;
  }
  return null;
}

function requireJsonContent(c: Context): Response | null {
  // Stricter than the code service's check: the charset must be declared. Letter case and spaces
  // around the semicolon are free, so "application/json;charset=UTF-8" passes.
  const type = c.req.header("Content-Type") ?? "";
  return /^application\/json\s*;\s*charset=utf-8$/i.test(type)
    ? null
    : badRequest(c, 'header Content-Type must be "application/json; charset=utf-8"');
}

async function readForm(c: Context, fields: readonly string[]): Promise<Record<string, string> | Response> {
  const type = c.req.header("Content-Type") ?? "";
  if (!type.toLowerCase().startsWith("application/x-www-form-urlencoded")) {
    return badRequest(c, "request body must be form-encoded (application/x-www-form-urlencoded)");
  }
  const params = new URLSearchParams(await c.req.text());
  const keys = [...params.keys()];
  // Compares the whole list of names at once, so a missing, extra, repeated or reordered field is
  // refused. checkoutId before customerId gives "checkoutId,customerId,customerLocale", which
  // differs from the expected text.
  if (keys.join(",") !== fields.join(",")) {
    return badRequest(c, `form fields must be, in this order: ${fields.join(", ")} (got ${keys.join(", ") || "none"})`);
  }
  return Object.fromEntries(params);
}

/**
 * The customer named in the body must be the one named in the header. A missing header reads as
 * undefined and equals no text id, so that is refused as well.
 */
function sameCustomer(c: Context, bodyCustomerId: unknown): Response | null {
  return bodyCustomerId === c.req.header(CUSTOMER_HEADER)
    ? null
    : badRequest(c, `body field "customerId" must equal header ${CUSTOMER_HEADER}`);
}

/**
 * Shared by all prefixes, so the numbers show the order of issue across kinds: from a fresh state,
 * the first created payment takes pi_000001 and psp_000002.
 */
let counter = 0;
const nextRef = (prefix: string) => `${prefix}_${String(++counter).padStart(6, "0")}`;

export function resetPaymentState(): void {
  counter = 0;
}

/**
 * idx is the position in SESSION_OPTIONS, and the default 0 points at the first entry, so the
 * order of that list decides which option is preselected. An option without an icon gets an empty
 * iconURL, and the options field is left out where there is none.
 */
function session(c: Context, customerId: string) {
  return {
    sessionId: nextRef("ps"),
    sessionToken: `sandbox-session-token-${customerId}`,
    defaultSelectedIdx: 0,
    paymentOptions: SESSION_OPTIONS.map((o, idx) => ({
      idx,
      provider: o.provider,
      method: o.method,
      label: o.label,
      iconURL: o.icon ? imageUrl(c, 85, 28, `pay-${o.icon}`) : "",
      ...(o.options ? { options: o.options } : {}),
    })),
    providerTokens: [
      {
        provider: "adyen",
        token: { publicKey: ADYEN_PUBLIC_KEY, clientKey: ADYEN_CLIENT_KEY },
        params: { details: [{ key: "issuer", type: "select", items: IDEAL_BANKS }] },
      },
      { provider: "klarna", token: KLARNA_CLIENT_TOKEN, params: klarnaParams("jane.doe@example.com") },
      { provider: "braintree", token: { braintree: BRAINTREE_AUTHORIZATION } },
    ],
  };
}

/**
 * Types only: an empty text passes here, as intentId may be empty, so createPayment tests
 * sessionId for content itself.
 */
const CREATE_PAYMENT_SHAPE = {
  channel: "string",
  checkoutId: "string",
  customerId: "string",
  sessionId: "string",
  intentId: "string",
  sessionToken: "string",
  paymentProvider: "string",
  paymentMethod: "string",
  paymentMethodDetails: "object",
  returnURL: "string",
  customerLocale: "string",
  storePaymentMethod: "boolean",
} as const;

/**
 * paymentIntentId is drawn before pspRef, so each created payment takes two numbers from the
 * counter. Fields in extra come last and would replace either of them.
 */
const created = (c: Context, extra: Json = {}) =>
  c.json({ paymentIntentId: nextRef("pi"), pspRef: nextRef("psp"), ...extra }, 201);

/** The answer to a card payment of one of the test cards. */
function cardAnswer(c: Context, cardNumber: string, challenge: Json): Response {
  // cardOutcome decides the case from the number alone. A declined or failed card draws no
  // reference; in the default case the summary is the last four digits, "1111" for
  // 4111111111111111.
  switch (cardOutcome(cardNumber)) {
    case "declined":
      return c.json(DECLINED, 422);
    case "error":
      return c.json(PROVIDER_FAILURE, 500);
    // The caller supplies the challenge, since each provider describes it in its own form: Adyen
    // an action with type threeDS2, checkout.com a redirectLink.
    case "challenged":
      return created(c, { action: challenge });
    case "cobranded":
      return created(c, { additionalData: { cardBrands: ["visa", "cartebancaire"] } });
    default:
      return created(c, { additionalData: { cardSummary: cardNumber.slice(-4) } });
  }
}

/**
 * Null means the details are fine, so callers continue with ?? created(c). Only the presence of a
 * tokenData object is checked, not its content.
 */
function wallet(c: Context, details: Json): Response | null {
  const token = details.tokenData;
  if (typeof token !== "object" || token === null) return badRequest(c, 'paymentMethodDetails needs "tokenData"');
  return null;
}

function adyenPayment(c: Context, body: Json, details: Json): Response {
  const method = body.paymentMethod;
  // Wallet payments leave here, before the browserInfo and returnURL checks that card and iDEAL
  // payments must pass.
  if (method === "google-pay" || method === "apple-pay") return wallet(c, details) ?? created(c);
  const inner = details.paymentMethod as Json | undefined;
  const browser = details.browserInfo as Json | undefined;
  if (typeof inner !== "object" || inner === null) return badRequest(c, 'paymentMethodDetails needs "paymentMethod"');
  if (typeof browser !== "object" || browser === null || typeof browser.userAgent !== "string") {
    return badRequest(c, 'paymentMethodDetails needs "browserInfo" with "userAgent" and "acceptHeader"');
  }
  if (body.returnURL !== "lunaveraadyen://flutterAdyen") {
    return badRequest(c, 'an Adyen payment\'s "returnURL" must be "lunaveraadyen://flutterAdyen"');
  }
  if (inner.type === "ideal") {
    if (!IDEAL_BANKS.some((b) => b.id === inner.issuer)) return badRequest(c, `unknown iDEAL issuer ${inner.issuer}`);
    return created(c, {
      action: { type: "redirect", paymentMethodType: "ideal", method: "GET", url: "https://test.adyen.com/hpp/ideal" },
    });
  }
  if (inner.type !== "scheme") return badRequest(c, 'paymentMethod "type" must be "scheme" or "ideal"');
  const challenge = {
    type: "threeDS2",
    paymentMethodType: "scheme",
    subtype: "challenge",
    token: "sandbox-3ds-token",
    paymentData: "sandbox-payment-data",
  };
  // A stored card id takes this path even if card fields are sent as well. cardOutcome is not
  // asked, so a stored card is neither declined nor challenged.
  if (typeof inner.storedPaymentMethodId === "string") {
    const stored = STORED_ADYEN_CARDS.find((s) => s.recurringDetailReference === inner.storedPaymentMethodId);
    if (!stored) return badRequest(c, `unknown stored card ${inner.storedPaymentMethodId}`);
    const code = inner.encryptedSecurityCode;
    if (code === null) {
      // A null code is accepted only for a card whose contract types include RECURRING; other
      // stored cards have to come with a code.
      if (!stored.contractTypes.includes("RECURRING")) {
        return badRequest(c, "this stored card needs its encrypted security code");
      }
    } else if (!/^\d{3,4}$/.test(standInDecrypt(code) ?? "")) {
      // Reached when decryption gives null, turned into an empty text, or anything but three or
      // four digits: "12" is refused and "737" passes.
      return badRequest(c, '"encryptedSecurityCode" is not a security code in the sandbox\'s encryption');
    }
    return created(c, { additionalData: { cardSummary: stored.card.number } });
  }
  const number = standInDecrypt(inner.encryptedCardNumber);
  // The number must be 12 to 19 digits without spaces. The null test comes first because the
  // pattern needs a text.
  if (number === null || !/^\d{12,19}$/.test(number)) {
    return badRequest(c, '"encryptedCardNumber" is not a card number in the sandbox\'s encryption');
  }
  // These need only be readable; their content is not looked at, since the card number alone
  // decides the outcome.
  for (const key of ["encryptedExpiryMonth", "encryptedExpiryYear", "encryptedSecurityCode"]) {
    if (standInDecrypt(inner[key]) === null) return badRequest(c, `"${key}" is not in the sandbox's encryption`);
  }
  return cardAnswer(c, number, challenge);
}

function checkoutdotcomPayment(c: Context, body: Json, details: Json): Response {
  if (body.paymentMethod === "google-pay" || body.paymentMethod === "apple-pay")
    return wallet(c, details) ?? created(c);
  const problem = checkShape(details, {
    expireDate: "string",
    cardHolderName: "string",
    cvv: "string",
    cardNumber: "string",
  });
  if (problem) return badRequest(c, `paymentMethodDetails: ${problem}`);
  if (!String(body.returnURL).endsWith("/dummy-checkoutdotcom-redirect")) {
    return badRequest(c, 'a checkout.com payment\'s "returnURL" must end with "/dummy-checkoutdotcom-redirect"');
  }
  // The return address is encoded so that its own colon, slashes and any query stay inside the
  // return parameter, where the challenge page's routes below read it back.
  const redirectLink = `https://${PAYMENT_V2_HOST}/sandbox/checkoutdotcom/threed?return=${encodeURIComponent(String(body.returnURL))}`;
  // Spaces are removed first, so "4111 1111 1111 1111" leads to the same outcome as the number
  // without them.
  return cardAnswer(c, String(details.cardNumber).replaceAll(" ", ""), { redirectLink });
}

async function createPayment(c: Context): Promise<Response> {
  const provider = c.req.param("provider") ?? "";
  const problem = first(
    () => requireBearer(c),
    () => requireJsonContent(c),
    () => requireHeaders(c, [CUSTOMER_HEADER]),
  );
  if (problem) return problem;
  // Keeps an unlisted provider from reaching the default case of the switch below, which would
  // take it for a token payment.
  if (!PROVIDERS.includes(provider)) return badRequest(c, `unknown payment provider ${provider}`);
  const body = await readJsonBody(c, CREATE_PAYMENT_SHAPE);
  if (body instanceof Response) return body;
  const mismatch = first(
    () => sameCustomer(c, body.customerId),
    () =>
      body.paymentProvider === provider ? null : badRequest(c, '"paymentProvider" must equal the path\'s provider'),
    () =>
      body.channel === "android" || body.channel === "ios" ? null : badRequest(c, '"channel" must be android or ios'),
    () => (body.sessionId ? null : badRequest(c, 'body field "sessionId" is empty')),
  );
  if (mismatch) return mismatch;
  const details = body.paymentMethodDetails as Json;
  switch (provider) {
    case "adyen":
      return adyenPayment(c, body, details);
    case "checkoutdotcom":
      return checkoutdotcomPayment(c, body, details);
    case "aramex":
      if (details.checkoutVersion !== "v1" && details.checkoutVersion !== "v2") {
        return badRequest(c, 'paymentMethodDetails "checkoutVersion" must be v1 or v2');
      }
      // The order is not confirmed yet: the client still has to pass a code to the code service
      // and then call /payment/aramex/verify.
      return created(c, { remainingActions: { otpVerificationRequired: true } });
    default:
      if (typeof details.token !== "string" || details.token === "") {
        return badRequest(c, 'paymentMethodDetails needs "token"');
      }
      return created(c);
  }
}

/** A payment's settled finalisation: the answer it got the first time. */
interface Settled {
  status: 200 | 422;
  body: Json;
}

/**
 * The finalisation endpoint. A payment is settled once: asked again for the
 * same provider and intent (a client that got no answer the first time), it
 * gets the answer it got then, with the same reference, and is not confirmed
 * a second time.
 */
const finaliser = (settled: Map<string, Settled>) => async (c: Context) => {
  const provider = c.req.param("provider") ?? "";
  const problem = first(
    () => requireBearer(c),
    () => requireJsonContent(c),
    () => requireHeaders(c, [CUSTOMER_HEADER]),
  );
  if (problem) return problem;
  const body = await readJsonBody(c, {
    customerId: "string",
    intentId: "string",
    paymentMethod: "string",
    paymentProvider: "string",
  });
  if (body instanceof Response) return body;
  const mismatch = sameCustomer(c, body.customerId);
  if (mismatch) return mismatch;
  const details = body.details as Json | null | undefined;
  if (typeof details !== "object" || details === null) return badRequest(c, 'body field "details" must be an object');
  // Other providers may leave sessionId out. For checkout.com it carries the outcome, and without
  // this check a finalisation lacking it would pass as an approval.
  if (provider === "checkoutdotcom" && typeof details.sessionId !== "string") {
    return badRequest(c, 'checkout.com "details" needs "sessionId"');
  }
  // The provider is part of the key, so the same intent id under two providers stands for two
  // payments.
  const key = `${provider} ${String(body.intentId)}`;
  // The lookup comes before the outcome is decided, so a later ask cannot turn an approval into a
  // refusal. There is no await between this read and the set below, so two requests at the same
  // time cannot both settle one payment.
  let outcome = settled.get(key);
  if (outcome === undefined) {
    // Refused on any of three signs; everything else is approved. status is compared with the text
    // "false", so a boolean false does not refuse.
    const refused =
      details.threeDSResult === "refused" ||
      details.status === "false" ||
      details.sessionId === CHECKOUTDOTCOM_SESSION_REFUSED;
    outcome = refused
      ? { status: 422, body: CHALLENGE_REFUSED }
      : {
          status: 200,
          body: {
            pspRef: nextRef("psp"),
            paymentResponse: {
              resultCode: "Authorised",
              additionalData: { "recurring.recurringDetailReference": "8315700000000003" },
            },
          },
        };
    // A payment without an intent cannot be told from another one: it is not kept.
    if (body.intentId !== "") settled.set(key, outcome);
  }
  return c.json(outcome.body, outcome.status);
};

export function createPaymentV2Router(): Hono {
  const router = new Hono();

  router.post("/payment/session", async (c) => {
    // The header checks come before the bearer check, so a request lacking both the customer
    // header and the token gets 400, not 401.
    const problem = first(
      () => requireHeaders(c, [CUSTOMER_HEADER]),
      () => requireHeaderIn(c, "X-Qvel-Platform", ["android", "ios"]),
      () => requireBearer(c),
    );
    if (problem) return problem;
    const form = await readForm(c, ["customerId", "checkoutId", "customerLocale"]);
    if (form instanceof Response) return form;
    return sameCustomer(c, form.customerId) ?? c.json(session(c, form.customerId), 201);
  });

  router.post("/payment-intent", async (c) => {
    const problem = first(
      () => requireBearer(c),
      () => requireHeaders(c, [CUSTOMER_HEADER]),
    );
    if (problem) return problem;
    const form = await readForm(c, [
      "customerId",
      "checkoutId",
      "customerLocale",
      "sessionId",
      "sessionToken",
      "paymentProvider",
      "paymentMethod",
    ]);
    if (form instanceof Response) return form;
    return sameCustomer(c, form.customerId) ?? c.json({ id: nextRef("intent") }, 201);
  });

  router.post("/payment/aramex/verify", async (c) => {
    const problem = first(
      () => requireBearer(c),
      () => requireJsonContent(c),
    );
    if (problem) return problem;
    const body = await readJsonBody(c, { checkoutId: "string", contact: "object", alpha2: "string" });
    if (body instanceof Response) return body;
    const contact = checkShape(body.contact as Json, { type: "string", info: "string" });
    if (contact) return badRequest(c, `contact: ${contact}`);
    // The order is confirmed only once the code service accepted a code for its phone.
    return c.json({ success: isPhoneVerified(String((body.contact as Json).info)) }, 200);
  });

  router.post("/payment/adyen/cardDetails", async (c) => {
    const problem = first(
      () => requireBearer(c),
      () => requireJsonContent(c),
    );
    if (problem) return problem;
    const body = await readJsonBody(c, { cardNumber: "string", countryCode: "string", supportedBrands: "array" });
    if (body instanceof Response) return body;
    const number = String(body.cardNumber);
    // 11 digits are enough, one fewer than an Adyen card payment needs, so brands can be looked up
    // for an unfinished number.
    if (!/^\d{11,19}$/.test(number)) return badRequest(c, 'body field "cardNumber" must be 11 to 19 digits');
    const offered = body.supportedBrands as unknown[];
    // Keeps the order of brandsOfCard and drops the brands the client did not offer; with none in
    // common the list is empty and the status is still 200.
    const found = brandsOfCard(number).filter((b) => offered.includes(b));
    // No charset declared: the client reads the body as ISO-8859-1.
    return c.body(JSON.stringify({ supportedBrands: found }), 200, { "Content-Type": "application/json" });
  });

  router.post("/payment/stored-payment-methods/adyen", async (c) => {
    const problem = first(
      () => requireJsonContent(c),
      () => requireBearer(c),
      () => requireHeaders(c, ["Accept-Language", CUSTOMER_HEADER]),
    );
    if (problem) return problem;
    const body = await readJsonBody(c, { customerId: "string", countryCodeAlpha3: "string" });
    if (body instanceof Response) return body;
    const mismatch = sameCustomer(c, body.customerId);
    if (mismatch) return mismatch;
    const cards = body.customerId === PAYMENT_CUSTOMER_WITH_CARDS ? STORED_ADYEN_CARDS : [];
    return c.json({ details: cards.map((card) => ({ RecurringDetail: card })) }, 200);
  });

  // Each router gets a map of its own, so settled payments last as long as the router and a new
  // one starts with none.
  router.post("/payment/:provider/finalize", finaliser(new Map()));
  // Must stay below /payment/session: Hono runs matching handlers in the order they were added,
  // and this pattern would take "session" for a provider name.
  router.post("/payment/:provider", createPayment);

  // checkout.com's 3-D Secure page: its two buttons send the frame to the payment's return address (as the
  // sandbox serves it) with a session id that the finalisation approves or refuses.
  // The challenge is a form, as an issuer's is: the decision comes back as a form POST to this address, which
  // sends the frame on to the return address.
  const returnTarget = (back: string): URL | string => {
    let target: URL;
    try {
      // new URL throws on an empty or relative address, which becomes the error text. A text
      // result means a problem and a URL means success, so both routes test with typeof.
      target = new URL(back);
    } catch {
      return 'query "return" must be the payment\'s return address';
    }
    if (target.protocol !== "https:") return 'query "return" must be an https address';
    return target;
  };
  router.get("/sandbox/checkoutdotcom/threed", (c) => {
    const target = returnTarget(c.req.query("return") ?? "");
    if (typeof target === "string") return badRequest(c, target);
    return c.html(
      `<!doctype html><meta name="viewport" content="width=device-width"><title>3-D Secure</title>` +
        `<h1>Sandbox 3-D Secure</h1><p>Confirm this payment with your bank.</p>` +
        `<form id="threeds-form" method="post">` +
        `<label>One-time code <input id="threeds-code" name="code" inputmode="numeric" autocomplete="one-time-code"></label> ` +
        `<button id="threeds-approve" type="submit" name="decision" value="approve">Approve</button> ` +
        `<button id="threeds-decline" type="submit" name="decision" value="decline">Decline</button>` +
        `</form>`,
    );
  });
  router.post("/sandbox/checkoutdotcom/threed", async (c) => {
    const target = returnTarget(c.req.query("return") ?? "");
    if (typeof target === "string") return badRequest(c, target);
    const form = await c.req.parseBody();
    const decision = form.decision;
    if (decision !== "approve" && decision !== "decline")
      return badRequest(c, 'form field "decision" must be "approve" or "decline"');
    const served = `${new URL(c.req.url).origin}/svc/${target.host}${target.pathname}`;
    const session = decision === "approve" ? CHECKOUTDOTCOM_SESSION_APPROVED : CHECKOUTDOTCOM_SESSION_REFUSED;
    // 303 makes the browser fetch the return address with GET, so the posted form is not sent on.
    return c.redirect(`${served}?cko-session-id=${encodeURIComponent(session)}`, 303);
  });
  return router;
}

export function createPaymentV1Router(): Hono {
  const router = new Hono();

  router.get("/cards/installments/:bin", (c) => {
    const bin = c.req.param("bin");
    if (!/^\d{6}$/.test(bin)) return badRequest(c, "the bin must be the card number's first six digits");
    const price = c.req.query("price") ?? "";
    if (!/^\d+(\.\d+)?$/.test(price)) return badRequest(c, 'query "price" must be a decimal number');
    // Exactly one category with the value 1: a missing parameter gives undefined and a repeated
    // one "1,1", and both are refused.
    if (c.req.queries("categories[]")?.join(",") !== "1") return badRequest(c, 'query "categories[]" must be 1');
    // The pattern above lets through plain decimals only, so Number cannot give NaN here; "150.0"
    // becomes 150.
    return c.json({ installments: installmentPlans(Number(price)) }, 200);
  });

  router.get("/customers/:customerId/saved-cards", (c) => {
    const problem = requireBearer(c);
    if (problem) return problem;
    const cards = c.req.param("customerId") === PAYMENT_CUSTOMER_WITH_CARDS ? IYZICO_CARDS : [];
    return c.json({ data: cards }, 200);
  });
  return router;
}

export const paymentV2Service = { host: PAYMENT_V2_HOST, router: createPaymentV2Router, reset: resetPaymentState };
export const paymentV1Service = { host: PAYMENT_V1_HOST, router: createPaymentV1Router };

/** The card payment provider's public image host, whose brand logos the card views draw. */
export const CARD_LOGO_HOST = "checkoutshopper-live.adyen.com";

/** Stand-in colours of the brand marks; any other brand gets grey. */
const MARK_COLOURS: Readonly<Record<string, string>> = {
  visa: "#1A1F71",
  mc: "#EB001B",
  amex: "#2E77BC",
  maestro: "#0099DF",
  troy: "#00A5B5",
  cartebancaire: "#00539F",
  discover: "#FF6000",
  jcb: "#0B4EA2",
};

/** A stand-in brand mark: a rounded box with the brand's name, for the logo address the card views build. */
export function createCardLogoRouter(): Hono {
  const router = new Hono();
  router.get("/checkoutshopper/images/logos/:file", (c) => {
    // Limits the name to lower-case letters, digits and underscores, so it can go into the SVG
    // text without escaping. "visa.svg" gives "visa"; "Visa.svg" and "visa.png" get 404.
    const match = /^([a-z0-9_]{1,32})\.svg$/.exec(c.req.param("file"));
    if (!match) return c.text("not found", 404);
    const brand = match[1];
    const colour = MARK_COLOURS[brand] ?? "#6B6B6B";
    // Names longer than six characters get smaller type to fit the 40-unit box: "maestro" has 7
    // and is drawn at size 6, "amex" has 4 and is drawn at 9.
    const mark =
      `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="26" viewBox="0 0 40 26">` +
      `<rect x="0.5" y="0.5" width="39" height="25" rx="3" fill="#FFFFFF" stroke="${colour}"/>` +
      `<text x="20" y="17" font-family="Arial, sans-serif" font-size="${brand.length > 6 ? 6 : 9}" font-weight="bold" ` +
      `text-anchor="middle" fill="${colour}">${brand.toUpperCase()}</text></svg>`;
    return new Response(mark, { status: 200, headers: { "content-type": "image/svg+xml" } });
  });
  return router;
}

export const cardLogoService = { host: CARD_LOGO_HOST, router: createCardLogoRouter };
