// PayPal and Klarna: paid outside the payment run, each with a token that
// comes from outside the app's screens (Braintree's PayPal flow, Klarna's web
// page), then a payment intent and the generic payment request. Failures show
// the page's own texts, never the service's.
import type { Emitter } from "../../../platform/bloc";
import { logLine } from "../../../platform/log";
import { type BraintreeClient, PAYPAL_CANCELED_MESSAGE, getBraintreeClient } from "../../../platform/payments";
import { PlatformException } from "../../../platform/channels";
import { PaymentSucceed } from "../../flow/checkout/bloc/checkout_event";
import { AppLocalizations } from "../../foundation";
import { PerformanceTracker } from "../../foundation/util/performance_tracker";
import { InternalServerErrorException, PaymentErrorException } from "../client/exceptions";
import { doubleText } from "../client/json_codec";
import { PaypalPaymentMethodDetails } from "../client/payment_request";
import { CreatePaymentIntentResponse, type ProviderToken } from "../client/payment_response";
import type { PaymentFormBloc } from "./payment_form_bloc";
import { PaymentUnanswered } from "./finalisation";
import { PaypalBraintreePaymentSuccess } from "./payment_form_event";
import type { PaymentFormChanges, PaymentFormState } from "./payment_form_state";
import { NO_PAYMENT_CODE } from "./payment_run";

export const PAYPAL_SUCCESS_TRACE = "paypal-success-trace";
export const KLARNA_SUCCESS_TRACE = "klarna-success-trace";

/** The payment intent of the selected option; an intent with the empty id when it cannot be had. */
export async function createPaymentIntent(bloc: PaymentFormBloc): Promise<CreatePaymentIntentResponse> {
  const s = bloc.state;
  const selected = s.newSelectedPaymentOptionValue;
  try {
    if (s.sessionId === undefined || s.sessionToken === undefined || selected === undefined) {
      throw new Error("the payment intent needs the session and a selected option");
    }
    return await bloc.apiClient.createPaymentIntent(
      bloc.checkoutBloc.checkout?.id ?? "",
      s.sessionId,
      s.sessionToken,
      selected.provider,
      selected.method,
    );
  } catch (error) {
    logLine(`Logic: the payment intent could not be created - ${error instanceof Error ? error.name : "failure"}`);
    return new CreatePaymentIntentResponse("");
  }
}

/** The PayPal button's intent while it is being created, so that a payment that comes first waits for it. */
const pendingPaypalIntents = new WeakMap<PaymentFormBloc, Promise<void>>();

/** The PayPal button: a warning without the agreement; the intent either way. */
export async function paypalButtonPressed(bloc: PaymentFormBloc, emit: Emitter<PaymentFormState>): Promise<void> {
  if (!bloc.state.isAgreementChecked) emit(bloc.state.copyWith({ showWarning: true }));
  const stored = createPaymentIntent(bloc).then((intent) => emit(bloc.state.copyWith({ intentId: intent.id })));
  pendingPaypalIntents.set(bloc, stored);
  await stored;
  if (pendingPaypalIntents.get(bloc) === stored) pendingPaypalIntents.delete(bloc);
}

/** Braintree's nonce for the checkout's total, or null when the customer cancelled the flow. */
export async function openPaypalPop(
  bloc: PaymentFormBloc,
  tokens: readonly ProviderToken[],
  client: BraintreeClient = getBraintreeClient(),
): Promise<string | null> {
  const checkout = bloc.checkoutBloc.checkout;
  if (checkout !== undefined && checkout.paymentSummary === undefined) {
    throw new Error("the checkout has no payment summary to pay with PayPal");
  }
  const request = {
    amount: checkout === undefined ? undefined : doubleText(checkout.paymentSummary?.totalPrice ?? 0),
    currencyCode: checkout?.currency,
  };
  const entry = tokens.find((t) => t.provider === "braintree")?.token;
  const authorization =
    typeof entry === "object" && entry !== null ? (entry as Record<string, unknown>).braintree : undefined;
  if (typeof authorization !== "string") throw new Error('the payment session has no "braintree" authorization');
  try {
    const nonce = await client.requestPaypalNonce(authorization, request as { amount: string; currencyCode: string });
    return nonce?.nonce ?? null;
  } catch (error) {
    if (error instanceof PlatformException && error.message === PAYPAL_CANCELED_MESSAGE) return null;
    throw error;
  }
}

/**
 * Braintree's PayPal flow, once the agreement is checked; its nonce goes on as
 * the PayPal payment. A flow that fails shows the page's failure text.
 */
export async function braintreeProcess(bloc: PaymentFormBloc, emit: Emitter<PaymentFormState>): Promise<void> {
  const tokens = bloc.state.providerToken;
  if (tokens === undefined || !bloc.state.isAgreementChecked) return;
  let nonce: string | null;
  try {
    nonce = await openPaypalPop(bloc, tokens);
  } catch (error) {
    logLine(`Logic: the PayPal flow failed - ${error instanceof Error ? error.name : "failure"}`);
    const text = AppLocalizations.currentOrUndefined?.text("paymentFailedMessage") ?? "paymentFailedMessage";
    emit(bloc.state.copyWith({ errorMessage: text, isPlaceOrderButtonPressed: false }));
    return;
  }
  if (nonce === null) {
    logLine("PayPal flow was canceled.");
    return;
  }
  bloc.add(new PaypalBraintreePaymentSuccess(new PaypalPaymentMethodDetails(nonce)));
}

interface ProviderFailure {
  textKey: "paymentFailedMessage" | "internalServerError";
  traceMessage: string;
}

/** The banner text and trace message of a failed PayPal or Klarna payment, by its kind. */
export function providerFailure(error: unknown): ProviderFailure {
  if (error instanceof PaymentErrorException) {
    const code = error.errorResponse?.code ?? "";
    return { textKey: "paymentFailedMessage", traceMessage: code === "" ? NO_PAYMENT_CODE : code };
  }
  if (error instanceof InternalServerErrorException) {
    const response = error.errorResponse;
    const code = response?.code ?? "";
    return {
      textKey: "internalServerError",
      traceMessage: response === undefined ? "" : code === "" ? NO_PAYMENT_CODE : code,
    };
  }
  return { textKey: "paymentFailedMessage", traceMessage: `Unknown Exception: ${String(error)}` };
}

async function reportFailure(
  bloc: PaymentFormBloc,
  emit: Emitter<PaymentFormState>,
  error: unknown,
  tracker: PerformanceTracker,
  extra: PaymentFormChanges,
): Promise<void> {
  if (error instanceof PaymentUnanswered) {
    bloc.showOutcomeUnknown(emit, error);
    return;
  }
  const failure = providerFailure(error);
  const text = AppLocalizations.currentOrUndefined?.text(failure.textKey) ?? failure.textKey;
  emit(bloc.state.copyWith({ errorMessage: text, isPlaceOrderButtonPressed: false, ...extra }));
  bloc._handleGAEvent("6", bloc.checkoutType ?? "", `Order Failed - ${bloc.checkoutBloc.checkout?.id ?? ""}`);
  await tracker.logFailure(failure.traceMessage);
}

/** The PayPal payment with Braintree's nonce and the intent of the button step. */
export async function paypalPayment(
  bloc: PaymentFormBloc,
  emit: Emitter<PaymentFormState>,
  details: PaypalPaymentMethodDetails,
): Promise<void> {
  const tracker = new PerformanceTracker(bloc.firebasePerformance, PAYPAL_SUCCESS_TRACE);
  void tracker.start();
  try {
    emit(bloc.state.copyWith({ paymentMethodDetails: details, paypalInProgress: true }));
    if (bloc.state.errorMessage !== "") emit(bloc.state.copyWith({ errorMessage: "" }));
    // A flow faster than the intent request: the payment carries the intent once it is there.
    await pendingPaypalIntents.get(bloc);
    const answer = await bloc.createPayment();
    emit(bloc.state.copyWith({ transactionId: answer.pspRef, isPaypalPaymentSuccess: true, paypalInProgress: false }));
    bloc.checkoutBloc.add(new PaymentSucceed(undefined));
    bloc._handleGAEvent("5", bloc.checkoutType ?? "", "Paypal");
    void tracker.logSuccess();
  } catch (error) {
    await reportFailure(bloc, emit, error, tracker, { paypalInProgress: false });
  }
}

/** The Klarna payment with Klarna's authorization token, handed over by the Klarna page. */
export async function klarnaPayment(
  bloc: PaymentFormBloc,
  emit: Emitter<PaymentFormState>,
  details: PaypalPaymentMethodDetails,
): Promise<void> {
  const tracker = new PerformanceTracker(bloc.firebasePerformance, KLARNA_SUCCESS_TRACE);
  void tracker.start();
  try {
    const intent = await createPaymentIntent(bloc);
    emit(bloc.state.copyWith({ intentId: intent.id, paymentMethodDetails: details }));
    const answer = await bloc.createPayment();
    emit(bloc.state.copyWith({ transactionId: answer.pspRef }));
    const s = bloc.state;
    const label = (
      s.selectedPaymentOptionLabel !== ""
        ? s.selectedPaymentOptionLabel
        : (s.newSelectedPaymentOptionValue?.label ?? "")
    )
      .trim()
      .toLowerCase();
    bloc.checkoutBloc.add(new PaymentSucceed(undefined));
    emit(bloc.state.copyWith({ isKlarnaPaymentSucceed: true }));
    void tracker.logSuccess({ paymentMethod: label });
    bloc._handleGAEvent("5", bloc.checkoutType ?? "", label);
  } catch (error) {
    emit(bloc.state.copyWith({ isKlarnaPaymentSucceed: false }));
    await reportFailure(bloc, emit, error, tracker, {});
  }
}
