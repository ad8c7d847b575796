/*
 * Exercises what happens when a payment starts while the providers' code is still being fetched,
 * using a loader whose promise each test settles by hand. The tests swap that loader in, send
 * events to a payment machine, and then look at the requests, events and log lines left behind.
 * The swap has to come after the shared hooks have run, because those wait for the real code. The
 * last block drives the idle-time prefetch with fake timers instead of a payment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installMemoryPayments } from "../../../platform/payments";
import { PaymentSucceed } from "../../flow/checkout/bloc/checkout_event";
import { ProviderToken } from "../client/payment_response";
import { BraintreeProcess, PaymentFormSubmitted, PaypalBraintreeButtonPressed } from "./payment_form_event";
import {
  type ProviderCode,
  prefetchProviderCodeWhenIdle,
  providerCode,
  setProviderCodeLoaderForTesting,
} from "./provider_code";
import { FakeCheckout, machine, option, patch, registerRunTestHooks, run, settle } from "./run_test_support";

registerRunTestHooks();

/** The providers' code held back until `release`; `loads` counts the fetches. */
function heldBackCode() {
  // Both functions do nothing until a fetch begins; each fetch then replaces them with those of
  // its own promise, so a test must let the load start before calling either.
  const held = { loads: 0, release: () => {}, fail: (_error: Error) => {} };
  setProviderCodeLoaderForTesting(() => {
    held.loads += 1;
    return new Promise<ProviderCode>((resolve, reject) => {
      held.release = () => resolve(import("./payment_branches"));
      held.fail = reject;
    });
  });
  return held;
}

// Puts the real import back, since the next test's set-up awaits the providers' code and would
// hang on a promise nobody settles.
afterEach(() => setProviderCodeLoaderForTesting());

describe("a payment tapped before the providers' code is in", () => {
  it("runs once, with the provider's own branch, when the code arrives; a second tap meanwhile is dropped", async () => {
    const held = heldBackCode();
    const m = await machine(option("aramex", "pay_on_delivery"));
    await patch(m.bloc, { sessionId: "ps-1", sessionToken: "st-1", isTotalChanged: true });
    // Counted after the set-up, so the later slice holds just the requests of the payment itself.
    const before = m.sent.length;
    // Both submissions are added in the same task, before the machine can finish anything for the
    // first one.
    m.bloc.add(new PaymentFormSubmitted());
    m.bloc.add(new PaymentFormSubmitted());
    await settle();
    expect(m.bloc.isPaying).toBe(true);
    expect(m.sent.length).toBe(before);
    expect(m.toCards).toEqual([]);
    held.release();
    await settle();
    await settle();
    // Gets the promise the machine already used, so this call adds no fetch and the count below
    // stays at 1.
    const code = await providerCode();
    expect(m.bloc.paymentBranches.get("aramex")).toBe(code.podBranch);
    expect(m.sent.slice(before).map((r) => new URL(r.url).pathname)).toEqual(["/payment/aramex"]);
    expect(m.toCards.map((e) => e.constructor.name)).toEqual(["PaymentFormSubmissionOver"]);
    expect(run.lines).toContain("LOGIC: a payment is already under way; the new submission is dropped");
    expect(held.loads).toBe(1);
  });

  it("opens PayPal's flow once for two taps in one task, and pays once", async () => {
    const held = heldBackCode();
    const checkout = new FakeCheckout();
    (checkout as { checkout: unknown }).checkout = { ...checkout.checkout, paymentSummary: { totalPrice: 120 } };
    const m = await machine(option("braintree", "paypal", 0, "PayPal"), { checkout });
    const payments = installMemoryPayments();
    await patch(m.bloc, {
      sessionId: "ps-1",
      sessionToken: "st-1",
      providerToken: [new ProviderToken("braintree", { braintree: "bt-authorization" })],
      isTotalChanged: true,
    });
    // One tap is two events, the button press and then the process, so two taps queue four events
    // before any await.
    const tap = () => {
      m.bloc.add(new PaypalBraintreeButtonPressed());
      m.bloc.add(new BraintreeProcess());
    };
    tap();
    tap();
    await settle();
    expect(m.bloc.isPaying).toBe(true);
    expect(m.sent.filter((r) => r.url.endsWith("/payment-intent"))).toEqual([]);
    held.release();
    await settle();
    await settle();
    await settle();
    expect(payments.calls.filter((c) => c.op === "requestPaypalNonce")).toHaveLength(1);
    expect(m.sent.filter((r) => r.url.endsWith("/payment-intent"))).toHaveLength(1);
    expect(m.sent.filter((r) => r.url.endsWith("/payment/braintree"))).toHaveLength(1);
    expect(checkout.events.filter((e) => e instanceof PaymentSucceed)).toHaveLength(1);
    expect(run.lines).toContain("LOGIC: a payment is already under way; the PayPal tap is dropped");
  });

  it("fetches the code again for the next payment after a failed fetch, which fails its payment in view", async () => {
    const held = heldBackCode();
    const m = await machine(option("aramex", "pay_on_delivery"));
    m.bloc.add(new PaymentFormSubmitted());
    await settle();
    held.fail(new Error("chunk unreachable"));
    await settle();
    expect(m.bloc.state.errorMessage).not.toBe("");
    // The failed run must clear this flag, or the second submission would be dropped and the load
    // count would stay at 1.
    expect(m.bloc.isPaying).toBe(false);
    m.bloc.add(new PaymentFormSubmitted());
    await settle();
    expect(held.loads).toBe(2);
  });
});

describe("the checkout page's fetch of the providers' code", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ["starts once the frame is painted and the page is idle", false, 1],
    ["starts nothing once cancelled (the page closed first)", true, 0],
  ])("%s", async (_what, cancelled, loads) => {
    // Installed before the prefetch is scheduled, so that the waiting it sets up can be run
    // through by the fake clock.
    vi.useFakeTimers();
    const held = heldBackCode();
    const cancel = prefetchProviderCodeWhenIdle();
    expect(held.loads).toBe(0);
    if (cancelled) cancel();
    await vi.runAllTimersAsync();
    expect(held.loads).toBe(loads);
  });
});
