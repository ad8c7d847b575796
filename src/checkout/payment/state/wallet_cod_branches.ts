// The cash-on-delivery and checkout.com parts of the payment run, and the
// wallet sheets that checkout.com and Adyen share.
import { PlatformException } from "../../../platform/channels";
import type { Wallet } from "../../../platform/payments";
import { PaymentOption } from "../../cards/payment_option";
import { PaymentSucceed } from "../../flow/checkout/bloc/checkout_event";
import { AppLocalizations } from "../../foundation";
import { decodeJson, doubleText } from "../client/json_codec";
import {
  ApplePayPaymentMethodDetails,
  ApplePayTokenData,
  AramexPODPaymentDetails,
  CheckoutdotcomCreditCardPaymentMethodDetails,
  FinalisePaymentRequest,
  GooglePayPaymentMethodDetails,
  GooglePayTokenData,
  type PaymentMethodDetails,
} from "../client/payment_request";
import type { FinalizePaymentResponse } from "../client/payment_response";
import type { PaymentBranch, PaymentFormBloc } from "./payment_form_bloc";
import { PaymentRunCancelled } from "./payment_run";

/** The one item of a wallet sheet: the checkout's total price ("0" without one). */
function walletItem(bloc: PaymentFormBloc, wallet: Wallet) {
  // Undefined when the checkout or its summary is missing, which the amount below turns into "0"
  // so that the sheet still gets a valid text.
  const total = bloc.checkoutBloc.checkout?.paymentSummary?.totalPrice;
  // The label is fixed for Apple Pay; for the other wallet it is the localized total, or "Total"
  // while no localizations are loaded.
  return {
    label: wallet === "applePay" ? "Lunavera" : (AppLocalizations.currentOrUndefined?.paymentSummaryTotal ?? "Total"),
    amount: total === undefined ? "0" : doubleText(total),
    type: "total" as const,
    status: "final_price" as const,
  };
}

/**
 * Steps one level into an answer of unknown shape. A missing key, a null or a plain value throws
 * an error naming the key, so nested calls report the level that failed.
 */
function objectAt(value: unknown, key: string): Record<string, unknown> {
  const inner = typeof value === "object" && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  if (typeof inner !== "object" || inner === null) throw new Error(`the wallet's answer has no "${key}"`);
  return inner as Record<string, unknown>;
}

/**
 * Accepts an empty text; a missing or non-text value throws.
 */
function textAt(value: Record<string, unknown>, key: string): string {
  const text = value[key];
  if (typeof text !== "string") throw new Error(`the wallet's answer has no "${key}" text`);
  return text;
}

/** Opens the wallet's sheet and reads its token; a closed sheet fails with the platform's "paymentCanceled". */
export async function walletPaymentMethodDetails(bloc: PaymentFormBloc, wallet: Wallet): Promise<PaymentMethodDetails> {
  const client = bloc.payClient;
  // Thrown before a sheet opens, and not a cancellation, so the branch passes it on as a failure.
  if (client === undefined) throw new Error("the payment session offered no wallet");
  const result = await client.showPaymentSheet(wallet, [walletItem(bloc, wallet)]);
  // Google Pay nests its token under paymentMethodData, then tokenizationData. The token is itself
  // JSON text and has to be decoded a second time.
  if (wallet === "googlePay") {
    const token = textAt(objectAt(objectAt(result, "paymentMethodData"), "tokenizationData"), "token");
    return new GooglePayPaymentMethodDetails(GooglePayTokenData.fromJson(decodeJson(token)));
  }
  // Apple Pay has its token at the top level of the answer, again as JSON text.
  return new ApplePayPaymentMethodDetails(ApplePayTokenData.fromJson(decodeJson(textAt(result, "token"))));
}

/** True for the platform's report of a sheet the customer closed. */
export function isSheetCancelled(error: unknown): boolean {
  return error instanceof PlatformException && error.code === "paymentCanceled";
}

export const podBranch: PaymentBranch = async ({ bloc, emit }) => {
  const details = new AramexPODPaymentDetails(bloc.checkoutBloc.isMultiwarehouseEnabled ? "v2" : "v1");
  // The details go into the state before the payment call, which is given no arguments.
  emit(bloc.state.copyWith({ podInProgress: true, paymentMethodDetails: details }));
  const answer = await bloc.createPodPayment();
  // Read again after the await, since the state may have changed while the request was under way.
  const state = bloc.state;
  // The selected label wins, then the label of the selected option, then an empty text. It is
  // trimmed and lower-cased below, so " Pay On Delivery " is reported as "pay on delivery".
  const label =
    state.selectedPaymentOptionLabel !== ""
      ? state.selectedPaymentOptionLabel
      : (state.newSelectedPaymentOptionValue?.label ?? "");
  bloc.checkoutBloc.add(
    new PaymentSucceed(new PaymentOption("", label.trim().toLowerCase(), ""), answer.remainingActions),
  );
};

export const checkoutdotcomBranch: PaymentBranch = async ({ bloc, emit }) => {
  const method = bloc.state.newSelectedPaymentOptionValue?.method;
  let details: PaymentMethodDetails;
  if (method === "apple-pay" || method === "google-pay") {
    // Raised before the sheet opens, so the payment counts as in progress while the customer is
    // still in the wallet.
    emit(bloc.state.copyWith({ checkoutdotcomInProgress: true }));
    try {
      details = await walletPaymentMethodDetails(bloc, method === "apple-pay" ? "applePay" : "googlePay");
    } catch (error) {
      // A closed sheet lowers the flag again and ends the run as cancelled, so no payment request
      // is made. Any other error goes up unchanged.
      if (!isSheetCancelled(error)) throw error;
      emit(bloc.state.copyWith({ checkoutdotcomInProgress: false }));
      throw new PaymentRunCancelled();
    }
  } else {
    // Card fields not yet filled in are sent as empty texts.
    const card = bloc.cardPaymentBloc.state;
    details = new CheckoutdotcomCreditCardPaymentMethodDetails(
      card.checkoutdotcomCardExpiryDate ?? "",
      card.checkoutdotcomCardHolderName ?? "",
      card.checkoutdotcomCardCVV ?? "",
      card.checkoutdotcomCardNumber ?? "",
    );
  }
  emit(bloc.state.copyWith({ paymentMethodDetails: details, checkoutdotcomInProgress: true }));
  const answer = await bloc.createCheckoutdotcomPayment();
  // Stored before the redirect is followed up, because checkoutdotcomFinaliser later takes the
  // intent from the state.
  emit(bloc.state.copyWith({ intentId: answer.paymentIntentId }));
  const redirect = answer.action?.redirectLink;
  // Without a redirect link the payment is finished here and success is reported at once; with
  // one, success is left to the steps after the 3-D Secure page.
  if (typeof redirect !== "string") {
    bloc.checkoutBloc.add(new PaymentSucceed(undefined));
    return;
  }
  // The undecided attempt is set before the redirect address is emitted, so whoever reacts to the
  // address finds a fresh attempt in place.
  bloc.threeDSAttempt = { decided: false };
  emit(bloc.state.copyWith({ redirectUrl: redirect }));
};

/**
 * The finalisation of a checkout.com payment whose 3-D Secure page returned
 * with the session id: one request, built from the payment's intent now, that
 * every ask sends again.
 */
export function checkoutdotcomFinaliser(
  bloc: PaymentFormBloc,
  sessionId: string,
): () => Promise<FinalizePaymentResponse> {
  // A snapshot: selecting another option later does not alter the finalisation built here.
  const state = bloc.state;
  const intentId = state.intentId;
  const selected = state.newSelectedPaymentOptionValue;
  // The failure comes from the returned function rather than from this call, so callers handle it
  // like a failed request.
  if (intentId === undefined || selected === undefined) {
    return () => Promise.reject(new Error("the checkout.com payment has no intent to finalise"));
  }
  // Built outside the returned function, so repeated asks send this same object.
  const request = new FinalisePaymentRequest(intentId, selected.method, selected.provider, { sessionId });
  return () => bloc.apiClient.finalisePayment(request, selected.provider);
}
