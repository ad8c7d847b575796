// The place-order button and the choice between it and the wallet and PayPal
// buttons, by the selected method.
import type { LocalPageStack } from "../../../platform/container";
import { useBlocState } from "../../../platform/bloc";
import { Spinner } from "../../../platform/ui";
import { CustomColors, useAppLocalizations } from "../../foundation";
import { PlaceOrderButtonPressed } from "../state/payment_form_event";
import type { PaymentFormBloc } from "../state/payment_form_bloc";
import { PAYMENT_BUTTON_BOX } from "./payment_bar_layout";
import { choicesLocked, paymentButton } from "./payment_page_rules";
import { ApplePayButton, GooglePayButton, PaypalBraintreeButton } from "./wallet_views";

export interface PlaceOrderButtonProps {
  bloc: PaymentFormBloc;
  /** The sheet the button sits in (closed before the request); absent in the bar. */
  sheet?: LocalPageStack;
}

export function PlaceOrderButton({ bloc, sheet }: PlaceOrderButtonProps) {
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  // A payment under way: the button says so and takes no tap (the machine drops one as well).
  const busy = choicesLocked(state);
  const onTap = () => {
    if (busy || state.checkoutdotcomInProgress || state.podInProgress) return;
    sheet?.pop();
    // The keyboard closes: the fields are disabled while the payment runs.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    bloc.add(new PlaceOrderButtonPressed());
  };
  return (
    <button
      type="button"
      data-testid="place-order"
      aria-label="place-order-btn"
      aria-busy={busy}
      aria-disabled={busy || undefined}
      onClick={onTap}
      style={{
        all: "unset",
        ...PAYMENT_BUTTON_BOX,
        padding: "6px 12px",
        borderRadius: 5,
        background: CustomColors.orange,
        color: "#FFFFFF",
        fontWeight: "bold",
        fontSize: 16,
        textAlign: "center",
        overflowWrap: "anywhere",
        cursor: busy ? "default" : "pointer",
      }}
    >
      {busy ? (
        <span style={{ display: "flex", justifyContent: "center" }}>
          <Spinner testId="place-order-progress" size={22} color="#FFFFFF" />
        </span>
      ) : (
        l10n.placeOrder
      )}
    </button>
  );
}

/** The button of the bar or of the sheet for the selected method. */
export function PaymentButtonOf({
  method,
  bloc,
  sheet,
}: {
  method: string | undefined;
  bloc: PaymentFormBloc;
  sheet?: LocalPageStack;
}) {
  switch (paymentButton(method)) {
    case "paypal":
      return <PaypalBraintreeButton bloc={bloc} />;
    case "apple-pay":
      return <ApplePayButton bloc={bloc} />;
    case "google-pay":
      return <GooglePayButton bloc={bloc} />;
    default:
      return <PlaceOrderButton bloc={bloc} sheet={sheet} />;
  }
}
