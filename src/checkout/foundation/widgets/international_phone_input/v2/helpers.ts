/** Whether the whole text reads as a floating-point number (sign, fraction, exponent and blanks allowed). */
export function isNumeric(text: string): boolean {
  if (text === "") return false;
  const trimmed = text.trim();
  if (trimmed === "" || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?(Infinity|NaN)$/.test(trimmed)) return false;
  return true;
}
