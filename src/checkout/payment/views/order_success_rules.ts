// The order-success page's text rules: amounts with a decimal comma, the
// shipping and fee values ("Free" for nothing), the product count, the
// delivery kind's name and the payment type's label.
import type { CSSProperties } from "react";
import { deliveryKindName as optionKindName } from "../../flow/checkout/widgets/shipment_option_list";
import type { AppLocalizations } from "../../foundation";

/** A phone number inside a text: left to right and never broken, in either writing direction. */
export const PHONE_STYLE: CSSProperties = { direction: "ltr", unicodeBidi: "isolate", whiteSpace: "nowrap" };
import type { PaymentFormState } from "../state/payment_form_state";
import { type OptionBody, optionBody } from "./payment_page_rules";

/** Two decimals, the point made a comma, no grouping: 1234.5 → "1234,50". */
export function formatPrice(amount: number): string {
  return amount.toFixed(2).replace(".", ",");
}

/** A positive amount as "4,50 TRY"; 0, a negative amount or no number is the "Free" text. */
export function formatShippingFee(amount: number, currency: string, free: string): string {
  if (!(amount > 0)) return free;
  return `${amount.toFixed(2)} ${currency}`.replace(".", ",");
}

/** "1 product", "0 product", "3 products". */
export function formatProductCountText(count: number, l10n: AppLocalizations): string {
  return `${count} ${count < 2 ? l10n.orderCardTitleProduct : l10n.orderCardTitleProducts}`;
}

const NAMED_KINDS = new Set(["standard", "express", "nextDay"]);

/** The name of a shipment kind; the empty text for a kind without one. */
export function deliveryKindName(kind: string, l10n: AppLocalizations): string {
  return NAMED_KINDS.has(kind) ? optionKindName(kind, l10n) : "";
}

/** The selected option's label, the localized card label for "Credit / Debit Card". */
export function paymentOptionLabel(state: PaymentFormState, l10n: AppLocalizations): string {
  const label = state.selectedPaymentOptionLabel || (state.newSelectedPaymentOptionValue?.label ?? "");
  return label.trim().toLowerCase() === "credit / debit card" ? l10n.creditDebitCard : label;
}

/** True when the order is paid on delivery. */
export function isPayOnDelivery(state: PaymentFormState): boolean {
  return state.newSelectedPaymentOptionValue?.method === "pay_on_delivery";
}

/** The option bodies that take a card: a payment with one of them is a card payment. */
const CARD_BODIES: ReadonlySet<OptionBody> = new Set<OptionBody>([
  "adyen-card",
  "adyen-saved-cards",
  "credit-debit-card",
  "iyzico-saved-cards",
  "checkoutdotcom-card",
]);

/**
 * A card counts as used when the order was paid by card and a saved one was
 * chosen or the new one stored. The saved-card flag stays from a card form
 * seen before: cash on delivery, a wallet or a redirect paid no card.
 */
export function isCardUsed(state: PaymentFormState): boolean {
  const option = state.newSelectedPaymentOptionValue;
  const card = option !== undefined && CARD_BODIES.has(optionBody(option, option, undefined));
  return card && (state.isSavedCardUsed || state.storePaymentMethodChecked);
}

/** The countdown's "mm:ss". */
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}
