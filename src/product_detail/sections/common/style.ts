import type { CSSProperties } from "react";
import type { FieldStyle } from "../../client/model/config_models";
import { logLine } from "../../../platform/log";
import { Util } from "../../util/util";
import { FONT_STACK } from "../../../platform/ui";

/**
 * A configured colour: an integer literal (decimal, or hexadecimal with "0x")
 * holding a 32-bit colour with alpha in the top byte ("0xFF000000" is opaque
 * black). A text that is no such literal gives no colour (the text inherits).
 */
export function colorFromLiteral(text: string | null | undefined): string | undefined {
  const t = (text ?? "").trim();
  let value: number;
  if (/^0[xX][0-9a-fA-F]{1,8}$/.test(t)) value = Number.parseInt(t.slice(2), 16);
  else if (/^\d{1,10}$/.test(t)) value = Number.parseInt(t, 10);
  else return undefined;
  if (!Number.isFinite(value) || value > 0xffffffff) return undefined;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The font weight a style names ("w100" to "w900"); an absent or unknown name gives the fallback. */
export function styleWeight(style: FieldStyle, fallback: number | undefined): number | undefined {
  if (style.weight === null || style.weight === undefined) return fallback;
  try {
    return Util.getFontWeight(style);
  } catch {
    logLine(`ProductDetail: unknown font weight "${style.weight}"`);
    return fallback;
  }
}

/** A text style from a configured field style. */
export function fieldTextStyle(
  style: FieldStyle,
  opts: { defaultWeight?: number; struckThrough?: boolean; color?: string; fontFamily?: string } = {},
): CSSProperties {
  return {
    color: colorFromLiteral(opts.color ?? style.color),
    fontSize: style.size,
    fontWeight: styleWeight(style, opts.defaultWeight),
    textDecoration: opts.struckThrough ? "line-through" : undefined,
    fontFamily: opts.fontFamily,
  };
}

/** A price counts as discounted when its percentage text holds any digit 1 to 9. */
export function isDiscounted(discountPercentage: string): boolean {
  return /[1-9]/.test(discountPercentage);
}

/** The pages' font stack (the shipped face, then the Arabic fallbacks). */
export const HANKEN_SANS = FONT_STACK;
