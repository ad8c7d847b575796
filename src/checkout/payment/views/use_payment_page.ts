// The payment page's behaviour: its first event, the back rules and the
// listeners that open the 3-D Secure and Klarna pages and start the
// submission of a place-order request.
import { type ReactNode, useEffect, useRef } from "react";
import { useBlocListener } from "../../../platform/bloc";
import { type LocalPageStack, closePage } from "../../../platform/container";
import { logLine } from "../../../platform/log";
import { checkEmailIsValid } from "../../address/validate/validate";
import type { CheckoutBloc } from "../../flow/checkout/bloc/checkout_bloc";
import {
  OnBackButtonPressed,
  PaymentFormInitEvent,
  PaymentPageClosed,
  SubmitPaymentForm,
} from "../state/payment_form_event";
import type { PaymentFormBloc } from "../state/payment_form_bloc";
import type { PaymentFormState } from "../state/payment_form_state";
import { useClosePushedPage } from "../../../platform/ui";
import { klarnaRoute, otpVerificationRoute } from "../../cards/views/provider_bodies";
import { klarnaLaunch } from "./payment_page_rules";
import { useHostBack } from "../../foundation";

/** The checkout's page stack as the payment page uses it. */
export interface PaymentNavigator extends LocalPageStack {
  push(page: ReactNode): Promise<unknown>;
}

/** The pages the payment page opens over itself; each registers here when it is built. */
export interface PaymentPushedPages {
  otpVerification?: (redirectUrl: string, bloc: PaymentFormBloc, closePaymentPage?: () => void) => ReactNode;
  klarna?: (method: string, clientToken: unknown, params: Record<string, unknown>, bloc: PaymentFormBloc) => ReactNode;
}

export const paymentPushedPages: PaymentPushedPages = { otpVerification: otpVerificationRoute, klarna: klarnaRoute };

/** Klarna's web view opens for this place-order request. */
export function opensKlarna(state: PaymentFormState, checkoutBloc: CheckoutBloc): boolean {
  return (
    state.newSelectedPaymentOptionValue?.provider === "klarna" &&
    state.isAgreementChecked &&
    !state.isKlarnaPaymentSucceed &&
    checkEmailIsValid(checkoutBloc.klarnaCustomerEmail)
  );
}

function push(navigator: PaymentNavigator | null | undefined, page: ReactNode | undefined, what: string): void {
  if (page === undefined || page === null) {
    logLine(`LOGIC: ${what} is not part of this build`);
    return;
  }
  if (!navigator) {
    logLine(`LOGIC: ${what} not opened: the payment page has no page stack`);
    return;
  }
  void navigator.push(page);
}

export function usePaymentPage(
  bloc: PaymentFormBloc,
  checkoutBloc: CheckoutBloc,
  errorMessage: string,
  navigator: PaymentNavigator | null | undefined,
) {
  const initialised = useRef(false);
  const closeThisPage = useClosePushedPage() ?? undefined;
  useEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    bloc.add(new PaymentFormInitEvent(errorMessage));
  }, [bloc, errorMessage]);
  // However the page goes (its back, the host's, a payment page closed under the 3-D Secure page), the
  // machine hears it: a late answer for this page is dropped, and a plan's total gives way to the checkout's.
  useEffect(
    () => () => {
      if (!bloc.isClosed) bloc.add(new PaymentPageClosed());
    },
    [bloc],
  );

  // A redirect opens the verification page once, however many states carry the same address.
  useBlocListener(
    bloc,
    (state) =>
      push(navigator, paymentPushedPages.otpVerification?.(state.redirectUrl, bloc, closeThisPage), "3-D Secure page"),
    (previous, next) => next.redirectUrl !== "" && next.redirectUrl !== previous.redirectUrl,
  );

  // One submission per place-order request: the request starts when the flag turns on.
  useBlocListener(
    bloc,
    (state) => {
      bloc.add(new SubmitPaymentForm());
      if (!opensKlarna(state, checkoutBloc)) return;
      const launch = klarnaLaunch(state.providerToken, checkoutBloc, logLine);
      if (launch === undefined) return;
      const method = state.newSelectedPaymentOptionValue?.method ?? "";
      push(navigator, paymentPushedPages.klarna?.(method, launch.clientToken, launch.params, bloc), "Klarna page");
    },
    (previous, next) => next.isPlaceOrderButtonPressed && !previous.isPlaceOrderButtonPressed,
  );

  const onBack = () => {
    // While a payment runs back is ignored: its answer would open the order-success page over the checkout.
    if (bloc.isPaying) return;
    bloc.add(new OnBackButtonPressed());
    closePage(navigator);
  };

  // The host's back closes the page as any way but the page's own back button does: the payment form keeps
  // its state. While a payment runs it does nothing, as the back button.
  useHostBack(() => {
    if (bloc.isPaying) return;
    if (closeThisPage) closeThisPage();
    else closePage(navigator);
  });
  return { onBack };
}
