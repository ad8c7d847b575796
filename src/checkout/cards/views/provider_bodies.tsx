// The bodies of the card and redirect options drawn under a selected option,
// and the pages the payment page pushes for them (each fetched when first
// opened: they are seldom needed and carry a web view each). Until such a
// page's code is there (or when it cannot be fetched) its way back gives the
// step up as the page's own back does, so that the payment page works again.
import type { ReactNode } from "react";
import { BlocProvider } from "../../../platform/bloc";
import { LazyPage } from "../../flow/checkout/widgets/lazy_page";
import type { PaymentFormBloc } from "../../payment/state/payment_form_bloc";
import { KlarnaFormBackButtonPressed, OtpVerificationBackButtonPressed } from "../../payment/state/payment_form_event";
import { CheckoutdotcomCardForm } from "./checkoutdotcom_card_form";
import { IdealCardForm } from "./ideal_card_form";
import { IyzicoCardForm } from "./iyzico_card_form";
import { CreditDebitCardForm } from "./iyzico_credit_debit_card_form";
import { KlarnaForm } from "./klarna_form";

const loadOtpVerificationPage = () => import("./checkoutdotcom_otp_verification_page");
const loadKlarnaWebview = () => import("./klarna_webview");

/** Option bodies by the payment page's body name. */
export const providerOptionBodies: Record<string, () => ReactNode> = {
  "checkoutdotcom-card": () => <CheckoutdotcomCardForm />,
  klarna: () => <KlarnaForm />,
  ideal: () => <IdealCardForm />,
  "credit-debit-card": () => <CreditDebitCardForm />,
  "iyzico-saved-cards": () => <IyzicoCardForm />,
};

/** The 3-D Secure page for a redirect address, over the payment page. */
export function otpVerificationRoute(redirectUrl: string, bloc: PaymentFormBloc, closePaymentPage?: () => void) {
  return (
    <BlocProvider value={bloc}>
      <LazyPage
        name="otp-verification-page-chunk"
        load={loadOtpVerificationPage}
        onClose={() => bloc.add(new OtpVerificationBackButtonPressed())}
        render={({ OtpVerificationPage }) => (
          <OtpVerificationPage url={redirectUrl} closePaymentPage={closePaymentPage} />
        )}
      />
    </BlocProvider>
  );
}

/** The Klarna page for the session's Klarna token and parameters, over the payment page. */
export function klarnaRoute(
  method: string,
  clientToken: unknown,
  params: Record<string, unknown>,
  bloc: PaymentFormBloc,
) {
  return (
    <BlocProvider value={bloc}>
      <LazyPage
        name="klarna-webview-chunk"
        load={loadKlarnaWebview}
        onClose={() => bloc.add(new KlarnaFormBackButtonPressed())}
        render={({ KlarnaWebview }) => <KlarnaWebview method={method} clientToken={clientToken} params={params} />}
      />
    </BlocProvider>
  );
}
