// Texts that may wrap at any character, and the insets that even out their line height.
import { isRightToLeft } from "../../../platform/l10n";
import { isAndroidPlatform } from "../util/host_platform";

const ZERO_WIDTH_SPACE = "\u200B";

/** The text with a zero-width space after every code point, so it may wrap anywhere. */
export function breakWord(text: string): string {
  let result = "";
  for (const codePoint of text) result += codePoint + ZERO_WIDTH_SPACE;
  return result;
}

export interface EdgeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The insets of a `breakWord` text on the given platform in the given language. */
export function normalizeSpaceForBreakWord(platform: string | null | undefined, language: string): EdgeInsets {
  if (isAndroidPlatform(platform)) return { top: 6, bottom: 0, left: 0, right: 0 };
  if (isRightToLeft(language)) return { top: 4, bottom: 0, left: 0, right: 0 };
  return { top: 0, bottom: 1, left: 0, right: 0 };
}
