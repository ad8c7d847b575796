// What the pages show of a completed payment whose outcome the service is
// being asked for: "confirming your payment" while an ask is under way, and,
// when no ask got an answer, a dialog that says the payment is not confirmed
// yet. The dialog's ways on cannot pay twice: "check again" asks the same
// payment's outcome once more, and My Orders shows whether the order came in.
import { useBloc, useBlocState } from "../../../platform/bloc";
import { LoadingOverlay, Spinner, openingTap } from "../../../platform/ui";
import { useAppLocalizations } from "../../foundation";
import { CheckPaymentAgainPressed } from "../state/payment_form_event";
import { PaymentFormBloc } from "../state/payment_form_bloc";
import { goToMyOrders } from "./order_success_leave";

const BACKDROP = "rgba(0, 0, 0, 0.4)";

/** A spinner with the words "confirming your payment", over the page (or over the box it is drawn in). */
export function PaymentConfirmingOverlay({ testId, fullScreen = true }: { testId: string; fullScreen?: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <LoadingOverlay
      testId={testId}
      label={l10n.paymentConfirming}
      fullScreen={fullScreen}
      backdropColor={BACKDROP}
      style={{ flexDirection: "column", gap: 16, padding: 24 }}
    >
      <div
        role="status"
        data-testid="payment-confirming-text"
        style={{ background: "#FFFFFF", borderRadius: 5, padding: "8px 16px", fontSize: 15, textAlign: "center" }}
      >
        {l10n.paymentConfirming}
      </div>
    </LoadingOverlay>
  );
}

const buttonStyle = {
  width: "100%",
  minHeight: 44,
  borderRadius: 5,
  fontSize: 16,
  fontWeight: "bold",
  cursor: "pointer",
  padding: "8px 12px",
} as const;

/** The payment's outcome is not known yet: what the shopper may do, none of which pays again. */
export function PaymentUnconfirmedDialog() {
  const bloc = useBloc(PaymentFormBloc);
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  if (!state.paymentUnconfirmed) return null;
  const asking = state.paymentConfirming;
  return (
    <div
      data-testid="payment-unconfirmed-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="payment-unconfirmed-title"
      aria-describedby="payment-unconfirmed-message"
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 1000,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: 24,
        background: BACKDROP,
      }}
    >
      <div
        style={{
          background: "#FFFFFF",
          borderRadius: 5,
          padding: 20,
          width: "100%",
          maxWidth: 420,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          gap: 16,
          textAlign: "center",
        }}
      >
        <div id="payment-unconfirmed-title" style={{ fontSize: 17, fontWeight: "bold" }}>
          {l10n.paymentUnconfirmedTitle}
        </div>
        <p id="payment-unconfirmed-message" style={{ margin: 0, fontSize: 15, lineHeight: 1.4 }}>
          {l10n.paymentUnconfirmedMessage}
        </p>
        {asking ? (
          <div
            data-testid="payment-confirming-text"
            role="status"
            style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 8, minHeight: 44 }}
          >
            <Spinner size={24} label={l10n.paymentConfirming} />
            <span>{l10n.paymentConfirming}</span>
          </div>
        ) : (
          <button
            type="button"
            data-testid="check-payment-again"
            onClick={() => bloc.add(new CheckPaymentAgainPressed())}
            style={{ ...buttonStyle, background: "#000000", color: "#FFFFFF", border: "2px solid #000000" }}
          >
            {l10n.checkPaymentAgain}
          </button>
        )}
        <button
          type="button"
          data-testid="payment-unconfirmed-my-orders"
          onClick={openingTap(() => void goToMyOrders())}
          style={{ ...buttonStyle, background: "#FFFFFF", color: "#000000", border: "2px solid #000000" }}
        >
          {l10n.viewMyOrders}
        </button>
      </div>
    </div>
  );
}
