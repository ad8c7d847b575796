// Digits typed on an Arabic or Persian keyboard ("١٢٣٤", "۱۲۳۴") are the
// digits 0-9 to every numeric field: codes, phone numbers, postcodes, cards.

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/** The text with every Arabic-Indic and Extended Arabic-Indic digit replaced by its digit 0-9; nothing else changes. */
export function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= EXTENDED_ARABIC_INDIC_ZERO ? EXTENDED_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/** How many digits 0-9 the text holds. */
export function digitCount(text: string): number {
  return text.replace(/[^0-9]/g, "").length;
}

/**
 * The place just after the `count`-th digit 0-9 of `text` (its start for none,
 * its end past the last one): where a masked field's caret goes to stay after
 * the digits that stood before it, wherever the mask writes its own characters.
 */
export function afterDigits(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] >= "0" && text[i] <= "9" && ++seen === count) return i + 1;
  }
  return text.length;
}
