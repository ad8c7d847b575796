// The total line of the checkout's bottom bars.
import { useAppLocalizations } from "../../lang/app_localizations_provider";
import { WrapWithSemantics } from "../../util/semantic_extension";
import { Util } from "../../util/util";

export interface OrderTotalProps {
  /**
   * The unformatted amount: 12.5 with the currency "TL" is drawn as "12,50 TL".
   */
  total: number;
  /** The checkout's display currency. */
  currency: string;
}

/**
 * Stacks the label over the amount, both at the start side. Only the amount sets
 * `seeTextInAccessibilityId`; with it the key "total-value" lands in `aria-label` on iOS and in
 * `data-semantics-value` on Android, which the tests of this line rely on.
 */
export function OrderTotal({ total, currency }: OrderTotalProps) {
  const l10n = useAppLocalizations();
  return (
    <div style={{ paddingInlineStart: 10, paddingInlineEnd: 24 }}>
      <div data-testid="total" style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <WrapWithSemantics fieldKey="order-summary-total-text">
          <span style={{ color: "#000000", fontSize: 14, fontWeight: "bold" }}>{l10n.total}</span>
        </WrapWithSemantics>
        <WrapWithSemantics fieldKey="total-value" seeTextInAccessibilityId>
          <span style={{ color: "#F46924", fontSize: 16, fontWeight: "bold" }}>
            {Util.formatCurrency(total, currency)}
          </span>
        </WrapWithSemantics>
      </div>
    </div>
  );
}
