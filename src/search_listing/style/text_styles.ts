// Fixed text styles of the listing. The font family comes from each page's theme.

import type { CSSProperties } from "react";
import { cssColor } from "../util";
import { CustomColors } from "./custom_colors";

export interface TextStyle {
  /** ARGB colour */
  color: number;
  /**
   * A bare number that React writes out in pixels, so 14 becomes 14px.
   */
  fontSize: number;
  /**
   * Stays without a unit in CSS: 400 is normal and 700 is bold.
   */
  fontWeight: number;
}

/** A text style as inline CSS. */
export function toCss(style: TextStyle): CSSProperties {
  // The colour has to be converted because an ARGB number is not a CSS colour; the other two
  // values pass through unchanged.
  return { color: cssColor(style.color), fontSize: style.fontSize, fontWeight: style.fontWeight };
}

const make = (color: number, fontSize: number, fontWeight: number): TextStyle => ({ color, fontSize, fontWeight });

/**
 * Each getter builds a new object on every read, so two reads of the same style are equal in
 * content but not identical. Compare fields, or keep one reference where identity matters.
 */
export class TextStyles {
  static get primaryBold(): TextStyle {
    return make(CustomColors.primaryBlack, 14, 700);
  }
  static get primaryBold12(): TextStyle {
    return make(CustomColors.primaryBlack, 12, 700);
  }
  static get primaryBold16(): TextStyle {
    return make(CustomColors.primaryBlack, 16, 700);
  }
  static get primaryBold18(): TextStyle {
    return make(CustomColors.primaryBlack, 18, 700);
  }
  static get primary16(): TextStyle {
    return make(CustomColors.primaryBlack, 16, 400);
  }
  static get hint(): TextStyle {
    return make(CustomColors.inputHintGrey, 14, 400);
  }
  static get suggestionLabel(): TextStyle {
    return make(CustomColors.inputHintGrey, 11, 400);
  }
}
