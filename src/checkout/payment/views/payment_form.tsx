// The payment page: the options of the payment session with the selected
// one's body, the agreement, and the bottom bar with the total and the
// payment button. A spinner shows until the session is loaded; an
// initialisation that ends without options shows the page's fallback text.
import { useEffect, useRef } from "react";
import { useBloc, useBlocState } from "../../../platform/bloc";
import { LoadingOverlay } from "../../../platform/ui";
import { CheckoutBloc } from "../../flow/checkout/bloc/checkout_bloc";
import { CheckoutLoaded, CheckoutLoadInProgress } from "../../flow/checkout/bloc/checkout_state";
import { CustomBackButtonIcon, ErrorMessage, useAppLocalizations, useCheckoutNavigator } from "../../foundation";
import { Spinner } from "../../../platform/ui";
import { PaymentErrorClosePressed } from "../state/payment_form_event";
import { PaymentFormBloc } from "../state/payment_form_bloc";
import { Agreement } from "./agreement";
import { BottomNavigation } from "./bottom_navigation";
import { LoadingSpinner } from "./loading_spinner";
import { NewPaymentOptions } from "./new_payment_options";
import { PaymentConfirmingOverlay, PaymentUnconfirmedDialog } from "./payment_confirmation";
import { choicesLocked, initialisationFailed, providerInProgress, shownPaymentOptions } from "./payment_page_rules";
import { type PaymentNavigator, usePaymentPage } from "./use_payment_page";

export interface PaymentFormProps {
  /** The checkout's id; empty without a checkout. */
  checkoutID: string;
  /** The page's fallback error text. */
  errorMessage: string;
  /** The page stack the page sits on; the checkout's own by default. Without one, leaving closes the container. */
  navigator?: PaymentNavigator | null;
}

function AppBar({ onBack }: { onBack: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div style={{ height: 60, background: "#FFFFFF", display: "flex", alignItems: "center", position: "relative" }}>
      <button
        type="button"
        aria-label="payment-page-back"
        onClick={onBack}
        style={{ all: "unset", cursor: "pointer", padding: 16, display: "flex" }}
      >
        <CustomBackButtonIcon fieldKey="payment-page-back-button" />
      </button>
      <div
        data-testid="payment-page-title"
        aria-label="payment-page-title"
        style={{
          position: "absolute",
          insetInline: 64,
          textAlign: "center",
          color: "#000000",
          fontWeight: "bold",
          fontSize: 16,
          pointerEvents: "none",
        }}
      >
        {l10n.payment}
      </div>
    </div>
  );
}

function Warning({ visible }: { visible: boolean }) {
  const l10n = useAppLocalizations();
  if (!visible) return null;
  return (
    <div data-testid="agreement-unchecked-warning" style={{ fontSize: 15, color: "#F61A55", marginTop: 8 }}>
      {`${l10n.warningMessage}.`}
    </div>
  );
}

/**
 * The failure banner above the options. The place-order tap comes from the
 * bar, with the page scrolled down to the agreement: each new message brings
 * the banner into view, so that the failure shows where the shopper looks.
 */
function PaymentErrorBanner({ message, onClose }: { message: string; onClose: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    box.current?.scrollIntoView?.({ block: "nearest" });
  }, [message]);
  return (
    <div ref={box} data-testid="payment-error-banner" aria-label="payment-error-banner" style={{ marginTop: 12 }}>
      <ErrorMessage fieldKey="error-message" message={message} onClose={onClose} />
    </div>
  );
}

function PaymentBody({ checkoutID }: { checkoutID: string }) {
  const bloc = useBloc(PaymentFormBloc);
  const checkoutBloc = useBloc(CheckoutBloc);
  const state = useBlocState(bloc);
  if (initialisationFailed(state)) {
    return (
      <div
        data-testid="payment-load-failed"
        role="alert"
        style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", padding: 24 }}
      >
        <span style={{ fontSize: 16, textAlign: "center" }}>{state.errorMessage}</span>
      </div>
    );
  }
  if (state.isPaypalPaymentSuccess || !state.isGetPaymentOptionSuccess) {
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <LoadingSpinner />
      </div>
    );
  }
  const options = shownPaymentOptions(state, checkoutBloc.shippingCountryCodeAlpha3);
  // From the place-order tap until the payment has ended the choices take no change (the machines refuse
  // them too): the payment pays what the tap saw.
  const locked = choicesLocked(state);
  return (
    <div
      data-testid="payment_form_key"
      aria-label="payment_form_key"
      style={{ flex: 1, overflowY: "auto", padding: "0 16px" }}
    >
      {state.errorMessage !== "" ? (
        <PaymentErrorBanner message={state.errorMessage} onClose={() => bloc.add(new PaymentErrorClosePressed())} />
      ) : null}
      {/* The fieldset disables every choice inside it; dimmed, they look it. */}
      <fieldset
        data-testid="payment-choices"
        disabled={locked}
        style={{ border: "none", margin: 0, padding: 0, minWidth: 0, opacity: locked ? 0.5 : 1 }}
      >
        <div data-testid="payment-options" style={{ marginTop: 16 }}>
          <NewPaymentOptions
            options={options}
            bloc={bloc}
            selected={state.newSelectedPaymentOptionValue}
            locked={locked}
          />
        </div>
        <Agreement
          isAgreementChecked={state.isAgreementChecked}
          showWarning={state.showWarning}
          checkoutID={checkoutID}
          bloc={bloc}
        />
        <Warning visible={state.showWarning} />
      </fieldset>
      <div style={{ height: 48 }} />
    </div>
  );
}

function PaymentBottomBar() {
  const bloc = useBloc(PaymentFormBloc);
  const checkoutBloc = useBloc(CheckoutBloc);
  const checkoutState = useBlocState(checkoutBloc);
  if (checkoutState instanceof CheckoutLoadInProgress) {
    return (
      <div style={{ height: 60, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Spinner color="#F46924" />
      </div>
    );
  }
  if (!(checkoutState instanceof CheckoutLoaded)) return null;
  return (
    <BottomNavigation
      checkout={checkoutState.checkout}
      bloc={bloc}
      selectedShipmentOptions={checkoutState.selectedShipmentOptions}
      shipmentMethodKind={checkoutState.selectedShipmentMethod.kind}
    />
  );
}

function ProgressDialog() {
  const state = useBlocState(useBloc(PaymentFormBloc));
  if (!providerInProgress(state)) return null;
  return (
    <div role="dialog" aria-modal="true" data-testid="payment-progress-dialog">
      {state.paymentConfirming ? (
        <PaymentConfirmingOverlay testId="payment-progress-confirming" />
      ) : (
        <LoadingOverlay backdropColor="rgba(0, 0, 0, 0.4)" />
      )}
    </div>
  );
}

export function PaymentForm({ checkoutID, errorMessage, navigator }: PaymentFormProps) {
  const bloc = useBloc(PaymentFormBloc);
  const checkoutBloc = useBloc(CheckoutBloc);
  const checkoutNavigator = useCheckoutNavigator();
  const stack = navigator === undefined ? checkoutNavigator : navigator;
  const { onBack } = usePaymentPage(bloc, checkoutBloc, errorMessage, stack);
  return (
    <div data-testid="payment-page" data-checkout-id={checkoutID} style={{ height: "100%" }}>
      <div
        data-testid="scaffold"
        style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: "100vh", background: "#FFFFFF" }}
      >
        <AppBar onBack={onBack} />
        <PaymentBody checkoutID={checkoutID} />
        <PaymentBottomBar />
        <ProgressDialog />
        <PaymentUnconfirmedDialog />
      </div>
    </div>
  );
}
