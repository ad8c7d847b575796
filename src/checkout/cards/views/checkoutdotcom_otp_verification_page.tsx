// The 3-D Secure page of a checkout.com card payment: the card issuer's check
// in a sandboxed web view. A frame cannot see its own navigations, so the
// shop's return page posts its address to us; only that page's messages, from
// this very frame, are handed to the payment machine. The page closes once on
// the outcome: on success it closes itself and the payment page by their own
// entries on the stack, so the order-success page pushed meanwhile stays.
// Once the shopper has approved, the finalisation runs: the page shows that the
// payment is being confirmed and takes no back (its own or the host's) until it
// has answered. When it gets no answer the page closes over the payment page,
// which says that the payment is not confirmed yet.
import { useRef } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../platform/bloc";
import { logLine } from "../../../platform/log";
import { WebView, useClosePushedPage } from "../../../platform/ui";
import { closeCheckoutPage, useAppLocalizations, useCheckoutNavigator, useHostBack } from "../../foundation";
import { OtpUrlReceived, OtpVerificationBackButtonPressed } from "../../payment/state/payment_form_event";
import { PaymentFormBloc } from "../../payment/state/payment_form_bloc";
import { checkoutdotcomReturnHost } from "../../payment/payment_settings";
import { PaymentConfirmingOverlay } from "../../payment/views/payment_confirmation";
import { otpFrameAddress, reachedReturnHost, returnPageAddress } from "./checkoutdotcom_otp_rules";
import { blurActiveField } from "./card_fields";
import { RefusedAddress, WebViewPage } from "./web_view_page";

export interface OtpVerificationPageProps {
  /** The redirect address of the moment the page was pushed. */
  url: string;
  /** Closes the payment page under this one; absent when it was not pushed on a stack. */
  closePaymentPage?: () => void;
  /** The shop's return host; the build's setting by default. */
  returnHost?: string;
}

export function OtpVerificationPage({
  url,
  closePaymentPage,
  returnHost = checkoutdotcomReturnHost,
}: OtpVerificationPageProps) {
  const bloc = useBloc(PaymentFormBloc);
  const state = useBlocState(bloc);
  const finalising = state.paymentStepInProgress && bloc.isFinalisingThreeDS;
  const l10n = useAppLocalizations();
  const navigator = useCheckoutNavigator();
  const closeOwn = useClosePushedPage();
  const closed = useRef(false);
  const frameAddress = otpFrameAddress(url);

  const closeThis = () => {
    if (closeOwn) closeOwn();
    else closeCheckoutPage(navigator);
  };

  useBlocListener(bloc, (state) => {
    if (closed.current) return;
    if (state.isOtpVerified) {
      closed.current = true;
      blurActiveField();
      closeThis();
      closePaymentPage?.();
      return;
    }
    // A finalisation that got no answer leaves the outcome unknown: the payment page under this one says so.
    if (state.paymentUnconfirmed || (state.errorMessage !== "" && state.errorMessage === l10n.paymentFailedMessage)) {
      closed.current = true;
      blurActiveField();
      closeThis();
    }
  });

  const onBack = () => {
    // From the approval until the finalisation answers, back would leave a paid step half done.
    if (closed.current || bloc.isFinalisingThreeDS) return;
    closed.current = true;
    blurActiveField();
    bloc.add(new OtpVerificationBackButtonPressed());
    closeThis();
  };
  // The host's back is the system back: the same event, and only this page closes.
  useHostBack(onBack);

  const onMessage = (message: unknown) => {
    const address = returnPageAddress(message, returnHost);
    if (address === null) {
      logLine("LOGIC: 3-D Secure page: a message that is not the return page's address was ignored");
      return;
    }
    bloc.add(new OtpUrlReceived(address));
  };

  return (
    <div data-testid="otp-verification-page" aria-label="otp-verification-page" style={{ height: "100%" }}>
      <WebViewPage
        scaffoldKey="otp-verification-page-scaffold"
        bodyLabel="otp-verification-page-container"
        backLabel="otp-page-back-button"
        backKey="otp-verification-back-button"
        backIconKey="otp-verification-back-button-icon"
        onBack={onBack}
        backDisabled={finalising}
      >
        {frameAddress === null ? (
          <RefusedAddress testId="otp-auth-web-view-refused" />
        ) : (
          <WebView
            src={frameAddress}
            testId="otp-auth-web-view"
            label="otp-auth-web-view"
            messageOrigin={reachedReturnHost(returnHost)}
            onMessage={onMessage}
            allowsForms
          />
        )}
        {finalising ? <PaymentConfirmingOverlay testId="otp-verification-progress" fullScreen={false} /> : null}
      </WebViewPage>
    </div>
  );
}
