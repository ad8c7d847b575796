// The place-order button and the choice between it and the wallet and PayPal
// buttons, by the selected method.
import type { LocalPageStack } from "../../../platform/container";
import { useBlocState } from "../../../platform/bloc";
import { CustomColors, useAppLocalizations } from "../../foundation";
import { PlaceOrderButtonPressed } from "../state/payment_form_event";
import type { PaymentFormBloc } from "../state/payment_form_bloc";
import { PAYMENT_BUTTON_BOX } from "./payment_bar_layout";
import { paymentButton } from "./payment_page_rules";
import { ApplePayButton, GooglePayButton, PaypalBraintreeButton } from "./wallet_views";

export interface PlaceOrderButtonProps {
  bloc: PaymentFormBloc;
  /** The sheet the button sits in (closed before the request); absent in the bar. */
  sheet?: LocalPageStack;
}

export function PlaceOrderButton({ bloc, sheet }: PlaceOrderButtonProps) {
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  const onTap = () => {
    if (state.checkoutdotcomInProgress || state.podInProgress) return;
    sheet?.pop();
    bloc.add(new PlaceOrderButtonPressed());
  };
  return (
    <button
      type="button"
      data-testid="place-order"
      aria-label="place-order-btn"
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
        cursor: "pointer",
      }}
    >
      {l10n.placeOrder}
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
