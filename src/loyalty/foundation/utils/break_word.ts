// Long words that may wrap anywhere, and the insets such a text needs.

const ZERO_WIDTH_SPACE = "\u200B";

/** The text with a zero-width space after every character (code point), the last one included. */
export function breakWord(text: string): string {
  let out = "";
  for (const ch of text) out += ch + ZERO_WIDTH_SPACE;
  return out;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Insets for a text built with `breakWord`. */
export function normalizeSpaceForBreakWord(android: boolean, rightToLeft: boolean): Insets {
  return {
    left: 0,
    right: 0,
    top: android ? 6 : rightToLeft ? 4 : 0,
    bottom: android || rightToLeft ? 0 : 1,
  };
}
