// A completed payment's finalisation that gets no answer is asked again for
// the same payment, never paid anew; when no ask is answered the outcome is
// not known yet (no failure, no second payment) until the shopper checks
// again. Each road (checkout.com's 3-D Secure, Adyen's 3-D Secure, iDEAL)
// runs from its create-payment request against the sandbox, with the
// finalisation's asks answered as each case scripts them.
import { afterEach, describe, expect, it, vi } from "vitest";
import { sandboxAdapter } from "../../../../sandbox/testing";
import type { HttpAdapter, PreparedRequest } from "../../../platform/http";
import { type MemoryPayments, installMemoryPayments } from "../../../platform/payments";
import { memoryPreferences, setPreferences } from "../../../platform/prefs";
import {
  CardCVVChanged,
  CardExpiryDateChanged,
  CardNumberChanged,
  CheckoutdotcomCardCVVChanged,
  CheckoutdotcomCardExpiryDateChanged,
  CheckoutdotcomCardNumberChanged,
  CheckoutdotcomNameOnCardChanged,
} from "../../cards/state/card_payment_event";
import { PaymentSucceed } from "../../flow/checkout/bloc/checkout_event";
import { AppLocalizations } from "../../foundation";
import { PAYMENT_FINALISE_TIMEOUT_MS, PAYMENT_SUBMIT_TIMEOUT_MS } from "../client/api_client";
import { ProviderToken } from "../client/payment_response";
import { bodyText, paymentSandbox } from "../test_support";
import { FINALISE_ASKS, FINALISE_ASK_PAUSE_MS } from "./finalisation";
import {
  CheckPaymentAgainPressed,
  IdealBankSelected,
  OnBackButtonPressed,
  OtpUrlReceived,
  OtpVerificationBackButtonPressed,
  PaymentFormSubmitted,
  PlaceOrderButtonPressed,
  SetIdealPaymentMethod,
  SubmitPaymentForm,
} from "./payment_form_event";
import { PAYMENT_RUN_TRACE } from "./payment_run";
import { FakeCheckout, machine, option, patch, registerRunTestHooks, run } from "./run_test_support";

// Runs at module level, ahead of the describe blocks, so that what it registers covers each case
// below.
registerRunTestHooks();

afterEach(() => {
  // Most cases switch to the fake clock halfway through, after a setup that waits on real timers.
  // Handing the real clock back here lets the next case's setup wait in the same way.
  vi.useRealTimers();
});

/** How one ask of the finalisation goes: no answer until its time-out, a dropped connection, a status, or the sandbox's answer. */
type Ask = "hang" | "drop" | 500 | "answer";

/**
 * The payment service, with the requests to the path ending in `path` (the finalisation's asks by default) going as
 * `script` says (the sandbox answers the rest).
 */
function scripted(script: readonly Ask[], path = "/finalize") {
  // One sandbox serves the whole case, so the finalisation meets the payment that the earlier
  // create request made there.
  const sandbox = sandboxAdapter(paymentSandbox());
  const asks: PreparedRequest[] = [];
  const http: HttpAdapter = async (request, signal) => {
    // The suffix is compared with the path alone, without the query. With "/payment/adyen" as
    // `path`, "/payment/adyen/finalize" does not match and goes straight to the sandbox.
    if (!new URL(request.url).pathname.endsWith(path)) return sandbox(request, signal);
    asks.push(request);
    // Asks are counted from 1 and the script from 0. An ask beyond the script's end falls back to
    // "answer", so an ask too many still lands in `asks` and shows up in the length checks.
    const how = script[asks.length - 1] ?? "answer";
    if (how === "hang") {
      // Stays open until the caller's own time-out aborts the signal; nothing else settles it. A
      // case that scripts "hang" therefore has to move the fake clock by the full time-out.
      return new Promise((_resolve, reject) => signal.addEventListener("abort", () => reject(new Error("aborted"))));
    }
    // A TypeError is what fetch rejects with when the network fails, so the client meets a lost
    // connection in its usual form. No clock has to move for this one.
    if (how === "drop") throw new TypeError("the network connection was lost");
    // A 500 is an answer of the service, however unwelcome. `askUntilAnswered` repeats only
    // time-outs and connection errors, so this one has to end the asking at once.
    if (how === 500) {
      const body = JSON.stringify({ status: 500, message: "provider down", code: "provider_error" });
      return {
        status: 500,
        headers: { "content-type": "application/json; charset=utf-8" },
        bodyBytes: new TextEncoder().encode(body),
      };
    }
    return sandbox(request, signal);
  };
  // `asks` is the live array: it keeps growing while the case runs, so the cases can poll its
  // length.
  return { http, asks };
}

/**
 * The run machine together with the two doubles the cases reach into: the payments double, which
 * can make Adyen's check come back refused, and the checkout that records its events.
 */
type Machine = Awaited<ReturnType<typeof machine>> & { payments: MemoryPayments; checkout: FakeCheckout };

/**
 * What differs between the ways to a finalisation. The cases below use just these members, so
 * another road joins all of them by one more entry in `roads`.
 */
interface Road {
  name: string;
  /** Pays up to the finalisation's first ask; `refused` makes the service refuse the finalisation. */
  start(http: HttpAdapter, refused: boolean): Promise<Machine>;
  /** The banner of a refused finalisation. */
  refusal(): string;
  /** The finalisation's path. */
  path: string;
  /** The create-payment path. */
  create: string;
}

const ADYEN_TOKEN = new ProviderToken("adyen", { publicKey: "10001|KEY", clientKey: "test_CLIENT" });
const RETURN = "https://www.lunavera.com/dummy-checkoutdotcom-redirect";

/**
 * Builds an Adyen payment whose session is already in the state, so no session request comes
 * before the create request. The refusal is set on the payments double, as the result its 3-D
 * Secure step hands back, and not on the HTTP side; the service then refuses when that result
 * reaches the finalisation.
 */
async function adyenMachine(method: string, http: HttpAdapter, refused: boolean): Promise<Machine> {
  const checkout = new FakeCheckout();
  const m = await machine(option("adyen", method), { checkout, http });
  const payments = installMemoryPayments();
  if (refused) payments.actionDetails = { threeDSResult: "refused" };
  setPreferences(memoryPreferences());
  // The session and the provider token are written straight into the state, in place of loading
  // the payment page.
  await patch(m.bloc, { sessionId: "ps-1", sessionToken: "st-1", providerToken: [ADYEN_TOKEN], isTotalChanged: true });
  return { ...m, payments, checkout };
}

/** The shopper's Adyen card, `number` with its expiry and security code, typed into the card form. */
function enterAdyenCard(m: Machine, number: string): void {
  // The form is filled through the card machine's own events, as typing does it. The events are
  // only queued here, so callers let some turns pass before the payment is submitted.
  m.cards.add(new CardNumberChanged(number));
  m.cards.add(new CardExpiryDateChanged("0330"));
  m.cards.add(new CardCVVChanged("737"));
}

/** A checkout.com card payment with the card `number` filled in, ready to be submitted. */
async function checkoutdotcomCardMachine(http: HttpAdapter, number: string): Promise<Machine> {
  const checkout = new FakeCheckout();
  const m = await machine(option("checkoutdotcom", "credit-card"), { checkout, http });
  await patch(m.bloc, { sessionId: "ps-1", sessionToken: "st-1", isTotalChanged: true });
  m.cards.add(new CheckoutdotcomCardNumberChanged(number));
  m.cards.add(new CheckoutdotcomNameOnCardChanged("Jane Doe"));
  m.cards.add(new CheckoutdotcomCardCVVChanged("123"));
  m.cards.add(new CheckoutdotcomCardExpiryDateChanged("1230"));
  return { ...m, payments: installMemoryPayments(), checkout };
}

/**
 * Each `start` switches to the fake clock just before the step that leads to the first
 * finalisation ask. The time-out of that ask is then a fake timer, which the case can run out
 * without waiting.
 */
const roads: Road[] = [
  {
    name: "checkout.com's 3-D Secure",
    path: "/payment/checkoutdotcom/finalize",
    create: "/payment/checkoutdotcom",
    // A function, because the localised text should be read while a case runs and not when this
    // table is built.
    refusal: () => AppLocalizations.current.paymentFailedMessage,
    async start(http, refused) {
      const m = await checkoutdotcomCardMachine(http, "4000000000003220");
      m.bloc.add(new PaymentFormSubmitted());
      // Still on the real clock: the redirect address comes from the create request's answer, and
      // the shopper's return can only be played once it is there.
      await vi.waitFor(() => expect(m.bloc.state.redirectUrl).not.toBe(""));
      // Only the two time-out functions are faked. `idle` counts on a real setImmediate, which
      // would stand still if it were faked as well.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      // On this road the session id in the return address decides between approval and refusal, so
      // `refused` needs no change to the payments double.
      const session = refused ? "sid_sandbox_refused" : "sid_sandbox_approved";
      m.bloc.add(new OtpUrlReceived(`${RETURN}?cko-session-id=${session}`));
      return m;
    },
  },
  {
    name: "Adyen's 3-D Secure",
    path: "/payment/adyen/finalize",
    create: "/payment/adyen",
    refusal: () => "The 3-D Secure verification was not completed.",
    async start(http, refused) {
      const m = await adyenMachine("credit-card", http, refused);
      enterAdyenCard(m, "4000000000003220");
      // Lets the queued card events settle while the clock is still real, so that the submission
      // finds a complete card.
      await idle();
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      m.bloc.add(new PaymentFormSubmitted());
      return m;
    },
  },
  {
    name: "iDEAL",
    path: "/payment/adyen/finalize",
    create: "/payment/adyen",
    refusal: () => "The 3-D Secure verification was not completed.",
    async start(http, refused) {
      const m = await adyenMachine("payment_option_ideal", http, refused);
      m.bloc.add(new SetIdealPaymentMethod(true));
      // The issuer has to be chosen before the submission.
      m.bloc.add(new IdealBankSelected("1121"));
      await idle();
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      m.bloc.add(new PaymentFormSubmitted());
      return m;
    },
  },
];

/** A few turns of the event loop, with the fake clock (when installed) standing still. */
async function idle(turns = 8): Promise<void> {
  // Each round lets pending promise chains go one step further. Advancing the fake clock by 0 ms
  // runs only timers that are already due, so neither a time-out nor the pause between asks can
  // run out here.
  for (let i = 0; i < turns; i++) {
    await new Promise<void>((resolve) => setImmediate(resolve));
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  }
}

/** Waits, turn by turn with the clock standing still, until `check` holds. */
async function until(check: () => boolean, what: string): Promise<void> {
  // The limit is in turns, not in time, because the clock stands still. A condition that does not
  // come true ends in an error that names it, instead of the test runner's bare time-out.
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await idle(1);
  }
  throw new Error(`never came: ${what}`);
}

/** Lets ask number `n` (from 1) end as scripted, and the pause after it pass when it went unanswered. */
async function pass(script: readonly Ask[], asks: PreparedRequest[], n: number): Promise<void> {
  // Waiting for the ask itself comes first: moving the clock before the request is out would not
  // run down its time-out.
  await until(() => asks.length >= n, `ask ${n}`);
  const how = script[n - 1];
  if (how === "hang") await vi.advanceTimersByTimeAsync(PAYMENT_FINALISE_TIMEOUT_MS);
  // The failure has to travel back through `askUntilAnswered` before the pause's timer exists.
  // Advancing the clock without these turns would pass the pause by, and the next ask would not
  // come.
  await idle();
  // An answer or a 500 sets no pause, so the clock is left alone. After the last of the allowed
  // asks there is no pause either, and the advance then merely lets time go by.
  if (how === "hang" || how === "drop") await vi.advanceTimersByTimeAsync(FINALISE_ASK_PAUSE_MS);
}

const paid = (m: Machine) => m.checkout.events.filter((e) => e instanceof PaymentSucceed).length;
/**
 * Compares the whole path, so the finalisation's requests, whose path goes on after the create
 * path, are not counted as payments created.
 */
const sentTo = (m: Machine, path: string) => m.sent.filter((r) => new URL(r.url).pathname === path);
/**
 * The space belongs to the match: a label beginning "60 " is not taken. An event without a label
 * becomes the text "undefined" and drops out too.
 */
const failureEvents = () => run.firebase.analytics.events.filter((e) => String(e.params.eventLabel).startsWith("6 "));
/**
 * Undefined when no such trace was started, hence the optional access where it is not certain to
 * exist.
 */
const trace = () => run.firebase.performance.tracesNamed(PAYMENT_RUN_TRACE)[0];

describe.each(roads)("the finalisation of $name", (road) => {
  it.each<[string, Ask[]]>([
    ["asked again after a time-out, then answered", ["hang", "answer"]],
    ["asked again after two dropped connections, then answered", ["drop", "drop", "answer"]],
  ])("%s: pays once, the same request each time, one payment created", async (_name, script) => {
    const { http, asks } = scripted(script);
    const m = await road.start(http, false);
    await until(() => asks.length === 1, "the first ask");
    // The confirming state is already up during the first ask, not only from the first repeat on.
    expect(m.bloc.state.paymentConfirming).toBe(true);
    // Stops one short of the script's length, since the last entry is the answer and needs no
    // clock. With "drop", "drop", "answer" two asks are ended by hand and the third goes through
    // to the sandbox.
    for (let n = 1; n < script.length; n++) await pass(script, asks, n);
    await until(() => paid(m) === 1, "the payment reported");
    expect(asks).toHaveLength(script.length);
    // The bodies are put into a set: a size of 1 means each repeat carried the same text, and so
    // the same payment.
    expect(new Set(asks.map(bodyText)).size).toBe(1);
    expect(sentTo(m, road.create)).toHaveLength(1);
    expect(m.bloc.state).toMatchObject({ paymentConfirming: false, paymentUnconfirmed: false, errorMessage: "" });
    expect(failureEvents()).toEqual([]);
  });

  // The expected banner is passed as a function for the same reason as in `roads`: these rows are
  // built before any case runs.
  it.each<[string, Ask[], boolean, () => string]>([
    ["a refusal", ["answer"], true, road.refusal],
    ["a refusal on the second ask", ["hang", "answer"], true, road.refusal],
    [
      "a server error",
      [500],
      false,
      () =>
        road.path.includes("adyen")
          ? AppLocalizations.current.internalServerError
          : AppLocalizations.current.paymentFailedMessage,
    ],
  ])(
    "ends on %s of the service as a failure, asked no more, and Place Order is back",
    async (_n, script, refused, text) => {
      const { http, asks } = scripted(script);
      const m = await road.start(http, refused);
      for (let n = 1; n < script.length; n++) await pass(script, asks, n);
      await until(() => m.bloc.state.errorMessage !== "", "the failure banner");
      await idle();
      // For the 500 this means a single ask, although two more would have been allowed.
      expect(asks).toHaveLength(script.length);
      expect(m.bloc.state).toMatchObject({ errorMessage: text(), paymentUnconfirmed: false, paymentConfirming: false });
      expect(paid(m)).toBe(0);
      // The run has let go of the payment, so the shopper can start another one. The unknown
      // outcome below is the opposite: there `isPaying` stays true.
      expect(m.bloc.isPaying).toBe(false);
    },
  );

  it("answered by no ask: not confirmed yet, no failure, no new payment; check again asks the same one once and pays", async () => {
    const script: Ask[] = ["hang", "drop", "hang"];
    // Ties the script to the limit. If the limit changed, this line would fail first, instead of a
    // later wait that is harder to explain.
    expect(script).toHaveLength(FINALISE_ASKS);
    // The fourth entry is for the check by hand; the first three use up the automatic asks.
    const { http, asks } = scripted([...script, "answer"]);
    const m = await road.start(http, false);
    // Goes through the last entry as well, because here the third ask also has to run out before
    // the outcome counts as unknown.
    for (let n = 1; n <= script.length; n++) await pass(script, asks, n);
    await until(() => m.bloc.state.paymentUnconfirmed, "the unknown outcome");
    await idle();
    expect(asks).toHaveLength(FINALISE_ASKS);
    expect(m.bloc.state).toMatchObject({
      errorMessage: "",
      paymentConfirming: false,
      paymentRecheckable: true,
      adyen3DSInProgress: false,
      isPlaceOrderButtonPressed: false,
    });
    expect(paid(m)).toBe(0);
    expect(m.failPayment).not.toHaveBeenCalled();
    expect(failureEvents()).toEqual([]);
    // The trace is left without a verdict: an unknown outcome must count neither as a success nor
    // as a failure.
    expect(trace()?.getAttributes().success).toBeUndefined();

    // Place Order, a payment started some other way and both backs change nothing.
    m.bloc.add(new PlaceOrderButtonPressed());
    m.bloc.add(new SubmitPaymentForm());
    m.bloc.add(new PaymentFormSubmitted());
    m.bloc.add(new OtpVerificationBackButtonPressed());
    m.bloc.add(new OnBackButtonPressed());
    await idle();
    // Five events have gone in by now, and the create request from the start is still the only
    // one.
    expect(sentTo(m, road.create)).toHaveLength(1);
    expect(m.bloc.state).toMatchObject({ paymentUnconfirmed: true, isPlaceOrderButtonPressed: false });
    // The payment is still held by the run, and that keeps a second one from starting.
    expect(m.bloc.isPaying).toBe(true);

    // Two taps of "check again" in one task: one ask.
    m.bloc.add(new CheckPaymentAgainPressed());
    m.bloc.add(new CheckPaymentAgainPressed());
    // Read without an await in between: the first tap has to raise the flag within the same task,
    // before any request goes out.
    expect(m.bloc.state.paymentConfirming).toBe(true);
    await until(() => paid(m) === 1, "the payment reported");
    await idle();
    // Three automatic asks and one by hand make 4. A second tap that got through would make 5.
    expect(asks).toHaveLength(FINALISE_ASKS + 1);
    expect(new Set(asks.map(bodyText)).size).toBe(1);
    expect(sentTo(m, road.create)).toHaveLength(1);
    expect(m.bloc.state).toMatchObject({ paymentUnconfirmed: false, paymentConfirming: false, errorMessage: "" });
    // Both Adyen roads, iDEAL included, are expected to end with the same provider on the trace;
    // checkout.com's road is not checked for it.
    if (road.path.includes("adyen")) {
      expect(trace().getAttributes()).toMatchObject({ success: "true", successProvider: "adyen3DS" });
    }
  });

  it("check again without an answer stays not confirmed after one ask; a refusal then shows the failure", async () => {
    // Four drops and one answer: asks 1 to 3 are automatic, the fourth belongs to the first tap
    // and the fifth to the second. As the road was started with a refusal, that fifth answer is a
    // refusal.
    const drops: Ask[] = Array.from({ length: FINALISE_ASKS + 1 }, () => "drop");
    const { http, asks } = scripted([...drops, "answer"]);
    const m = await road.start(http, true);
    for (let n = 1; n <= FINALISE_ASKS; n++) await pass(drops, asks, n);
    await until(() => m.bloc.state.paymentUnconfirmed, "the unknown outcome");

    m.bloc.add(new CheckPaymentAgainPressed());
    await until(() => asks.length === FINALISE_ASKS + 1, "the check-again ask");
    await idle();
    // One ask per tap: no pause and no ask after it.
    await vi.advanceTimersByTimeAsync(FINALISE_ASK_PAUSE_MS);
    await idle();
    expect(asks).toHaveLength(FINALISE_ASKS + 1);
    // The tap leaves the payment as it was, so the shopper can check again as often as needed.
    expect(m.bloc.state).toMatchObject({ paymentUnconfirmed: true, paymentConfirming: false, errorMessage: "" });

    m.bloc.add(new CheckPaymentAgainPressed());
    await until(() => m.bloc.state.errorMessage !== "", "the failure banner");
    expect(m.bloc.state).toMatchObject({ errorMessage: road.refusal(), paymentUnconfirmed: false });
    expect(m.bloc.isPaying).toBe(false);
    expect(paid(m)).toBe(0);
    expect(sentTo(m, road.create)).toHaveLength(1);
  });
});

// A payment's creation that gets no answer may have made the payment: its outcome is unknown, not a failure, and
// no second payment starts. It has no finalisation to ask again: only the orders can tell.
describe("a payment whose creation gets no answer", () => {
  // Name, create path and a way to a machine that is ready to submit. The path is what `scripted`
  // matches, so here the creation goes unanswered and not the finalisation.
  const starts: [string, string, (http: HttpAdapter) => Promise<Machine>][] = [
    [
      "an Adyen card",
      "/payment/adyen",
      async (http) => {
        const m = await adyenMachine("credit-card", http, false);
        enterAdyenCard(m, "4111111111111111");
        return m;
      },
    ],
    ["a checkout.com card", "/payment/checkoutdotcom", (http) => checkoutdotcomCardMachine(http, "4242424242424242")],
    [
      "cash on delivery",
      "/payment/aramex",
      async (http) => {
        const checkout = new FakeCheckout();
        const m = await machine(option("aramex", "pay_on_delivery"), { checkout, http });
        await patch(m.bloc, { sessionId: "ps-1", sessionToken: "st-1", isTotalChanged: true });
        return { ...m, payments: installMemoryPayments(), checkout };
      },
    ],
  ];

  // Three payments times two ways of losing the answer give six cases. A 500 is left out, since it
  // is an answer and the outcome would be known.
  it.each(
    starts.flatMap(([name, path, start]) =>
      (["hang", "drop"] as const).map((how) => [name, how, path, start] as const),
    ),
  )(
    "%s, %s: not confirmed yet, no failure, nothing to ask again, and Place Order pays nothing",
    async (_name, how, path, start) => {
      // The script has one entry, so a second creation would be answered by the sandbox and
      // counted in `asks`. The length of 1 checked at the end therefore rules out a second
      // payment.
      const { http, asks } = scripted([how], path);
      const m = await start(http);
      await idle();
      // Set before the submission, so that the creation's time-out is made on the fake clock.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      m.bloc.add(new PaymentFormSubmitted());
      await until(() => asks.length === 1, "the payment's creation");
      // The creation has a time-out constant of its own, separate from the finalisation's. A
      // dropped connection fails by itself and needs no clock.
      if (how === "hang") await vi.advanceTimersByTimeAsync(PAYMENT_SUBMIT_TIMEOUT_MS);
      await until(() => m.bloc.state.paymentUnconfirmed, "the unknown outcome");
      await idle();
      // The difference from an unanswered finalisation is `paymentRecheckable`, which is false
      // here. The progress flags of all three providers have to be down as well, whichever of them
      // was paying.
      expect(m.bloc.state).toMatchObject({
        errorMessage: "",
        paymentRecheckable: false,
        paymentConfirming: false,
        isPlaceOrderButtonPressed: false,
        adyen3DSInProgress: false,
        podInProgress: false,
        checkoutdotcomInProgress: false,
      });
      expect(paid(m)).toBe(0);
      expect(failureEvents()).toEqual([]);

      m.bloc.add(new PlaceOrderButtonPressed());
      m.bloc.add(new PaymentFormSubmitted());
      m.bloc.add(new CheckPaymentAgainPressed());
      m.bloc.add(new OnBackButtonPressed());
      await idle();
      expect(asks).toHaveLength(1);
      // The check by hand must not send a finalisation, as there is no answered creation for it to
      // refer to.
      expect(m.sent.filter((r) => new URL(r.url).pathname.endsWith("/finalize"))).toEqual([]);
      expect(m.bloc.state.paymentUnconfirmed).toBe(true);
      expect(m.bloc.isPaying).toBe(true);
    },
  );
});
