// Small text and colour helpers of the listing module.

import { errorLine } from "../platform/log";
import { decodeJsonObject, isJsonObject, type JsonObject } from "../platform/json";
import { FieldStyle, LowestPriceXDaysStyle } from "./client/model/style_models";

/** A CSS font weight, 100 to 900. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Raised when a lookup finds nothing (an unknown font weight name). */
export class NoElementError extends Error {
  override name = "StateError";
  constructor() {
    super("No element");
  }
}

/** Raised for a text that does not read as the number it should be. */
export class FormatException extends Error {
  override name = "FormatException";
}

const FONT_WEIGHTS: readonly (readonly [string, FontWeight])[] = [
  ["w100", 100],
  ["w200", 200],
  ["w300", 300],
  ["w400", 400],
  ["w500", 500],
  ["w600", 600],
  ["w700", 700],
  ["w800", 800],
  ["w900", 900],
];

const RTL_LANGUAGES = ["ar", "dv", "he", "iw", "fa", "nqo", "ps", "sd", "ug", "ur", "yi"];

/** Deprecated language codes and their canonical replacements. */
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = { in: "id", iw: "he", ji: "yi", jw: "jv", mo: "ro" };

/** The canonical language code of a locale tag such as "in-ID", "de_DE" or "tr". */
export function canonicalLanguage(locale: string): string {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  return DEPRECATED_LANGUAGES[language] ?? language;
}

/**
 * A lazily mapped sequence whose index keeps counting across walks: the first
 * walk over three elements sees 0, 1, 2, a second one 3, 4, 5.
 */
export function mapIndexed<T, R>(items: Iterable<T>, fn: (element: T, index: number) => R): Iterable<R> {
  let index = 0;
  return {
    *[Symbol.iterator]() {
      for (const element of items) yield fn(element, index++);
    },
  };
}

export class Util {
  /** One line: line feeds become blanks, tabs and carriage returns go, runs of white space become one blank. */
  static sanitizeString(text: string): string {
    return text
      .replace(/\n/g, " ")
      .replace(/[\t\r]/g, "")
      .replace(/\s+/g, " ");
  }

  static mapIndexed = mapIndexed;

  /** The weight named by the style's "weight" ("w100" … "w900"); any other name fails. */
  static getFontWeight(style: FieldStyle): FontWeight {
    const found = FONT_WEIGHTS.find(([name]) => name === style.weight);
    if (!found) throw new NoElementError();
    return found[1];
  }

  /** True when the locale's language is written right to left. */
  static isRightToLeft(locale: string): boolean {
    return RTL_LANGUAGES.includes(canonicalLanguage(locale));
  }

  /** The ARGB colour a hexadecimal text writes ("#ff6000" → 0xFFFF6000); six digits are made opaque. */
  static getColorFromHex(text: string): number {
    let hex = text.toUpperCase().replace(/#/g, "");
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9A-F]+$/.test(hex)) throw new FormatException(`Invalid radix-16 number: ${text}`);
    return Number(BigInt(`0x${hex}`) & 0xffffffffn);
  }

  /** A value key's bare text: "[<'share-list-button'>]" → "share-list-button". */
  static keyToString(key: string): string {
    return key.split("[<'").join("").split("'>]").join("");
  }

  /** The fixed, all-hidden lowest-price style used where the remote style does not apply. */
  static getLowestPriceXDaysStyle(): LowestPriceXDaysStyle {
    return new LowestPriceXDaysStyle(
      new FieldStyle("0xFF000000", "w500", 12, false),
      new FieldStyle("0xFF000000", "w400", 10, false),
    );
  }

  /**
   * The listing banner's delivery key for a country: "slot1_" and the suffix of
   * the first zone (in the map's order) that lists the country exactly, or ""
   * when none does. A text that is not a JSON object fails.
   */
  static getListingBannerDeliveryKey(zoneMapText: string, countryCode: string): string {
    const zones: JsonObject = decodeJsonObject(zoneMapText);
    for (const [name, zone] of Object.entries(zones)) {
      if (!isJsonObject(zone)) throw new TypeError(`zone "${name}" is not an object`);
      if (!("countries" in zone) || !("zoneSuffix" in zone)) continue;
      const countries = zone.countries;
      if (!Array.isArray(countries)) throw new TypeError(`"countries" of zone "${name}" is not a list`);
      if (countries.some((c) => String(c) === countryCode)) return `slot1_${String(zone.zoneSuffix)}`;
    }
    return "";
  }
}

/**
 * An error for the console: its kind and message, with addresses left out
 * (request addresses can name the customer).
 */
export function describeForConsole(error: unknown): string {
  return errorLine(error).replace(/https?:\/\/\S+/g, "<address>");
}

/** An ARGB colour as a CSS colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The colour with its HSL lightness replaced (0 to 1), alpha kept. */
export function changeColorLightness(argb: number, lightness: number): number {
  const alpha = (argb >>> 24) & 0xff;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const l0 = (max + min) / 2;
  const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * l0 - 1));
  const l = Math.min(1, Math.max(0, lightness));
  const chroma = (1 - Math.abs(2 * l - 1)) * Math.min(1, saturation);
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - chroma / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, x, 0];
  else if (hue < 120) rgb = [x, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, x];
  else if (hue < 240) rgb = [0, x, chroma];
  else if (hue < 300) rgb = [x, 0, chroma];
  else rgb = [chroma, 0, x];
  const [rr, gg, bb] = rgb.map((v) => Math.round((v + m) * 255));
  return ((alpha << 24) | (rr << 16) | (gg << 8) | bb) >>> 0;
}
