// The payment page's state machine: the payment session and its options, the
// selected option, saved cards, the agreement, the place-order request and the
// iDEAL gate. Handlers are not queued behind each other: each emission copies
// the state current at that moment. The submission and provider paths come
// with their own handlers.
import { Bloc, type Emitter } from "../../../platform/bloc";
import type { Performance } from "../../../platform/firebase";
import { logLine, maskText, stackOf } from "../../../platform/log";
import type { Wallet } from "../../../platform/payments";
import { AdjustAppEvent } from "../../flow/checkout/app_event/adjust_app_event";
import type { CheckoutEvent } from "../../flow/checkout/bloc/checkout_event";
import { PaymentPageOpened, SaveEmail, TotalChange } from "../../flow/checkout/bloc/checkout_event";
import { checkEmailIsValid } from "../../address/validate/validate";
import { AppLocalizations, type RemoteConfigService, type ShipmentMethodKind, logEecEvent } from "../../foundation";
import { PerformanceTracker } from "../../foundation/util/performance_tracker";
import { CardPaymentFormSubmitted, PaymentFormSubmissionOver, ResetCard } from "../../cards/state/card_payment_event";
import type { CardPaymentBloc } from "../../cards/state/card_payment_bloc";
import type { APIClient } from "../client/api_client";
import { jsonNumber } from "../client/json_codec";
import { BrowserInfo } from "../client/payment_request";
import type {
  CreatePaymentResponse,
  CreateSessionResponse,
  FinalizePaymentResponse,
  NewPaymentOptionData,
} from "../client/payment_response";
import { SharedAnswers } from "../client/shared_answers";
import type { UserAgentProvider } from "../client/user_agent_provider";
import { SavedCardModel } from "../model/saved_card_adyen";
import type { SavedCard, SavedCards } from "../model/saved_cards_iyzico";
import {
  FINALISE_ASKS,
  type Finalisation,
  FinalisationUnanswered,
  PaymentUnanswered,
  askUntilAnswered,
  isUnanswered,
} from "./finalisation";
import {
  AggreementCheckboxToggled,
  BraintreeProcess,
  CheckPaymentAgainPressed,
  IdealBankSelected,
  InstallmentOptionChangeTotal,
  KlarnaFormBackButtonPressed,
  KlarnaWebviewProcessSuccess,
  NewPaymentOptionSelected,
  OnBackButtonPressed,
  OtpUrlReceived,
  OtpVerificationBackButtonPressed,
  PaymentErrorClosePressed,
  type PaymentFormEvent,
  PaymentFormHasInvalidField,
  PaymentFormInitEvent,
  PaymentFormSubmitted,
  PaymentPageClosed,
  PaymentTokenInitialized,
  PaypalBraintreeButtonPressed,
  PaypalBraintreePaymentSuccess,
  PlaceOrderButtonPressed,
  SavedCardAdyenRequestInitialized,
  SavedCardIyzicoRequestInitialized,
  SavedCardRequestFinalized,
  SetIdealPaymentMethod,
  SetIsIdealPaymentSubmitted,
  SetIsSavedCardUsed,
  SetStorePaymentMethodCheckboxState,
  StorePaymentMethodCheckboxToggled,
  SubmitPaymentForm,
} from "./payment_form_event";
import { type PaymentFormChanges, PaymentFormState } from "./payment_form_state";
import {
  type CreatePaymentKind,
  NoPaymentBranch,
  PAYMENT_RUN_TRACE,
  PaymentRunCancelled,
  classifyRunFailure,
  paymentUnderWay,
  toCreatePayment,
  usedCardOption,
} from "./payment_run";
import { type ProviderCode, providerCode } from "./provider_code";
import type { PayClient, WalletCheckout } from "./wallet_config";

/** What the payment form uses of the checkout's state machine. */
export interface PaymentCheckout extends WalletCheckout {
  readonly checkout:
    | {
        readonly id: string;
        readonly version: string;
        readonly currency: string;
        readonly shipmentMethods: readonly { readonly kind: ShipmentMethodKind | undefined }[];
        readonly paymentSummary?: { readonly totalPrice: number };
      }
    | undefined;
  readonly isMultiwarehouseEnabled: boolean;
  readonly checkoutId: string;
  readonly customerEmail: string;
  readonly klarnaCustomerEmail: string;
  /** A payment of this checkout has succeeded: nothing more is paid. */
  readonly hasPaid?: boolean;
  setPodFee(fee: number): void;
  add(event: CheckoutEvent): void;
}

/** What a provider's branch of the payment run is given. */
export interface PaymentRun {
  readonly bloc: PaymentFormBloc;
  readonly emit: Emitter<PaymentFormState>;
  readonly browserInfo: BrowserInfo;
  readonly tracker: PerformanceTracker;
}

/** A provider's part of the payment run; a failure it raises is handled by the run. */
export type PaymentBranch = (run: PaymentRun) => Promise<void>;

/** The run's branches by provider name, tried in this order. */
export const PAYMENT_BRANCH_ORDER = ["aramex", "checkoutdotcom", "adyen"] as const;

/** Providers whose payment is carried by their own events and pages, not by the run. */
const OWN_PAYMENT_PATH = new Set(["klarna"]);

export const PAYMENT_LOAD_TRACE = "payment-load-trace";
const POD = "pay_on_delivery";

/** Ends an initialisation that stopped before loading anything; the page shows its fallback text. */
class InitialisationStopped extends Error {}

/**
 * A step of a payment that the state's progress flags do not show: the
 * payment run, a PayPal tap waiting for the providers' code, Braintree's
 * flow and the PayPal payment after it, the Klarna page and the Klarna
 * payment after it, the finalisation of a checkout.com 3-D Secure check, the
 * shopper's "check again" of a payment whose outcome is not known.
 */
export type PaymentStep =
  | "run"
  | "paypal-tap"
  | "paypal-flow"
  | "paypal-payment"
  | "klarna-page"
  | "klarna-payment"
  | "threeds-finalisation"
  | "check-again";

export class PaymentFormBloc extends Bloc<PaymentFormEvent, PaymentFormState> {
  private _featureToggleInstance: RemoteConfigService | undefined;
  userAgent = "";
  readonly adjustAppEvent: AdjustAppEvent;
  agreementToggleCount = 0;
  readonly threeDSSuccessUrlPart = "threed?status=true";
  readonly threeDSFailureUrlPart = "threed?status=false";
  private _checkoutType: string | undefined;
  payClient: PayClient | undefined;
  /** The run's branches; each provider's payment path registers its own. */
  readonly paymentBranches = new Map<string, PaymentBranch>();
  /** The payment steps under way; the state's `paymentStepInProgress` says whether there is one. */
  private readonly _steps = new Set<PaymentStep>();
  /** PayPal's button tap that the Braintree flow which follows it belongs to was let through. */
  private _paypalTapAccepted = false;
  /** The checkout.com 3-D Secure attempt under way; its first deciding address settles it. */
  threeDSAttempt = { decided: false };
  /** The checkout's own total while an installment plan's total stands in for it. */
  private _ownTotal: number | undefined;
  /** The customer's iyzico cards, asked once per opening of the payment page (the answer is the customer's). */
  private readonly _savedCardsIyzico = new SharedAnswers<SavedCards>();
  /** Counts the payment page's openings and leavings: saved cards arriving for an earlier one are dropped. */
  private _opening = 0;
  /** The finalisation whose asks all went unanswered; "check again" asks it once more. */
  private _unconfirmed: Finalisation<FinalizePaymentResponse> | undefined;

  constructor(
    readonly apiClient: APIClient,
    readonly checkoutBloc: PaymentCheckout,
    readonly cardPaymentBloc: CardPaymentBloc,
    readonly remoteConfigService: RemoteConfigService,
    readonly firebasePerformance: Performance,
    readonly userAgentProvider: UserAgentProvider,
    adjustAppEvent: AdjustAppEvent = new AdjustAppEvent(),
  ) {
    super(PaymentFormState.initial(checkoutBloc.shippingCountryCodeAlpha3));
    this.adjustAppEvent = adjustAppEvent;
    // What is typed or chosen in the card forms is what is paid: nothing changes while a payment is under way.
    cardPaymentBloc.refusesChanges = () => this.isPaying;

    const set =
      <T extends PaymentFormEvent>(changes: (event: T, state: PaymentFormState) => PaymentFormChanges) =>
      (event: T, emit: Emitter<PaymentFormState>) =>
        emit(this.state.copyWith(changes(event, this.state)));
    const clearedRequest: PaymentFormChanges = {
      redirectUrl: "",
      isOtpVerified: false,
      errorMessage: "",
      isPlaceOrderButtonPressed: false,
    };

    this.on(
      PaymentTokenInitialized,
      set((e) => ({ token: e.token })),
    );
    this.on(PaymentFormInitEvent, (e, emit) => this._handleInit(e, emit));
    this.on(OnBackButtonPressed, (_e, emit) => {
      // A payment whose outcome is not known is not forgotten: its state stays until the service has answered.
      if (this._refused("Payment page back", this.state.paymentUnconfirmed)) return;
      this._opening += 1;
      this._savedCardsIyzico.clear();
      this._giveUpPlanTotal(emit);
      emit(PaymentFormState.reset(this.checkoutBloc.shippingCountryCodeAlpha3));
    });
    this.on(PaymentPageClosed, (_e, emit) => {
      this._opening += 1;
      this._giveUpPlanTotal(emit);
    });
    this.on(NewPaymentOptionSelected, (e, emit) => this._handleOptionSelected(e, emit));
    this.on(SavedCardRequestFinalized, () => {});
    this.on(PlaceOrderButtonPressed, (_e, emit) => {
      if (this._dropsTap("place-order")) return;
      emit(this.state.copyWith({ redirectUrl: "", isPlaceOrderButtonPressed: true, errorMessage: "" }));
    });
    this.on(
      PaymentErrorClosePressed,
      set(() => ({ errorMessage: "" })),
    );
    this.on(OtpVerificationBackButtonPressed, (_e, emit) => {
      // From the approval until the finalisation answers, the 3-D Secure step is not given up.
      const finalising = this._steps.has("threeds-finalisation") || this.state.paymentUnconfirmed;
      if (this._refused("3-D Secure back", finalising)) return;
      emit(this.state.copyWith(clearedRequest));
    });
    this.on(KlarnaFormBackButtonPressed, (_e, emit) => {
      if (this._refused("Klarna back", this._steps.has("klarna-payment"))) return;
      this.cardPaymentBloc.add(new ResetCard());
      emit(this.state.copyWith(clearedRequest));
      this.setStep("klarna-page", false, emit);
    });
    this.on(
      PaymentFormHasInvalidField,
      set(() => ({ redirectUrl: "", isPlaceOrderButtonPressed: false })),
    );
    this.on(SetIsSavedCardUsed, (e, emit) => {
      // A saved card is another option than the new card's plan.
      if (e.value) this._giveUpPlanTotal(emit);
      emit(this.state.copyWith({ isSavedCardUsed: e.value }));
    });
    this.on(InstallmentOptionChangeTotal, (e, emit) => {
      if (this._refusedWhilePaying("Installment plan")) return;
      this._ownTotal ??= this.checkoutBloc.checkout?.paymentSummary?.totalPrice;
      this.checkoutBloc.add(new TotalChange(e.totalPrice));
      emit(this.state.copyWith({ isTotalChanged: !this.state.isTotalChanged }));
    });
    this.on(AggreementCheckboxToggled, (_e, emit) => {
      if (this._refusedWhilePaying("Agreement")) return;
      emit(this.state.copyWith({ isAgreementChecked: !this.state.isAgreementChecked }));
      const checked = this.state.isAgreementChecked;
      emit(this.state.copyWith({ showWarning: checked ? false : this.agreementToggleCount >= 1 }));
      this.agreementToggleCount += 1;
    });
    this.on(StorePaymentMethodCheckboxToggled, (_e, emit) => {
      if (this._refusedWhilePaying("Store-card choice")) return;
      emit(this.state.copyWith({ storePaymentMethodChecked: !this.state.storePaymentMethodChecked }));
    });
    this.on(
      SetStorePaymentMethodCheckboxState,
      set((e) => ({ storePaymentMethodChecked: e.storePaymentMethodChecked })),
    );
    this.on(
      SetIdealPaymentMethod,
      set((e) => ({ isIdealPaymentMethod: e.isIdealPaymentMethod })),
    );
    this.on(IdealBankSelected, (e, emit) => {
      if (this._refusedWhilePaying("iDEAL bank")) return;
      emit(this.state.copyWith({ idealIssuerId: e.issuerId }));
    });
    this.on(SetIsIdealPaymentSubmitted, (e, emit) => {
      if (this.state.isIdealPaymentMethod && e.isIdealPaymentSubmitted) {
        if (this.state.idealIssuerId !== "") {
          emit(this.state.copyWith({ isIdealPaymentSubmitted: false }));
          this.add(new PaymentFormSubmitted());
          return;
        }
        emit(this.state.copyWith({ isPlaceOrderButtonPressed: false }));
      }
      emit(this.state.copyWith({ isIdealPaymentSubmitted: e.isIdealPaymentSubmitted }));
    });
    this.on(OtpUrlReceived, async (e, emit) => {
      const code = await this._providerCode();
      return code.judgeThreeDSAddress(this, emit, e.url, this.threeDSAttempt);
    });
    this.on(CheckPaymentAgainPressed, async (_e, emit) => {
      const pending = this._unconfirmed;
      if (pending === undefined || this._steps.has("check-again")) {
        logLine("LOGIC: no payment waits for its outcome, or it is being asked; the check-again tap is dropped");
        return;
      }
      // One ask per tap: the shopper decides when to ask again.
      await this.duringStep("check-again", emit, () => this.finaliseUntilAnswered(emit, pending, 1));
    });
    this.on(SubmitPaymentForm, (_e, emit) => this._handleSubmitPaymentForm(emit));
    this.on(PaymentFormSubmitted, (_e, emit) => this._handlePaymentFormSubmitted(emit));
    this.on(SavedCardAdyenRequestInitialized, (_e, emit) => this._handleSavedCardsAdyen(emit));
    this.on(SavedCardIyzicoRequestInitialized, (_e, emit) => this._handleSavedCardsIyzico(emit));

    this.on(PaypalBraintreeButtonPressed, async (_e, emit) => {
      this._paypalTapAccepted = false;
      if (this._dropsTap("PayPal")) return;
      // Taken at once, so that the flow which follows in the same task opens; its intent waits for the code.
      this._paypalTapAccepted = true;
      const code = await this.duringStep("paypal-tap", emit, () => this._providerCode());
      return code.paypalButtonPressed(this, emit);
    });
    this.on(BraintreeProcess, async (_e, emit) => {
      // Only the flow of an accepted tap opens; the guard holds until its nonce is handed on.
      if (!this._paypalTapAccepted) return;
      this._paypalTapAccepted = false;
      await this.duringStep("paypal-flow", emit, async () => {
        const code = await this._providerCode();
        await code.braintreeProcess(this, emit);
      });
    });
    this.on(PaypalBraintreePaymentSuccess, async (e, emit) => {
      // Taken over from the flow in the same task: the guard has no gap between the two.
      await this.duringStep("paypal-payment", emit, async () => {
        const code = await this._providerCode();
        await code.paypalPayment(this, emit, e.value);
      });
    });
    this.on(KlarnaWebviewProcessSuccess, async (e, emit) => {
      // The Klarna page closes on the token; its payment is the step that runs now.
      await this.duringStep("klarna-payment", emit, async () => {
        this.setStep("klarna-page", false, emit);
        const code = await this._providerCode();
        await code.klarnaPayment(this, emit, e.value);
      });
    });
  }

  /**
   * A place-order request, a PayPal flow or a payment run is under way, or the
   * checkout is paid. Every
   * way to pay asks this when its event arrives, before any request goes, so
   * that a second tap (however soon after the first) starts nothing; back
   * waits for it too.
   */
  get isPaying(): boolean {
    return this._steps.size > 0 || paymentUnderWay(this.state) || this.checkoutBloc.hasPaid === true;
  }

  /** The finalisation of an approved 3-D Secure check is under way: its page stays until it answers. */
  get isFinalisingThreeDS(): boolean {
    return this._steps.has("threeds-finalisation");
  }

  /**
   * Marks a payment step as under way or ended, and publishes whether any is
   * (keeping the state's other progress flags as they are).
   */
  setStep(step: PaymentStep, running: boolean, emit: Emitter<PaymentFormState>): void {
    if (running) this._steps.add(step);
    else this._steps.delete(step);
    const any = this._steps.size > 0;
    const s = this.state;
    if (s.paymentStepInProgress === any) return;
    emit(
      s.copyWith({
        paymentStepInProgress: any,
        checkoutdotcomInProgress: s.checkoutdotcomInProgress,
        podInProgress: s.podInProgress,
      }),
    );
  }

  /**
   * Asks the service for a completed payment's outcome until it answers, at
   * most `asks` times, showing meanwhile that the payment is being confirmed.
   * An answer goes to the finalisation's own handling (a refusal too); when no
   * ask got one the outcome is unknown: the payment is shown as not confirmed
   * yet (no failure, no success) and is kept for the shopper's "check again".
   */
  async finaliseUntilAnswered(
    emit: Emitter<PaymentFormState>,
    finalisation: Finalisation<FinalizePaymentResponse>,
    asks: number = FINALISE_ASKS,
  ): Promise<void> {
    this._unconfirmed = undefined;
    emit(this.state.copyWith({ paymentConfirming: true }));
    let answer: FinalizePaymentResponse;
    try {
      answer = await askUntilAnswered(
        () => finalisation.ask(),
        asks,
        () => this.isClosed,
      );
    } catch (error) {
      if (this.isClosed) return;
      if (error instanceof FinalisationUnanswered) {
        this.showOutcomeUnknown(emit, error, finalisation);
        return;
      }
      emit(this.state.copyWith({ paymentConfirming: false, paymentUnconfirmed: false }));
      await finalisation.refused(error, emit);
      return;
    }
    emit(this.state.copyWith({ paymentConfirming: false, paymentUnconfirmed: false }));
    await finalisation.answered(answer, emit);
  }

  /**
   * A payment the shopper has made got no answer (its creation, or every ask of its finalisation): it may have gone
   * through. It is shown as not confirmed yet, neither failed nor paid, and no other payment starts meanwhile;
   * `recheck`, when there is one, is what "check again" asks.
   */
  showOutcomeUnknown(
    emit: Emitter<PaymentFormState>,
    error: Error,
    recheck?: Finalisation<FinalizePaymentResponse>,
  ): void {
    this._unconfirmed = recheck;
    logLine(`LOGIC: ${error.message}; the payment's outcome is not known yet`);
    emit(
      this.state.copyWith({
        paymentConfirming: false,
        paymentUnconfirmed: true,
        paymentRecheckable: recheck !== undefined,
        isPlaceOrderButtonPressed: false,
        adyen3DSInProgress: false,
        paypalInProgress: false,
        podInProgress: false,
        checkoutdotcomInProgress: false,
      }),
    );
  }

  /** Runs `work` as the payment step `step`, which ends with it however it ends. */
  async duringStep<T>(step: PaymentStep, emit: Emitter<PaymentFormState>, work: () => Promise<T>): Promise<T> {
    this.setStep(step, true, emit);
    try {
      return await work();
    } finally {
      this.setStep(step, false, emit);
    }
  }

  /**
   * The providers' payment code, fetched the first time a payment needs it;
   * its branches join the run's map beside any registered before.
   */
  private async _providerCode(): Promise<ProviderCode> {
    const code = await providerCode();
    const defaults: [string, PaymentBranch][] = [
      ["aramex", code.podBranch],
      ["checkoutdotcom", code.checkoutdotcomBranch],
      ["adyen", code.adyenBranch],
    ];
    for (const [name, branch] of defaults) if (!this.paymentBranches.has(name)) this.paymentBranches.set(name, branch);
    return code;
  }

  /** True (and written to the console) when a tap must be dropped because a payment is under way. */
  private _dropsTap(what: string): boolean {
    if (!this.isPaying) return false;
    logLine(`LOGIC: a payment is already under way; the ${what} tap is dropped`);
    return true;
  }

  /**
   * True (and written) while a payment is under way: it pays what was chosen
   * at the tap, so no choice of the page is taken until it has ended.
   */
  private _refusedWhilePaying(choice: string): boolean {
    return this._refused(choice, this.isPaying);
  }

  private _refused(what: string, refused: boolean): boolean {
    if (refused) logLine(`LOGIC: ${what} dropped: a payment is under way`);
    return refused;
  }

  /** Puts back the checkout's own total in place of an installment plan's. */
  private _giveUpPlanTotal(emit: Emitter<PaymentFormState>): void {
    const own = this._ownTotal;
    if (own === undefined) return;
    this._ownTotal = undefined;
    this.checkoutBloc.add(new TotalChange(own));
    emit(this.state.copyWith({ isTotalChanged: !this.state.isTotalChanged }));
  }

  /** The configuration every switch is read from; set by the initialisation. */
  get featureToggleInstance(): RemoteConfigService {
    if (this._featureToggleInstance === undefined) {
      throw new Error("the payment form's configuration was read before the payment page was initialised");
    }
    return this._featureToggleInstance;
  }

  /** "MWH" or "Default" once an initialisation has read the checkout. */
  get checkoutType(): string | undefined {
    return this._checkoutType;
  }

  /** The option whose idx is the default; absent for an empty list; an error when none matches. */
  getSelectPaymentOption(
    options: readonly NewPaymentOptionData[],
    defaultIdx: number,
  ): NewPaymentOptionData | undefined {
    if (options.length === 0) return undefined;
    const found = options.find((o) => o.idx === defaultIdx);
    if (found === undefined) throw new Error("Bad state: No element");
    return found;
  }

  createSession(): Promise<CreateSessionResponse> {
    return this.apiClient.createSession(this.checkoutBloc.checkout?.id ?? "");
  }

  /** Never fails: a failure leaves the map without "adyen". */
  async loadSavedCardsAdyen(): Promise<Map<string, SavedCardModel[]>> {
    const result = new Map<string, SavedCardModel[]>();
    try {
      const answer = await this.apiClient.getSavedCardsAdyen();
      const cards = answer.details.map((entry) => {
        const detail = entry.RecurringDetail;
        if (detail === undefined || detail === null) throw new Error("RecurringDetails is null");
        return SavedCardModel.fromAdyenRecurringDetail(detail);
      });
      result.set("adyen", cards);
    } catch (error) {
      logLine(`Unable to fetch saved cards for provider: adyen. Error :  ${failureText(error)}`);
    }
    return result;
  }

  /**
   * The customer's saved cards under each option's provider. The look-up does
   * not depend on the option: one request (shared with any other asker of
   * this page opening) fills every provider's entry. Never fails: a failure
   * leaves the map empty.
   */
  async loadSavedCardsIyzico(options: readonly NewPaymentOptionData[]): Promise<Map<string, readonly SavedCard[]>> {
    const result = new Map<string, readonly SavedCard[]>();
    if (options.length === 0) return result;
    try {
      const answer = await this._savedCardsIyzico.get("saved-cards", () => this.apiClient.getSavedCardsIyzico());
      for (const option of options) if (!result.has(option.provider)) result.set(option.provider, answer.data);
    } catch (error) {
      logLine(`Unable to fetch saved cards for provider: iyzico. Error :  ${failureText(error)}`);
    }
    return result;
  }

  private _podFee(option: NewPaymentOptionData | undefined): number {
    const price = jsonNumber(option?.options?.price) ?? 0;
    const kind = this.checkoutBloc.checkout?.shipmentMethods[0]?.kind;
    return price * (kind === "DIVIDED" ? 2 : 1);
  }

  private async _handleInit(event: PaymentFormInitEvent, emit: Emitter<PaymentFormState>): Promise<void> {
    // Any end without the options publishes the page's fallback text, so that the page never waits for ever.
    const publishFailure = () =>
      emit(this.state.copyWith({ isGetPaymentOptionSuccess: false, errorMessage: event.errorMessage }));
    let tracker: PerformanceTracker;
    let config: RemoteConfigService;
    this._opening += 1;
    const opening = this._opening;
    // An answer that comes after its payment page has closed (or opened again) is for no page: it is dropped.
    const pageGone = (): boolean => {
      if (opening === this._opening) return false;
      logLine("LOGIC: the payment page's initialisation ended after its page had closed; dropped");
      return true;
    };
    this._savedCardsIyzico.clear();
    // A page opened again (after the host's back kept the state) waits for its own session: it never offers
    // the options of a session opened for a page that has closed.
    emit(this.state.copyWith({ isGetPaymentOptionSuccess: false, errorMessage: "" }));
    try {
      this.cardPaymentBloc.add(new ResetCard());
      tracker = new PerformanceTracker(this.firebasePerformance, PAYMENT_LOAD_TRACE);
      const checkout = this.checkoutBloc.checkout;
      if (checkout?.version !== "") this._checkoutType = checkout?.version === "v2" ? "MWH" : "Default";
      await tracker.start();
      await this.userAgentProvider.init();
      this.userAgent = this.userAgentProvider.getUserAgent();
      config = await this.remoteConfigService.getRemoteConfig();
      this._featureToggleInstance = config;
      await config.initialize();
      if (!config.isNewPaymentOptionEnabled()) throw new InitialisationStopped();
    } catch (error) {
      if (pageGone()) return;
      publishFailure();
      if (error instanceof InitialisationStopped) return;
      throw error;
    }
    if (pageGone()) return;

    try {
      this.checkoutBloc.add(new PaymentPageOpened(event.errorMessage));
      const session = await this.createSession();
      if (pageGone()) return;
      const selected = this.getSelectPaymentOption(session.paymentOptions, session.defaultSelectedIdx);
      const hasPod = session.paymentOptions.some((o) => o.method === POD);
      this.checkoutBloc.setPodFee(hasPod ? this._podFee(selected) : 0);

      const configurations = new Map<Wallet, string>();
      const apple = session.paymentOptions.find((o) => o.method === "apple-pay");
      const google = session.paymentOptions.find((o) => o.method === "google-pay");
      const wallets = apple || google ? await this._providerCode() : undefined;
      if (apple && wallets) {
        let text = config.getApplePayConfigByProvider(apple.provider);
        if (apple.provider === "adyen") text = wallets.updateApplePayConfigForAdyen(text, this.checkoutBloc);
        configurations.set("applePay", checkedJson(text));
      }
      if (google && wallets) {
        let text = config.getGooglePayConfigByProvider(google.provider);
        if (google.provider === "adyen") text = wallets.updateGooglePayConfigForAdyen(text, this.checkoutBloc);
        configurations.set("googlePay", checkedJson(text));
      }
      let options = session.paymentOptions;
      if (wallets && configurations.size > 0) {
        const client = new wallets.PayClient(configurations);
        this.payClient = client;
        if (apple && !(await client.userCanPay("applePay"))) options = options.filter((o) => o !== apple);
        if (google && !(await client.userCanPay("googlePay"))) options = options.filter((o) => o !== google);
      }
      if (pageGone()) return;
      if (selected === undefined) throw new Error("the payment session offers no payment option");
      emit(
        this.state.copyWith({
          featureToggleInstance: config,
          isGetPaymentOptionSuccess: true,
          newPaymentOptions: options,
          providerToken: session.providerTokens,
          sessionId: session.sessionId,
          sessionToken: session.sessionToken,
          newSelectedPaymentOptionValue: selected,
          selectedPaymentOptionLabel: selected.label,
        }),
      );
      await tracker.logSuccess();
      logLine("Payment Load Success");
    } catch (error) {
      if (pageGone()) return;
      publishFailure();
      await tracker.logFailure(failureText(error));
      logLine(`Payment Load Failed: Unknown Exception${failureText(error)}`);
      const stack = stackOf(error);
      if (stack) logLine(maskText(stack));
    }
  }

  private _handleOptionSelected(event: NewPaymentOptionSelected, emit: Emitter<PaymentFormState>): void {
    const current = this.state.newSelectedPaymentOptionValue;
    const option = event.value;
    if (current !== undefined && current.method === option.method && current.provider === option.provider) return;
    if (this._refusedWhilePaying("Payment option")) return;
    this._giveUpPlanTotal(emit);
    emit(
      this.state.copyWith({
        newSelectedPaymentOptionValue: option,
        selectedPaymentOptionLabel: option.label,
        errorMessage: "",
        storePaymentMethodChecked: false,
      }),
    );
    this.checkoutBloc.setPodFee(option.method === POD ? this._podFee(option) : 0);
  }

  // The place-order request and the payment run.

  private _handleSubmitPaymentForm(emit: Emitter<PaymentFormState>): void {
    const s = this.state;
    const selected = s.newSelectedPaymentOptionValue;
    if (!s.isAgreementChecked) {
      emit(s.copyWith({ showWarning: true, isPlaceOrderButtonPressed: false }));
      return;
    }
    if (selected?.provider === "klarna" && !checkEmailIsValid(this.checkoutBloc.klarnaCustomerEmail)) {
      emit(s.copyWith({ klarnaEmailError: true, isPlaceOrderButtonPressed: false }));
      return;
    }
    const provider = selected?.provider ?? "iyzico";
    const method = selected?.method;
    if (method === "apple-pay" || method === "google-pay") {
      this.add(new PaymentFormSubmitted());
      return;
    }
    if (provider === "adyen" && s.isIdealPaymentMethod) {
      this.add(new SetIsIdealPaymentSubmitted(true));
      return;
    }
    const option = usedCardOption(
      provider,
      s,
      this.cardPaymentBloc.state,
      this.cardPaymentBloc.isAdyenSavedCardPayment,
    );
    if (provider === "klarna") {
      // The page opens Klarna's page for this request (when the session carries Klarna's parameters): the
      // guard holds until that page pays or is left.
      const klarna = s.providerToken?.find((t) => t.provider === "klarna");
      if (!s.isKlarnaPaymentSucceed && klarna?.params !== undefined) this.setStep("klarna-page", true, emit);
      emit(this.state.copyWith({ isPlaceOrderButtonPressed: false }));
      if (this.checkoutBloc.klarnaCustomerEmail !== "") this.checkoutBloc.add(new SaveEmail());
    }
    if (provider === "aramex") this.add(new PaymentFormSubmitted());
    this.cardPaymentBloc.add(new CardPaymentFormSubmitted(provider, this.state.isSavedCardUsed, option));
  }

  private async _handlePaymentFormSubmitted(emit: Emitter<PaymentFormState>): Promise<void> {
    // One run at a time: a second request while one is under way is dropped, not run beside it.
    if (this._steps.has("run")) {
      logLine("LOGIC: a payment is already under way; the new submission is dropped");
      return;
    }
    // A payment whose outcome is not known yet may have gone through: no other one starts meanwhile.
    if (this.state.paymentUnconfirmed) {
      logLine("LOGIC: a payment's outcome is not known yet; the new submission is dropped");
      return;
    }
    await this.duringStep("run", emit, () => this._paymentRun(emit));
  }

  private async _paymentRun(emit: Emitter<PaymentFormState>): Promise<void> {
    const tracker = new PerformanceTracker(this.firebasePerformance, PAYMENT_RUN_TRACE);
    await tracker.start();
    const provider = this.state.newSelectedPaymentOptionValue?.provider;
    if (
      provider === "klarna" &&
      this.checkoutBloc.customerEmail === "" &&
      !checkEmailIsValid(this.checkoutBloc.klarnaCustomerEmail)
    ) {
      emit(this.state.copyWith({ klarnaEmailError: true, isPlaceOrderButtonPressed: false }));
    }
    if (!this.state.isAgreementChecked) {
      emit(this.state.copyWith({ showWarning: true, isPlaceOrderButtonPressed: false }));
      return;
    }
    emit(this.state.copyWith({ isPlaceOrderButtonPressed: false }));
    try {
      if (this.userAgent === "") {
        await this.userAgentProvider.init();
        this.userAgent = this.userAgentProvider.getUserAgent();
      }
      await this._providerCode();
      const browserInfo = new BrowserInfo(this.userAgent);
      const branch = provider === undefined ? undefined : this.paymentBranches.get(provider);
      if (branch !== undefined && (PAYMENT_BRANCH_ORDER as readonly string[]).includes(provider ?? "")) {
        await branch({ bloc: this, emit, browserInfo, tracker });
      } else if (!OWN_PAYMENT_PATH.has(provider ?? "")) {
        // No charge path exists for this provider: the customer is told rather than left waiting.
        throw new NoPaymentBranch(provider ?? "");
      }
    } catch (error) {
      if (!(error instanceof PaymentRunCancelled)) await this.handlePaymentFailure(error, emit, tracker);
    } finally {
      this.cardPaymentBloc.add(new PaymentFormSubmissionOver());
    }
  }

  /** Shows, reports and traces a failed payment. Used by the run and by the providers' own paths. */
  async handlePaymentFailure(
    error: unknown,
    emit: Emitter<PaymentFormState>,
    tracker: PerformanceTracker,
  ): Promise<void> {
    if (error instanceof PaymentUnanswered) {
      this.showOutcomeUnknown(emit, error);
      return;
    }
    const failure = classifyRunFailure(error);
    if (failure.diagnostic !== undefined) {
      logLine(maskText(failure.diagnostic));
      const stack = stackOf(error);
      if (stack) logLine(maskText(stack));
    }
    const text = "service" in failure.errorText ? failure.errorText.service : localizedText(failure.errorText.key);
    const publish = () => emit(this.state.copyWith({ errorMessage: text, ...failure.flags }));
    if (failure.emitBeforeAdjust) publish();
    if (this.state.featureToggleInstance?.isMarketplaceAdjustEventEnabled() === true) {
      this.adjustAppEvent.FailPayment().catch((e: unknown) => logLine(`Adjust fail_payment failed: ${failureText(e)}`));
    }
    if (!failure.emitBeforeAdjust) publish();
    this._handleGAEvent("6", this._checkoutType ?? "", `Order Failed - ${this.checkoutBloc.checkoutId}`);
    await tracker.logFailure(failure.traceMessage, { exceptionProvider: failure.exceptionProvider });
  }

  /** The checkout-option analytics event; never fails. */
  _handleGAEvent(step: string, checkoutType: string, label: string): void {
    logEecEvent("Enhanced Ecommerce", "Checkout Option", `${step} - ${checkoutType} - ${label}`);
  }

  private _createPaymentOf(kind: CreatePaymentKind): Promise<CreatePaymentResponse> {
    const request = toCreatePayment(kind, {
      state: this.state,
      checkoutId: this.checkoutBloc.checkoutId,
      channel: this.apiClient.platform,
      switches: this.state.featureToggleInstance,
    });
    // A creation that got no answer may have made the payment: it is never reported as a failure.
    return this.apiClient.createPayment(request).catch((error: unknown) => {
      throw isUnanswered(error) ? new PaymentUnanswered(error) : error;
    });
  }

  createPayment(): Promise<CreatePaymentResponse> {
    return Promise.resolve().then(() => this._createPaymentOf("generic"));
  }

  createAdyenPayment(): Promise<CreatePaymentResponse> {
    return Promise.resolve().then(() => this._createPaymentOf("adyen"));
  }

  createCheckoutdotcomPayment(): Promise<CreatePaymentResponse> {
    return Promise.resolve().then(() => this._createPaymentOf("checkoutdotcom"));
  }

  createPodPayment(): Promise<CreatePaymentResponse> {
    return Promise.resolve().then(() => this._createPaymentOf("pod"));
  }

  private async _handleSavedCardsAdyen(emit: Emitter<PaymentFormState>): Promise<void> {
    const opening = this._opening;
    let result = new Map<string, SavedCardModel[]>();
    if (this.featureToggleInstance.isAdyenStorePaymentMethodEnabled()) result = await this.loadSavedCardsAdyen();
    if (opening !== this._opening) return;
    emit(this.state.copyWith({ savedCards: result, isSavedCardsUpdated: true }));
  }

  private async _handleSavedCardsIyzico(emit: Emitter<PaymentFormState>): Promise<void> {
    if (!this.featureToggleInstance.isPayWithSavedCardIyzicoEnabled()) return;
    const opening = this._opening;
    const result = await this.loadSavedCardsIyzico(this.state.newPaymentOptions);
    if (opening !== this._opening) return;
    emit(this.state.copyWith({ savedCardsIyzico: result, isSavedCardsIyzicoUpdated: true }));
  }
}

function failureText(error: unknown): string {
  return maskText(
    error instanceof Error ? `${error.name === "Error" ? "" : `${error.name}: `}${error.message}` : String(error),
  );
}

/** A text of the checkout's current language; the key itself before the texts are loaded. */
function localizedText(key: "internalServerError" | "paymentFailedMessage"): string {
  return AppLocalizations.currentOrUndefined?.text(key) ?? key;
}

/** The configuration text when it is JSON; a text that is not fails the initialisation. */
function checkedJson(text: string): string {
  JSON.parse(text);
  return text;
}
