// The module's fonts and the error view's text styles.
import type { CSSProperties } from "react";
import { FONT_STACK } from "../../../platform/ui/fonts";

export const HANKEN_SANS_FONT = FONT_STACK;
export const TAJAWAL_FONT = `"Tajawal", ${FONT_STACK}`;

/** "Tajawal" for a right-to-left language, else "Hanken Sans". */
export function fontFor(rtl: boolean): string {
  return rtl ? TAJAWAL_FONT : HANKEN_SANS_FONT;
}

function style(rtl: boolean, color: string, fontSize: number, fontWeight: number): CSSProperties {
  return { fontFamily: fontFor(rtl), color, fontSize, fontWeight, lineHeight: 1.2, textDecoration: "none" };
}

export const CustomTextStyles = {
  errorPageTitleStyle: (rtl: boolean) => style(rtl, "#000000", 20, 700),
  errorPageDescriptionStyle: (rtl: boolean) => style(rtl, "#5B5B5B", 12, 400),
  errorPageReloadButtonTextStyle: (rtl: boolean) => style(rtl, "#FFFFFF", 16, 700),
};

/** One line, cut with an ellipsis. */
export const ONE_LINE: CSSProperties = {
  display: "block",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  margin: 0,
};
