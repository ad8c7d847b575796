/*
 * Drives the payment page's machine from a place-order tap to the end of a payment and checks what
 * the shopper, the card machine, the checkout and the payment service get to see. A
 * `SubmitPaymentForm` is first routed (agreement, Klarna e-mail, wallet or card), and a
 * `PaymentFormSubmitted` then starts the run of the selected provider's branch. Each case builds a
 * machine for one option, adds events, lets them settle and reads the state next to the recorded
 * lists: `own` for the payment machine's events, `toCards` for the card machine's, `sent` for the
 * requests. Branches are replaced where a failure or a pause is needed, while a sandbox or a
 * memory wallet answers where the real branch runs. The last groups check request building by
 * itself and the guard that refuses taps and choices while a payment is under way.
 */
import { describe, expect, it, vi } from "vitest";
import { sandboxAdapter } from "../../../../sandbox/testing";
import type { HttpAdapter } from "../../../platform/http";
import { type Wallet, installMemoryPayments } from "../../../platform/payments";
import { AdyenPluginException } from "../../cards/client_side_encrypter";
import { PaymentOption } from "../../cards/payment_option";
import {
  CardBrandSelected,
  CardNumberChanged,
  CardPaymentFormSubmitted,
  CheckoutdotcomCardCVVChanged,
  CheckoutdotcomCardExpiryDateChanged,
  CheckoutdotcomCardNumberChanged,
  CheckoutdotcomNameOnCardChanged,
  GetCardDetailsRequested,
  PaymentFormSubmissionOver,
  SetIsAdyenSavedCard,
  SetSelectedCardAdyen,
} from "../../cards/state/card_payment_event";
import { PaymentSucceed, SaveEmail, TotalChange } from "../../flow/checkout/bloc/checkout_event";
import { AppLocalizations, type RemoteConfigService } from "../../foundation";
import { InternalServerErrorException, PaymentErrorException, PlainException } from "../client/exceptions";
import { ErrorResponse, type NewPaymentOptionData, ProviderToken } from "../client/payment_response";
import { RecurringDetail, SavedCardModel } from "../model/saved_card_adyen";
import { FakeCheckout, machine, names, option, patch, run, settle, registerRunTestHooks } from "./run_test_support";
import { applePayConfig, bodyText, googlePayConfig, paymentSandbox, prodOff, prodOn } from "../test_support";
import { PaypalPaymentMethodDetails } from "../client/payment_request";
import {
  AggreementCheckboxToggled,
  IdealBankSelected,
  InstallmentOptionChangeTotal,
  KlarnaFormBackButtonPressed,
  KlarnaWebviewProcessSuccess,
  NewPaymentOptionSelected,
  OtpUrlReceived,
  OtpVerificationBackButtonPressed,
  PaymentFormSubmitted,
  PlaceOrderButtonPressed,
  SetIdealPaymentMethod,
  SetIsIdealPaymentSubmitted,
  SetIsSavedCardUsed,
  StorePaymentMethodCheckboxToggled,
  SubmitPaymentForm,
} from "./payment_form_event";
import { type PaymentFormFields, PaymentFormState } from "./payment_form_state";
import { NO_PAYMENT_CODE, PAYMENT_RUN_TRACE, PaymentRunCancelled, toCreatePayment } from "./payment_run";
import { checkoutdotcomFinaliser } from "./wallet_cod_branches";
import { PayClient } from "./wallet_config";
import { checkoutdotcomReturnUrl } from "../payment_settings";

const on = prodOn;
const off = prodOff;

// Registered outside the describes, so the hooks apply to all the groups below.
registerRunTestHooks();

describe("routing the place-order request", () => {
  it("stops with the warning when the agreement is unchecked", async () => {
    const m = await machine(option("aramex", "pay_on_delivery"), { agreement: false });
    m.bloc.add(new SubmitPaymentForm());
    await settle();
    expect(m.bloc.state).toMatchObject({ showWarning: true, isPlaceOrderButtonPressed: false });
    expect(names(m.toCards)).toEqual([]);
    // The request's own event is the whole list: no `PaymentFormSubmitted` followed it, so the run
    // was not started behind the warning.
    expect(names(m.own)).toEqual(["SubmitPaymentForm"]);
  });

  it("stops on a bad Klarna e-mail; a good one is saved and the card machine told with an empty option", async () => {
    const checkout = new FakeCheckout();
    checkout.klarnaCustomerEmail = "not-an-email";
    const bad = await machine(option("klarna", "pay_later"), { checkout });
    bad.bloc.add(new SubmitPaymentForm());
    await settle();
    expect(bad.bloc.state).toMatchObject({ klarnaEmailError: true, isPlaceOrderButtonPressed: false });
    // The e-mail check comes before the card machine is told, so a refused address leaves no
    // half-started attempt there.
    expect(bad.toCards).toEqual([]);

    const good = await machine(option("klarna", "pay_later"));
    good.bloc.add(new SubmitPaymentForm());
    await settle();
    expect(good.checkout.events.some((e) => e instanceof SaveEmail)).toBe(true);
    // The empty option is what `usedCardOption` returns for a provider that is neither Adyen nor
    // checkout.com; the `false` is the saved-card flag, untouched here.
    expect(good.toCards).toEqual([new CardPaymentFormSubmitted("klarna", false, PaymentOption.empty)]);
    expect(good.bloc.state.klarnaEmailError).toBe(false);
  });

  it("holds every place-order tap while Klarna's page is shown, until it is left", async () => {
    const m = await machine(option("klarna", "pay_later"));
    // The Klarna page needs these session parameters to open. Without them nothing is held, as the
    // next case shows.
    await patch(m.bloc, { providerToken: [new ProviderToken("klarna", "client-token", { purchase_country: "DE" })] });
    m.bloc.add(new PlaceOrderButtonPressed());
    m.bloc.add(new SubmitPaymentForm());
    await settle();
    // The press flag is down again although Klarna's page is open, so `isPaying` has to hold the
    // guard by something other than that flag.
    expect(m.bloc.state.isPlaceOrderButtonPressed).toBe(false);
    expect(m.bloc.isPaying).toBe(true);
    m.bloc.add(new PlaceOrderButtonPressed());
    // Read without settling on purpose: a tap takes effect at once, as the last line of this case
    // shows, so a tap let through would already be visible here.
    expect(m.bloc.state.isPlaceOrderButtonPressed).toBe(false);
    m.bloc.add(new KlarnaFormBackButtonPressed());
    await settle();
    expect(m.bloc.isPaying).toBe(false);
    m.bloc.add(new PlaceOrderButtonPressed());
    expect(m.bloc.state.isPlaceOrderButtonPressed).toBe(true);
  });

  it("holds nothing when the session carries no Klarna parameters: the Klarna page cannot open", async () => {
    const m = await machine(option("klarna", "pay_later"));
    m.bloc.add(new PlaceOrderButtonPressed());
    m.bloc.add(new SubmitPaymentForm());
    await settle();
    // If the hold were taken here, no page would ever be left to release it, and place-order taps
    // would stay blocked.
    expect(m.bloc.isPaying).toBe(false);
    expect(m.bloc.state.paymentStepInProgress).toBe(false);
  });

  it.each([
    ["adyen", "google-pay"],
    ["checkoutdotcom", "apple-pay"],
  ])("runs the %s %s wallet at once, without the card machine", async (provider, method) => {
    const m = await machine(option(provider, method));
    m.bloc.add(new SubmitPaymentForm());
    await settle();
    // Just the first two events are compared, because the run that follows may add events of its
    // own.
    expect(names(m.own).slice(0, 2)).toEqual(["SubmitPaymentForm", "PaymentFormSubmitted"]);
    // Looks for the one event type instead of an empty list, since a run still tells the card
    // machine when its attempt is over.
    expect(m.toCards.some((e) => e instanceof CardPaymentFormSubmitted)).toBe(false);
  });

  it("starts the cash-on-delivery run before telling the card machine", async () => {
    const m = await machine(option("aramex", "pay_on_delivery"));
    // Set before the request so that the flag can be followed into the event below, where it
    // arrives as `true`.
    m.bloc.add(new SetIsSavedCardUsed(true));
    m.bloc.add(new SubmitPaymentForm());
    await settle();
    expect(names(m.own).slice(0, 3)).toEqual(["SetIsSavedCardUsed", "SubmitPaymentForm", "PaymentFormSubmitted"]);
    // For cash on delivery the run's start is queued first and the card machine hears second; the
    // slice above and this first entry pin both halves of that order.
    expect(m.toCards[0]).toEqual(new CardPaymentFormSubmitted("aramex", true, PaymentOption.empty));
  });

  it("sends iDEAL through its gate and nothing to the card machine", async () => {
    const m = await machine(option("adyen", "payment_option_ideal"));
    m.bloc.add(new SetIdealPaymentMethod(true));
    m.bloc.add(new SubmitPaymentForm());
    await settle();
    // iDEAL does not go straight to the run: the request raises the submitted flag through its own
    // event, and the card machine has no card to describe.
    expect(m.own.find((e) => e instanceof SetIsIdealPaymentSubmitted)).toEqual(new SetIsIdealPaymentSubmitted(true));
    expect(m.toCards.some((e) => e instanceof CardPaymentFormSubmitted)).toBe(false);
  });

  // Builds a stored card through the same JSON parsing that an Adyen answer takes. `variant` ends
  // up as the brand, while `paymentMethodVariant` matters to the description when it is `vpay`.
  const stored = (id: string, number: string, variant: string, paymentMethodVariant: string) =>
    SavedCardModel.fromAdyenRecurringDetail(
      RecurringDetail.fromJson({
        card: { number, expiryMonth: "3", expiryYear: "2030", holderName: "Jane Doe" },
        variant,
        contractTypes: ["ONECLICK"],
        recurringDetailReference: id,
        paymentMethodVariant,
      }),
    );
  // The key has to be "adyen", the name `usedCardOption` looks the list up by. `card-a` has the
  // variant visa but must be described as vpay; `card-b` has `mccredit`, which is not vpay, so its
  // brand `mc` is used.
  const savedCards = new Map([
    ["adyen", [stored("card-a", "1234", "visa", "vpay"), stored("card-b", "9876", "mc", "mccredit")]],
  ]);

  // The third id matches no stored card: the lookup finds nothing and the empty option is sent, so
  // the order records no card instead of a wrong one.
  it.each([
    ["a saved vpay card", "card-a", new PaymentOption("vpay", "", "1234")],
    ["another saved card", "card-b", new PaymentOption("mc", "", "9876")],
    ["a saved card not in the list", "card-z", PaymentOption.empty],
  ])("describes %s by its brand and last four", async (_name, id, want) => {
    const m = await machine(option("adyen", "credit-card"));
    await patch(m.bloc, { savedCards });
    m.cards.add(new SetIsAdyenSavedCard(true));
    // The brand given here is visa for each id, yet `card-b` is expected as `mc`: the description
    // is read from the stored list by id, not from this event.
    m.cards.add(new SetSelectedCardAdyen(id, "visa"));
    await settle();
    // Empties the record in place, so that the search below sees what the submission sends and
    // nothing from the setup.
    m.toCards.length = 0;
    m.bloc.add(new SubmitPaymentForm());
    await settle();
    const sent = m.toCards.find((e) => e instanceof CardPaymentFormSubmitted) as CardPaymentFormSubmitted;
    expect(sent.paymentOption).toEqual(want);
    expect(sent.paymentOption.cardDigits).toBe(want.cardDigits);
  });

  // For a 16-digit number `lastFour` slices from index 12, so 4011111111111112 gives 1112. At
  // exactly four characters the slice starts at 0 and returns the whole text, and 411, being
  // shorter, is returned as it is. 9111 matches no known type, so its brand is empty.
  it.each([
    ["4111111111111111", "visa", "1111"],
    ["4011111111111112", "vpay", "1112"],
    ["6011000990139424", "maestro", "9424"],
    ["3530111333300000", "jcb", "0000"],
    ["9111", "", "9111"],
    ["411", "visa", "411"],
  ])("describes the new Adyen card %s as %j ending %s", async (number, brand, digits) => {
    const m = await machine(option("adyen", "credit-card"));
    m.cards.add(new CardNumberChanged(number));
    await settle();
    m.toCards.length = 0;
    m.bloc.add(new SubmitPaymentForm());
    await settle();
    const sent = m.toCards.find((e) => e instanceof CardPaymentFormSubmitted) as CardPaymentFormSubmitted;
    expect([sent.paymentOption.brand, sent.paymentOption.cardDigits]).toEqual([brand, digits]);
  });

  it("describes a co-branded card by the brand picked, and by no brand before one is picked", async () => {
    const m = await machine(option("adyen", "credit-card"));
    m.cards.add(new CardNumberChanged("4035501428146300"));
    m.cards.add(new GetCardDetailsRequested("4035501428146300"));
    // Whether a card has two brands is known only after the details request is answered, so this
    // waits for the flag instead of a fixed settle. Submitting earlier would take the single-brand
    // path.
    await vi.waitFor(() => expect(m.cards.state.isDualBrandAvailable).toBe(true));
    m.toCards.length = 0;
    m.bloc.add(new SubmitPaymentForm());
    await settle();
    const first = m.toCards.find((e) => e instanceof CardPaymentFormSubmitted) as CardPaymentFormSubmitted;
    // With two brands on offer and none picked, the brand stays empty; it does not fall back to
    // the type read from the number, which would decide for the customer.
    expect(first.paymentOption.brand).toBe("");
    m.cards.add(new CardBrandSelected("cartebancaire"));
    await settle();
    m.toCards.length = 0;
    m.bloc.add(new SubmitPaymentForm());
    await settle();
    const second = m.toCards.find((e) => e instanceof CardPaymentFormSubmitted) as CardPaymentFormSubmitted;
    // The pick changes the brand alone: the digits still come from the typed number,
    // 4035501428146300, whose last four are 6300.
    expect(second.paymentOption).toEqual(new PaymentOption("cartebancaire", "", "6300"));
  });
});

describe("the payment run", () => {
  // The performance traces recorded under the run's name; a finished run is expected to leave one,
  // carrying its outcome as attributes.
  const trace = () => run.firebase.performance.tracesNamed(PAYMENT_RUN_TRACE);

  it("warns without ending the attempt when the agreement is unchecked", async () => {
    const m = await machine(option("aramex", "pay_on_delivery"), { agreement: false });
    m.bloc.add(new PaymentFormSubmitted());
    await settle();
    expect(m.bloc.state).toMatchObject({ showWarning: true, isPlaceOrderButtonPressed: false });
    // The run stopped before it began, so there is no attempt to end; sending the end event here
    // would close something that was never opened.
    expect(m.toCards.some((e) => e instanceof PaymentFormSubmissionOver)).toBe(false);
  });

  it("runs the provider's branch with the browser information and always ends the attempt", async () => {
    const m = await machine(option("aramex", "pay_on_delivery"));
    const seen: string[] = [];
    // `paymentBranches` maps a provider to the function that takes its payment. Setting an entry
    // replaces the real branch, which lets a case observe, hold or fail the run without the
    // service.
    m.bloc.paymentBranches.set("aramex", async (run) => {
      seen.push(
        run.browserInfo.userAgent,
        run.browserInfo.acceptHeader,
        String(run.bloc.state.isPlaceOrderButtonPressed),
      );
    });
    m.bloc.add(new PaymentFormSubmitted());
    await settle();
    expect(seen).toEqual(["Lunavera/5.12", "text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8", "false"]);
    // The branch sends nothing to the card machine itself, so this single event comes from the
    // run, which ends the attempt once the branch has returned.
    expect(names(m.toCards)).toEqual(["PaymentFormSubmissionOver"]);
    expect(trace()).toHaveLength(1);
    expect(m.bloc.state.errorMessage).toBe("");
  });

  it("drops a second run while one is under way", async () => {
    const m = await machine(option("aramex", "pay_on_delivery"));
    // A stand-by function until the branch has started and put its promise's resolver here.
    // Releasing before that would do nothing, and the branch would then wait for good; hence the
    // settle before each release.
    let release = () => {};
    let runs = 0;
    m.bloc.paymentBranches.set("aramex", async () => {
      runs += 1;
      await new Promise<void>((r) => {
        release = r;
      });
    });
    m.bloc.add(new PaymentFormSubmitted());
    await settle();
    m.bloc.add(new PaymentFormSubmitted());
    await settle();
    expect(runs).toBe(1);
    release();
    await settle();
    // One end event for two submissions: the second was dropped, not queued. A queued one would
    // have started after the release and raised `runs` before the third submission did.
    expect(names(m.toCards)).toEqual(["PaymentFormSubmissionOver"]);
    m.bloc.add(new PaymentFormSubmitted());
    await settle();
    expect(runs).toBe(2);
  });

  it("drops a place-order tap while a request or a run is under way, and takes the next one after it", async () => {
    const m = await machine(option("aramex", "pay_on_delivery"));
    let release = () => {};
    m.bloc.paymentBranches.set("aramex", async () => {
      await new Promise<void>((r) => {
        release = r;
      });
    });
    // Counts the taps added, dropped ones included, so it can be compared with the requests that
    // got through.
    const presses = () => m.own.filter((e) => e instanceof PlaceOrderButtonPressed).length;
    // The requests the page hears: each time the flag turns on.
    let requests = 0;
    // Read before listening, so that the first change is compared with the real starting value.
    // Only a turn from false to true counts; later states that keep the flag up add nothing.
    let pressed = m.bloc.state.isPlaceOrderButtonPressed;
    const sub = m.bloc.stream.listen((s) => {
      if (s.isPlaceOrderButtonPressed && !pressed) requests += 1;
      pressed = s.isPlaceOrderButtonPressed;
    });
    m.bloc.add(new PlaceOrderButtonPressed());
    m.bloc.add(new PlaceOrderButtonPressed());
    expect(m.bloc.isPaying).toBe(true);
    // The press flag is still up at this point and must not block the run, because the run is what
    // the tap asked for.
    m.bloc.add(new PaymentFormSubmitted());
    await settle();
    // The run has cleared the request's flag; its payment still holds the guard.
    expect(m.bloc.state.isPlaceOrderButtonPressed).toBe(false);
    m.bloc.add(new PlaceOrderButtonPressed());
    expect(requests).toBe(1);
    // Two of the four taps are dropped, for different reasons: the second meets the pressed flag,
    // the third meets the running payment after that flag has cleared.
    expect(run.lines.filter((l) => l.includes("the place-order tap is dropped"))).toHaveLength(2);
    release();
    await settle();
    expect(m.bloc.isPaying).toBe(false);
    m.bloc.add(new PlaceOrderButtonPressed());
    expect(m.bloc.state.isPlaceOrderButtonPressed).toBe(true);
    // Four taps were added in all: two at the start, one during the payment and one after it.
    expect(presses()).toBe(4);
    sub.cancel();
  });

  it("tells the customer when the provider cannot take the payment (iyzico), and ends quietly for Klarna", async () => {
    const iyzico = await machine(option("iyzico", "credit-card"));
    iyzico.bloc.add(new PaymentFormSubmitted());
    await settle();
    expect(iyzico.bloc.state.errorMessage).toBe(AppLocalizations.current.paymentFailedMessage);
    expect(names(iyzico.toCards)).toEqual(["PaymentFormSubmissionOver"]);
    // The provider reads "adyen" although iyzico was selected: `classifyRunFailure` uses that name
    // for all kinds of failure except the card plug-in's. Index 0 is iyzico's trace, read before
    // the Klarna machine exists.
    expect(trace()[0].getAttributes()).toMatchObject({ success: "false", exceptionProvider: "adyen" });

    const klarna = await machine(option("klarna", "pay_later"));
    klarna.bloc.add(new PaymentFormSubmitted());
    await settle();
    // Klarna is paid through its own page, so a plain run has nothing to do and must not show a
    // failure banner.
    expect(klarna.bloc.state.errorMessage).toBe("");
    expect(names(klarna.toCards)).toEqual(["PaymentFormSubmissionOver"]);
  });

  it("ends a cancelled wallet sheet without a failure", async () => {
    const m = await machine(option("adyen", "google-pay"));
    m.bloc.paymentBranches.set("adyen", async () => {
      // The branch signals a closed sheet by throwing, and the run has to tell this error from a
      // failure: no banner and no failure event, but the attempt still ends, or the card machine
      // would wait on it.
      throw new PaymentRunCancelled();
    });
    m.bloc.add(new PaymentFormSubmitted());
    await settle();
    expect(m.bloc.state.errorMessage).toBe("");
    expect(m.failPayment).not.toHaveBeenCalled();
    expect(names(m.toCards)).toEqual(["PaymentFormSubmissionOver"]);
  });

  // Only the code varies between cases. The banner of a refusal comes from the exception's own
  // message, not from this response.
  const withCode = (code: string) => new ErrorResponse(422, "declined", code);

  // The columns are the name, the error, the banner, the trace's exception text, its provider,
  // extra flags, and how the console line starts (null for none). A missing answer and an empty
  // code differ: the first traces an empty text, the second `NO_PAYMENT_CODE`. The server-error
  // banner has no full stop at its end while the general one has, so the near-equal texts are two
  // different messages.
  it.each<[string, unknown, string, string, string, Partial<PaymentFormFields>, string | null]>([
    [
      "a refusal with its code",
      new PaymentErrorException(withCode("card_declined"), "The card was declined."),
      "The card was declined.",
      "card_declined",
      "adyen",
      {},
      null,
    ],
    [
      "a refusal without a code",
      new PaymentErrorException(withCode(""), "Refused as it is."),
      "Refused as it is.",
      NO_PAYMENT_CODE,
      "adyen",
      {},
      null,
    ],
    [
      "a server error",
      new InternalServerErrorException(withCode("provider_error"), "down"),
      "We could not fulfil the payment at the moment. Please try again later",
      "provider_error",
      "adyen",
      {},
      "Logic: Adyen Payment Failed - InternalServerErrorException: ",
    ],
    [
      "a server error without an answer",
      new InternalServerErrorException(undefined, "down"),
      "We could not fulfil the payment at the moment. Please try again later",
      "",
      "adyen",
      {},
      "Logic: Adyen Payment Failed - InternalServerErrorException: ",
    ],
    [
      "a card plug-in failure",
      new AdyenPluginException("challenge failed"),
      "We could not fulfil the payment at the moment. Please try again later.",
      "challenge failed",
      "adyen3DS",
      { isIdealPaymentSubmitted: false },
      "Logic: Adyen Payment Failed - Adyen3DSPluginException: ",
    ],
    [
      "anything else",
      new PlainException("boom"),
      "We could not fulfil the payment at the moment. Please try again later.",
      "Unknown Exception: Exception: boom",
      "adyen",
      {},
      "Logic: Adyen Payment Failed - Exception: Exception: boom",
    ],
  ])("shows and reports %s", async (_name, error, banner, traceMessage, provider, flags, diagnostic) => {
    const m = await machine(option("adyen", "credit-card"), {
      config: { IS_MARKETPLACE_ADJUST_EVENT_ENABLED: on },
    });
    // The failure arrives while a 3-D Secure challenge is open.
    await patch(m.bloc, {
      featureToggleInstance: m.config,
      adyen3DSInProgress: true,
      isIdealPaymentSubmitted: true,
      checkoutdotcomInProgress: true,
    });
    // The real branch is replaced so that the error reaches the run's failure handling exactly as
    // given.
    m.bloc.paymentBranches.set("adyen", async () => {
      throw error;
    });
    m.bloc.add(new PaymentFormSubmitted());
    await settle();
    // The checkout.com flag was raised above and is not among the flags a failure names; it falls
    // because `copyWith` clears it, and the cash-on-delivery flag, whenever a change leaves them
    // out. `isIdealPaymentSubmitted` is checked just for the plug-in failure, the one kind that
    // lowers it.
    expect(m.bloc.state).toMatchObject({
      errorMessage: banner,
      isPlaceOrderButtonPressed: false,
      adyen3DSInProgress: false,
      checkoutdotcomInProgress: false,
      podInProgress: false,
      ...flags,
    });
    expect(m.failPayment).toHaveBeenCalledTimes(1);
    // An exact comparison, so an attribute added to a failed run's trace shows up here.
    expect(trace()[0].getAttributes()).toEqual({
      success: "false",
      exception: traceMessage,
      exceptionProvider: provider,
    });
    expect(run.firebase.analytics.events.filter((e) => e.name === "eecEvent").map((e) => e.params)).toEqual([
      {
        eventCategory: "Enhanced Ecommerce",
        eventAction: "Checkout Option",
        eventLabel: "6 -  - Order Failed - chk-7",
      },
    ]);
    // A refusal by the service is an ordinary answer and writes no console line. The others are
    // matched by their start, as the error's text follows.
    if (diagnostic === null) expect(run.lines.some((l) => l.startsWith("Logic: Adyen Payment Failed"))).toBe(false);
    else expect(run.lines.some((l) => l.startsWith(diagnostic))).toBe(true);
    expect(names(m.toCards)).toEqual(["PaymentFormSubmissionOver"]);
  });

  it.each([
    ["with its switch off", off, true],
    ["before the configuration is known", on, false],
  ])("sends no Adjust event %s", async (_name, adjust, configured) => {
    const m = await machine(option("iyzico", "credit-card"), {
      config: { IS_MARKETPLACE_ADJUST_EVENT_ENABLED: adjust },
    });
    // In the second case the switch is on but the state never receives the configuration, and an
    // unknown configuration has to count as off.
    if (configured) await patch(m.bloc, { featureToggleInstance: m.config });
    m.bloc.add(new PaymentFormSubmitted());
    await settle();
    // Shows that the run did fail; without it, the silent Adjust mock would prove nothing.
    expect(m.bloc.state.errorMessage).not.toBe("");
    expect(m.failPayment).not.toHaveBeenCalled();
  });
});

describe("the create-payment requests", () => {
  // A state that has all a request needs. `copyWith` skips undefined values, so passing
  // `sessionId: undefined` leaves the field as the initial state has it, which is absent.
  const loaded = (changes: Partial<PaymentFormFields>) =>
    PaymentFormState.initial("NLD").copyWith({
      sessionId: "ps-1",
      sessionToken: "st-1",
      intentId: "pi-1",
      newSelectedPaymentOptionValue: option("adyen", "credit-card"),
      storePaymentMethodChecked: true,
      ...changes,
    });
  // `toCreatePayment` asks the switches a single question, so one method is enough and the cast
  // covers the rest of the type.
  const switches = (store: boolean) =>
    ({ isAdyenStorePaymentMethodEnabled: () => store }) as unknown as RemoteConfigService;

  // The same state gives different requests by kind. Only "generic" carries the intent id, two
  // kinds have a return address, and although the store-card box is ticked and the switch on in
  // each row, only "adyen" asks for storing.
  it.each([
    ["generic", "pi-1", "", false],
    ["adyen", "", "lunaveraadyen://flutterAdyen", true],
    ["checkoutdotcom", "", "https://www.lunavera.com/dummy-checkoutdotcom-redirect", false],
    ["pod", "", "", false],
  ] as const)("builds the %s request", (kind, intentId, returnURL, store) => {
    const request = toCreatePayment(kind, {
      state: loaded({}),
      checkoutId: "chk-7",
      channel: "Android",
      switches: switches(true),
    });
    // The channel is lowered from "Android". The provider and method come from the selected
    // option, not from the kind, so they stay the same in each row.
    expect(request).toMatchObject({
      channel: "android",
      checkoutId: "chk-7",
      sessionId: "ps-1",
      sessionToken: "st-1",
      intentId,
      paymentProvider: "adyen",
      paymentMethod: "credit-card",
      returnURL,
      storePaymentMethod: store,
    });
  });

  it("stores the Adyen card only with its switch on, fails without a session, and sends the empty intent without one", () => {
    const input = { state: loaded({}), checkoutId: "c", channel: "ios", switches: switches(false) };
    expect(toCreatePayment("adyen", input).storePaymentMethod).toBe(false);
    // A missing session must stop the request before it is built; sending it with an empty id
    // would move the failure to the service.
    expect(() => toCreatePayment("adyen", { ...input, state: loaded({ sessionId: undefined }) })).toThrow();
    // The constructor copies the fields as given, undefined included. `copyWith` on the loaded
    // state would have kept "pi-1".
    const noIntent = new PaymentFormState({ ...(loaded({}) as PaymentFormFields), intentId: undefined });
    expect(toCreatePayment("generic", { ...input, state: noIntent }).intentId).toBe("");
    expect(toCreatePayment("pod", { ...input, state: noIntent }).intentId).toBe("");
  });
});

describe("the cash-on-delivery and checkout.com branches", () => {
  /** A machine whose session is open and whose agreement is checked, with the wallets of the memory host. */
  async function paying(selected: NewPaymentOptionData, checkout = new FakeCheckout()) {
    const m = await machine(selected, { checkout });
    const payments = installMemoryPayments();
    // Wallet sheets are answered in memory: `payments.wallet` sets how the next sheet ends, and
    // `payments.calls` records what it was shown.
    m.bloc.payClient = new PayClient(
      new Map<Wallet, string>([
        ["googlePay", googlePayConfig({ default: "LunaveraNL" })],
        ["applePay", applePayConfig],
      ]),
      payments.walletPayments,
    );
    // The session's fields take no part in equality: they are published with a change that does.
    await patch(m.bloc, {
      sessionId: "ps-1",
      sessionToken: "st-1",
      selectedPaymentOptionLabel: selected.label,
      isTotalChanged: true,
    });
    return { ...m, payments };
  }
  // Takes the latest request whose address ends with the path, so asking for
  // "/payment/checkoutdotcom" does not pick up its "/finalize" request.
  const body = (m: { sent: { url: string; body?: Uint8Array }[] }, path: string) =>
    JSON.parse(bodyText(m.sent.filter((r) => r.url.endsWith(path)).at(-1) as never));
  const succeeded = (checkout: FakeCheckout) => checkout.events.filter((e) => e instanceof PaymentSucceed);

  it.each([
    [true, "v2"],
    [false, "v1"],
  ])(
    "pays on delivery (multi-warehouse %s: %s) and reports the order with its remaining actions",
    async (mwh, version) => {
      const checkout = new FakeCheckout();
      checkout.isMultiwarehouseEnabled = mwh;
      const m = await paying(option("aramex", "pay_on_delivery", 0, "  Cash On Delivery "), checkout);
      m.bloc.add(new PaymentFormSubmitted());
      await vi.waitFor(() => expect(succeeded(checkout)).toHaveLength(1));
      expect(body(m, "/payment/aramex")).toMatchObject({
        paymentProvider: "aramex",
        intentId: "",
        returnURL: "",
        paymentMethodDetails: { checkoutVersion: version },
      });
      // The option's label "  Cash On Delivery " is reported trimmed and in lower case. Brand and
      // digits stay empty, as no card was used.
      const [report] = succeeded(checkout) as PaymentSucceed[];
      expect([report.paymentOption?.brand, report.paymentOption?.label, report.paymentOption?.cardDigits]).toEqual([
        "",
        "cash on delivery",
        "",
      ]);
      expect(report.additionalData).toEqual({ otpVerificationRequired: true });
      // The flag is still up once the order is reported, which makes `paymentUnderWay` true and
      // keeps a second order from being placed.
      expect(m.bloc.state.podInProgress).toBe(true);
      await settle();
      expect(names(m.toCards)).toEqual(["PaymentFormSubmissionOver"]);
    },
  );

  it.each([
    ["4111111111111111", false],
    ["4000000000003220", true],
  ])("pays checkout.com's card %s (a 3-D Secure page: %s)", async (number, challenged) => {
    const checkout = new FakeCheckout();
    const m = await paying(option("checkoutdotcom", "credit-card"), checkout);
    m.cards.add(new CheckoutdotcomCardNumberChanged(number));
    m.cards.add(new CheckoutdotcomNameOnCardChanged("Jane Doe"));
    m.cards.add(new CheckoutdotcomCardCVVChanged("123"));
    m.cards.add(new CheckoutdotcomCardExpiryDateChanged("1230"));
    await settle();
    m.bloc.add(new PaymentFormSubmitted());
    // The intent id appears when the creation has been answered. Until then the matcher throws on
    // the undefined id, and `waitFor` tries again.
    await vi.waitFor(() => expect(m.bloc.state.intentId).toMatch(/\S/));
    await settle();
    expect(body(m, "/payment/checkoutdotcom").paymentMethodDetails).toEqual({
      expireDate: "1230",
      cardHolderName: "Jane Doe",
      cvv: "123",
      cardNumber: number,
    });
    expect(m.bloc.state.checkoutdotcomInProgress).toBe(false);
    // A challenged card is not paid yet: the state gets a page to open in `redirectUrl`, and
    // success may be reported only after the finalisation.
    expect(succeeded(checkout)).toHaveLength(challenged ? 0 : 1);
    expect(m.bloc.state.redirectUrl).toBe(
      challenged
        ? `https://payment-v2.lunavera.com/sandbox/checkoutdotcom/threed?return=${encodeURIComponent(checkoutdotcomReturnUrl)}`
        : "",
    );

    // Emptied in place rather than replaced: the recorder holds this same array, and a new one
    // would receive no requests.
    m.sent.length = 0;
    // The first call builds the finaliser for this session id, the second runs it. Intent,
    // provider and method are taken from the machine's state, so they must still be those of the
    // payment above.
    await checkoutdotcomFinaliser(m.bloc, "S9")();
    expect(body(m, "/payment/checkoutdotcom/finalize")).toMatchObject({
      intentId: m.bloc.state.intentId,
      paymentProvider: "checkoutdotcom",
      paymentMethod: "credit-card",
      details: { sessionId: "S9" },
    });
  });

  it("pays with checkout.com's Google Pay for the checkout's total, and ends a closed sheet without a word", async () => {
    const checkout = new FakeCheckout();
    // Replaces the summary alone; the total of 120 has to reach the sheet as the text "120.0".
    checkout.checkout = { ...checkout.checkout, paymentSummary: { totalPrice: 120 } } as typeof checkout.checkout;
    const m = await paying(option("checkoutdotcom", "google-pay"), checkout);
    m.bloc.add(new PaymentFormSubmitted());
    await vi.waitFor(() => expect(succeeded(checkout)).toHaveLength(1));
    const sheet = m.payments.calls.find((c) => c.op === "showPaymentSheet");
    expect(sheet?.args.items).toEqual([{ label: "Total", amount: "120.0", type: "total", status: "final_price" }]);
    expect(body(m, "/payment/checkoutdotcom").paymentMethodDetails.tokenData).toMatchObject({
      protocolVersion: "ECv2",
    });

    // Changes the answer of the next sheet on the same machine. The card record is emptied as
    // well, so that the end event below belongs to the second run.
    m.payments.wallet = "cancel";
    m.toCards.length = 0;
    m.bloc.add(new PaymentFormSubmitted());
    await settle();
    expect(m.bloc.state).toMatchObject({ checkoutdotcomInProgress: false, errorMessage: "" });
    // Still the one report from the first payment: closing the sheet added none.
    expect(succeeded(checkout)).toHaveLength(1);
    expect(m.failPayment).not.toHaveBeenCalled();
    expect(names(m.toCards)).toEqual(["PaymentFormSubmissionOver"]);
  });

  it("names Apple Pay's item for the shop in every language, and a sheet the wallet refused fails the payment", async () => {
    // Loaded before the machine pays, so that a translated item name would show up in the sheet
    // below.
    await AppLocalizations.load("de");
    const m = await paying(option("checkoutdotcom", "apple-pay"));
    // Unlike "cancel", a refusal by the wallet is a failure, so the customer gets the banner, here
    // in the loaded language.
    m.payments.wallet = "decline";
    m.bloc.add(new PaymentFormSubmitted());
    await vi.waitFor(() => expect(m.bloc.state.errorMessage).toBe(AppLocalizations.current.paymentFailedMessage));
    const sheet = m.payments.calls.find((c) => c.op === "showPaymentSheet");
    expect(sheet?.args.items).toEqual([{ label: "Lunavera", amount: "0", type: "total", status: "final_price" }]);
  });
});

describe("no choice is taken while a payment is under way", () => {
  /** A machine paying on delivery whose payment is held until `release`. */
  async function holding() {
    const m = await machine(option("aramex", "pay_on_delivery"));
    let release = () => {};
    m.bloc.paymentBranches.set("aramex", async () => {
      await new Promise<void>((r) => {
        release = r;
      });
    });
    // Wrapped in a function because the branch assigns `release` later; returning the variable
    // itself would hand out the empty starting function.
    return { ...m, release: () => release() };
  }

  it("refuses the options, the agreement, the plan, the store-card choice, the bank and the card's values until the payment has ended", async () => {
    const m = await holding();
    const klarna = option("klarna", "pay_later", 3);
    m.bloc.add(new PlaceOrderButtonPressed());
    m.bloc.add(new PaymentFormSubmitted());
    await settle();
    expect(m.bloc.state.paymentStepInProgress).toBe(true);
    const before = m.bloc.state;
    const card = m.cards.state;
    // Five choices for the payment machine and two typed numbers for the card machine; the counts
    // further down rely on this split.
    const tries = () => {
      m.bloc.add(new NewPaymentOptionSelected(klarna));
      m.bloc.add(new AggreementCheckboxToggled());
      m.bloc.add(new InstallmentOptionChangeTotal(150));
      m.bloc.add(new StorePaymentMethodCheckboxToggled());
      m.bloc.add(new IdealBankSelected("1152"));
      m.cards.add(new CardNumberChanged("4111111111111111"));
      m.cards.add(new CheckoutdotcomCardNumberChanged("4111111111111111"));
    };
    tries();
    await settle();
    // Compared by identity, not by value: a refused choice must not publish even an equal state.
    expect(m.bloc.state).toBe(before);
    expect(m.cards.state).toBe(card);
    expect(m.checkout.events.filter((e) => e instanceof TotalChange)).toEqual([]);
    const refused = run.lines.filter((l) => l.endsWith("dropped: a payment is under way"));
    // One line for each of the five choices. The card machine's lines are left out here and
    // counted on their own below.
    expect(refused.filter((l) => !l.includes("card change"))).toHaveLength(5);
    expect(run.lines.filter((l) => l.includes("a card change was dropped"))).toHaveLength(2);

    m.release();
    await settle();
    expect(m.bloc.state.paymentStepInProgress).toBe(false);
    // The same events again, now accepted, which shows that the payment held them back and not
    // their content.
    tries();
    await settle();
    expect(m.bloc.state).toMatchObject({ newSelectedPaymentOptionValue: klarna, idealIssuerId: "1152" });
    expect(m.cards.state.cardNumber).toBe("4111111111111111");
  });

  it("keeps the 3-D Secure step from the approval until its finalisation answers; before it, back gives it up", async () => {
    let answer = () => {};
    const sandbox = sandboxAdapter(paymentSandbox());
    const http: HttpAdapter = async (request, signal) => {
      // Holds back just the finalisation; the other requests go straight to the sandbox. `answer`
      // is set when that request arrives, so it must be called after the settle.
      if (request.url.endsWith("/checkoutdotcom/finalize")) await new Promise<void>((r) => (answer = r));
      return sandbox(request, signal);
    };
    const checkout = new FakeCheckout();
    const m = await machine(option("checkoutdotcom", "credit-card"), { checkout, http });
    // Puts the machine where a challenged card leaves it: an intent to finalise and a page to
    // show, without paying first.
    await patch(m.bloc, { intentId: "pi-7", redirectUrl: "https://3ds.example.com" });
    // The return address carries the approved session id. From here the outcome is being asked
    // for, and giving the step up could abandon a payment that goes through.
    m.bloc.add(new OtpUrlReceived("https://www.lunavera.com/dummy-checkoutdotcom-redirect?cko-session-id=S9"));
    await settle();
    expect(m.bloc.isFinalisingThreeDS).toBe(true);
    expect(m.bloc.state.paymentStepInProgress).toBe(true);
    m.bloc.add(new OtpVerificationBackButtonPressed());
    m.bloc.add(new PlaceOrderButtonPressed());
    await settle();
    // Both the back and the tap were refused: the page's address is kept and no new request was
    // raised.
    expect(m.bloc.state).toMatchObject({ redirectUrl: "https://3ds.example.com", isPlaceOrderButtonPressed: false });
    answer();
    await settle();
    expect(checkout.events.filter((e) => e instanceof PaymentSucceed)).toHaveLength(1);
    expect(m.bloc.state).toMatchObject({ isOtpVerified: true, paymentStepInProgress: false });

    // Before the approval the same back gives the step up.
    const early = await machine(option("checkoutdotcom", "credit-card"));
    await patch(early.bloc, { intentId: "pi-8", redirectUrl: "https://3ds.example.com" });
    early.bloc.add(new OtpVerificationBackButtonPressed());
    await settle();
    // Without an approval there is nothing to finalise, so back clears the address and frees the
    // machine for another payment.
    expect(early.bloc.state.redirectUrl).toBe("");
    expect(early.bloc.isPaying).toBe(false);
  });

  it("holds the Klarna payment after its page closed: back is refused, and its step shows until it ends", async () => {
    let answer = () => {};
    const sandbox = sandboxAdapter(paymentSandbox());
    const http: HttpAdapter = async (request, signal) => {
      // Holds the creation of the Klarna payment, so the case can act between the page's success
      // and the service's answer.
      if (request.url.endsWith("/payment/klarna")) await new Promise<void>((r) => (answer = r));
      return sandbox(request, signal);
    };
    const m = await machine(option("klarna", "pay_later"), { http });
    await patch(m.bloc, {
      sessionId: "ps-1",
      sessionToken: "st-1",
      providerToken: [new ProviderToken("klarna", "client-token", { purchase_country: "DE" })],
    });
    m.bloc.add(new PlaceOrderButtonPressed());
    m.bloc.add(new SubmitPaymentForm());
    await settle();
    // Klarna's page reports success with its authorisation, and the page closes. The payment
    // itself starts now, so the hold passes from the page to the request.
    m.bloc.add(new KlarnaWebviewProcessSuccess(new PaypalPaymentMethodDetails("klarna-auth")));
    await settle();
    expect(m.bloc.state.paymentStepInProgress).toBe(true);
    m.bloc.add(new KlarnaFormBackButtonPressed());
    await settle();
    // While the page was open, back released the hold. Now it must not reset the card machine,
    // because the payment is already with the service.
    expect(names(m.toCards)).not.toContain("ResetCard");
    answer();
    await settle();
    // One report after the answer: the refused back neither lost the payment nor made it run
    // twice.
    expect(m.checkout.events.filter((e) => e instanceof PaymentSucceed)).toHaveLength(1);
  });
});
