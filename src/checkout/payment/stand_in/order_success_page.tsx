// The order-success page as far as the checkout needs it for now: the orders
// made and what was paid, and the way back to the host's homepage, which
// switches the iOS back-swipe on again.
import { useState } from "react";
import { useBloc } from "../../../platform/bloc";
import { navigator as hostNavigator } from "../../../platform/container";
import { logError } from "../../../platform/log";
import { CloseButtonIcon, PageTopBar, Util, useAppLocalizations, useCheckoutPlatform } from "../../foundation";
import type * as success from "../../flow/checkout/bloc/order_success_model";
import { SwipeEvent } from "../../flow/checkout/swipe_event";
import { ActionRequiredBloc, OTPVerificationPopupBloc, OTPVerificationTimerBloc } from "../otp/otp_blocs";
import type { PaymentFormBloc } from "../state";

/**
 * Pushed on the host's navigator, not on the checkout's own.
 */
export const HOMEPAGE_ROUTE = "native://homepage";

export interface OrderSuccessPageProps {
  checkout: success.Checkout;
  paymentFormBloc: PaymentFormBloc;
}

export function OrderSuccessPage({ checkout }: OrderSuccessPageProps) {
  const l10n = useAppLocalizations();
  const platform = useCheckoutPlatform();
  // The initialiser function runs on the first render only, so one SwipeEvent serves the page for
  // as long as it is mounted. Passing the object itself would construct a new one on every render.
  const [swipeEvent] = useState(() => new SwipeEvent(platform));
  // The page is drawn under the code check's machines.
  useBloc(OTPVerificationPopupBloc);
  useBloc(ActionRequiredBloc);
  useBloc(OTPVerificationTimerBloc);

  // Shared by the bar's close button and the continue button. The two host calls are independent:
  // a rejected push is logged and swiping is still enabled, and a failure to enable swiping does
  // not undo the push.
  const close = async () => {
    // Not awaited, so that a slow push does not hold back the swipe call. The try below does not
    // cover its rejection, hence its own catch.
    hostNavigator.push(HOMEPAGE_ROUTE).catch((error: unknown) => logError("OrderSuccess: opening the homepage", error));
    try {
      // The await is what brings a rejection into this catch; without it the promise would reject
      // unhandled, as both callers discard the result of close.
      await swipeEvent.EnableSwipe();
    } catch (error) {
      logError("OrderSuccess: enable_swipe", error);
    }
  };

  // The test ids of the order cards count from 1, so two orders give order-card-1 and
  // order-card-2, while React's key is the order's id, which must therefore be distinct within a
  // checkout. The total comes from the payment summary and is not added up from the orders.
  return (
    <div data-testid="order-success-page" style={{ minHeight: "100%", background: "#FFFFFF" }}>
      <PageTopBar
        leadingTestId="order-success-page-close-button"
        onLeading={() => void close()}
        icon={<CloseButtonIcon fieldKey="order-success-page-close-button-icon" />}
        title=""
        titleKey="order-success-page-title"
      />
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
        <h2 data-testid="thank-you-message" style={{ margin: 0, fontSize: 20, textAlign: "center" }}>
          {l10n.thankYouMessage}
        </h2>
        <ul data-testid="order-list" style={{ margin: 0, padding: 0, listStyle: "none" }}>
          {checkout.orders.map((order, i) => (
            <li key={order.id} data-testid={`order-card-${i + 1}`} style={{ fontSize: 16, fontWeight: "bold" }}>
              {l10n.orderCardTitle}
              <span data-testid={`order-id-${i + 1}`}>{order.id}</span>
            </li>
          ))}
        </ul>
        <div style={{ display: "flex", justifyContent: "space-between", fontWeight: "bold" }}>
          <span data-testid="total-title">{l10n.paymentSummaryTotal}</span>
          <span data-testid="total-value">
            {Util.formatCurrency(checkout.paymentSummary.totalPrice, checkout.currency)}
          </span>
        </div>
        <button
          type="button"
          data-testid="continue-button"
          onClick={() => void close()}
          style={{
            height: 44,
            border: "none",
            borderRadius: 5,
            background: "#FF6200",
            color: "#FFFFFF",
            fontSize: 16,
            fontWeight: "bold",
          }}
        >
          {l10n.continueShopping}
        </button>
      </div>
    </div>
  );
}

/**
 * The same component under a default export, the form that React's lazy loading expects.
 */
export default OrderSuccessPage;
