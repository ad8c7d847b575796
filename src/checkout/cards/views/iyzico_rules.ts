// What the iyzico card views decide by: the installment dropdown's entries,
// the plan of a count, the saved card's digits, expiry and brand mark.
import type { InstallmentOption } from "../installment_option";

export interface InstallmentChoices {
  /** Key (the installment count in decimal) to shown text, in list order. */
  entries: [string, string][];
  /** The plans the entries come from; absent while only the single payment is offered. */
  list: readonly InstallmentOption[] | undefined;
}

/** The dropdown's entries for the card's plans; "Single Payment" alone for none or one. */
export function installmentChoices(
  options: readonly InstallmentOption[] | undefined,
  texts: { singlePayment: string; installment: string },
): InstallmentChoices {
  if (options === undefined || options.length <= 1) return { entries: [["1", texts.singlePayment]], list: undefined };
  return {
    entries: options.map((o) => [
      String(o.optionValue),
      o.optionValue === 1 ? texts.singlePayment : o.optionName.replace("InstallmentText", texts.installment),
    ]),
    list: options,
  };
}

/** The total the chosen count asks the checkout to adopt; none when the list lacks it or it is already the total. */
export function planTotalChange(
  list: readonly InstallmentOption[] | undefined,
  count: number,
  checkoutTotal: number,
): number | undefined {
  const plan = list?.find((o) => o.optionValue === count);
  if (plan === undefined || plan.totalPrice === checkoutTotal) return undefined;
  return plan.totalPrice;
}

/**
 * The price the plans are looked up with: the single payment's total of the
 * plans shown (a chosen plan has already raised the checkout's total), else
 * the checkout's total.
 */
export function installmentLookupPrice(shown: readonly InstallmentOption[] | undefined, checkoutTotal: number): number {
  return shown?.find((o) => o.optionValue === 1)?.totalPrice ?? checkoutTotal;
}

/** Month and two-digit year ("05/27") of an expiry written year first ("2027-05-..."). */
export function savedCardExpiry(expirationDate: string): string {
  return `${expirationDate.slice(5, 7)}/${expirationDate.slice(2, 4)}`;
}

/** The first four digits and, apart, the fifth and sixth (shown bold). */
export function firstSixParts(cardNo: string): [string, string] {
  return [cardNo.slice(0, 4), cardNo.slice(4, 6)];
}

export type CardMark = "visa" | "mastercard";

/** Visa for a number beginning with 4, Mastercard for any other. */
export function cardMark(cardNo: string): CardMark {
  return cardNo.startsWith("4") ? "visa" : "mastercard";
}
