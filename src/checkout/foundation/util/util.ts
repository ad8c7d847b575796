// Text functions of the checkout.
import { isRightToLeft } from "../../../platform/l10n";

const currencySymbols: Readonly<Record<string, string>> = { EUR: "€" };

export const Util = {
  /**
   * The checkout's price text: two decimals, no grouping, the first "." as ",";
   * a known symbol before the number, otherwise the code after it.
   */
  formatCurrency(amount: number, currencyCode: string): string {
    const symbol = Object.hasOwn(currencySymbols, currencyCode) ? currencySymbols[currencyCode] : undefined;
    const number = amount.toFixed(2);
    const text = symbol !== undefined ? `${symbol}${number}` : `${number} ${currencyCode}`;
    return text.replace(".", ",");
  },

  /**
   * The bare text of a view key, used as the accessibility label of the view
   * that carries it: the key's text form without the "[<'" and "'>]" wrappers.
   */
  keyToString(key: unknown): string {
    return String(key).replaceAll("[<'", "").replaceAll("'>]", "");
  },

  /** Whether text of the language (a locale name such as "ar" or "en_US") runs right to left. */
  isRightToLeft(language: string | null | undefined): boolean {
    return isRightToLeft(language);
  },
} as const;

/** A view key holding a text; its text form is the wrapped value, as in "[<'abc'>]". */
export class ValueKey {
  constructor(readonly value: string) {}

  toString(): string {
    return `[<'${this.value}'>]`;
  }
}
