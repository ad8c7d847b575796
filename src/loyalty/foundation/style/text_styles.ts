// Text styles of the loyalty pages: server-styled texts and the named styles.
import type { CSSProperties } from "react";
import { FONT_STACK } from "../../../platform/ui";
import { CustomColors } from "./custom_colors";
import { HexColor, cssColor } from "./hex_color";

export const ARABIC_FONT_FAMILY = "Tajawal";

/**
 * The module's font family in a language: Tajawal in Arabic, else Hanken Sans,
 * each over the module's font stack (a face that has not loaded, or a glyph it
 * lacks, falls to a sans face, never to the browser's serif).
 */
export function fontFamily(rightToLeft: boolean): string {
  return rightToLeft ? `"${ARABIC_FONT_FAMILY}", ${FONT_STACK}` : FONT_STACK;
}

type Weight = boolean | number | undefined;

const weightOf = (weight: Weight): number => (typeof weight === "number" ? weight : weight === true ? 700 : 400);

/** A style from a colour (ARGB or a service colour text), a size and a weight (true is 700, absent 400). */
export function setTextStyle(
  color: number | string,
  fontSize: number,
  weight?: Weight,
  rightToLeft = false,
): CSSProperties {
  return {
    color: cssColor(typeof color === "number" ? color : HexColor(color)),
    fontSize,
    fontWeight: weightOf(weight),
    fontStyle: "normal",
    fontFamily: fontFamily(rightToLeft),
    ...SERVICE_TEXT_DIRECTION,
  };
}

/**
 * The texts these styles draw come from the loyalty service, in whatever
 * language it answers: each paragraph (or inline run, isolated) takes the
 * direction of its own first strong letter, as dir="auto" gives, so that an
 * English text on an Arabic page keeps its punctuation at its end.
 */
const SERVICE_TEXT_DIRECTION: CSSProperties = { unicodeBidi: "plaintext" };

/** A style for the HTML renderer, without a family of its own. */
export function setStyle(color: string, fontSize: number, weight: number): CSSProperties {
  return {
    color: cssColor(HexColor(color)),
    fontSize,
    fontWeight: weight,
    fontStyle: "normal",
    ...SERVICE_TEXT_DIRECTION,
  };
}

const named =
  (fontSize: number, fontWeight: number, color: number | null, family: boolean) =>
  (rightToLeft = false): CSSProperties => ({
    fontSize,
    fontWeight,
    fontStyle: "normal",
    ...(color === null ? {} : { color: cssColor(color) }),
    ...(family ? { fontFamily: fontFamily(rightToLeft) } : {}),
  });

export const TextStyles = {
  fontFamily,
  setTextStyle,
  setStyle,
  Bold_18_PrimaryBlack: named(18, 700, CustomColors.primaryBlack, true),
  Bold_16_PrimaryBlack: named(16, 700, CustomColors.primaryBlack, true),
  Medium_13_NoneColor: named(13, 500, null, true),
  Medium_14_NoneColor: named(14, 500, null, true),
  Regular_14_PrimaryBlack: named(14, 400, CustomColors.primaryBlack, true),
  Medium_10_PrimaryBlack: named(10, 500, CustomColors.primaryBlack, true),
  HankenSans_Medium12: named(12, 500, CustomColors.primaryBlack, false),
  HankenSans_Regular12_GiftTextGrey: named(12, 400, CustomColors.emptyGiftTextGrey, false),
};
