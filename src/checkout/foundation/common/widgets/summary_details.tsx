// The price breakdown of the order summary: subtotal, coupon discount,
// shipping, the shipping country and the pay-on-delivery fee.
import type { CSSProperties, ReactNode } from "react";
import { useAppLocalizations } from "../../lang/app_localizations_provider";
import { WrapWithSemantics } from "../../util/semantic_extension";
import { Util } from "../../util/util";

/**
 * Spread into each `Title`. The pay-on-delivery row sets its own bold weight instead, so a font
 * size changed here does not reach it.
 */
export const summaryDetailsTitleStyle: CSSProperties = { fontSize: 14, fontWeight: "bold" };

/** A title and its amount: on one line while both fit, else the amount below it, still at the end. */
const rowStyle: CSSProperties = {
  display: "flex",
  flexWrap: "wrap",
  justifyContent: "space-between",
  alignItems: "center",
  columnGap: 8,
};
/**
 * The auto margin takes up the free space before the amount. Once the amount has wrapped onto a
 * line of its own, `space-between` alone would put it at the start.
 */
const atEnd: CSSProperties = { marginInlineStart: "auto", textAlign: "end" };

/**
 * An amount in the checkout's currency, placed at the end of its row. The discount, shipping and
 * subtotal rows use it; the pay-on-delivery fee has its own format in `podFeeText`.
 */
function Amount({ amount, currency, fieldKey }: { amount: number; currency: string; fieldKey: string }) {
  return (
    <WrapWithSemantics fieldKey={fieldKey} seeTextInAccessibilityId style={atEnd}>
      <span style={{ color: "#000000", fontSize: 14 }}>{Util.formatCurrency(amount, currency)}</span>
    </WrapWithSemantics>
  );
}

function Title({ fieldKey, children }: { fieldKey: string; children: ReactNode }) {
  return (
    <WrapWithSemantics fieldKey={fieldKey}>
      <span style={{ ...summaryDetailsTitleStyle, textAlign: "start" }}>{children}</span>
    </WrapWithSemantics>
  );
}

/** The pay-on-delivery fee as the summary writes it: two decimals with a comma, then the currency code. */
export function podFeeText(fee: number, currency: string): string {
  // `toFixed` writes a dot and no thousands separator, so 3.5 becomes "3.50" and then "3,50 EUR",
  // and 1234.5 becomes "1234,50 EUR". `Amount` puts euros differently, as in "€5,00".
  return `${fee.toFixed(2).replaceAll(".", ",")} ${currency}`;
}

/** What the breakdown draws of a checkout (the checkout view model is one). */
export interface SummaryCheckout {
  readonly currency: string;
  readonly shippingCountryName: string;
  readonly paymentSummary?:
    | {
        /**
         * Drawn as the subtotal, as given; the breakdown adds nothing up itself.
         */
        readonly total: number;
        /**
         * Can come with or without its minus sign; both are drawn as a deduction.
         */
        readonly discount: number;
        readonly shippingFee: number;
        /**
         * When undefined or empty, the discount row is left out along with the code, even if
         * `discount` is not 0.
         */
        readonly couponCode: string | undefined;
        /**
         * Drawn only when `showPodFee` is true; its value alone, 0 or not, neither shows nor hides
         * the row.
         */
        readonly podFee: number;
      }
    | undefined;
}

export interface SummaryDetailsProps {
  checkout: SummaryCheckout;
  /** True exactly when the selected payment method is "pay_on_delivery". */
  showPodFee: boolean;
}

export function SummaryDetails({ checkout, showPodFee }: SummaryDetailsProps) {
  // Called before the early return below, since React needs the same hooks in the same order at
  // each render, also when a payment summary arrives later.
  const l10n = useAppLocalizations();
  const summary = checkout.paymentSummary;
  // A checkout without a payment summary draws no breakdown rather than failing.
  if (!summary) return <div data-testid="summary-details" style={{ background: "#FFFFFF" }} />;
  const { currency } = checkout;
  const couponCode = summary.couponCode ?? "";
  // A negative discount already carries its sign in the formatted amount: -5 gives "€-5,00", and a
  // separate "-" would double it. For 5 the sign is missing, so a "-" is drawn before "€5,00".
  const discountHasSign = String(summary.discount).includes("-");
  // Only a fee of exactly 0 is replaced by the localized word for free; 4.5 is drawn as "€4,50".
  const shippingFree = summary.shippingFee === 0;

  return (
    <div data-testid="summary-details" style={{ background: "#FFFFFF", display: "flex", flexDirection: "column" }}>
      <div style={{ ...rowStyle, marginBottom: 16 }}>
        <Title fieldKey="sub-total-title">{l10n.subTotal}</Title>
        <Amount amount={summary.total} currency={currency} fieldKey="sub-total-value" />
      </div>
      {couponCode !== "" ? (
        <div>
          <div style={rowStyle}>
            <Title fieldKey="discount-title">{l10n.couponDiscount}</Title>
            <span style={{ ...atEnd, display: "flex", alignItems: "center" }}>
              {discountHasSign ? null : (
                <span role="textbox" aria-readonly="true" aria-label="discount-symbol" data-testid="discount-symbol">
                  -
                </span>
              )}
              <Amount amount={summary.discount} currency={currency} fieldKey="discount-value" />
            </span>
          </div>
          <WrapWithSemantics fieldKey="coupon-code">
            <span style={{ color: "#999999", fontSize: 12 }}>{couponCode}</span>
          </WrapWithSemantics>
        </div>
      ) : null}
      <div style={rowStyle}>
        <Title fieldKey="shipping-title">{l10n.shipping}</Title>
        {shippingFree ? (
          <WrapWithSemantics fieldKey="shipping-free" style={atEnd}>
            <span style={{ fontSize: 14 }}>{l10n.free}</span>
          </WrapWithSemantics>
        ) : (
          <Amount amount={summary.shippingFee} currency={currency} fieldKey="shipping-value" />
        )}
      </div>
      <WrapWithSemantics fieldKey="shipping-country">
        <span style={{ color: "#999999", fontSize: 12 }}>{checkout.shippingCountryName}</span>
      </WrapWithSemantics>
      <div style={{ height: 8 }} />
      {showPodFee ? (
        <div data-testid="summary_pod_fee_row_text" style={rowStyle}>
          <WrapWithSemantics fieldKey="summary_pod_service_fee">
            <span style={{ fontWeight: "bold" }}>{l10n.payOnDeliveryFee}</span>
          </WrapWithSemantics>
          <WrapWithSemantics fieldKey="summary_pod_service_price" seeTextInAccessibilityId style={atEnd}>
            <span>{podFeeText(summary.podFee, currency)}</span>
          </WrapWithSemantics>
        </div>
      ) : null}
    </div>
  );
}
