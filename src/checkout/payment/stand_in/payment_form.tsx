// The payment page as far as the checkout needs it for now: its bar, its
// opening event and, under the dev host only, a control that reports a paid
// order so that the hand-over to the order-success page can be tried. A
// production build holds no such control: no order is reported as paid here.
import { useEffect } from "react";
import { useBloc } from "../../../platform/bloc";
import { closeCheckoutPage, CustomBackButtonIcon, useAppLocalizations, useCheckoutNavigator } from "../../foundation";
import { CheckoutBloc } from "../../flow/checkout/bloc/checkout_bloc";
import { PaymentSucceed } from "../../flow/checkout/bloc/checkout_event";
import { PaymentOption } from "../../cards/payment_option";
import { PaymentFormBloc, PaymentFormInitEvent } from "../state";
import { BarButton, PageBar } from "./page_bar";

export interface PaymentFormProps {
  checkoutID: string;
  /** Shown on the checkout page when the chosen address cannot be recorded. */
  errorMessage: string;
}

export function PaymentForm({ checkoutID, errorMessage }: PaymentFormProps) {
  const l10n = useAppLocalizations();
  const paymentFormBloc = useBloc(PaymentFormBloc);
  const checkoutBloc = useBloc(CheckoutBloc);
  const navigator = useCheckoutNavigator();

  // Sent once per page, with the text the page was opened with.
  useEffect(() => {
    paymentFormBloc.add(new PaymentFormInitEvent(errorMessage));
  }, [paymentFormBloc]);

  return (
    <div data-testid="payment-page" data-checkout-id={checkoutID} style={{ minHeight: "100%", background: "#FFFFFF" }}>
      <PageBar
        title={l10n.payment}
        titleKey="payment-page-title"
        leading={
          <BarButton testId="payment-page-back-button" onPress={() => closeCheckoutPage(navigator)}>
            <CustomBackButtonIcon fieldKey="payment-page-back-button-icon" />
          </BarButton>
        }
      />
      {import.meta.env.LUNAVERA_DEVHOST ? (
        <div style={{ padding: 16 }}>
          <button
            type="button"
            data-testid="devhost-payment-succeed"
            onClick={() =>
              checkoutBloc.add(new PaymentSucceed(new PaymentOption("visa", "Credit / Debit Card", "1111")))
            }
            style={{ width: "100%", height: 44, border: "1px dashed #999999", background: "#FFFFFF", borderRadius: 5 }}
          >
            Dev host: the payment succeeded
          </button>
        </div>
      ) : null}
    </div>
  );
}

export default PaymentForm;
