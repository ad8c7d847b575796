// What the pages show of a completed payment whose outcome the service is
// being asked for: "confirming your payment" while an ask is under way, and,
// when no ask got an answer, a dialog that says the payment is not confirmed
// yet. The dialog's ways on cannot pay twice: "check again" asks the same
// payment's outcome once more (where its finalisation can be asked; a payment
// whose creation got no answer has none), and My Orders shows whether the
// order came in.
import { useBloc, useBlocState } from "../../../platform/bloc";
import { Dialog, type DialogAction, LoadingOverlay, Spinner, openingTap } from "../../../platform/ui";
import { useAppLocalizations, useCheckoutPlatform } from "../../foundation";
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

/** The payment's outcome is not known yet: what the shopper may do, none of which pays again. */
export function PaymentUnconfirmedDialog() {
  const bloc = useBloc(PaymentFormBloc);
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  const platform = useCheckoutPlatform();
  if (!state.paymentUnconfirmed) return null;
  const asking = state.paymentConfirming;
  const checkAgain: DialogAction = {
    label: l10n.checkPaymentAgain,
    testId: "check-payment-again",
    isDefault: true,
    onPress: () => bloc.add(new CheckPaymentAgainPressed()),
  };
  const myOrders: DialogAction = {
    label: l10n.viewMyOrders,
    testId: "payment-unconfirmed-my-orders",
    onPress: openingTap(() => void goToMyOrders()),
  };
  // While the payment is asked for again, the place of "check again" says so.
  return (
    <Dialog
      testId="payment-unconfirmed-dialog"
      platform={platform}
      title={l10n.paymentUnconfirmedTitle}
      message={state.paymentRecheckable ? l10n.paymentUnconfirmedMessage : l10n.paymentUnconfirmedOrdersMessage}
      actions={state.paymentRecheckable && !asking ? [checkAgain, myOrders] : [myOrders]}
      dismissible={false}
    >
      {asking ? (
        <div
          data-testid="payment-confirming-text"
          role="status"
          style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 8, minHeight: 44 }}
        >
          <Spinner size={24} label={l10n.paymentConfirming} />
          <span>{l10n.paymentConfirming}</span>
        </div>
      ) : null}
    </Dialog>
  );
}
