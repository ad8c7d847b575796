/*
 * Runs real payment machines against a fake checkout, in-memory host payments and in-memory
 * preferences, and checks what a payment sends, shows, reports and remembers. An Adyen case is
 * prepared by adyen(), submitted by pay() and then judged by the request bodies, the bloc's state
 * and the stored preference. The checkout.com cases submit nothing: they feed page addresses
 * straight to the machine as events. Requests and card events belong to each machine, whereas the
 * trace and the analytics events are read from the shared run object.
 */
import { describe, expect, it } from "vitest";
import { type MemoryPayments, installMemoryPayments } from "../../../platform/payments";
import { type Preferences, memoryPreferences, setPreferences } from "../../../platform/prefs";
import {
  CardCVVChanged,
  CardExpiryDateChanged,
  CardNumberChanged,
  SetIsAdyenSavedCard,
  SetSelectedCardAdyen,
  SetShopperInteraction,
} from "../../cards/state/card_payment_event";
import { PaymentSucceed } from "../../flow/checkout/bloc/checkout_event";
import { AppLocalizations } from "../../foundation";
import { ProviderToken } from "../client/payment_response";
import { bodyText } from "../test_support";
import { LAST_CARD_DETAIL } from "./adyen_branch";
import {
  IdealBankSelected,
  OtpUrlReceived,
  PaymentFormSubmitted,
  SetIdealPaymentMethod,
  SetIsSavedCardUsed,
} from "./payment_form_event";
import { PayClient } from "./wallet_config";
import { PAYMENT_RUN_TRACE } from "./payment_run";
import { FakeCheckout, machine, names, option, patch, registerRunTestHooks, run, settle } from "./run_test_support";

// Called outside both describe blocks, so the hooks it registers cover the tests of both.
registerRunTestHooks();

/**
 * The two keys go different ways: publicKey to the card encryption, clientKey to the launch of the
 * host's action. The tests look for these exact values there. Without an "adyen" entry in the
 * session the branch throws before it builds any details.
 */
const ADYEN_TOKEN = new ProviderToken("adyen", { publicKey: "10001|KEY", clientKey: "test_CLIENT" });

interface Paying {
  prefs: Preferences;
  payments: MemoryPayments;
}

/** An Adyen payment machine with its session open, its agreement checked and the memory host's facilities. */
async function adyen(
  method: string,
  setUp: (m: Awaited<ReturnType<typeof machine>>) => Promise<void> | void = () => {},
) {
  const checkout = new FakeCheckout();
  const m = await machine(option("adyen", method), { checkout });
  const payments = installMemoryPayments();
  const prefs = memoryPreferences();
  // The branch finds its store through getPreferences(), so this one must be installed globally
  // for the test and the run to see the same values. Being new for each machine, it starts with no
  // remembered card.
  setPreferences(prefs);
  await patch(m.bloc, { sessionId: "ps-1", sessionToken: "st-1", providerToken: [ADYEN_TOKEN], isTotalChanged: true });
  await setUp(m);
  // Lets the events queued by setUp be handled before the test goes on to pay.
  await settle();
  // Emptied in place, not replaced, because the machine goes on recording into this same array.
  // Afterwards it holds only the card events of the payment itself.
  m.toCards.length = 0;
  const paying: Paying = { prefs, payments };
  return { ...m, ...paying, checkout };
}

/**
 * Builds a setUp step for adyen(). The number selects the outcome in these tests: 4111111111111111
 * is paid at once, 4000000000003220 asks for an action, and those ending in 0002 and 0119 are
 * refused. No holder name is entered.
 */
function newCard(number: string) {
  return async (m: Awaited<ReturnType<typeof machine>>) => {
    m.cards.add(new CardNumberChanged(number));
    m.cards.add(new CardExpiryDateChanged("0330"));
    m.cards.add(new CardCVVChanged("737"));
  };
}

/**
 * Adding the event returns before the run is over: encryption, creation, the host's action and the
 * finalisation are awaited one after another. Assertions are therefore made only after settling.
 */
async function pay(m: Awaited<ReturnType<typeof adyen>>) {
  m.bloc.add(new PaymentFormSubmitted());
  await settle();
  await settle();
}

/**
 * Matches by the end of the address, so "/payment/adyen" does not pick up
 * "/payment/adyen/finalize". The latest match is parsed; with no match the result is undefined.
 */
const lastBody = (m: { sent: { url: string }[] }, end: string) => {
  const request = m.sent.filter((r) => r.url.endsWith(end)).at(-1);
  return request ? JSON.parse(bodyText(request as never)) : undefined;
};
const trace = () => run.firebase.performance.tracesNamed(PAYMENT_RUN_TRACE)[0];
const gaLabels = () =>
  run.firebase.analytics.events.filter((e) => e.name === "eecEvent").map((e) => String(e.params.eventLabel));
/**
 * Counts the events instead of looking for one, so an order reported as paid twice fails the test.
 */
const succeeded = (checkout: FakeCheckout) => checkout.events.filter((e) => e instanceof PaymentSucceed).length;

describe("the Adyen branch", () => {
  it("pays a new card without an action, with the encrypted card and the placeholder holder", async () => {
    const m = await adyen("credit-card", newCard("4111111111111111"));
    await pay(m);
    // The name on the card was never entered, so the branch falls back to "DUMMY".
    expect(lastBody(m, "/payment/adyen").paymentMethodDetails.paymentMethod).toMatchObject({
      type: "scheme",
      holderName: "DUMMY",
    });
    const encrypted = m.payments.callsOf("encryption")[0].args;
    expect(encrypted.publicKey).toBe("10001|KEY");
    // Searches the whole body as text, so the plain number is caught in whichever field it turns
    // up.
    expect(JSON.stringify(lastBody(m, "/payment/adyen"))).not.toContain("4111111111111111");
    expect(succeeded(m.checkout)).toBe(1);
    expect(trace().getAttributes()).toEqual({ success: "true", successProvider: "adyenNon3DS" });
    // The gap in the middle is the checkout type: it is undefined here, and the branch passes an
    // empty text in its place.
    expect(gaLabels()).toEqual(["5 -  - Credit / Debit Card"]);
    expect(m.bloc.state).toMatchObject({ adyen3DSInProgress: false, errorMessage: "" });
    // Without an action there is no finalisation to take a reference from, so only a
    // storedPaymentMethodId in the creation answer could have been remembered.
    expect(m.prefs.getString(LAST_CARD_DETAIL)).toBeNull();
    expect(names(m.toCards)).toEqual(["PaymentFormSubmissionOver"]);
  });

  // The rows follow the ways a launched action can end: details to finalise, an error, the shopper
  // leaving, and a launch that throws. In the last one the branch itself catches nothing, so the
  // handling around it has to produce the banner and the trace.
  it.each<[string, MemoryPayments["action"] | Error, Record<string, unknown>]>([
    [
      "completed: finalised and paid, the stored card's reference kept",
      "approve",
      { paid: 1, banner: "", trace: { success: "true", successProvider: "adyen3DS" }, last: "8315700000000003" },
    ],
    [
      "failed: the generic banner, the component's text only in the trace",
      "decline",
      {
        paid: 0,
        banner: "paymentFailedMessage",
        trace: {
          success: "false",
          exception: "3D Authentication Failed.",
          exceptionProvider: "adyen3DS",
          adyen3DSError: "adyen3ds refused",
        },
        last: null,
      },
    ],
    ["left: the bar is back, no banner", "challenge", { paid: 0, banner: "", trace: {}, last: null }],
    [
      "a channel failure",
      new Error("the host broke"),
      {
        paid: 0,
        banner: "paymentFailedMessage",
        trace: { success: "false", exceptionProvider: "adyen3DS" },
        last: null,
      },
    ],
  ])("runs a challenged card's action that is %s", async (_name, action, want) => {
    const m = await adyen("credit-card", newCard("4000000000003220"));
    if (action instanceof Error) m.payments.nextActionAnswer = action;
    else m.payments.action = action;
    await pay(m);
    expect(m.payments.callsOf("action").map((c) => c.op)).toEqual(["adyen3ds"]);
    expect(m.payments.callsOf("action")[0].args.clientKey).toBe("test_CLIENT");
    expect(succeeded(m.checkout)).toBe(want.paid);
    // The table is built while the file loads, before any test runs, so it carries only a key; the
    // localised text is looked up here.
    const banner = want.banner === "" ? "" : AppLocalizations.current.paymentFailedMessage;
    // Holds for all four endings: neither flag may stay set, or the page would still count as
    // paying.
    expect(m.bloc.state).toMatchObject({
      errorMessage: banner,
      isPlaceOrderButtonPressed: false,
      adyen3DSInProgress: false,
    });
    // Matched as a subset: a row lists only the attributes it cares about.
    expect(trace().getAttributes()).toMatchObject(want.trace as object);
    expect(m.prefs.getString(LAST_CARD_DETAIL)).toBe(want.last);
    expect(m.failPayment).not.toHaveBeenCalled();
    if (action === "approve") {
      // The host's details travel as a JSON text and are decoded before the request is built, so
      // the body must hold an object here, not a quoted string.
      expect(lastBody(m, "/payment/adyen/finalize")).toMatchObject({
        intentId: m.bloc.state.intentId,
        details: { threeDSResult: "authorised" },
      });
    }
  });

  it.each([
    ["declined", "4000000000000002", "The card was declined by the issuing bank."],
    ["refused by a failing provider", "4000000000000119", "internalServerError"],
  ])("shows a card %s", async (_name, number, banner) => {
    const m = await adyen("credit-card", newCard(number));
    await pay(m);
    // The declined row's banner is the literal text to be shown, while the other row's is a key
    // for the localised message.
    const text = banner === "internalServerError" ? AppLocalizations.current.internalServerError : banner;
    expect(m.bloc.state.errorMessage).toBe(text);
    expect(succeeded(m.checkout)).toBe(0);
  });

  it.each([
    ["ONECLICK", true, "8315700000000001"],
    ["RECURRING", false, "8315700000000002"],
  ])("pays a stored %s card (code encrypted: %s) and remembers it", async (interaction, encrypts, id) => {
    // Both machines need telling: the payment machine's flag selects the stored-card path, while
    // the id and the shopper interaction are read through the card machine.
    const m = await adyen("credit-card", async (mm) => {
      mm.bloc.add(new SetIsSavedCardUsed(true));
      mm.cards.add(new SetIsAdyenSavedCard(true));
      mm.cards.add(new SetSelectedCardAdyen(id, "visa"));
      mm.cards.add(new SetShopperInteraction(interaction));
      mm.cards.add(new CardCVVChanged("737"));
    });
    await pay(m);
    const details = lastBody(m, "/payment/adyen").paymentMethodDetails.paymentMethod;
    expect(details.storedPaymentMethodId).toBe(id);
    // The RECURRING case needs the key to be present with null; a key left out would read as
    // undefined and fail.
    expect(details.encryptedSecurityCode === null).toBe(!encrypts);
    expect(m.payments.callsOf("encryption")).toHaveLength(encrypts ? 1 : 0);
    expect(m.bloc.state.errorMessage).toBe("");
    // For a stored card the id that was selected is remembered, whatever the answers contain.
    expect(m.prefs.getString(LAST_CARD_DETAIL)).toBe(id);
  });

  // An empty issuer id throws while the details are being built, which comes before the creation
  // request.
  it("stops iDEAL without a bank before any request, and launches iDEAL's action with its own method", async () => {
    const none = await adyen("payment_option_ideal", (mm) => mm.bloc.add(new SetIdealPaymentMethod(true)));
    await pay(none);
    expect(none.bloc.state.errorMessage).toBe(AppLocalizations.current.internalServerError);
    expect(none.sent.filter((r) => r.url.endsWith("/payment/adyen"))).toEqual([]);

    const bank = await adyen("payment_option_ideal", (mm) => {
      mm.bloc.add(new SetIdealPaymentMethod(true));
      mm.bloc.add(new IdealBankSelected("1121"));
    });
    await pay(bank);
    expect(lastBody(bank, "/payment/adyen").paymentMethodDetails.paymentMethod).toEqual({
      type: "ideal",
      issuer: "1121",
    });
  });

  it("ends a closed Google Pay sheet without a word and leaves the remembered card alone", async () => {
    const m = await adyen("google-pay");
    m.bloc.payClient = new PayClient(new Map([["googlePay", "{}"]]), m.payments.walletPayments);
    m.payments.wallet = "cancel";
    // Written after the set-up and before the payment, so that a run that overwrote the value
    // would show.
    m.prefs.setString(LAST_CARD_DETAIL, "kept");
    await pay(m);
    expect(m.bloc.state).toMatchObject({ adyen3DSInProgress: false, errorMessage: "" });
    expect(m.prefs.getString(LAST_CARD_DETAIL)).toBe("kept");
    // A cancelled run still tells the card machine that the submission is over, just as a paid one
    // does.
    expect(names(m.toCards)).toEqual(["PaymentFormSubmissionOver"]);
  });
});

describe("the checkout.com 3-D Secure addresses", () => {
  // Both addresses are on the default return host, so these cases expect a build that does not set
  // another one.
  const back = "https://www.lunavera.com/threed";
  const redirect = "https://www.lunavera.com/dummy-checkoutdotcom-redirect";

  // The origin is checked first, then the success marker, the failure marker and the session id.
  // So status=true with session S1 pays with 0 finalisations, while S9 without a marker needs 1. A
  // marker inside a foreign address's query is never reached, because that origin already differs.
  it.each([
    ["a success marker without a session id", `${back}?status=true`, { paid: 1, finalised: 0, failed: false }],
    [
      "a success marker, even with a session id",
      `${back}?status=true&cko-session-id=S1`,
      { paid: 1, finalised: 0, failed: false },
    ],
    [
      "a failure marker, even with a session id",
      `${back}?status=false&cko-session-id=S1`,
      { paid: 0, finalised: 0, failed: true },
    ],
    ["a session id", `${redirect}?cko-session-id=S9`, { paid: 1, finalised: 1, failed: false }],
    [
      "an address from elsewhere",
      "https://evil.example.com/threed?status=true&cko-session-id=S9",
      { paid: 0, finalised: 0, failed: false },
    ],
    [
      "a marker in another address's query",
      `https://evil.example.com/?next=${back}?status=true`,
      { paid: 0, finalised: 0, failed: false },
    ],
    ["neither marker nor session id", `${redirect}?status=pending`, { paid: 0, finalised: 0, failed: false }],
    ["no address at all", "not a url", { paid: 0, finalised: 0, failed: false }],
  ])("decides on %s", async (_name, address, want) => {
    const checkout = new FakeCheckout();
    const m = await machine(option("checkoutdotcom", "credit-card"), { checkout });
    // The finalisation needs a payment intent; without one the session id row would end as a
    // failure.
    await patch(m.bloc, { intentId: "pi-7", redirectUrl: "https://3ds.example.com", isTotalChanged: true });
    m.bloc.add(new OtpUrlReceived(address));
    await settle();
    const finalised = m.sent.filter((r) => r.url.endsWith("/checkoutdotcom/finalize"));
    expect(finalised).toHaveLength(want.finalised);
    if (want.finalised) expect(JSON.parse(bodyText(finalised[0] as never)).details).toEqual({ sessionId: "S9" });
    expect(succeeded(checkout)).toBe(want.paid);
    // An undecided address must leave this false as well, not only a failed one.
    expect(m.bloc.state.isOtpVerified).toBe(want.paid === 1);
    expect(m.bloc.state.errorMessage !== "").toBe(want.failed);
  });

  it("takes one outcome per attempt, and fails an attempt whose finalisation fails", async () => {
    const checkout = new FakeCheckout();
    const m = await machine(option("checkoutdotcom", "credit-card"), { checkout });
    await patch(m.bloc, { intentId: "pi-7", isTotalChanged: true });
    // The four addresses are added without settling in between. The first marks the attempt as
    // decided before it awaits the finalisation, so the rest are dropped even while that request
    // is still open. Marking it after the answer would let the second address send another
    // finalisation.
    m.bloc.add(new OtpUrlReceived(`${redirect}?cko-session-id=S9`));
    m.bloc.add(new OtpUrlReceived(`${redirect}?cko-session-id=S9`));
    m.bloc.add(new OtpUrlReceived(`${back}?status=true`));
    m.bloc.add(new OtpUrlReceived(`${back}?status=false`));
    await settle();
    expect(succeeded(checkout)).toBe(1);
    expect(m.sent.filter((r) => r.url.endsWith("/checkoutdotcom/finalize"))).toHaveLength(1);
    // The late failure marker must not put a banner over a payment that succeeded.
    expect(m.bloc.state.errorMessage).toBe("");

    // A new attempt whose finalisation cannot be made (no payment intent): a failure, not a success.
    const lost = await machine(option("checkoutdotcom", "credit-card"), { checkout });
    lost.bloc.add(new OtpUrlReceived(`${redirect}?cko-session-id=S3`));
    await settle();
    expect(lost.bloc.state.errorMessage).toBe(AppLocalizations.current.paymentFailedMessage);
    // Both machines report to the same checkout, so the count stays at the 1 from the first
    // attempt.
    expect(succeeded(checkout)).toBe(1);
  });
});
