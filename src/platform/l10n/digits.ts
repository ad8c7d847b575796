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
