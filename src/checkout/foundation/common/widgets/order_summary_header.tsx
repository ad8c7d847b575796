// The title row of the order summary sheet: a close button, the title and the
// number of product lines.
import { closePage, type LocalPageStack } from "../../../../platform/container";
import type { AppLocalizations } from "../../lang/app_localizations";
import { useAppLocalizations } from "../../lang/app_localizations_provider";
import { WrapWithSemantics } from "../../util/semantic_extension";
import { MaterialCloseIcon } from "../../widgets/icons";

/** What the title row counts of a checkout (the checkout view model is one). */
export interface SummaryHeaderCheckout {
  readonly shipmentMethods?: readonly { readonly orders?: readonly { readonly products?: readonly unknown[] }[] }[];
}

/** The product lines (not quantities) of the orders of the first shipment method; 0 when there is none. */
export function getProductsCount(checkout: SummaryHeaderCheckout | undefined): number {
  try {
    const orders = checkout?.shipmentMethods?.[0]?.orders;
    if (!orders) return 0;
    return orders.reduce((sum, order) => sum + (order.products?.length ?? 0), 0);
  } catch {
    return 0;
  }
}

export function getProductTitle(count: number, l10n: AppLocalizations): string {
  return count === 1 ? l10n.orderCardTitleProduct : l10n.orderCardTitleProducts;
}

export interface OrderSummaryHeaderProps {
  checkout: SummaryHeaderCheckout;
  /** The sheet's own page stack; without one (or when it cannot pop) the container closes. */
  pageStack?: LocalPageStack | null;
}

export function OrderSummaryHeader({ checkout, pageStack }: OrderSummaryHeaderProps) {
  const l10n = useAppLocalizations();
  const count = getProductsCount(checkout);
  return (
    <div data-testid="order-summary-header" style={{ minHeight: 47, display: "flex", alignItems: "center" }}>
      <WrapWithSemantics fieldKey="close-btn-order-summary">
        <button
          type="button"
          aria-label="close-btn-order-summary"
          onClick={() => closePage(pageStack)}
          style={{ all: "unset", cursor: "pointer", display: "flex", padding: 8 }}
        >
          <MaterialCloseIcon size={32} color="#000000" />
        </button>
      </WrapWithSemantics>
      {/* The count goes below the title when the line cannot hold both (large text), beside the close button. */}
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexWrap: "wrap", alignItems: "center" }}>
        <WrapWithSemantics fieldKey="order-summary-title" style={{ minWidth: 0 }}>
          <span style={{ fontSize: 16, fontWeight: "bold", whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
            {`${l10n.orderSummary} `}
          </span>
        </WrapWithSemantics>
        <span data-testid="product-count" style={{ color: "#9E9E9E", fontSize: 16, overflowWrap: "anywhere" }}>
          {`(${count} ${getProductTitle(count, l10n)})`}
        </span>
      </div>
    </div>
  );
}
