// The homepage's shared text styles; none decorates its text.
import type { CSSProperties } from "react";
import { textFont } from "../common/slot_context";

const style =
  (color: string, fontSize: number, fontWeight: number) =>
  (isRtl: boolean): CSSProperties => ({
    color,
    fontSize,
    fontWeight,
    lineHeight: 1.2,
    fontFamily: textFont(isRtl),
    textDecoration: "none",
  });

export const CustomTextStyles = {
  dailyNewProductsViewAllButtonTextStyle: style("#FFFFFF", 12, 700),
  segmentifyProductTitleStyle: style("#000000", 14, 700),
  segmentifyProductDescriptionStyle: style("#000000", 12, 400),
};

/** Scrolling rows of the homepage draw no glow or bounce past their ends. */
export const NoGlowingEffectScrollBehavior: CSSProperties = { overscrollBehavior: "none" };
