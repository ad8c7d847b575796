import type { CSSProperties } from "react";
import { setTextStyle } from "../../foundation/style/text_styles";

/** A server style (a text's or a bare style's colour, size and bold flag) as CSS. */
export function styleOf(
  style: { color: string; fontSize: number; bold: boolean },
  rightToLeft: boolean,
): CSSProperties {
  return setTextStyle(style.color, style.fontSize, style.bold, rightToLeft);
}
