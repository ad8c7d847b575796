import type { FieldStyle } from "../client/model/config_models";
import { isJsonObject } from "../../platform/json";
import { NoSuchElementError } from "../model/product";

const FONT_WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type FontWeight = (typeof FONT_WEIGHTS)[number];

export class Util {
  /**
   * The banner slot's delivery key for a shipping country: the base key, "_"
   * and the suffix of the first zone listing the country; "" when none does.
   * A zone table that is not a JSON object of objects raises an error.
   */
  static getListingBannerDeliveryKey(baseDeliveryKey: string, zoneMap: string, countryCode: string): string {
    const decoded: unknown = JSON.parse(zoneMap);
    if (!isJsonObject(decoded)) throw new TypeError("banner zone map: expected a JSON object");
    for (const [name, zone] of Object.entries(decoded)) {
      if (!isJsonObject(zone)) throw new TypeError(`banner zone map: zone "${name}" is not an object`);
      if (!("countries" in zone) || !("zoneSuffix" in zone)) continue;
      const countries = zone.countries;
      if (!Array.isArray(countries)) throw new TypeError(`banner zone map: countries of "${name}" is not a list`);
      if (countries.some((c) => String(c) === countryCode)) return `${baseDeliveryKey}_${String(zone.zoneSuffix)}`;
    }
    return "";
  }

  /** The font weight named by a style ("w100" to "w900"); any other name fails. */
  static getFontWeight(style: FieldStyle): FontWeight {
    const found = FONT_WEIGHTS.find((w) => `w${w}` === style.weight);
    if (found === undefined) throw new NoSuchElementError(`No font weight named ${String(style.weight)}`);
    return found;
  }

  /** An error text on one line: line feeds become blanks, tabs and carriage returns go, runs of blanks shrink. */
  static sanitizeString(text: string): string {
    return text
      .replace(/\n/g, " ")
      .replace(/[\t\r]/g, "")
      .replace(/\s+/g, " ");
  }

  /** Of the page's languages only Arabic reads right to left. */
  static isRightToLeft(language: string): boolean {
    return language === "ar";
  }
}
