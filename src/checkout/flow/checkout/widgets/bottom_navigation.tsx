// The checkout page's bottom bar: the order total, which opens the order
// summary sheet, and the continue-to-payment button, which sits in the sheet's
// footer too.
import { useState } from "react";
import { useBlocListener, useBlocState } from "../../../../platform/bloc";
import { BottomSheet, Spinner } from "../../../../platform/ui";
import {
  OrderSummaryHeader,
  OrderTotal,
  SummaryDetails,
  HostBack,
  breakWord,
  normalizeSpaceForBreakWord,
  useAppLocalizations,
  useCheckoutNavigator,
  useCheckoutPlatform,
} from "../../../foundation";
import type { PaymentFormBloc } from "../../../payment/state";
import { type CheckoutBloc, isPaymentNavigationRequest } from "../bloc/checkout_bloc";
import { ContinueToPaymentClicked } from "../bloc/checkout_event";
import { CheckoutLoaded } from "../bloc/checkout_state";
import type { Checkout } from "../bloc/checkout_view_model";
import { checkoutRoutes } from "../checkout_routes";
import { type PaymentBlocSource, prefetchPaymentBloc, useMadePaymentBloc } from "../payment_bloc_source";
import { FilledArrowIcon } from "./checkout_icons";
import { tapArea } from "../../../../platform/ui/tap_area";

/** Spinner and busy-label sizes by the screen's width in physical pixels. */
export function continueButtonSizes(
  logicalWidth: number,
  devicePixelRatio: number,
): { spinner: number; label: number } {
  return logicalWidth * devicePixelRatio > 800 ? { spinner: 20, label: 16 } : { spinner: 14, label: 14 };
}

interface ContinueToPaymentProps {
  checkoutBloc: CheckoutBloc;
  payments: PaymentBlocSource;
  isInOrderSummary: boolean;
  /**
   * The sheet's button closes the sheet when the checkout asks for the
   * payment page, and when a press ends without it: what stopped it (a
   * shipment without a delivery option, the banner, the address form) is on
   * the page behind the sheet.
   */
  onNavigate?: () => void;
}

/** True for the state that ends a press: the button is live again. */
function pressEnded(previous: unknown, next: unknown): boolean {
  return (
    previous instanceof CheckoutLoaded &&
    !previous.isNavigateButtonEnabled &&
    next instanceof CheckoutLoaded &&
    next.isNavigateButtonEnabled
  );
}

/**
 * The continue-to-payment button. The bar's button opens the payment page;
 * the sheet's button only closes the sheet, so that a continue from the
 * sheet shows one payment page.
 */
export function ContinueToPayment({ checkoutBloc, payments, isInOrderSummary, onNavigate }: ContinueToPaymentProps) {
  const l10n = useAppLocalizations();
  const platform = useCheckoutPlatform();
  const navigator = useCheckoutNavigator();
  const state = useBlocState(checkoutBloc);
  // Mirrors the latest loaded state's switch that arrived while the button existed.
  const [isButtonEnabled, setButtonEnabled] = useState(true);

  useBlocListener(
    checkoutBloc,
    (next, bloc) => {
      if (!(next instanceof CheckoutLoaded)) return;
      setButtonEnabled(next.isNavigateButtonEnabled);
      if (!next.navigateToPayment) return;
      if (isInOrderSummary) {
        onNavigate?.();
        return;
      }
      if (!navigator) {
        bloc.paymentPageClosed();
        return;
      }
      void checkoutRoutes
        .pushPaymentPage(navigator, bloc, payments, l10n.internalServerError)
        .finally(() => bloc.paymentPageClosed());
    },
    (previous, next) =>
      next instanceof CheckoutLoaded && (!next.navigateToPayment || isPaymentNavigationRequest(previous, next)),
  );
  useBlocListener(
    checkoutBloc,
    () => onNavigate?.(),
    (previous, next) => isInOrderSummary && pressEnded(previous, next),
  );

  if (!(state instanceof CheckoutLoaded)) return null;
  const sizes = continueButtonSizes(window.innerWidth, window.devicePixelRatio || 1);
  const inset = normalizeSpaceForBreakWord(platform, l10n.localeName);
  const press = () => {
    if (!isButtonEnabled) return;
    // The payment machine comes while the orders are created, if the idle page has not fetched it yet.
    prefetchPaymentBloc(payments);
    checkoutBloc.add(new ContinueToPaymentClicked(l10n.addYourAddressFirst, l10n.unknownError));
  };
  return (
    // At least 160 wide: on a narrow (zoomed) screen the button goes under the total instead of clipping its words.
    <div aria-label="continue-to-payment" style={{ flex: "1 1 160px", minWidth: 0, display: "flex" }}>
      <button
        type="button"
        data-testid="continue-to-payment"
        onClick={press}
        aria-busy={!state.isNavigateButtonEnabled}
        style={{
          flex: 1,
          minHeight: 44,
          minWidth: 0,
          border: "none",
          borderRadius: 5,
          background: "#FF6200",
          color: "#FFFFFF",
          cursor: "pointer",
          padding: "0 12px",
        }}
      >
        <span aria-label="continue-to-payment-btn" style={{ display: "flex", justifyContent: "center" }}>
          {state.isNavigateButtonEnabled ? (
            <span style={{ fontWeight: "bold", fontSize: 16, textAlign: "center", overflowWrap: "anywhere" }}>
              {l10n.continueToPayment}
            </span>
          ) : (
            <span
              data-testid="continue-to-payment-btn-circular-progress-body"
              aria-label="continue-to-payment-btn-circular-progress"
              style={{ display: "flex", alignItems: "center", justifyContent: "space-evenly", width: "100%", gap: 8 }}
            >
              <span
                style={{
                  fontWeight: "bold",
                  fontSize: sizes.label,
                  textAlign: "center",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                  paddingTop: inset.top,
                  paddingBottom: inset.bottom,
                }}
              >
                {breakWord(l10n.continueToPayment)}
              </span>
              <Spinner size={sizes.spinner} color="#FFFFFF" strokeWidth={2} />
            </span>
          )}
        </span>
      </button>
    </div>
  );
}

function TotalButton({ checkout, up, onPress }: { checkout: Checkout; up: boolean; onPress: () => void }) {
  return (
    <button
      className={tapArea()}
      type="button"
      data-testid={up ? "order-summary-total-btn" : "order-total-button"}
      aria-label={up ? undefined : "order-total-btn"}
      onClick={onPress}
      style={{
        display: "flex",
        alignItems: "center",
        background: "transparent",
        border: "none",
        padding: 0,
        cursor: "pointer",
      }}
    >
      <span
        data-testid="total-expand-icon"
        aria-label={up ? "total-expand-icon" : undefined}
        style={{ display: "flex" }}
      >
        <FilledArrowIcon up={up} />
      </span>
      <OrderTotal total={checkout.paymentSummary?.totalPrice ?? 0} currency={checkout.currency} />
    </button>
  );
}

interface BarProps {
  checkout: Checkout;
  checkoutBloc: CheckoutBloc;
  payments: PaymentBlocSource;
}

/** The amounts, with the pay-on-delivery fee when cash on delivery is the selected payment option. */
function PaymentSummaryDetails({
  checkout,
  paymentFormBloc,
}: {
  checkout: Checkout;
  paymentFormBloc: PaymentFormBloc;
}) {
  const payment = useBlocState(paymentFormBloc);
  const showPodFee = payment.newSelectedPaymentOptionValue?.method === "pay_on_delivery";
  return <SummaryDetails checkout={checkout} showPodFee={showPodFee} />;
}

/** The summary inside the sheet: the amounts and a footer with the total and the continue button. */
export function OrderSummary({ checkout, checkoutBloc, payments, onClose }: BarProps & { onClose: () => void }) {
  // Before the payment machine is made no payment option is selected.
  const paymentFormBloc = useMadePaymentBloc(payments);
  return (
    <div data-testid="order-summary" aria-label="order-summary">
      {/* The rows keep the page's margins. */}
      <div style={{ padding: "8px 16px 0" }}>
        {paymentFormBloc ? (
          <PaymentSummaryDetails checkout={checkout} paymentFormBloc={paymentFormBloc} />
        ) : (
          <SummaryDetails checkout={checkout} showPodFee={false} />
        )}
      </div>
      <div style={{ height: 1, background: "#9E9E9E" }} />
      <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", padding: "8px 16px", gap: 8 }}>
        <TotalButton checkout={checkout} up onPress={onClose} />
        <ContinueToPayment checkoutBloc={checkoutBloc} payments={payments} isInOrderSummary onNavigate={onClose} />
      </div>
    </div>
  );
}

export function BottomNavigation({ checkout, checkoutBloc, payments }: BarProps) {
  const [summaryOpen, setSummaryOpen] = useState(false);
  const close = () => setSummaryOpen(false);
  return (
    <>
      <div
        data-testid="bottom-navigation"
        style={{
          minHeight: 60,
          boxSizing: "border-box",
          padding: "8px 16px",
          borderTop: "1px solid #E6E6E6",
          display: "flex",
          flexWrap: "wrap",
          alignItems: "center",
          gap: 8,
          background: "#FFFFFF",
        }}
      >
        <TotalButton checkout={checkout} up={false} onPress={() => setSummaryOpen(true)} />
        <ContinueToPayment checkoutBloc={checkoutBloc} payments={payments} isInOrderSummary={false} />
      </div>
      <BottomSheet
        open={summaryOpen}
        onClose={close}
        testId="order-summary-sheet"
        style={{ borderTopLeftRadius: 10, borderTopRightRadius: 10 }}
      >
        <HostBack onBack={close} />
        <div style={{ paddingInlineEnd: 16 }}>
          <OrderSummaryHeader checkout={checkout} pageStack={{ canPop: () => true, pop: close }} />
        </div>
        {/* Drawn over the summary's white below it, which its fraction of a pixel would otherwise go under. */}
        <div style={{ height: 0.4, background: "#9E9E9E", position: "relative" }} />
        <OrderSummary checkout={checkout} checkoutBloc={checkoutBloc} payments={payments} onClose={close} />
      </BottomSheet>
    </>
  );
}
