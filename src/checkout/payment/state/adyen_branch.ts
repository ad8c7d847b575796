// The Adyen part of the payment run (new and stored cards, iDEAL, Google and
// Apple Pay, the provider's action in the host) and the judging of the
// checkout.com 3-D Secure page's addresses.
import type { Emitter } from "../../../platform/bloc";
import { logLine } from "../../../platform/log";
import { getPreferences } from "../../../platform/prefs";
import { FlutterAdyen } from "../../cards/client_side_encrypter";
import { CardTypeExtension } from "../../cards/supported_brands";
import { PaymentSucceed } from "../../flow/checkout/bloc/checkout_event";
import { AppLocalizations } from "../../foundation";
import { InternalServerErrorException } from "../client/exceptions";
import { decodeJson, encodeJson } from "../client/json_codec";
import {
  AdyenCardDetails,
  AdyenIdealPaymentMethodDetails,
  AdyenPaymentMethodDetails,
  AdyenSavedCardDetails,
  AdyenSavedCardPaymentMethodDetails,
  type BrowserInfo,
  FinalisePaymentRequest,
  IdealBankDetails,
  type PaymentMethodDetails,
} from "../client/payment_request";
import type { CreatePaymentResponse, FinalizePaymentResponse } from "../client/payment_response";
import { checkoutdotcomReturnHost } from "../payment_settings";
import type { PaymentBranch, PaymentFormBloc } from "./payment_form_bloc";
import type { PaymentFormState } from "./payment_form_state";
import { PaymentRunCancelled } from "./payment_run";
import { checkoutdotcomFinaliser, isSheetCancelled, walletPaymentMethodDetails } from "./wallet_cod_branches";

/** The preference holding the id of the card last paid with Adyen (an id only, never card data). */
export const LAST_CARD_DETAIL = "lastCardDetail";

interface AdyenToken {
  publicKey: unknown;
  clientKey: unknown;
}

function adyenToken(state: PaymentFormState): AdyenToken {
  const entry = state.providerToken?.find((t) => t.provider === "adyen");
  if (entry === undefined) throw new Error("the payment session has no Adyen token");
  const token = entry.token;
  if (typeof token !== "object" || token === null) throw new Error("the Adyen token is not an object");
  const { publicKey, clientKey } = token as Record<string, unknown>;
  return { publicKey, clientKey };
}

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

function objectIn(value: unknown, key: string): Record<string, unknown> | undefined {
  const inner = typeof value === "object" && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  return typeof inner === "object" && inner !== null ? (inner as Record<string, unknown>) : undefined;
}

async function adyenDetails(
  bloc: PaymentFormBloc,
  emit: Emitter<PaymentFormState>,
  token: AdyenToken,
  browserInfo: BrowserInfo,
): Promise<PaymentMethodDetails> {
  const state = bloc.state;
  const method = state.newSelectedPaymentOptionValue?.method;
  if (method === "apple-pay" || method === "google-pay") {
    emit(bloc.state.copyWith({ adyen3DSInProgress: true }));
    try {
      return await walletPaymentMethodDetails(bloc, method === "apple-pay" ? "applePay" : "googlePay");
    } catch (error) {
      if (!isSheetCancelled(error)) throw error;
      emit(bloc.state.copyWith({ adyen3DSInProgress: false }));
      throw new PaymentRunCancelled();
    }
  }
  const cards = bloc.cardPaymentBloc;
  if (!state.isIdealPaymentMethod && !state.isSavedCardUsed) {
    const card = cards.state;
    const encrypted = await cards.adyenCard.encrypt(token.publicKey);
    const brand = card.selectedBrand ?? card.cardBrand;
    return new AdyenPaymentMethodDetails(
      new AdyenCardDetails(
        encrypted.encryptedCardNumber,
        encrypted.encryptedExpiryMonth,
        encrypted.encryptedExpiryYear,
        encrypted.encryptedSecurityCode,
        card.nameOnCard ?? "DUMMY",
        brand === undefined ? "" : CardTypeExtension.code(brand),
      ),
      browserInfo,
    );
  }
  if (!state.isIdealPaymentMethod) {
    const saved = cards.adyenSavedCard;
    if (saved.shopperInteraction === "ONECLICK") {
      const encrypted = await saved.encrypt(token.publicKey);
      return new AdyenSavedCardPaymentMethodDetails(
        new AdyenSavedCardDetails(encrypted.encryptedSecurityCode, saved.id),
        browserInfo,
      );
    }
    return new AdyenSavedCardPaymentMethodDetails(new AdyenSavedCardDetails(null, saved.id), browserInfo);
  }
  if (state.idealIssuerId === "") throw new InternalServerErrorException(undefined, "iDeal issuer id is empty");
  return new AdyenIdealPaymentMethodDetails(new IdealBankDetails(state.idealIssuerId), browserInfo);
}

/**
 * The finalisation of an Adyen payment with the action's details the host
 * answered: one request, built from the state now, that every ask sends again.
 */
export function adyenFinaliser(bloc: PaymentFormBloc): () => Promise<FinalizePaymentResponse> {
  const state = bloc.state;
  const selected = state.newSelectedPaymentOptionValue;
  if (state.intentId === undefined || selected === undefined || state.adyen3DSDetail === undefined) {
    return () => Promise.reject(new Error("the Adyen payment has no intent or action details to finalise"));
  }
  let request: FinalisePaymentRequest;
  try {
    request = new FinalisePaymentRequest(
      state.intentId,
      selected.method,
      selected.provider,
      decodeJson(state.adyen3DSDetail),
    );
  } catch (error) {
    return () => Promise.reject(error);
  }
  return () => bloc.apiClient.finalisePayment(request, selected.provider);
}

function rememberCard(
  bloc: PaymentFormBloc,
  created: CreatePaymentResponse,
  finalised?: FinalizePaymentResponse,
): void {
  if (bloc.state.newSelectedPaymentOptionValue?.method !== "credit-card") return;
  const prefs = getPreferences();
  if (bloc.state.isSavedCardUsed) {
    prefs.setString(LAST_CARD_DETAIL, bloc.cardPaymentBloc.adyenSavedCard.id);
    return;
  }
  const stored = text(created.additionalData?.storedPaymentMethodId);
  const recurring = text(
    objectIn(finalised?.paymentResponse, "additionalData")?.["recurring.recurringDetailReference"],
  );
  const id = stored ?? recurring;
  if (id !== undefined) prefs.setString(LAST_CARD_DETAIL, id);
}

function failedText(): string {
  return AppLocalizations.currentOrUndefined?.paymentFailedMessage ?? "paymentFailedMessage";
}

export const adyenBranch: PaymentBranch = async ({ bloc, emit, browserInfo, tracker }) => {
  const token = adyenToken(bloc.state);
  const details = await adyenDetails(bloc, emit, token, browserInfo);
  emit(bloc.state.copyWith({ paymentMethodDetails: details, adyen3DSInProgress: true }));
  const created = await bloc.createAdyenPayment();
  const checkoutType = bloc.checkoutType ?? "";
  const paidWith = () => bloc.cardPaymentBloc.state.usedCardDetails;
  const succeed = (option = paidWith()) => bloc.checkoutBloc.add(new PaymentSucceed(option));
  if (created.action === undefined) {
    emit(
      bloc.state.copyWith({
        transactionId: created.pspRef,
        intentId: created.paymentIntentId,
        adyen3DSInProgress: false,
      }),
    );
    succeed();
    await tracker.logSuccess({ successProvider: "adyenNon3DS" });
    bloc._handleGAEvent("5", checkoutType, "Credit / Debit Card");
    rememberCard(bloc, created);
    return;
  }
  const method = bloc.state.isIdealPaymentMethod ? "adyenIdeal" : "adyen3ds";
  const clientKey = token.clientKey;
  if (typeof clientKey !== "string") throw new Error("the Adyen client key is not a text");
  const answer = await FlutterAdyen.launchAdyen(method, encodeJson(created.action), clientKey);
  // The details come as a JSON text; a host that answers them as an object is read the same way.
  const data =
    typeof answer.data === "string"
      ? answer.data
      : typeof answer.data === "object" && answer.data !== null
        ? JSON.stringify(answer.data)
        : undefined;
  if (data !== undefined) {
    emit(
      bloc.state.copyWith({
        transactionId: created.pspRef,
        intentId: created.paymentIntentId,
        adyen3DSDetail: data,
      }),
    );
    // The card paid with, as the card machine holds it now: a later "check again" reports the same one.
    const option = paidWith();
    // The shopper has completed the action: an unanswered finalisation is asked again, never paid anew.
    await bloc.finaliseUntilAnswered(emit, {
      ask: adyenFinaliser(bloc),
      answered: async (finalised, emitNow) => {
        emitNow(bloc.state.copyWith({ transactionId: finalised.pspRef, adyen3DSInProgress: false }));
        succeed(option);
        bloc._handleGAEvent("5", checkoutType, "Credit / Debit Card");
        await tracker.logSuccess({ successProvider: "adyen3DS" });
        rememberCard(bloc, created, finalised);
      },
      refused: (error, emitNow) => bloc.handlePaymentFailure(error, emitNow, tracker),
    });
    return;
  } else if (answer.error !== undefined) {
    emit(
      bloc.state.copyWith({ errorMessage: failedText(), isPlaceOrderButtonPressed: false, adyen3DSInProgress: false }),
    );
    await tracker.logFailure("3D Authentication Failed.", {
      exceptionProvider: "adyen3DS",
      adyen3DSError: String(answer.error),
    });
    bloc._handleGAEvent("6", checkoutType, `Order Failed - ${bloc.checkoutBloc.checkoutId}`);
  } else if (answer.info !== undefined) {
    emit(
      bloc.state.copyWith({
        isPlaceOrderButtonPressed: false,
        adyen3DSInProgress: false,
        isIdealPaymentSubmitted: false,
      }),
    );
  }
  rememberCard(bloc, created);
};

/**
 * Judges one address of the checkout.com 3-D Secure page. Only an address on the shop's return origin decides,
 * by the first rule that holds: the success marker succeeds, the failure marker fails, checkout.com's session
 * id is finalised (success when the finalisation succeeds). An attempt has one outcome: addresses after the
 * first deciding one are not judged.
 */
export async function judgeThreeDSAddress(
  bloc: PaymentFormBloc,
  emit: Emitter<PaymentFormState>,
  address: string,
  attempt: { decided: boolean },
): Promise<void> {
  if (attempt.decided) return;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return;
  }
  if (url.origin !== new URL(checkoutdotcomReturnHost).origin) return;
  const fail = (emitNow = emit) =>
    emitNow(
      bloc.state.copyWith({
        errorMessage: failedText(),
        redirectUrl: "",
        isOtpVerified: false,
        isPlaceOrderButtonPressed: false,
      }),
    );
  const succeed = (emitNow = emit) => {
    bloc.checkoutBloc.add(new PaymentSucceed(undefined));
    emitNow(bloc.state.copyWith({ isOtpVerified: true }));
  };
  if (address.includes(bloc.threeDSSuccessUrlPart)) {
    attempt.decided = true;
    succeed();
    return;
  }
  if (address.includes(bloc.threeDSFailureUrlPart)) {
    attempt.decided = true;
    fail();
    return;
  }
  const sessionId = url.searchParams.get("cko-session-id");
  if (sessionId === null || sessionId === "") return;
  attempt.decided = true;
  // The shopper has approved: until the finalisation has answered and its outcome is out, the step is not
  // given up and no other payment starts. An unanswered finalisation is asked again for the same session.
  await bloc.duringStep("threeds-finalisation", emit, () =>
    bloc.finaliseUntilAnswered(emit, {
      ask: checkoutdotcomFinaliser(bloc, sessionId),
      answered: (_answer, emitNow) => succeed(emitNow),
      refused: (error, emitNow) => {
        logLine(
          `Logic: checkout.com 3-D Secure finalisation failed - ${error instanceof Error ? error.name : "failure"}`,
        );
        fail(emitNow);
      },
    }),
  );
}
