// Digits typed on an Arabic or Persian keyboard ("١٢٣٤", "۱۲۳۴"), or in full
// width by an East Asian keyboard or a pasted text ("１２３４"), are the digits
// 0-9 to every numeric field: codes, phone numbers, postcodes, cards.

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;
const FULLWIDTH_ZERO = 0xff10;

/**
 * The text with every Arabic-Indic, Extended Arabic-Indic and full-width digit replaced by its digit 0-9; nothing
 * else changes, and each digit stays one character, so a place in the text holds in what it reads as.
 */
export function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9\uff10-\uff19]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero =
      code >= FULLWIDTH_ZERO
        ? FULLWIDTH_ZERO
        : code >= EXTENDED_ARABIC_INDIC_ZERO
          ? EXTENDED_ARABIC_INDIC_ZERO
          : ARABIC_INDIC_ZERO;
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
