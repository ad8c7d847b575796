/** A real in its shortest form that reads back the same, always with a decimal point (4 → "4.0", 4.5 → "4.5"). */
export function formatDecimal(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/** A price text as the page shows it: every "." becomes ",". */
export function pagePriceText(text: string): string {
  return text.split(".").join(",");
}
