/*
 * Drives both payment APIs through one shared sandbox app and checks statuses, error texts and
 * stored outcomes. The send helper builds the /svc address for a host and posts unless told
 * otherwise; the finalise and post helpers below add the headers and bodies of their endpoints on
 * top of it. Since the app is built once, settled payments and the reference counter carry over
 * from test to test, so each finalisation case must use an intent of its own. The last block
 * follows the 3-D Secure page from its form to the redirect that carries the session id.
 */
import { createSandboxApp } from "../app";
import { SANDBOX_ORIGIN, sandboxRequests } from "../testing";
import {
  CHECKOUTDOTCOM_SESSION_APPROVED,
  CHECKOUTDOTCOM_SESSION_REFUSED,
  PAYMENT_V1_HOST,
  PAYMENT_V2_HOST,
  paymentV1Service,
  paymentV2Service,
} from "./payment";

const app = createSandboxApp({ services: [paymentV2Service, paymentV1Service] });

function send(host: string, path: string, init: { method?: string; headers?: Record<string, string>; body?: string }) {
  // init is spread last, so a method it names replaces the default POST.
  return app.fetch(new Request(`${SANDBOX_ORIGIN}/svc/${host}${path}`, { method: init.method ?? "POST", ...init }));
}

/**
 * The customer id here must equal customerId in the form below, because the service compares the
 * two; the rows of the first table each spoil one part of this valid set.
 */
const sessionHeaders = {
  "x-lunavera-customer-id": "1002",
  "X-Qvel-Platform": "ios",
  Authorization: "Bearer t",
  "Content-Type": "application/x-www-form-urlencoded; charset=utf-8",
};
/**
 * The order matters: the service compares the list of field names with customerId, checkoutId,
 * customerLocale.
 */
const form = "customerId=1002&checkoutId=c&customerLocale=en";

describe("sandbox payment service", () => {
  it.each([
    [
      "no customer header",
      { ...sessionHeaders, "x-lunavera-customer-id": undefined },
      form,
      400,
      "x-lunavera-customer-id",
    ],
    ["an unknown platform", { ...sessionHeaders, "X-Qvel-Platform": "web" }, form, 400, "X-Qvel-Platform"],
    ["no bearer token", { ...sessionHeaders, Authorization: undefined }, form, 401, "Authorization"],
    ["a JSON body", { ...sessionHeaders, "Content-Type": "application/json" }, "{}", 400, "form-encoded"],
    ["fields out of order", sessionHeaders, "checkoutId=c&customerId=1002&customerLocale=en", 400, "in this order"],
    ["another customer in the body", sessionHeaders, form.replace("1002", "1003"), 400, "customerId"],
  ])("refuses a session request with %s, naming the problem", async (_name, headers, body, status, named) => {
    // A row drops a header by setting it to undefined. The entry has to be removed, as Headers
    // would turn undefined into the text "undefined" and the header would count as sent.
    const clean = Object.fromEntries(Object.entries(headers).filter(([, v]) => v !== undefined)) as Record<
      string,
      string
    >;
    const res = await send(PAYMENT_V2_HOST, "/payment/session", { headers: clean, body });
    expect(res.status).toBe(status);
    expect(((await res.json()) as { error: string }).error).toContain(named);
  });

  it("opens a session with an option of each kind, the Adyen card first", async () => {
    const res = await send(PAYMENT_V2_HOST, "/payment/session", { headers: sessionHeaders, body: form });
    expect(res.status).toBe(201);
    const session = (await res.json()) as any;
    expect(session.paymentOptions[session.defaultSelectedIdx]).toMatchObject({
      provider: "adyen",
      method: "credit-card",
    });
    expect(session.providerTokens.map((t: any) => t.provider)).toEqual(["adyen", "klarna", "braintree"]);
  });

  it("keeps the card and security code of a checkout.com payment out of its request log", async () => {
    const body = {
      channel: "ios",
      checkoutId: "c",
      customerId: "1002",
      sessionId: "s",
      intentId: "",
      sessionToken: "st",
      paymentProvider: "checkoutdotcom",
      paymentMethod: "credit-card",
      paymentMethodDetails: { expireDate: "05/27", cardHolderName: "Jane", cvv: "737", cardNumber: "4111111111111111" },
      returnURL: "https://www.lunavera.com/dummy-checkoutdotcom-redirect",
      customerLocale: "en",
      storePaymentMethod: false,
    };
    const res = await send(PAYMENT_V2_HOST, "/payment/checkoutdotcom", {
      headers: {
        Authorization: "Bearer t",
        "Content-Type": "application/json; charset=utf-8",
        "x-lunavera-customer-id": "1002",
      },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(201);
    const logged = JSON.stringify(await sandboxRequests(app, { service: PAYMENT_V2_HOST }));
    // The last alternative catches the session token "st". It also matches any logged string that
    // ends in st, so a new field value with that ending would fail the test.
    expect(logged).not.toMatch(/4111111111111111|"737"|st"/);
  });

  // The bin must have six digits, so 411111 passes and 4111 fails; the saved-cards rows differ
  // only in the bearer token.
  it.each([
    ["/cards/installments/411111?price=150.0&categories[]=1", {}, 200],
    ["/cards/installments/4111?price=150.0&categories[]=1", {}, 400],
    ["/cards/installments/411111?price=abc&categories[]=1", {}, 400],
    ["/customers/1002/saved-cards", {}, 401],
    ["/customers/1002/saved-cards", { Authorization: "Bearer t" }, 200],
  ])("answers GET %s (headers %j) with %i", async (path, headers, status) => {
    expect((await send(PAYMENT_V1_HOST, path, { method: "GET", headers })).status).toBe(status);
  });
});

describe("sandbox finalisation: a payment is settled once", () => {
  const finalise = (intentId: string, provider: string, details: Record<string, unknown>) =>
    send(PAYMENT_V2_HOST, `/payment/${provider}/finalize`, {
      headers: {
        Authorization: "Bearer t",
        "Content-Type": "application/json; charset=utf-8",
        "x-lunavera-customer-id": "1002",
      },
      body: JSON.stringify({
        customerId: "1002",
        intentId,
        paymentMethod: "credit-card",
        paymentProvider: provider,
        details,
      }),
    });
  const answer = async (res: Response) => ({ status: res.status, body: (await res.json()) as Record<string, unknown> });

  it.each([
    ["checkout.com, approved", "checkoutdotcom", { sessionId: CHECKOUTDOTCOM_SESSION_APPROVED }, 200],
    ["checkout.com, refused", "checkoutdotcom", { sessionId: CHECKOUTDOTCOM_SESSION_REFUSED }, 422],
    ["Adyen 3-D Secure, approved", "adyen", { threeDSResult: "authenticated" }, 200],
    ["Adyen 3-D Secure, refused", "adyen", { threeDSResult: "refused" }, 422],
  ])(
    "%s: asked again for the same intent, the same answer with the same reference",
    async (_n, provider, details, status) => {
      // Provider and status make the intent unique. If the approved and refused rows of one
      // provider shared an intent, the second would get the first one's stored answer and fail.
      const intent = `pi-settled-${provider}-${status}`;
      const first = await answer(await finalise(intent, provider, details));
      const again = await answer(await finalise(intent, provider, details));
      expect(first.status).toBe(status);
      expect(again).toEqual(first);
      // Another payment is settled on its own.
      const other = await answer(await finalise(`${intent}-other`, provider, details));
      expect(other.status).toBe(status);
      // Only approvals draw a new reference; each refusal answers with the same constant body, so
      // there is nothing to tell two of them apart.
      if (status === 200) expect(other.body.pspRef).not.toBe(first.body.pspRef);
    },
  );

  it("keeps the first outcome of a payment however the later ask reads", async () => {
    const intent = "pi-settled-first";
    const first = await answer(
      await finalise(intent, "checkoutdotcom", { sessionId: CHECKOUTDOTCOM_SESSION_APPROVED }),
    );
    // The service finds the stored answer before it looks at the details, so the refused session
    // id has no effect here.
    const later = await answer(await finalise(intent, "checkoutdotcom", { sessionId: CHECKOUTDOTCOM_SESSION_REFUSED }));
    expect(later).toEqual(first);
  });
});

describe("sandbox 3-D Secure challenge page", () => {
  // Encoded because it travels as the value of the return query parameter.
  const back = encodeURIComponent("https://www.lunavera.com/dummy-checkoutdotcom-redirect");
  const path = `/sandbox/checkoutdotcom/threed?return=${back}`;
  const post = (body: string) =>
    send(PAYMENT_V2_HOST, path, { headers: { "Content-Type": "application/x-www-form-urlencoded" }, body });

  it("is a form that posts the decision back to its own address", async () => {
    const page = await (await send(PAYMENT_V2_HOST, path, { method: "GET" })).text();
    // The form has no action attribute, so a browser posts to the page's own address and the
    // return query goes along.
    expect(page).toContain('<form id="threeds-form" method="post">');
    expect(page).toContain('type="submit" name="decision" value="approve"');
  });

  it.each([
    ["approve", CHECKOUTDOTCOM_SESSION_APPROVED],
    ["decline", CHECKOUTDOTCOM_SESSION_REFUSED],
  ])("sends the frame on to the return address with the session of %s", async (decision, session) => {
    const res = await post(`code=123456&decision=${decision}`);
    expect(res.status).toBe(303);
    const location = new URL(res.headers.get("location") ?? "");
    expect(location.pathname).toBe("/svc/www.lunavera.com/dummy-checkoutdotcom-redirect");
    expect(location.searchParams.get("cko-session-id")).toBe(session);
  });

  it("refuses a post without a decision", async () => {
    // The return address in the path is valid, so the 400 comes from the missing decision alone.
    expect((await post("code=1")).status).toBe(400);
  });
});
