// Colours as the loyalty service writes them: six hexadecimal digits, or
// eight with the alpha first, with or without "#". An unreadable text is
// opaque white.

export const OPAQUE_WHITE = 0xffffffff;

/** The colour's 32-bit ARGB value. */
export function HexColor(text: string | null | undefined): number {
  let digits = String(text ?? "")
    .toUpperCase()
    .replace(/#/g, "");
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9A-F]+$/.test(digits)) return OPAQUE_WHITE;
  // The low 32 bits of the number the digits spell.
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/** The CSS form of an ARGB colour. */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (alpha === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

/** A service colour text as CSS. */
export const hexCss = (text: string | null | undefined): string => cssColor(HexColor(text));
