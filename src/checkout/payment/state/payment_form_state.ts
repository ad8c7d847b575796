// What the payment page knows about paying. Equality runs over a subset of the
// fields (the others, such as `sessionId` or `paypalInProgress`, never publish
// a state on their own), and the copy clears `checkoutdotcomInProgress` and
// `podInProgress` whenever they are not given.
import { Equatable } from "../../../platform/equatable";
import type { RemoteConfigService } from "../../foundation";
import type { PaymentMethodDetails } from "../client/payment_request";
import { NewPaymentOptionData, type ProviderToken } from "../client/payment_response";
import type { SavedCardModel } from "../model/saved_card_adyen";
import type { SavedCard } from "../model/saved_cards_iyzico";

export interface PaymentFormFields {
  klarnaEmailError: boolean;
  isAgreementChecked: boolean;
  showWarning: boolean;
  /** Provider name to stored Adyen cards ("adyen"). */
  savedCards?: ReadonlyMap<string, readonly SavedCardModel[]>;
  /** Provider name to iyzico saved cards. */
  savedCardsIyzico?: ReadonlyMap<string, readonly SavedCard[]>;
  isSavedCardsUpdated: boolean;
  isSavedCardsIyzicoUpdated: boolean;
  selectedPaymentOptionLabel: string;
  errorMessage: string;
  token: string;
  redirectUrl: string;
  isOtpVerified: boolean;
  isKlarnaPaymentSucceed: boolean;
  isPlaceOrderButtonPressed: boolean;
  providerToken?: readonly ProviderToken[];
  newPaymentOptions: readonly NewPaymentOptionData[];
  newSelectedPaymentOptionValue?: NewPaymentOptionData;
  sessionId?: string;
  sessionToken?: string;
  intentId?: string;
  paymentMethodDetails?: PaymentMethodDetails;
  transactionId?: string;
  isPaypalPaymentSuccess: boolean;
  isGetPaymentOptionSuccess: boolean;
  featureToggleInstance?: RemoteConfigService;
  /** The "data" entry of the Adyen 3-D Secure answer, a JSON text. */
  adyen3DSDetail?: string;
  idealIssuerId: string;
  isIdealPaymentMethod: boolean;
  isIdealPaymentSubmitted: boolean;
  adyen3DSInProgress: boolean;
  paypalInProgress: boolean;
  checkoutdotcomInProgress: boolean;
  podInProgress: boolean;
  /**
   * A step of a payment that the flags above do not show is under way (the
   * run before its provider's flag, the Klarna page and its payment, the
   * PayPal flow, the 3-D Secure finalisation): the payment page's choices
   * take no change meanwhile.
   */
  paymentStepInProgress: boolean;
  /** The service is being asked for the outcome of a payment the shopper has completed (its finalisation). */
  paymentConfirming: boolean;
  /**
   * A completed payment's finalisation got no answer however often it was
   * asked: its outcome is unknown, neither paid nor refused. It is asked again
   * on the shopper's request only; no other payment starts meanwhile.
   */
  paymentUnconfirmed: boolean;
  /**
   * The payment whose outcome is not known has a finalisation to ask again ("check again"); without one (its
   * creation got no answer) only the orders can tell.
   */
  paymentRecheckable: boolean;
  isTotalChanged: boolean;
  isSavedCardUsed: boolean;
  storePaymentMethodChecked: boolean;
}

export type PaymentFormChanges = Partial<PaymentFormFields> & {
  /** Accepted and ignored. */
  otpAuthResultUrl?: string;
};

const NO_OPTION = new NewPaymentOptionData(0, "", "", "", "", undefined);
const NO_MAP: ReadonlyMap<string, unknown> = new Map<string, unknown>();

function initialFields(shippingCountryCodeAlpha3: string): PaymentFormFields {
  return {
    klarnaEmailError: false,
    isAgreementChecked: shippingCountryCodeAlpha3 === "GBR",
    showWarning: false,
    savedCards: new Map(),
    savedCardsIyzico: new Map(),
    isSavedCardsUpdated: false,
    isSavedCardsIyzicoUpdated: false,
    selectedPaymentOptionLabel: "",
    errorMessage: "",
    token: "",
    redirectUrl: "",
    isOtpVerified: false,
    isKlarnaPaymentSucceed: false,
    isPlaceOrderButtonPressed: false,
    newPaymentOptions: [],
    isPaypalPaymentSuccess: false,
    isGetPaymentOptionSuccess: false,
    idealIssuerId: "",
    isIdealPaymentMethod: false,
    isIdealPaymentSubmitted: false,
    adyen3DSInProgress: false,
    paypalInProgress: false,
    checkoutdotcomInProgress: false,
    podInProgress: false,
    paymentStepInProgress: false,
    paymentConfirming: false,
    paymentUnconfirmed: false,
    paymentRecheckable: false,
    isTotalChanged: false,
    isSavedCardUsed: false,
    storePaymentMethodChecked: false,
  };
}

export interface PaymentFormState extends Readonly<PaymentFormFields> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields the constructor copies in
export class PaymentFormState extends Equatable {
  constructor(fields: PaymentFormFields) {
    super();
    Object.assign(this, fields);
  }

  /** The state of a new machine; `GBR` starts with the agreement checked. */
  static initial(shippingCountryCodeAlpha3: string): PaymentFormState {
    return new PaymentFormState(initialFields(shippingCountryCodeAlpha3));
  }

  /** The state after the back button: the initial one without saved-card maps. */
  static reset(shippingCountryCodeAlpha3: string): PaymentFormState {
    return new PaymentFormState({
      ...initialFields(shippingCountryCodeAlpha3),
      savedCards: undefined,
      savedCardsIyzico: undefined,
    });
  }

  /** A field not given keeps its value, except the checkout.com and cash-on-delivery progress flags, which clear. */
  copyWith(changes: PaymentFormChanges): PaymentFormState {
    const { otpAuthResultUrl: _ignored, ...given } = changes;
    const next: PaymentFormFields = {
      ...(this as PaymentFormFields),
      checkoutdotcomInProgress: false,
      podInProgress: false,
    };
    for (const [key, value] of Object.entries(given)) {
      if (value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return new PaymentFormState(next);
  }

  get props(): readonly unknown[] {
    return [
      this.klarnaEmailError,
      this.isAgreementChecked,
      this.showWarning,
      this.errorMessage,
      this.token,
      this.redirectUrl,
      this.isOtpVerified,
      this.isPlaceOrderButtonPressed,
      this.newPaymentOptions,
      this.newSelectedPaymentOptionValue ?? NO_OPTION,
      this.providerToken ?? [],
      this.paymentMethodDetails,
      this.intentId ?? "",
      this.transactionId ?? "",
      this.isPaypalPaymentSuccess,
      this.isGetPaymentOptionSuccess,
      this.savedCards ?? NO_MAP,
      this.savedCardsIyzico ?? NO_MAP,
      this.isSavedCardsUpdated,
      this.isSavedCardsIyzicoUpdated,
      this.isTotalChanged,
      this.adyen3DSInProgress,
      this.adyen3DSDetail,
      this.isSavedCardUsed,
      this.idealIssuerId,
      this.isIdealPaymentMethod,
      this.isIdealPaymentSubmitted,
      this.storePaymentMethodChecked,
      this.checkoutdotcomInProgress,
      this.paymentStepInProgress,
      this.paymentConfirming,
      this.paymentUnconfirmed,
      this.paymentRecheckable,
    ];
  }

  /** Names no token, session or payment details: states reach logs and crash reports. */
  override toString(): string {
    return (
      `PaymentFormState(options: ${this.newPaymentOptions.length}, ` +
      `selected: ${this.newSelectedPaymentOptionValue?.method ?? ""}, loaded: ${this.isGetPaymentOptionSuccess})`
    );
  }
}
