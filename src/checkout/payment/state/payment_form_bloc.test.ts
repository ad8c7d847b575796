/*
 * Drives the payment form's state machine by its events and checks what comes out: the published
 * states, the requests sent, and the events and fees handed to the checkout. `machine` wires it to
 * a sandbox or a scripted HTTP answer, and `send` delivers events and runs timers and promises
 * until things are quiet. The Firebase memory, the log lines and the wallet answers are module
 * variables renewed before each test, so a machine has to be built inside a test. Payment runs
 * themselves are left out; the cases cover loading, choosing, saved cards, totals and closing the
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SandboxApp } from "../../../../sandbox/app";
import { sandboxAdapter } from "../../../../sandbox/testing";
import { setBlocErrorReporter } from "../../../platform/bloc";
import { type MemoryFirebase, MemoryPerformance, installMemoryFirebase } from "../../../platform/firebase";
import type { HttpAdapter } from "../../../platform/http";
import { onLogLine } from "../../../platform/log";
import { type Wallet, installPayments, resetPayments } from "../../../platform/payments";
import { CardNumberChanged } from "../../cards/state/card_payment_event";
import { CardPaymentBloc } from "../../cards/state/card_payment_bloc";
import type { CheckoutEvent } from "../../flow/checkout/bloc/checkout_event";
import { PaymentPageOpened, TotalChange } from "../../flow/checkout/bloc/checkout_event";
import { RemoteConfigService, type ShipmentMethodKind } from "../../foundation";
import { NewPaymentOptionData } from "../client/payment_response";
import {
  FixedUserAgent,
  answering,
  applePayConfig,
  googlePayConfig,
  paymentSandbox,
  testClient,
} from "../test_support";
import { type PaymentCheckout, PaymentFormBloc } from "./payment_form_bloc";
import {
  AggreementCheckboxToggled,
  IdealBankSelected,
  InstallmentOptionChangeTotal,
  KlarnaFormBackButtonPressed,
  NewPaymentOptionSelected,
  OnBackButtonPressed,
  type PaymentFormEvent,
  PaymentFormInitEvent,
  PaymentFormSubmitted,
  PaymentPageClosed,
  PaymentTokenInitialized,
  PlaceOrderButtonPressed,
  SavedCardAdyenRequestInitialized,
  SavedCardIyzicoRequestInitialized,
  SavedCardRequestFinalized,
  SetIdealPaymentMethod,
  SetIsIdealPaymentSubmitted,
  SetIsSavedCardUsed,
} from "./payment_form_event";
import { type PaymentFormFields, PaymentFormState } from "./payment_form_state";
import { updateGooglePayConfigForAdyen } from "./wallet_config";
import { providerCode } from "./provider_code";

/**
 * These switches are JSON texts with a flag per environment. Others, such as the Adyen store
 * switch below, are a plain "true" or "false", so the two forms are not interchangeable.
 */
const on = JSON.stringify({ prod: true });
const off = JSON.stringify({ prod: false });

const googleConfig = googlePayConfig;
const appleConfig = applePayConfig;

/**
 * Stands in for the checkout and only records: fees and events are kept in the order they arrive,
 * and an event changes nothing in its own data.
 */
class FakeCheckout implements PaymentCheckout {
  readonly events: CheckoutEvent[] = [];
  readonly fees: number[] = [];
  checkout: PaymentCheckout["checkout"];
  isMultiwarehouseEnabled = true;
  customerEmail = "jane.doe@example.com";
  klarnaCustomerEmail = "jane.doe@example.com";
  get checkoutId(): string {
    return this.checkout?.id ?? "";
  }
  constructor(
    readonly shippingCountryCodeAlpha3 = "NLD",
    kind: ShipmentMethodKind = "SINGLE",
    currency = "EUR",
  ) {
    // The shipment kind matters for the cash-on-delivery fee, which doubles on a "DIVIDED"
    // shipment.
    this.checkout = { id: "chk-1", version: "v2", currency, shipmentMethods: [{ kind }] };
  }
  setPodFee(fee: number): void {
    this.fees.push(fee);
  }
  add(event: CheckoutEvent): void {
    this.events.push(event);
  }
}

/**
 * An option in the shape the service sends. The `options` key is left out altogether when not
 * given, so a method without a price really has none.
 */
const option = (idx: number, provider: string, method: string, options?: Record<string, unknown>) => ({
  idx,
  provider,
  method,
  label: `${provider} ${method}`,
  iconURL: "",
  ...(options ? { options } : {}),
});

/**
 * Scripts the session request alone and leaves the rest to a sandbox. `defaultSelectedIdx` refers
 * to an option's `idx`, not to its position in the list: 3 picks the option made with `option(3,
 * ...)` even when it stands first.
 */
function sessionAnswer(defaultSelectedIdx: number, paymentOptions: object[]): HttpAdapter {
  const body = { sessionId: "ps-1", sessionToken: "st-1", defaultSelectedIdx, paymentOptions, providerTokens: [] };
  const sandbox = sandboxAdapter(paymentSandbox());
  return (request, signal) =>
    request.url.endsWith("/payment/session") ? answering(201, body)(request, signal) : sandbox(request, signal);
}

/**
 * Filled by `beforeEach` and read by `machine` and the cases.
 */
let firebase: MemoryFirebase;
let lines: string[];
let offLog: () => void;
let walletAnswers: Partial<Record<Wallet, boolean>>;

beforeEach(async () => {
  // The checkout page has the providers' code in before the payment page opens.
  await providerCode();
  // Vitest fakes setImmediate along with the time-outs here, and `send` waits on it. Letting the
  // fake clock move on with real time is what makes that wait end.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  firebase = installMemoryFirebase();
  RemoteConfigService.resetForTesting();
  walletAnswers = {};
  installPayments({
    walletPayments: {
      // A wallet without an entry counts as available, so a case names only the wallets it wants
      // refused. The map is read at the call, which lets a case replace it after this setup.
      canPay: async (wallet) => walletAnswers[wallet] ?? true,
      showPaymentSheet: async () => ({}),
    },
  });
  lines = [];
  offLog = onLogLine((line) => lines.push(line));
});
// The log listener, the payments and the remote configuration are shared by the module, so each is
// taken down here; otherwise the next test would see this one's lines or settings.
afterEach(() => {
  offLog();
  resetPayments();
  RemoteConfigService.resetForTesting();
  vi.useRealTimers();
});

/**
 * Builds a fresh form machine with its own client, card machine and trace memory, so that no two
 * tests share requests or states.
 */
function machine(
  opts: { target?: SandboxApp | HttpAdapter; checkout?: FakeCheckout; config?: Record<string, unknown> } = {},
) {
  // The case's own settings come last and win. A key given as undefined also overwrites the
  // default, which is how a case makes the switch absent.
  firebase.remoteConfig.setValues({ NEW_PAYMENT_OPTION_ENABLED: on, ...opts.config });
  const { client, sent } = testClient(opts.target ?? paymentSandbox());
  const checkout = opts.checkout ?? new FakeCheckout();
  const cards = new CardPaymentBloc(client);
  const performance = new MemoryPerformance();
  const bloc = new PaymentFormBloc(
    client,
    checkout,
    cards,
    new RemoteConfigService(),
    performance,
    new FixedUserAgent(),
  );
  const states: PaymentFormState[] = [];
  // Subscribed before any event is sent, so `states` holds each published change but not the
  // initial state. An empty list means that nothing was published.
  bloc.stream.listen((s) => states.push(s));
  return { bloc, sent, checkout, cards, states, performance };
}

/**
 * Adds all the events in one task, without waiting between them; a case that needs one to be
 * finished before the next makes two calls. Called without events it only lets pending work
 * finish.
 */
async function send(bloc: PaymentFormBloc, ...events: PaymentFormEvent[]) {
  for (const e of events) bloc.add(e);
  // One round is not enough: an answer can start a further request or timer, which the next round
  // then picks up.
  for (let i = 0; i < 4; i++) {
    await vi.runAllTimersAsync();
    await new Promise((r) => setImmediate(r));
  }
}

const sessionRequests = (sent: { url: string }[]) => sent.filter((r) => r.url.endsWith("/payment/session"));
const loadTrace = (p: MemoryPerformance) => p.traces.find((t) => t.name === "payment-load-trace");

describe("the payment form state", () => {
  const base = PaymentFormState.initial("NLD");
  // The last column tells whether the change makes the state unequal to the base. An equal state
  // is not published, so a change of the PayPal progress or the session id alone does not reach
  // the listeners.
  it.each<[string, Partial<PaymentFormFields>, boolean]>([
    ["the token", { token: "t" }, true],
    ["the agreement", { isAgreementChecked: true }, true],
    ["the checkout.com progress", { checkoutdotcomInProgress: true }, true],
    ["the PayPal progress", { paypalInProgress: true }, false],
    ["the cash-on-delivery progress", { podInProgress: true }, false],
    ["the Klarna success", { isKlarnaPaymentSucceed: true }, false],
    ["the session id", { sessionId: "ps" }, false],
    ["the selected label", { selectedPaymentOptionLabel: "Card" }, false],
    ["no saved cards instead of none", { savedCards: undefined, savedCardsIyzico: undefined }, false],
    ["no intent instead of an empty one", { intentId: "" }, false],
  ])("publishes a change of %s: %s", (_name, changes, publishes) => {
    // The changes are spread last, so a field given as undefined replaces the base's value and is
    // compared as such.
    const next = new PaymentFormState({ ...(base as PaymentFormFields), ...changes });
    expect(next.equals(base)).toBe(!publishes);
  });

  it("compares an absent selection as the empty option", () => {
    // Index 0 and empty texts count as no selection. Setting such an option on a fresh state is
    // therefore no change.
    const empty = new NewPaymentOptionData(0, "", "", "", "", undefined);
    expect(base.copyWith({ newSelectedPaymentOptionValue: empty }).equals(base)).toBe(true);
  });

  it("clears the checkout.com and cash-on-delivery progress in a copy that does not give them", () => {
    // A trap when copying states: these two flags fall back to false unless the copy gives them
    // again, while the PayPal flag is carried over. A handler that copies the state during a
    // checkout.com or cash-on-delivery payment has to pass the flag along.
    const running = base.copyWith({ checkoutdotcomInProgress: true, podInProgress: true, paypalInProgress: true });
    const next = running.copyWith({ token: "t", otpAuthResultUrl: "x" });
    expect([next.checkoutdotcomInProgress, next.podInProgress, next.paypalInProgress]).toEqual([false, false, true]);
  });

  it.each([
    ["GBR", true],
    ["NLD", false],
  ])("starts and resets %s with the agreement checked: %s", (country, checked) => {
    // Both ways to a fresh state are checked, so that a reset after closing the page cannot lose
    // the country's default.
    expect(PaymentFormState.initial(country).isAgreementChecked).toBe(checked);
    expect(PaymentFormState.reset(country).isAgreementChecked).toBe(checked);
  });
});

describe("the small handlers", () => {
  it("toggles the agreement: the first toggle never warns, a later uncheck does, a check hides it", async () => {
    const { bloc } = machine();
    const seen: [boolean, boolean][] = [];
    for (let i = 0; i < 3; i++) {
      await send(bloc, new AggreementCheckboxToggled());
      seen.push([bloc.state.isAgreementChecked, bloc.state.showWarning]);
    }
    // The fake checkout ships to NLD, where the box starts unchecked. The first toggle checks it,
    // the second unchecks it and brings the warning, and the third checks it and takes the warning
    // away.
    expect(seen).toEqual([
      [true, false],
      [false, true],
      [true, false],
    ]);
  });

  it("publishes a second place-order press as nothing", async () => {
    const { bloc, states } = machine();
    await send(bloc, new PlaceOrderButtonPressed(), new PlaceOrderButtonPressed());
    // The second press produces an equal state, so listeners see a single one with the button
    // pressed.
    expect(states.filter((s) => s.isPlaceOrderButtonPressed)).toHaveLength(1);
  });

  it("sends the new total to the checkout and publishes it by flipping a flag", async () => {
    const { bloc, checkout, states } = machine();
    await send(bloc, new InstallmentOptionChangeTotal(150), new InstallmentOptionChangeTotal(150));
    expect(checkout.events.filter((e) => e instanceof TotalChange)).toHaveLength(2);
    // The flag carries no meaning of its own: it goes to true and then back to false. Without the
    // flip the second, equal total would leave the state equal and nothing would be published.
    expect(states.map((s) => s.isTotalChanged)).toEqual([true, false]);
  });

  it("resets the card on the Klarna back button and clears the request", async () => {
    const { bloc, cards } = machine();
    cards.add(new CardNumberChanged("4111"));
    await send(bloc, new PlaceOrderButtonPressed(), new KlarnaFormBackButtonPressed());
    expect(cards.state.cardNumber).toBeUndefined();
    expect(bloc.state.isPlaceOrderButtonPressed).toBe(false);
  });

  // Three outcomes of the gate. With an issuer the submission is passed on as a form submission
  // and the flag is lowered again; without one the flag stays and the Place Order press is taken
  // back; when iDEAL is not chosen both stay as they are.
  it.each<[string, boolean, string, { submitted: boolean; pressed: boolean; forwarded: boolean }]>([
    ["iDEAL with an issuer", true, "1121", { submitted: false, pressed: true, forwarded: true }],
    ["iDEAL without an issuer", true, "", { submitted: true, pressed: false, forwarded: false }],
    ["another form", false, "", { submitted: true, pressed: true, forwarded: false }],
  ])("gates an iDEAL submission on %s", async (_name, ideal, issuer, want) => {
    const { bloc } = machine();
    const forwarded = vi.fn();
    // Bound before the spy replaces `add`; calling `bloc.add` inside the mock would call the mock
    // again without end.
    const add = bloc.add.bind(bloc);
    // The forwarded submission is kept from the payment run, so that only the gate's own emissions count.
    vi.spyOn(bloc, "add").mockImplementation((e) => {
      if (e instanceof PaymentFormSubmitted) forwarded();
      else add(e);
    });
    // The choice and the press are settled in a call of their own, so the gate decides on a
    // finished state.
    await send(bloc, new SetIdealPaymentMethod(ideal), new IdealBankSelected(issuer), new PlaceOrderButtonPressed());
    await send(bloc, new SetIsIdealPaymentSubmitted(true));
    expect(bloc.state.isIdealPaymentSubmitted).toBe(want.submitted);
    expect(bloc.state.isPlaceOrderButtonPressed).toBe(want.pressed);
    expect(forwarded.mock.calls.length > 0).toBe(want.forwarded);
  });

  it("keeps the state when a saved-card event comes before the initialisation", async () => {
    const { bloc, states } = machine();
    await send(bloc, new SavedCardAdyenRequestInitialized(), new SavedCardRequestFinalized());
    // Both events have to be harmless before the page has loaded, and they publish no state
    // either.
    expect(states).toEqual([]);
  });
});

describe("the initialisation", () => {
  it("loads the sandbox session, keeps both wallets when available and resets after the back button", async () => {
    const { bloc, sent, checkout, performance } = machine({
      config: {
        ADYEN_GOOGLE_PAY_CONFIG: googleConfig({ default: "LunaveraNL" }),
        ADYEN_APPLE_PAY_CONFIG: appleConfig,
        ENABLE_ADYEN_STORE_PAYMENT_METHOD: "true",
      },
    });
    // The token is handed over before the initialisation starts.
    await send(bloc, new PaymentTokenInitialized("tok"), new PaymentFormInitEvent("Something went wrong"));
    const s = bloc.state;
    expect(s.isGetPaymentOptionSuccess).toBe(true);
    expect(s.newSelectedPaymentOptionValue?.method).toBe("credit-card");
    expect(s.newPaymentOptions.map((o) => o.method)).toContain("apple-pay");
    expect(s.sessionId).toBeTruthy();
    expect(sessionRequests(sent)).toHaveLength(1);
    expect(checkout.events.some((e) => e instanceof PaymentPageOpened)).toBe(true);
    // The default option is a card, and the fee is still set, to 0: loading clears any fee left
    // from an earlier choice.
    expect(checkout.fees).toEqual([0]);
    // One configuration for each of the two wallets, as both are offered and available.
    expect(bloc.payClient?.configurations.size).toBe(2);
    expect(bloc.featureToggleInstance).toBe(s.featureToggleInstance);
    expect(bloc.userAgent).toBe("Lunavera/5.12");
    expect(bloc.checkoutType).toBe("MWH");
    expect(loadTrace(performance)?.getAttribute("success")).toBe("true");
    expect(lines).toContain("Payment Load Success");

    await send(bloc, new SavedCardAdyenRequestInitialized());
    expect(bloc.state.isSavedCardsUpdated).toBe(true);
    await send(bloc, new OnBackButtonPressed());
    // Back resets what was loaded, the token included, so the next opening has to be given its
    // token again.
    expect(bloc.state).toMatchObject({
      isGetPaymentOptionSuccess: false,
      token: "",
      newPaymentOptions: [],
      isSavedCardsUpdated: false,
    });
    expect(bloc.state.savedCards).toBeUndefined();
    expect(bloc.state.newSelectedPaymentOptionValue).toBeUndefined();
  });

  // An absent switch must behave like one that is off, not like one that is on.
  it.each([
    ["switched off", { NEW_PAYMENT_OPTION_ENABLED: off }],
    ["absent", { NEW_PAYMENT_OPTION_ENABLED: undefined }],
  ])(
    "stops with the new payment options %s: no session, no page-opened event, the fallback text published",
    async (_n, config) => {
      const { bloc, sent, checkout, performance } = machine({ config });
      await send(bloc, new PaymentFormInitEvent("Something went wrong"));
      expect(sessionRequests(sent)).toHaveLength(0);
      expect(checkout.events).toEqual([]);
      expect(bloc.state).toMatchObject({ isGetPaymentOptionSuccess: false, errorMessage: "Something went wrong" });
      // The attribute is undefined and not "false": this stop happens before the load has a
      // verdict, unlike the failed loads in the next table.
      expect(loadTrace(performance)?.getAttribute("success")).toBeUndefined();
      expect(loadTrace(performance)?.stopped).toBe(false);
    },
  );

  // Three ways to have no usable selection. In the first the only option has index 0 while the
  // default asks for 7, and the load fails instead of falling back to the first option.
  it.each([
    ["no option matching the default", sessionAnswer(7, [option(0, "adyen", "credit-card")])],
    ["an empty option list", sessionAnswer(0, [])],
    ["a failing session request", answering(500, {})],
  ])("publishes the failure for %s with the trace false", async (_n, target) => {
    const { bloc, performance } = machine({ target });
    await send(bloc, new PaymentFormInitEvent("Something went wrong"));
    expect(bloc.state).toMatchObject({ isGetPaymentOptionSuccess: false, errorMessage: "Something went wrong" });
    expect(loadTrace(performance)?.getAttribute("success")).toBe("false");
    expect(lines.some((l) => l.startsWith("Payment Load Failed: Unknown Exception"))).toBe(true);
  });

  it("publishes the fallback text when the device facility fails, and reports the failure", async () => {
    const reported: string[] = [];
    setBlocErrorReporter((_error, _stack, info) => reported.push(info.bloc));
    // The failure is expected, so it is kept out of the test's output.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const m = machine();
    vi.spyOn(m.bloc.userAgentProvider, "init").mockRejectedValue(new Error("no device"));
    await send(m.bloc, new PaymentFormInitEvent("Something went wrong"));
    // The console and the reporter are put back before the expectations, so a failing expectation
    // cannot leave them replaced for later tests.
    errors.mockRestore();
    setBlocErrorReporter(null);
    expect(m.bloc.state).toMatchObject({ isGetPaymentOptionSuccess: false, errorMessage: "Something went wrong" });
    // The device look-up comes before the session request, so its failure keeps the session from
    // being asked for at all.
    expect(sessionRequests(m.sent)).toHaveLength(0);
    expect(reported).toEqual(["PaymentFormBloc"]);
  });

  // On a divided shipment the price counts twice: 4.5 gives a fee of 9. In the second row cash on
  // delivery is on offer but the card is the default, so the fee is 0. It follows the selected
  // option, not the list.
  it.each<[string, ShipmentMethodKind, object[], number[]]>([
    [
      "cash on delivery 4.5 on a divided shipment",
      "DIVIDED",
      [option(3, "aramex", "pay_on_delivery", { price: 4.5 })],
      [9],
    ],
    [
      "a card default without a price",
      "DIVIDED",
      [option(3, "adyen", "credit-card"), option(4, "aramex", "pay_on_delivery", { price: 4.5 })],
      [0],
    ],
    ["no cash on delivery", "SINGLE", [option(3, "adyen", "credit-card")], [0]],
  ])("sets the fee for %s", async (_n, kind, options, fees) => {
    const { bloc, checkout } = machine({ target: sessionAnswer(3, options), checkout: new FakeCheckout("NLD", kind) });
    await send(bloc, new PaymentFormInitEvent("x"));
    expect(bloc.state.isGetPaymentOptionSuccess).toBe(true);
    expect(checkout.fees).toEqual(fees);
  });

  it("drops an unavailable Apple Pay and keeps Google Pay", async () => {
    // Only Apple Pay is refused, so the two wallets have to be judged one by one.
    walletAnswers = { applePay: false, googlePay: true };
    const options = [
      option(0, "adyen", "credit-card"),
      option(1, "adyen", "apple-pay"),
      option(2, "adyen", "google-pay"),
    ];
    const { bloc } = machine({
      target: sessionAnswer(0, options),
      config: { ADYEN_GOOGLE_PAY_CONFIG: googleConfig({ default: "A" }), ADYEN_APPLE_PAY_CONFIG: appleConfig },
    });
    await send(bloc, new PaymentFormInitEvent("x"));
    // The order of the remaining options is kept, and the card, which is not a wallet, passes
    // without a check.
    expect(bloc.state.newPaymentOptions.map((o) => o.method)).toEqual(["credit-card", "google-pay"]);
  });

  it("makes no wallet client without a wallet option", async () => {
    const { bloc } = machine({ target: sessionAnswer(0, [option(0, "adyen", "credit-card")]) });
    await send(bloc, new PaymentFormInitEvent("x"));
    expect(bloc.state.isGetPaymentOptionSuccess).toBe(true);
    // Without a wallet on offer there is nothing to configure, so code that uses `payClient` has
    // to expect undefined even after a successful load.
    expect(bloc.payClient).toBeUndefined();
  });

  // A broken configuration fails the whole load; the wallet is not quietly left out. An option of
  // checkout.com is configured by its own key, without the Adyen prefix.
  it("fails on a wallet configuration that is not JSON", async () => {
    const { bloc } = machine({
      target: sessionAnswer(0, [option(0, "checkoutdotcom", "google-pay")]),
      config: { GOOGLE_PAY_CONFIG: "{not json" },
    });
    await send(bloc, new PaymentFormInitEvent("fallback"));
    expect(bloc.state).toMatchObject({ isGetPaymentOptionSuccess: false, errorMessage: "fallback" });
  });
});

describe("the Google Pay merchant account", () => {
  // The country comes in lower case and still finds its upper-case key. "deu" has no entry and
  // takes `default`; when that is missing too, a fixed account is used.
  it.each([
    ["gbr", { GBR: "LunaveraUK", default: "LunaveraCOM2" }, "LunaveraUK"],
    ["deu", { GBR: "LunaveraUK", default: "LunaveraCOM2" }, "LunaveraCOM2"],
    ["deu", { GBR: "LunaveraUK" }, "LunaveraCOM"],
  ])("for %s from %j is %s", (country, accounts, want) => {
    // Takes the configuration as text and gives text back, so it has to be parsed before it can be
    // checked.
    const text = updateGooglePayConfigForAdyen(googleConfig(accounts), {
      checkout: undefined,
      shippingCountryCodeAlpha3: country,
    });
    const json = JSON.parse(text);
    expect(json.data.allowedPaymentMethods[0].tokenizationSpecification.parameters.gatewayMerchantId).toBe(want);
    // With no checkout to take a currency from, it is USD.
    expect(json.data.transactionInfo.currencyCode).toBe("USD");
  });
});

describe("option selection and saved cards", () => {
  // Loads a page with five options of four providers, iyzico appearing twice, and selects the card
  // at index 0.
  async function loaded(config: Record<string, unknown> = {}) {
    const options = [
      option(0, "adyen", "credit-card"),
      option(1, "aramex", "pay_on_delivery", { price: 3 }),
      option(2, "iyzico", "credit-card"),
      option(3, "iyzico", "credit-card"),
      option(4, "klarna", "pay_later"),
    ];
    const m = machine({ target: sessionAnswer(0, options), config });
    await send(m.bloc, new PaymentFormInitEvent("x"));
    // Loading has already set a fee of 0. Emptying the list, without replacing the array, leaves
    // only the fees that the case itself causes.
    m.checkout.fees.length = 0;
    return { ...m, options: m.bloc.state.newPaymentOptions };
  }

  it("emits nothing for the same method and provider, sets the fee for cash on delivery and clears it for a card", async () => {
    const { bloc, checkout, states, options } = await loaded();
    const before = states.length;
    // Index and label differ from the selected option, provider and method do not. Only the latter
    // two decide whether it is a new choice, so neither a state nor a fee comes of it.
    await send(
      bloc,
      new NewPaymentOptionSelected(new NewPaymentOptionData(9, "adyen", "credit-card", "other", "", undefined)),
    );
    expect(states.length).toBe(before);
    expect(checkout.fees).toEqual([]);
    await send(bloc, new NewPaymentOptionSelected(options[1]));
    await send(bloc, new NewPaymentOptionSelected(options[0]));
    // The shipment is single here, so the price of 3 is charged once; going back to the card sets
    // 0.
    expect(checkout.fees).toEqual([3, 0]);
    // Compared by identity: the state keeps the very option it was given, not a copy.
    expect(bloc.state.newSelectedPaymentOptionValue).toBe(options[0]);
  });

  it("gives an empty map without a request when the Adyen store switch is off", async () => {
    const { bloc, sent } = await loaded({ ENABLE_ADYEN_STORE_PAYMENT_METHOD: "false" });
    await send(bloc, new SavedCardAdyenRequestInitialized());
    expect(bloc.state.isSavedCardsUpdated).toBe(true);
    // An empty map, not undefined, and the updated flag is up: the look-up counts as done although
    // no request was made.
    expect(bloc.state.savedCards?.size).toBe(0);
    expect(sent.some((r) => r.url.includes("stored-payment-methods"))).toBe(false);
  });

  it("asks for iyzico cards once, whatever the number of options, and files the answer under each provider", async () => {
    const { bloc, sent } = await loaded({ IS_PAY_WITH_SAVED_CARD_IYZICO_ENABLED: on });
    const savedCards = () => sent.filter((r) => r.url.includes("saved-cards"));
    // Two forms asking at once share the one request.
    bloc.add(new SavedCardIyzicoRequestInitialized());
    // Added right after the first event, so the second look-up begins while the first is still
    // under way.
    await send(bloc, new SavedCardIyzicoRequestInitialized());
    expect(savedCards()).toHaveLength(1);
    // The five options give four keys, since iyzico's two options share one. The other providers
    // get an entry as well, although only iyzico is asked.
    expect([...(bloc.state.savedCardsIyzico?.keys() ?? [])]).toEqual(["adyen", "aramex", "iyzico", "klarna"]);
    expect(bloc.state.savedCardsIyzico?.get("iyzico")).toHaveLength(2);
    expect(bloc.state.isSavedCardsIyzicoUpdated).toBe(true);
    // The next opening of the page asks anew.
    await send(bloc, new OnBackButtonPressed(), new PaymentFormInitEvent("x"));
    await send(bloc, new SavedCardIyzicoRequestInitialized());
    // The count runs over the whole test: one request from the first opening and one from the
    // second.
    expect(savedCards()).toHaveLength(2);
  });

  it("leaves the iyzico cards out after a failed look-up, with one line, and asks again next time", async () => {
    let fail = true;
    const sandbox = sessionAnswer(0, [option(0, "iyzico", "credit-card"), option(1, "adyen", "credit-card")]);
    // Read at each request, so the look-up can be made to work again halfway through the test.
    const target: HttpAdapter = (request, signal) =>
      fail && request.url.includes("saved-cards") ? answering(500, {})(request, signal) : sandbox(request, signal);
    const { bloc, sent } = machine({ target, config: { IS_PAY_WITH_SAVED_CARD_IYZICO_ENABLED: on } });
    await send(bloc, new PaymentFormInitEvent("x"));
    await send(bloc, new SavedCardIyzicoRequestInitialized());
    // The map is there but empty: a failed look-up leaves no entry and does not bring down the
    // page.
    expect(bloc.state.savedCardsIyzico?.size).toBe(0);
    // Two providers are on offer and one line is written, so the failure is logged per request and
    // not per option.
    expect(
      lines.filter((l) => l.startsWith("Unable to fetch saved cards for provider: iyzico. Error :  ")),
    ).toHaveLength(1);
    fail = false;
    await send(bloc, new SavedCardIyzicoRequestInitialized());
    expect(bloc.state.savedCardsIyzico?.get("iyzico")).toHaveLength(2);
    // A failure is not remembered as an answer, so the second event really asks again.
    expect(sent.filter((r) => r.url.includes("saved-cards"))).toHaveLength(2);
  });

  it("does nothing for iyzico cards with the switch off", async () => {
    const { bloc, sent, states } = await loaded({ IS_PAY_WITH_SAVED_CARD_IYZICO_ENABLED: off });
    const before = states.length;
    await send(bloc, new SavedCardIyzicoRequestInitialized());
    // Unlike the Adyen switch, which still publishes an empty map, this one publishes nothing when
    // it is off.
    expect(states.length).toBe(before);
    expect(sent.some((r) => r.url.includes("saved-cards"))).toBe(false);
  });
});

describe("an installment plan's total", () => {
  /** A checkout of total 100 that records the total changes and fees in the order the checkout takes them. */
  class TotalsCheckout extends FakeCheckout {
    /**
     * Fees and totals share one list, because their order among each other is what the cases
     * check.
     */
    readonly taken: string[] = [];
    constructor() {
      super();
      // Adds the checkout's own total, the amount that has to come back once the plan is given up.
      this.checkout = { ...(this.checkout as object), paymentSummary: { totalPrice: 100 } } as FakeCheckout["checkout"];
    }
    override setPodFee(fee: number): void {
      super.setPodFee(fee);
      this.taken.push(`fee ${fee}`);
    }
    override add(event: CheckoutEvent): void {
      super.add(event);
      // Only total changes are noted here; the other events still reach `events` through the
      // parent.
      if (event instanceof TotalChange) this.taken.push(`total ${event.totalPrice}`);
    }
  }

  // Brings the page to the point where a plan has raised the total from 100 to 110, then clears
  // the record so that only the next step shows.
  async function planChosen() {
    const options = [
      option(0, "iyzico", "credit-card"),
      option(1, "aramex", "pay_on_delivery", { price: 9.9 }),
      option(2, "klarna", "pay_later"),
    ];
    const checkout = new TotalsCheckout();
    const m = machine({ target: sessionAnswer(0, options), checkout });
    await send(m.bloc, new PaymentFormInitEvent("x"));
    await send(m.bloc, new InstallmentOptionChangeTotal(110));
    checkout.taken.length = 0;
    return { ...m, checkout, options: m.bloc.state.newPaymentOptions };
  }

  // The event is made by a function, since the options exist only once the page has loaded. The
  // own total has to come before the fee: for cash on delivery the record must read 100 and then
  // 9.9.
  it.each<[string, (options: readonly NewPaymentOptionData[]) => PaymentFormEvent, string[]]>([
    [
      "cash on delivery: the own total, then its fee",
      (o) => new NewPaymentOptionSelected(o[1]),
      ["total 100", "fee 9.9"],
    ],
    ["another provider", (o) => new NewPaymentOptionSelected(o[2]), ["total 100", "fee 0"]],
    ["a saved card", () => new SetIsSavedCardUsed(true), ["total 100"]],
    ["the page's back", () => new OnBackButtonPressed(), ["total 100"]],
    ["the page closed another way", () => new PaymentPageClosed(), ["total 100"]],
  ])("gives way to the checkout's own total on %s, once", async (_name, next, taken) => {
    const { bloc, checkout, options } = await planChosen();
    await send(bloc, next(options));
    expect(checkout.taken).toEqual(taken);
    // Closing the page afterwards must not send the total once more: the plan is forgotten as soon
    // as its total has been undone.
    checkout.taken.length = 0;
    await send(bloc, new PaymentPageClosed());
    expect(checkout.taken).toEqual([]);
  });
});

describe("a payment session answered after its page closed", () => {
  // A late failure is as dangerous as a late answer: its error text would otherwise appear on a
  // page that has loaded well.
  it.each([
    ["answered", 201],
    ["failed", 503],
  ])("%s late: dropped, the open page keeps its session and choice", async (_name, status) => {
    const options = [option(0, "adyen", "credit-card"), option(1, "aramex", "pay_on_delivery", { price: 9.9 })];
    const body = {
      sessionId: "ps-late",
      sessionToken: "st-late",
      defaultSelectedIdx: 0,
      paymentOptions: options,
      providerTokens: [],
    };
    // Replaced by the held request's resolver once that request is made; calling it any earlier
    // would do nothing.
    let answerFirst: () => void = () => {};
    let sessions = 0;
    const second = sessionAnswer(0, options);
    const target: HttpAdapter = async (request, signal) => {
      // The address is tested first, so only session requests are counted. The first makes
      // `sessions` 1 and is held below; the second makes it 2 and is answered at once.
      if (!request.url.endsWith("/payment/session") || ++sessions > 1) return second(request, signal);
      await new Promise<void>((r) => (answerFirst = r));
      return answering(status, status === 201 ? body : {})(request, signal);
    };
    const m = machine({ target });
    m.bloc.add(new PaymentFormInitEvent("Something went wrong"));
    // The first request has to be out before the page closes, or there would be no late answer to
    // drop.
    await vi.waitFor(() => expect(sessions).toBe(1));
    await send(m.bloc, new OnBackButtonPressed(), new PaymentFormInitEvent("Something went wrong"));
    // Moves away from the default option, so a late session that put its own default back would be
    // noticed.
    await send(m.bloc, new NewPaymentOptionSelected(m.bloc.state.newPaymentOptions[1]));
    const shown = m.bloc.state;
    const fees = [...m.checkout.fees];
    answerFirst();
    // Sends nothing and only lets the released answer run its course.
    await send(m.bloc);
    // Checked by identity, which is stricter than equality: not even an equal state may have
    // replaced the one shown.
    expect(m.bloc.state).toBe(shown);
    // The late answer carries "ps-late", so this tells which of the two sessions the page kept.
    expect(m.bloc.state.sessionId).toBe("ps-1");
    expect(m.checkout.fees).toEqual(fees);
    expect(lines).toContain("LOGIC: the payment page's initialisation ended after its page had closed; dropped");
  });

  it("opened again after the host's back, shows its spinner until its own session is there", async () => {
    const m = machine({ target: sessionAnswer(0, [option(0, "adyen", "credit-card")]) });
    await send(m.bloc, new PaymentFormInitEvent("x"));
    await send(m.bloc, new PaymentPageClosed());
    // Closing by this event leaves the loaded state standing, unlike the form's own back button,
    // which resets it. The next opening therefore has to lower the flag itself.
    expect(m.bloc.state.isGetPaymentOptionSuccess).toBe(true);
    m.bloc.add(new PaymentFormInitEvent("x"));
    // Read in the same task as the event: the old options must not show for even a moment while
    // the new session loads.
    expect(m.bloc.state.isGetPaymentOptionSuccess).toBe(false);
    await send(m.bloc);
    expect(m.bloc.state.isGetPaymentOptionSuccess).toBe(true);
  });
});
