// What the payment page decides by: which options it lists, how an option is
// labelled and which body opens under it, which button the bottom bar shows,
// the total it shows, and the Klarna session it hands to the Klarna page.
import type { Checkout } from "../../flow/checkout/bloc/checkout_view_model";
import type { AppLocalizations } from "../../foundation";
import type { RemoteConfigService } from "../../foundation";
import { maskText } from "../../../platform/log";
import type { NewPaymentOptionData, ProviderToken } from "../client/payment_response";
import type { PaymentFormState } from "../state/payment_form_state";
import { paymentUnderWay } from "../state/payment_run";

export const POD_METHOD = "pay_on_delivery";

/** The view key of an option's card. */
export function optionKey(option: NewPaymentOptionData): string {
  return `new-payment-option-${option.provider}-${option.method}`;
}

/** The option's label; the service's "Credit / Debit Card" (any case, any blanks around) in the page's language. */
export function optionLabel(label: string, l10n: AppLocalizations): string {
  return label.trim().toLowerCase() === "credit / debit card" ? l10n.creditDebitCard : label;
}

/** The options the page lists: none unless the new options are switched on; those of the shipping country. */
export function shownPaymentOptions(state: PaymentFormState, countryCodeAlpha3: string): NewPaymentOptionData[] | null {
  const config = state.featureToggleInstance;
  if (config === undefined || !config.isNewPaymentOptionEnabled()) return null;
  return config.filterNewPaymentOptionsByRemoteConfig([...state.newPaymentOptions], countryCodeAlpha3);
}

/** A logo drawn as vector graphics (the address ends in "svg") or as a bitmap. */
export function isSvgUrl(url: string): boolean {
  return url.slice(-3) === "svg";
}

export type OptionBody =
  | "iyzico-saved-cards"
  | "credit-debit-card"
  | "ideal"
  | "apple-pay"
  | "google-pay"
  | "adyen-saved-cards"
  | "adyen-card"
  | "paypal"
  | "klarna"
  | "pod"
  | "checkoutdotcom-card"
  | null;

/** The body under an option's card: the first row that the card's and the selected option match. */
export function optionBody(
  card: NewPaymentOptionData,
  selected: NewPaymentOptionData | undefined,
  switches: RemoteConfigService | undefined,
): OptionBody {
  if (selected === undefined) return null;
  const sameMethod = card.method === selected.method;
  if (card.provider === "iyzico" && selected.provider === "iyzico") {
    return switches?.isPayWithSavedCardIyzicoEnabled() ? "iyzico-saved-cards" : "credit-debit-card";
  }
  if (card.provider === "adyen" && selected.provider === "adyen" && sameMethod) {
    if (card.method === "payment_option_ideal") return "ideal";
    if (card.method === "apple-pay") return "apple-pay";
    if (card.method === "google-pay") return "google-pay";
    return switches?.isPayWithSavedCardAdyenEnabled() ? "adyen-saved-cards" : "adyen-card";
  }
  if (card.method === "paypal" && selected.method === "paypal") return "paypal";
  if (card.provider === "klarna" && sameMethod) return "klarna";
  if (card.provider === "aramex" && sameMethod) return "pod";
  if (card.provider === "checkoutdotcom" && selected.provider === "checkoutdotcom" && sameMethod) {
    if (card.method === "apple-pay") return "apple-pay";
    if (card.method === "google-pay") return "google-pay";
    if (card.method === "credit-card") return "checkoutdotcom-card";
  }
  return null;
}

export type PaymentButton = "paypal" | "apple-pay" | "google-pay" | "place-order";

/** The button of the bar and of the summary sheet, by the selected method. */
export function paymentButton(method: string | undefined): PaymentButton {
  if (method === "paypal" || method === "apple-pay" || method === "google-pay") return method;
  return "place-order";
}

/** The total price, with the pay-on-delivery fee when cash on delivery is selected. */
export function displayTotal(checkout: Checkout, method: string | undefined): number {
  const summary = checkout.paymentSummary;
  if (summary === undefined) return 0;
  return summary.totalPrice + (method === POD_METHOD ? summary.podFee : 0);
}

/** A provider's payment (or its sheet) is under way. */
export function providerInProgress(state: PaymentFormState): boolean {
  return state.adyen3DSInProgress || state.paypalInProgress || state.checkoutdotcomInProgress;
}

export { paymentUnderWay } from "../state/payment_run";

/**
 * From the place-order tap until the payment has ended, the page's choices
 * (options, card fields, plan, agreement) take no change: they are drawn
 * disabled, and the place-order button shows that the payment runs.
 */
export function choicesLocked(state: PaymentFormState): boolean {
  return paymentUnderWay(state) || state.paymentStepInProgress;
}

/** The page cannot show options: the initialisation ended without them and published the fallback text. */
export function initialisationFailed(state: PaymentFormState): boolean {
  return !state.isGetPaymentOptionSuccess && !state.isPaypalPaymentSuccess && state.errorMessage !== "";
}

export interface KlarnaCustomer {
  readonly klarnaCustomerEmail: string;
  readonly customerEmail: string;
}

export interface KlarnaLaunch {
  clientToken: unknown;
  params: Record<string, unknown>;
}

function addressOf(params: Record<string, unknown>, key: string): Record<string, unknown> | undefined {
  const value = params[key];
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The Klarna session of the session's tokens, with the e-mail of both addresses set: the checkout's e-mail when
 * the one typed in the Klarna form is the session's billing e-mail, else the typed one. Undefined when the session
 * has no Klarna entry or it carries no parameters. `log` gets masked lines only.
 */
export function klarnaLaunch(
  tokens: readonly ProviderToken[] | undefined,
  customer: KlarnaCustomer,
  log: (line: string) => void,
): KlarnaLaunch | undefined {
  const entry = tokens?.find((t) => t.provider === "klarna");
  if (entry === undefined) {
    log("LOGIC: Klarna Web View not opened: the payment session has no Klarna token");
    return undefined;
  }
  const { klarnaCustomerEmail, customerEmail } = customer;
  const describe = (when: string, params: unknown) =>
    maskText(
      `LOGIC: Klarna Web View ${when} Change Params: ${JSON.stringify(params ?? null)} - _checkoutBloc.klarnaCustomerEmail: ${klarnaCustomerEmail} _checkoutBloc.customerEmail : ${customerEmail}`,
    );
  const params = entry.params as Record<string, unknown> | undefined;
  log(describe("Before", params));
  if (params === undefined) return undefined;
  const billing = addressOf(params, "billing_address");
  const shipping = addressOf(params, "shipping_address");
  const email = klarnaCustomerEmail === billing?.email ? customerEmail : klarnaCustomerEmail;
  if (billing) billing.email = email;
  if (shipping) shipping.email = email;
  log(describe("After", params));
  return { clientToken: entry.token, params };
}

/** The title of an order in the summary sheet, before it is split into characters. */
export function orderTitleText(template: string, position: number, count: number, supplier: string): string {
  return template.replace("#index", String(position)).replace("#total", String(count)).replace("#supplier", supplier);
}

/** The text split into user-perceived characters, joined by zero-width spaces (so that it may break anywhere). */
export function joinGraphemes(text: string): string {
  const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
  return Array.from(segmenter.segment(text), (s) => s.segment).join("\u200B");
}
