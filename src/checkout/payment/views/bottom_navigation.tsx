// The payment page's bottom bar: the total, which opens the order summary
// sheet, and the payment button of the selected method.
import { useMemo, useState } from "react";
import { useBlocState } from "../../../platform/bloc";
import type { LocalPageStack } from "../../../platform/container";
import { BottomSheet } from "../../../platform/ui";
import type { SelectedShipmentOptions } from "../../flow/checkout/bloc/checkout_state";
import type { Checkout } from "../../flow/checkout/bloc/checkout_view_model";
import { HostBack, OrderTotal, type ShipmentMethodKind } from "../../foundation";
import { DownArrowIcon } from "../../foundation/widgets/icons";
import type { PaymentFormBloc } from "../state/payment_form_bloc";
import type { PaymentFormState } from "../state/payment_form_state";
import { OrderSummary } from "./order_summary";
import { displayTotal } from "./payment_page_rules";
import { PaymentButtonOf } from "./place_order_button";
import { TOTAL_AND_BUTTON_ROW, TOTAL_BUTTON } from "./payment_bar_layout";
import { tapArea } from "../../../platform/ui/tap_area";

/**
 * The checkout supplies the total and currency, while the bloc supplies the chosen method and the
 * flags that hide the bar. The last two fields are passed through to OrderSummary and do not
 * affect the bar.
 */
export interface BottomNavigationProps {
  checkout: Checkout;
  bloc: PaymentFormBloc;
  selectedShipmentOptions: SelectedShipmentOptions;
  /** The kind of the shipment method the customer chose: the sheet lists its orders. */
  shipmentMethodKind: ShipmentMethodKind | undefined;
}

/**
 * The checkout and form state as they were at the tap that opened the sheet. Later changes
 * re-render the bar, but OrderSummary keeps receiving these two captured values until the sheet is
 * opened again.
 */
interface OpenSheet {
  checkout: Checkout;
  state: PaymentFormState;
}

/**
 * The bar and the sheet are rendered independently: hiding the bar does not close an open sheet,
 * which stays until setSheet(null) runs through onClose, HostBack or sheetStack.pop.
 */
export function BottomNavigation({
  checkout,
  bloc,
  selectedShipmentOptions,
  shipmentMethodKind,
}: BottomNavigationProps) {
  const state = useBlocState(bloc);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // A stack of one page for OrderSummary, where popping means closing the sheet. The empty
  // dependency list keeps the same object across renders, which works because React guarantees
  // that setSheet never changes.
  const sheetStack = useMemo<LocalPageStack>(() => ({ canPop: () => true, pop: () => setSheet(null) }), []);
  // One true condition is enough to hide the bar. With options loaded and nothing pressed this is
  // false || false || !true, so the bar shows; pressing the order button makes the first term true
  // and removes it.
  const hidden = state.isPlaceOrderButtonPressed || state.isPaypalPaymentSuccess || !state.isGetPaymentOptionSuccess;
  // Undefined while no option is selected, so displayTotal and PaymentButtonOf must both accept a
  // missing method.
  const method = state.newSelectedPaymentOptionValue?.method;
  return (
    <>
      {hidden ? null : (
        <div
          data-testid="bottom-nav"
          aria-label="bottom-nav"
          style={{
            ...TOTAL_AND_BUTTON_ROW,
            borderTop: "1px solid #E6E6E6",
            padding: "8px 16px",
            background: "#FFFFFF",
          }}
        >
          <button
            className={tapArea()}
            type="button"
            aria-label="order-total-btn"
            data-testid="order-total-btn"
            onClick={() => setSheet({ checkout, state })}
            style={{ ...TOTAL_BUTTON, position: "relative" }}
          >
            <span aria-label="total-expand-icon">
              <DownArrowIcon testId="total-expand-icon" color="#000000" />
            </span>
            <OrderTotal total={displayTotal(checkout, method)} currency={checkout.currency} />
          </button>
          <PaymentButtonOf method={method} bloc={bloc} />
        </div>
      )}
      {sheet ? (
        <BottomSheet
          onClose={() => setSheet(null)}
          testId="order-summary-sheet"
          style={{ maxHeight: 516, paddingBottom: "env(safe-area-inset-bottom)" }}
        >
          <HostBack onBack={() => setSheet(null)} />
          <OrderSummary
            checkout={sheet.checkout}
            bloc={bloc}
            openedWith={sheet.state}
            selectedShipmentOptions={selectedShipmentOptions}
            shipmentMethodKind={shipmentMethodKind}
            sheet={sheetStack}
          />
        </BottomSheet>
      ) : null}
    </>
  );
}
