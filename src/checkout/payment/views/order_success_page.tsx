// The checkout's last page: thanks, the payment summary and method, the
// shipping address and the orders, with the ways back to the host. An order
// paid on delivery that must be confirmed shows the code sheet, and the
// action-required card once the sheet was closed unverified.
import { useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../platform/bloc";
import { BottomSheet } from "../../../platform/ui";
import type * as success from "../../flow/checkout/bloc/order_success_model";
import { SwipeEvent } from "../../flow/checkout/swipe_event";
import { CloseButtonIcon, PageTopBar, useCheckoutPlatform, useHostBack } from "../../foundation";
import { OTPVerificationPopupBloc, OTPVerificationPoupupClose, OTPVerified } from "../otp";
import type { PaymentFormBloc } from "../state/payment_form_bloc";
import { ActionRequired } from "./action_required";
import { OrderList } from "./order_list";
import {
  PaymentMethodCard,
  PaymentSummaryCard,
  ShippingAddress,
  ThankYouCard,
  cardBrandImageUrl,
} from "./order_success_cards";
import { goToHomepage } from "./order_success_leave";
import { isPayOnDelivery } from "./order_success_rules";
import { useVerificationSheet } from "./use_order_success_page";
import { VerifyOTP } from "./verify_otp";

export interface OrderSuccessPageProps {
  checkout: success.Checkout;
  paymentFormBloc: PaymentFormBloc;
}

function Logo() {
  return (
    <svg width="120" height="20" viewBox="0 0 120 20" role="img" aria-label="Lunavera">
      <text x="60" y="16" textAnchor="middle" fontSize="17" fontWeight="bold" letterSpacing="3" fill="#000000">
        LUNAVERA
      </text>
    </svg>
  );
}

/** The first entry of the page: the action-required card while the sheet was closed unverified. */
function ActionRequiredSlot() {
  // The first change after the closed state leaves the slot as it was (the sheet opening again), unless the
  // order was verified meanwhile: a check answered after the sheet was closed takes the card away.
  const state = useBlocState(
    useBloc(OTPVerificationPopupBloc),
    (previous, next) => !(previous instanceof OTPVerificationPoupupClose) || next instanceof OTPVerified,
  );
  if (!(state instanceof OTPVerificationPoupupClose)) return null;
  return (
    <div style={{ marginBottom: 16 }}>
      <ActionRequired />
    </div>
  );
}

function OrderSuccessBody({ checkout, paymentFormBloc }: OrderSuccessPageProps) {
  const platform = useCheckoutPlatform();
  const [swipeEvent] = useState(() => new SwipeEvent(platform));
  const paymentState = useBlocState(paymentFormBloc);
  const sheetShown = useVerificationSheet(checkout.otpVerificationRequired);
  // The page is never popped back to the paid checkout: the host's back leaves as the close control does.
  const leave = () => void goToHomepage(swipeEvent);
  useHostBack(leave);
  return (
    <div
      data-testid="order-success-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}
    >
      <PageTopBar
        leadingTestId="order-success-page-close-button"
        onLeading={leave}
        icon={<CloseButtonIcon fieldKey="order-success-page-close-button-icon" />}
        title=""
        titleKey="order-success-page-title"
        titleLabel={null}
        titleContent={<Logo />}
      />
      <div style={{ flex: 1, overflowY: "auto", padding: "16px 16px 32px" }}>
        <ActionRequiredSlot />
        <ThankYouCard orders={checkout.orders.length} />
        <PaymentSummaryCard
          summary={checkout.paymentSummary}
          currency={checkout.currency}
          payOnDelivery={isPayOnDelivery(paymentState)}
        />
        <PaymentMethodCard
          paymentOption={checkout.paymentOption}
          imageUrl={cardBrandImageUrl(checkout.paymentOption)}
        />
        <ShippingAddress address={checkout.addressInformation} />
        <OrderList orders={checkout.orders} />
      </div>
      <BottomSheet
        open={sheetShown}
        dismissible={false}
        heightFraction={0.9}
        testId="otp-verification-sheet"
        style={{
          borderTopLeftRadius: 10,
          borderTopRightRadius: 10,
          borderBottomLeftRadius: 0,
          borderBottomRightRadius: 0,
        }}
      >
        <VerifyOTP />
      </BottomSheet>
    </div>
  );
}

export function OrderSuccessPage(props: OrderSuccessPageProps) {
  return (
    <BlocProvider value={props.paymentFormBloc}>
      <OrderSuccessBody {...props} />
    </BlocProvider>
  );
}

export default OrderSuccessPage;
