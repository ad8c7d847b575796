// The checkout's look shared by its screens: one font family and a black caret.
import { FONT_STACK } from "./fonts";
import type { CSSProperties } from "react";

export interface CheckoutTheme {
  readonly fontFamily: string;
  readonly cursorColor: string;
  /** The same as a style for a screen's root element. */
  readonly rootStyle: CSSProperties;
}

let cached: CheckoutTheme | undefined;

/** The checkout's theme, made once on first use. */
export function theme(): CheckoutTheme {
  cached ??= Object.freeze({
    fontFamily: FONT_STACK,
    cursorColor: "#000000",
    rootStyle: Object.freeze({ fontFamily: FONT_STACK, caretColor: "#000000" }),
  });
  return cached;
}
