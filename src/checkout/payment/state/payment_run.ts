// The parts of a payment run that decide without waiting: the create-payment
// requests of each provider, the option that describes the card about to be
// used, and what the page shows and reports for each kind of failure.
import { AdyenPluginException } from "../../cards/client_side_encrypter";
import { getPaymentFormCardTypeFromCardNumber } from "../../cards/card_type";
import { PaymentOption } from "../../cards/payment_option";
import type { CardPaymentState } from "../../cards/state/card_payment_state";
import { CardTypeExtension } from "../../cards/supported_brands";
import type { RemoteConfigService } from "../../foundation";
import { InternalServerErrorException, PaymentErrorException } from "../client/exceptions";
import { CreatePayment } from "../client/payment_request";
import { ADYEN_RETURN_URL, checkoutdotcomReturnUrl } from "../payment_settings";
import type { PaymentFormChanges, PaymentFormState } from "./payment_form_state";

export const PAYMENT_RUN_TRACE = "adyen-success-trace";
export const NO_PAYMENT_CODE = "Payment API did not respond with a payment specific code!";

/** A wallet sheet closed by the customer: the run ends without a failure. */
export class PaymentRunCancelled extends Error {
  constructor(message = "the customer closed the payment sheet") {
    super(message);
    this.name = "PaymentRunCancelled";
  }
}

/** The selected provider has no way of taking the payment in this build. */
export class NoPaymentBranch extends Error {
  constructor(readonly provider: string) {
    super(`no payment branch for the provider "${provider}"`);
    this.name = "NoPaymentBranch";
  }
}

export type CreatePaymentKind = "generic" | "adyen" | "checkoutdotcom" | "pod";

export interface CreatePaymentInput {
  state: PaymentFormState;
  checkoutId: string;
  /** "android" or "ios". */
  channel: string;
  /** The switches, for the Adyen store-card choice. */
  switches: RemoteConfigService | undefined;
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`the payment has no ${what}`);
  return value;
}

/** The create-payment request of a provider's builder; fails when the session or the selection is missing. */
export function toCreatePayment(kind: CreatePaymentKind, input: CreatePaymentInput): CreatePayment {
  const { state } = input;
  const selected = required(state.newSelectedPaymentOptionValue, "selected option");
  const returnURL = kind === "adyen" ? ADYEN_RETURN_URL : kind === "checkoutdotcom" ? checkoutdotcomReturnUrl : "";
  const storePaymentMethod =
    kind === "adyen" && input.switches?.isAdyenStorePaymentMethodEnabled() === true && state.storePaymentMethodChecked;
  return new CreatePayment({
    channel: input.channel.toLowerCase(),
    checkoutId: input.checkoutId,
    sessionId: required(state.sessionId, "session id"),
    // A failed intent leaves the empty id, which the request carries: the payment service decides.
    intentId: kind === "generic" ? (state.intentId ?? "") : "",
    sessionToken: required(state.sessionToken, "session token"),
    paymentProvider: selected.provider,
    paymentMethod: selected.method,
    paymentMethodDetails: state.paymentMethodDetails,
    returnURL,
    storePaymentMethod,
  });
}

/** The last four characters of a card number; the whole text when it is shorter. */
export function lastFour(cardNumber: string): string {
  return cardNumber.length < 4 ? cardNumber : cardNumber.slice(cardNumber.length - 4);
}

/** The card about to be used, as the order records it; the empty option when there is none to describe. */
export function usedCardOption(
  provider: string,
  state: PaymentFormState,
  card: CardPaymentState,
  isAdyenSavedCardPayment: boolean,
): PaymentOption {
  if (provider === "adyen" && isAdyenSavedCardPayment) {
    const saved = (state.savedCards?.get("adyen") ?? []).find((c) => c.id === card.selectedCardId);
    if (saved === undefined) return PaymentOption.empty;
    return new PaymentOption(saved.paymentMethodVariant === "vpay" ? "vpay" : saved.brand, "", saved.lastFour);
  }
  if (provider === "adyen" && card.cardNumber !== undefined) {
    const brand = card.isDualBrandAvailable
      ? card.selectedBrand === undefined
        ? ""
        : CardTypeExtension.code(card.selectedBrand)
      : getPaymentFormCardTypeFromCardNumber(card.cardNumber);
    return new PaymentOption(brand, "", lastFour(card.cardNumber));
  }
  if (provider === "checkoutdotcom" && card.cardNumber !== undefined) {
    return new PaymentOption(getPaymentFormCardTypeFromCardNumber(card.cardNumber), "", lastFour(card.cardNumber));
  }
  return PaymentOption.empty;
}

/**
 * A place-order request or a payment is under way, or a completed payment's
 * outcome is still unknown, as the state shows it: a second one is not started
 * and back waits.
 */
export function paymentUnderWay(state: PaymentFormState): boolean {
  return (
    state.isPlaceOrderButtonPressed ||
    state.podInProgress ||
    state.adyen3DSInProgress ||
    state.paypalInProgress ||
    state.checkoutdotcomInProgress ||
    state.paymentUnconfirmed
  );
}

export type FailureTextKey = "internalServerError" | "paymentFailedMessage";

export interface RunFailure {
  /** The console line (before the stack), or none. */
  diagnostic: string | undefined;
  /** The service's own text, or the key of the page's text. */
  errorText: { service: string } | { key: FailureTextKey };
  flags: PaymentFormChanges;
  traceMessage: string;
  exceptionProvider: "adyen" | "adyen3DS";
  /** The banner is published before the Adjust event (the service's refusal) rather than after it. */
  emitBeforeAdjust: boolean;
}

const CLEARED: PaymentFormChanges = { isPlaceOrderButtonPressed: false, adyen3DSInProgress: false };

/** How a failure of the payment run is shown, traced and reported, by its kind. */
export function classifyRunFailure(error: unknown): RunFailure {
  if (error instanceof PaymentErrorException) {
    const code = error.errorResponse?.code ?? "";
    return {
      diagnostic: undefined,
      errorText: { service: error.message },
      flags: CLEARED,
      traceMessage: code === "" ? NO_PAYMENT_CODE : code,
      exceptionProvider: "adyen",
      emitBeforeAdjust: true,
    };
  }
  if (error instanceof InternalServerErrorException) {
    const response = error.errorResponse;
    const code = response?.code ?? "";
    return {
      diagnostic: `Logic: Adyen Payment Failed - InternalServerErrorException: ${String(error)}: ${error.message}`,
      errorText: { key: "internalServerError" },
      flags: CLEARED,
      traceMessage: response === undefined ? "" : code === "" ? NO_PAYMENT_CODE : code,
      exceptionProvider: "adyen",
      emitBeforeAdjust: false,
    };
  }
  if (error instanceof AdyenPluginException) {
    return {
      diagnostic: `Logic: Adyen Payment Failed - Adyen3DSPluginException: ${String(error)}: ${error.message}`,
      errorText: { key: "paymentFailedMessage" },
      flags: { ...CLEARED, isIdealPaymentSubmitted: false },
      traceMessage: error.message,
      exceptionProvider: "adyen3DS",
      emitBeforeAdjust: false,
    };
  }
  return {
    diagnostic: `Logic: Adyen Payment Failed - Exception: ${String(error)}`,
    errorText: { key: "paymentFailedMessage" },
    flags: CLEARED,
    traceMessage: `Unknown Exception: ${String(error)}`,
    exceptionProvider: "adyen",
    emitBeforeAdjust: false,
  };
}
