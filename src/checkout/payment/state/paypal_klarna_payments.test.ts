/*
 * Drives PayPal and Klarna payments through the payment form's bloc and checks what they leave
 * behind: state, requests sent, checkout events, log lines, analytics labels and performance
 * traces. Each test gets a bloc with a session and provider tokens from `paying`, adds the events
 * of a customer's action, lets the work settle and reads the results. For PayPal, the button event
 * creates the intent and the process event opens the flow, whose nonce returns as a third event
 * that pays. Klarna needs a single event, which creates the intent and then pays.
 */
import { describe, expect, it } from "vitest";
import { sandboxAdapter } from "../../../../sandbox/testing";
import type { HttpAdapter } from "../../../platform/http";
import { installMemoryPayments } from "../../../platform/payments";
import { PaymentSucceed } from "../../flow/checkout/bloc/checkout_event";
import { PaypalPaymentMethodDetails } from "../client/payment_request";
import { ProviderToken } from "../client/payment_response";
import { answering, bodyText, paymentSandbox } from "../test_support";
import {
  BraintreeProcess,
  KlarnaWebviewProcessSuccess,
  PaypalBraintreeButtonPressed,
  PaypalBraintreePaymentSuccess,
} from "./payment_form_event";
import { KLARNA_SUCCESS_TRACE, PAYPAL_SUCCESS_TRACE } from "./paypal_klarna_payments";
import { FakeCheckout, machine, names, option, patch, registerRunTestHooks, run, settle } from "./run_test_support";

registerRunTestHooks();

const PAYPAL = option("braintree", "paypal", 0, "PayPal");
/**
 * The outer spaces and capitals are deliberate: the success test expects them gone, as "klarna pay
 * later", in both the trace and the analytics label.
 */
const KLARNA = option("klarna", "pay_later", 1, " Klarna Pay Later ");
/**
 * The flow looks up its entry by provider, so "braintree" stands second here to show that position
 * does not matter. The string inside that entry is what reaches the PayPal client as
 * `authorization`.
 */
const TOKENS = [
  new ProviderToken("adyen", { clientKey: "k" }),
  new ProviderToken("braintree", { braintree: "bt-authorization" }),
];

/** The sandbox, with the requests on one path answered by a fixed status and body instead. */
function answeringOn(path: string, status: number, body: unknown): HttpAdapter {
  // Matching is by the end of the path, so fixing "/payment/klarna" leaves "/payment-intent" to
  // the sandbox, and a payment can fail after its intent was created normally.
  const sandbox = sandboxAdapter(paymentSandbox());
  const fixed = answering(status, body);
  return (request, signal) =>
    new URL(request.url).pathname.endsWith(path) ? fixed(request, signal) : sandbox(request, signal);
}

/**
 * Prepares a bloc that is ready to pay. The agreement counts as checked unless a test passes
 * `agreement: false`.
 */
async function paying(selected = PAYPAL, opts: { agreement?: boolean; http?: HttpAdapter } = {}) {
  const checkout = new FakeCheckout();
  // `openPaypalPop` throws for a checkout without a payment summary, so one is added here; its
  // total of 120 becomes the amount "120.0".
  (checkout as { checkout: unknown }).checkout = { ...checkout.checkout, paymentSummary: { totalPrice: 120 } };
  const m = await machine(selected, { checkout, ...opts });
  const payments = installMemoryPayments();
  // The session's fields take no part in equality: they are published with a change that does.
  await patch(m.bloc, { sessionId: "ps-1", sessionToken: "st-1", providerToken: TOKENS, isTotalChanged: true });
  // Drops the events recorded during the setup, so the cancellation test can compare the whole
  // list with just its own two.
  m.own.length = 0;
  return { ...m, payments };
}

/**
 * A label joins a number, the checkout type and a text with " - ". In "5 -  - Paypal" the checkout
 * type is empty, hence the two spaces in the middle.
 */
const eec = () => run.firebase.analytics.events.filter((e) => e.name === "eecEvent").map((e) => e.params.eventLabel);
/**
 * Reads the last provider payment sent. The pattern needs a slash after "payment", so
 * "/payment-intent" requests are left out; a test must have sent a payment before calling this.
 */
const paymentBody = (sent: { url: string; body?: Uint8Array }[]) =>
  JSON.parse(bodyText(sent.filter((r) => /\/payment\/(braintree|klarna)$/.test(r.url)).at(-1) as never));

describe("PayPal", () => {
  it("with the agreement unchecked warns and still stores the intent, and the flow does not open", async () => {
    const m = await paying(PAYPAL, { agreement: false });
    m.bloc.add(new PaypalBraintreeButtonPressed());
    m.bloc.add(new BraintreeProcess());
    await settle();
    expect(m.bloc.state.showWarning).toBe(true);
    expect(m.bloc.state.intentId).toMatch(/^intent_/);
    // `braintreeProcess` returns before it asks for a nonce while the agreement is unchecked,
    // whereas the button handler creates the intent regardless.
    expect(m.payments.calls).toEqual([]);
  });

  it("pays with the nonce of the flow and the intent of the button step (also when the flow ends first), then reports success", async () => {
    const m = await paying();
    m.bloc.add(new PaypalBraintreeButtonPressed());
    m.bloc.add(new BraintreeProcess());
    await settle();
    // The flow hands its nonce on as a new event, whose handler still has to wait for the intent
    // and send the payment. The second settle gives that follow-on work its time.
    await settle();
    expect(m.payments.calls).toEqual([
      {
        facility: "braintree",
        op: "requestPaypalNonce",
        args: { authorization: "bt-authorization", request: { amount: "120.0", currencyCode: "EUR" } },
      },
    ]);
    // Both handlers start together, so the nonce may arrive before the intent. The payment awaits
    // the pending intent first; without that wait the body could carry an outdated id.
    expect(paymentBody(m.sent)).toMatchObject({
      intentId: m.bloc.state.intentId,
      paymentMethodDetails: { token: m.payments.nonce },
    });
    expect(m.bloc.state).toMatchObject({ isPaypalPaymentSuccess: true, paypalInProgress: false });
    expect(m.bloc.state.transactionId).toMatch(/^psp_/);
    expect(m.checkout.events.filter((e) => e instanceof PaymentSucceed)).toEqual([new PaymentSucceed(undefined)]);
    expect(eec()).toEqual(["5 -  - Paypal"]);
    expect(run.firebase.performance.tracesNamed(PAYPAL_SUCCESS_TRACE)[0].getAttributes()).toEqual({ success: "true" });
  });

  it("a cancelled flow writes its line and changes nothing", async () => {
    const m = await paying();
    m.payments.braintree = "cancel";
    m.bloc.add(new PaypalBraintreeButtonPressed());
    m.bloc.add(new BraintreeProcess());
    await settle();
    await settle();
    expect(run.lines).toContain("PayPal flow was canceled.");
    // A cancelled flow yields a null nonce, so no `PaypalBraintreePaymentSuccess` follows the two
    // events of the tap.
    expect(names(m.own)).toEqual(["PaypalBraintreeButtonPressed", "BraintreeProcess"]);
    expect(m.sent.filter((r) => r.url.endsWith("/payment/braintree"))).toEqual([]);
    expect(m.bloc.state.paypalInProgress).toBe(false);
    expect(m.bloc.isPaying).toBe(false);
  });

  it("a refused flow shows the page's failure text, pays nothing and lets the next tap through", async () => {
    const m = await paying();
    // Unlike a cancellation, this error is rethrown by `openPaypalPop` and turned into the banner
    // by `braintreeProcess`.
    m.payments.braintree = "decline";
    m.bloc.add(new PaypalBraintreeButtonPressed());
    m.bloc.add(new BraintreeProcess());
    await settle();
    await settle();
    expect(m.bloc.state.errorMessage).toMatch(/^We could not fulfil the payment/);
    expect(m.sent.filter((r) => r.url.endsWith("/payment/braintree"))).toEqual([]);
    expect(m.bloc.isPaying).toBe(false);
  });

  it.each([
    ["in one task", false],
    ["the second while the flow is open", true],
  ])("two taps (%s) make one intent, one flow and one payment", async (_name, apart) => {
    const m = await paying();
    const tap = () => {
      m.bloc.add(new PaypalBraintreeButtonPressed());
      m.bloc.add(new BraintreeProcess());
    };
    tap();
    // Yields one microtask turn, so the first tap's handlers can start before the second tap;
    // otherwise both taps are queued in the same synchronous stretch.
    if (apart) await Promise.resolve();
    tap();
    await settle();
    await settle();
    expect(m.payments.calls.filter((c) => c.op === "requestPaypalNonce")).toHaveLength(1);
    expect(m.sent.filter((r) => r.url.endsWith("/payment-intent"))).toHaveLength(1);
    expect(m.sent.filter((r) => r.url.endsWith("/payment/braintree"))).toHaveLength(1);
    expect(m.checkout.events.filter((e) => e instanceof PaymentSucceed)).toHaveLength(1);
    expect(run.lines).toContain("LOGIC: a payment is already under way; the PayPal tap is dropped");
  });

  it("a failed intent leaves the empty id, and the payment request carries it", async () => {
    const m = await paying(PAYPAL, { http: answeringOn("/payment-intent", 500, { message: "down" }) });
    m.bloc.add(new PaypalBraintreeButtonPressed());
    await settle();
    expect(m.sent.filter((r) => r.url.endsWith("/payment-intent"))).toHaveLength(1);
    // Added by hand in place of the flow. The failed request was already turned into an intent
    // with the id "", so nothing stops the payment from going out.
    m.bloc.add(new PaypalBraintreePaymentSuccess(new PaypalPaymentMethodDetails("nonce-1")));
    await settle();
    expect(paymentBody(m.sent)).toMatchObject({ intentId: "", paymentMethodDetails: { token: "nonce-1" } });
  });
});

describe("a failed PayPal or Klarna payment", () => {
  // The message differs from every expected banner, so the test would notice the service's wording
  // reaching the page; the code is expected in the trace alone.
  const refused = { status: 422, message: "The service's own words.", code: "refused_here" };
  // The two statuses lead to different texts that differ just in the final full stop. An empty
  // code is replaced in the trace by the fixed sentence, while "server" passes through unchanged.
  it.each([
    [PAYPAL, 422, refused, "We could not fulfil the payment at the moment. Please try again later.", "refused_here"],
    [
      PAYPAL,
      500,
      { status: 500, message: "x", code: "" },
      "We could not fulfil the payment at the moment. Please try again later",
      "Payment API did not respond with a payment specific code!",
    ],
    [KLARNA, 422, refused, "We could not fulfil the payment at the moment. Please try again later.", "refused_here"],
    [
      KLARNA,
      500,
      { status: 500, message: "x", code: "server" },
      "We could not fulfil the payment at the moment. Please try again later",
      "server",
    ],
  ])(
    "%o answered %i shows the page's text, ends the request and reports it",
    async (selected, status, body, banner, traceMessage) => {
      const provider = selected === PAYPAL ? "braintree" : "klarna";
      const m = await paying(selected, { http: answeringOn(`/payment/${provider}`, status, body) });
      // Both fields start with values the failure must replace; from a fresh state, a flag that
      // was never reset would go unnoticed.
      await patch(m.bloc, { isPlaceOrderButtonPressed: true, errorMessage: "an earlier failure" });
      const details = new PaypalPaymentMethodDetails("token-1");
      m.bloc.add(
        selected === PAYPAL ? new PaypalBraintreePaymentSuccess(details) : new KlarnaWebviewProcessSuccess(details),
      );
      await settle();
      expect(m.bloc.state).toMatchObject({
        errorMessage: banner,
        isPlaceOrderButtonPressed: false,
        paypalInProgress: false,
        isKlarnaPaymentSucceed: false,
      });
      expect(m.checkout.events.some((e) => e instanceof PaymentSucceed)).toBe(false);
      // The label ends with the checkout's id, here "chk-7".
      expect(eec()).toEqual(["6 -  - Order Failed - chk-7"]);
      const trace = selected === PAYPAL ? PAYPAL_SUCCESS_TRACE : KLARNA_SUCCESS_TRACE;
      expect(run.firebase.performance.tracesNamed(trace)[0].getAttributes()).toEqual({
        success: "false",
        exception: traceMessage,
      });
    },
  );
});

describe("Klarna", () => {
  it("pays with the token after a fresh intent; the trace and the event carry the label trimmed and lower-cased", async () => {
    const m = await paying(KLARNA);
    const published: boolean[] = [];
    m.bloc.stream.listen((s) => published.push(s.isKlarnaPaymentSucceed));
    // No button event comes before this one: the handler requests the intent itself and stores its
    // id before paying.
    m.bloc.add(new KlarnaWebviewProcessSuccess(new PaypalPaymentMethodDetails("klarna-auth")));
    await settle();
    expect(paymentBody(m.sent)).toMatchObject({
      paymentProvider: "klarna",
      intentId: m.bloc.state.intentId,
      paymentMethodDetails: { token: "klarna-auth" },
    });
    expect(m.bloc.state.intentId).toMatch(/^intent_/);
    expect(m.checkout.events.filter((e) => e instanceof PaymentSucceed)).toHaveLength(1);
    expect(published).not.toContain(true);
    expect(eec()).toEqual(["5 -  - klarna pay later"]);
    expect(run.firebase.performance.tracesNamed(KLARNA_SUCCESS_TRACE)[0].getAttributes()).toEqual({
      success: "true",
      paymentMethod: "klarna pay later",
    });
  });
});
