// The order-success page's cards: thanks and the ways on, the payment
// summary, the payment method and the shipping address.
import { type CSSProperties, type ReactNode, useState } from "react";
import { useBloc, useBlocState } from "../../../platform/bloc";
import { CardDetailsUtil, CardTypeExtension } from "../../cards/supported_brands";
import type { PaymentOption } from "../../cards/payment_option";
import type * as success from "../../flow/checkout/bloc/order_success_model";
import { SwipeEvent } from "../../flow/checkout/swipe_event";
import { CustomColors, Util, useAppLocalizations, useCheckoutPlatform } from "../../foundation";
import { PaymentFormBloc } from "../state/payment_form_bloc";
import { goToHomepage, goToMyOrders } from "./order_success_leave";
import { formatPrice, formatShippingFee, isCardUsed, paymentOptionLabel } from "./order_success_rules";

/**
 * Shared by the cards here and by OrderCard in the order list, so a change shows in all of them.
 * Spread it to adjust a single card, as ShippingAddress does, instead of mutating it.
 */
export const boxStyle: CSSProperties = {
  border: `2px solid ${CustomColors.dividerGrey}`,
  borderRadius: 5,
  padding: 16,
  marginTop: 8,
};

/**
 * Uses the same string as test id and accessibility label, so renaming it for a test also changes
 * what assistive technology reads.
 */
export function CardTitle({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} aria-label={testId} style={{ fontSize: 16, fontWeight: "bold", marginTop: 24 }}>
      {children}
    </div>
  );
}

/**
 * Hidden from assistive technology because the thank-you heading beside it already says the same
 * in words.
 */
function SuccessMark() {
  return (
    <svg width="48" height="48" viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="24" fill="#2CB34A" />
      <path d="M14 24.5l7 7 13-14" fill="none" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Takes the number of orders, not the orders themselves. 0 and 1 both give the single-shipment
 * sentence; 3 gives the prefix, then a bold "3" joined directly to the separateShipments text,
 * then the suffix. Spaces between the parts must come from the localized strings.
 */
function ShipMessage({ orders }: { orders: number }) {
  const l10n = useAppLocalizations();
  return (
    <p data-testid="shipped-soon-message" aria-label="shipped-soon-message" style={{ margin: 0, fontSize: 14 }}>
      {orders < 2 ? (
        l10n.singleOrderWillBeShippedToShippingAddress
      ) : (
        <>
          {l10n.multipleOrdersWillBeShippedToShippingAddressPrefix}
          <b>{`${orders}${l10n.separateShipments}`}</b>
          {l10n.multipleOrdersWillBeShippedToShippingAddressSuffix}
        </>
      )}
    </p>
  );
}

/**
 * Leaves the page through goToHomepage, handing it a SwipeEvent made for the current platform. The
 * void marks the call as not awaited, so the button shows no progress or failure of its own.
 */
function ContinueShoppingButton() {
  const l10n = useAppLocalizations();
  const platform = useCheckoutPlatform();
  // The initializer form makes one SwipeEvent on the first render and keeps it for the button's
  // life. Writing new SwipeEvent(platform) directly as the argument would construct another on
  // each render and discard it.
  const [swipeEvent] = useState(() => new SwipeEvent(platform));
  return (
    <button
      type="button"
      data-testid="continue-button"
      aria-label="continue-button"
      onClick={() => void goToHomepage(swipeEvent)}
      style={{
        width: "100%",
        height: 44,
        border: "none",
        borderRadius: 5,
        background: CustomColors.orange,
        color: "#FFFFFF",
        cursor: "pointer",
        marginTop: 16,
      }}
    >
      <span data-testid="continue-shopping-button-text" style={{ fontSize: 16, fontWeight: "bold" }}>
        {l10n.continueShopping}
      </span>
    </button>
  );
}

/**
 * The my-orders sentence comes in three localized pieces so that its middle one can be a link
 * inside running text. That link calls goToMyOrders(true), unlike the order cards, which pass no
 * argument; keep the difference if the handlers are ever merged.
 */
export function ThankYouCard({ orders }: { orders: number }) {
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, textAlign: "center" }}>
      <SuccessMark />
      <h2
        data-testid="thank-you-message"
        aria-label="thank-you-message"
        style={{ margin: 0, fontSize: 20, fontWeight: "bold" }}
      >
        {l10n.thankYouMessage}
      </h2>
      <ShipMessage orders={orders} />
      <p data-testid="myorder-info-message" aria-label="myorder-info-message" style={{ margin: 0, fontSize: 14 }}>
        {l10n.myOrderInfoFirst}
        <br />
        <button
          type="button"
          data-testid="my-orders-text-link"
          aria-label="my-orders-text-link"
          onClick={() => void goToMyOrders(true)}
          style={{ all: "unset", cursor: "pointer", color: "#2F80ED", textDecoration: "underline" }}
        >
          {l10n.myOrderInfoSecond}
        </button>
        {l10n.myOrderInfoThird}
      </p>
      <ContinueShoppingButton />
    </div>
  );
}

/**
 * Expects value as finished text, currency and sign included. The name is the stem of two test
 * ids, so sub-total yields sub-total-title and sub-total-value. The value is forced to ltr so that
 * a leading minus and the trailing currency stay in place on right-to-left pages.
 */
function SummaryRow({ name, title, value, strong }: { name: string; title: string; value: string; strong?: boolean }) {
  const size = strong ? 16 : 14;
  return (
    <div style={{ display: "flex", justifyContent: "space-between", gap: 8, padding: "4px 0", fontSize: size }}>
      <span data-testid={`${name}-title`} style={{ fontWeight: strong ? "bold" : undefined }}>
        {title}
      </span>
      <span
        data-testid={`${name}-value`}
        dir="ltr"
        style={strong ? { fontWeight: "bold", color: CustomColors.orange } : undefined}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * payOnDelivery alone decides whether the fee row appears; the amount in summary.podFee does not,
 * so a fee of 0 still gets its row.
 */
export interface PaymentSummaryCardProps {
  summary: success.PaymentSummary;
  currency: string;
  payOnDelivery: boolean;
}

/**
 * Does no arithmetic: the sub-total is summary.total and the final row is summary.totalPrice, both
 * as supplied. A discount of 15 is shown with a minus put before its formatted price, so the field
 * is expected to be positive; at 0 or below, the discount row and the coupon code are both left
 * out.
 */
export function PaymentSummaryCard({ summary, currency, payOnDelivery }: PaymentSummaryCardProps) {
  const l10n = useAppLocalizations();
  // Needed because the coupon line is aligned with the physical values left and right, which do
  // not flip with the page direction by themselves.
  const rtl = Util.isRightToLeft(l10n.localeName);
  return (
    <section>
      <CardTitle testId="payment-summary-title">{l10n.paymentSummaryTitle}</CardTitle>
      <div style={boxStyle}>
        <SummaryRow
          name="sub-total"
          title={l10n.paymentSummarySubTotal}
          value={`${formatPrice(summary.total)} ${currency}`}
        />
        {summary.discount > 0 ? (
          <>
            <SummaryRow
              name="discount"
              title={l10n.paymentSummaryDiscount}
              value={`-${formatPrice(summary.discount)} ${currency}`}
            />
            <div
              data-testid="coupon-code"
              style={{ fontSize: 12, color: CustomColors.gray93, textAlign: rtl ? "right" : "left" }}
            >
              {summary.couponCode ?? ""}
            </div>
          </>
        ) : null}
        <SummaryRow
          name="shipping"
          title={l10n.paymentSummaryShipping}
          value={formatShippingFee(summary.shippingFee, currency, l10n.free)}
        />
        {payOnDelivery ? (
          <SummaryRow
            name="pod-fee"
            title={l10n.payOnDeliveryFee}
            value={formatShippingFee(summary.podFee, currency, l10n.free)}
          />
        ) : null}
        <div style={{ height: 2, background: CustomColors.dividerGrey, margin: "8px 0" }} />
        <SummaryRow
          name="total"
          title={l10n.paymentSummaryTotal}
          value={`${formatPrice(summary.totalPrice)} ${currency}`}
          strong
        />
      </div>
    </section>
  );
}

/**
 * Renders nothing for an empty address, and removes the image once loading it has failed, so no
 * broken-image mark appears beside the card digits.
 */
function BrandLogo({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (url === "" || failed) return null;
  return (
    <img
      src={url}
      alt=""
      aria-label="saved-card-brand-image"
      data-testid="saved-card-brand-image"
      height={18}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The logo address is passed in ready-made, separately from the option; cardBrandImageUrl below
 * derives one from an option.
 */
export interface PaymentMethodCardProps {
  paymentOption: PaymentOption | undefined;
  /** The card brand's logo. */
  imageUrl: string;
}

/** The card brand's logo address for a payment option (that of the empty brand when there is none). */
export function cardBrandImageUrl(option: PaymentOption | undefined): string {
  // The fallback covers both a missing option and an option without a brand, so toSupportedBrand
  // receives an empty string in either case.
  return CardTypeExtension.imageUrl(CardDetailsUtil.toSupportedBrand(option?.brand ?? ""));
}

/**
 * Combines two sources: the form state decides whether the card shows, what the method is called
 * and whether card details apply, while the props supply the digits and logo.
 */
export function PaymentMethodCard({ paymentOption, imageUrl }: PaymentMethodCardProps) {
  const l10n = useAppLocalizations();
  const state = useBlocState(useBloc(PaymentFormBloc));
  // Stays below the hooks: React needs the same hooks to run on each render, and this condition
  // can change while the card is mounted.
  if (!state.isAgreementChecked) return null;
  // Card details need both this flag and an option. If the option has no digits, the logo stands
  // alone. An option labelled iyzico gets a fixed prefix before its digits; the others get the
  // localized card name text.
  const used = isCardUsed(state);
  return (
    <section>
      <CardTitle testId="payment-method-card-title">{l10n.paymentMethod}</CardTitle>
      <div style={boxStyle}>
        <div data-testid="payment-type" aria-label="payment-type" style={{ fontSize: 14, fontWeight: "bold" }}>
          {paymentOptionLabel(state, l10n)}
        </div>
        {used ? <div style={{ height: 8 }} /> : null}
        {paymentOption && used ? (
          <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <BrandLogo url={imageUrl} />
            {paymentOption.cardDigits !== "" ? (
              <span
                data-testid="payment-type-description"
                aria-label="payment-type-description"
                style={{ fontSize: 14 }}
              >
                {paymentOption.label === "iyzico" ? "Ilk 6 hane " : l10n.paymentCardName}
                <b dir="ltr">{paymentOption.cardDigits}</b>
              </span>
            ) : null}
          </div>
        ) : null}
      </div>
    </section>
  );
}

/**
 * The phone number is ltr so that its digits and any leading plus keep their order. alignSelf goes
 * with it: a stretched ltr span would put the number at the left edge on a right-to-left page,
 * whereas flex-start follows the page's own starting side.
 */
export function ShippingAddress({ address }: { address: success.AddressInformation }) {
  const l10n = useAppLocalizations();
  return (
    <section>
      <CardTitle testId="shipping-address-title">{l10n.shippingAddressTitle}</CardTitle>
      <div style={{ ...boxStyle, fontSize: 14, display: "flex", flexDirection: "column", gap: 4 }}>
        <b data-testid="customer-name">{address.name}</b>
        <span data-testid="customer-address">{address.address}</span>
        <span data-testid="customer-phone-number" dir="ltr" style={{ alignSelf: "flex-start" }}>
          {address.phoneNumber}
        </span>
      </div>
    </section>
  );
}
