// JSON-valued remote-config settings of the listing: price, campaign-text,
// lowest-price and brand-position styles, flag and URL badges, filter colours.
// Decoding is strict (a missing or mistyped member fails); writers emit the
// same keys in the same order.

import {
  asObject,
  type JsonObject,
  optBool,
  reqBool,
  reqNumber,
  reqObject,
  reqObjects,
  reqString,
  reqStringMap,
} from "../../../platform/json";

/**
 * Colour and weight are kept as the texts that came in, such as "0xFF000000" and "w500"; nothing
 * here parses or checks their format. Size must be a number.
 */
export class FieldStyle {
  constructor(
    readonly color: string,
    readonly weight: string,
    readonly size: number,
    readonly visibility?: boolean,
  ) {}

  static fromJson(json: JsonObject): FieldStyle {
    return new FieldStyle(
      reqString(json, "color"),
      reqString(json, "weight"),
      reqNumber(json, "size"),
      optBool(json, "visibility"),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { color: this.color, weight: this.weight, size: this.size };
    // Written only when it was given, so decoding and writing again does not add a member. Absent
    // and true thus stay distinct in JSON although equals treats them alike.
    if (this.visibility !== undefined) out.visibility = this.visibility;
    return out;
  }

  /** Equal over colour, weight, size and visibility; an absent visibility counts as true. */
  equals(other: unknown): boolean {
    // The instanceof test comes first, so null or a plain object gives false instead of throwing.
    // An absent visibility against false compares true with false, so those two differ.
    return (
      other instanceof FieldStyle &&
      other.color === this.color &&
      other.weight === this.weight &&
      other.size === this.size &&
      (other.visibility ?? true) === (this.visibility ?? true)
    );
  }
}

/**
 * Reads a nested style. The parent needs the member itself, and that member needs its own colour,
 * weight and size: {"primaryPrice":{}} fails too.
 */
function style(json: JsonObject, key: string): FieldStyle {
  return FieldStyle.fromJson(reqObject(json, key));
}

export class PriceStyle {
  constructor(
    readonly primaryPrice: FieldStyle,
    readonly secondaryPrice: FieldStyle,
    readonly campaignPriceValue: FieldStyle,
    readonly primaryDiscount: FieldStyle,
    readonly secondaryDiscount: FieldStyle,
  ) {}

  /**
   * All five arguments have the same type, so the compiler would not notice two of them swapped:
   * their order must follow the constructor. They are evaluated from top to bottom, so the first
   * bad member is the one reported.
   */
  static fromJson(json: JsonObject): PriceStyle {
    return new PriceStyle(
      style(json, "primaryPrice"),
      style(json, "secondaryPrice"),
      style(json, "campaignPriceValue"),
      style(json, "primaryDiscount"),
      style(json, "secondaryDiscount"),
    );
  }

  toJson(): JsonObject {
    return {
      primaryPrice: this.primaryPrice.toJson(),
      secondaryPrice: this.secondaryPrice.toJson(),
      campaignPriceValue: this.campaignPriceValue.toJson(),
      primaryDiscount: this.primaryDiscount.toJson(),
      secondaryDiscount: this.secondaryDiscount.toJson(),
    };
  }
}

export class CampaignTextStyle {
  constructor(readonly badgeLabel: FieldStyle) {}

  static fromJson(json: JsonObject): CampaignTextStyle {
    return new CampaignTextStyle(style(json, "badgeLabel"));
  }

  toJson(): JsonObject {
    return { badgeLabel: this.badgeLabel.toJson() };
  }
}

export class LowestPriceXDaysStyle {
  constructor(
    readonly icon: FieldStyle,
    readonly text: FieldStyle,
  ) {}

  static fromJson(json: JsonObject): LowestPriceXDaysStyle {
    return new LowestPriceXDaysStyle(style(json, "icon"), style(json, "text"));
  }

  toJson(): JsonObject {
    return { icon: this.icon.toJson(), text: this.text.toJson() };
  }

  /**
   * Relies on FieldStyle.equals, so an absent visibility matches true here as well.
   */
  equals(other: unknown): boolean {
    return other instanceof LowestPriceXDaysStyle && other.icon.equals(this.icon) && other.text.equals(this.text);
  }
}

/**
 * Each value is the exact text used in JSON, which lets BrandPosition read and write it without a
 * mapping.
 */
export enum Position {
  start = "start",
  end = "end",
  none = "none",
}

/** Raised for a value outside an enumeration (e.g. an unknown brand position). */
export class ArgumentError extends Error {
  /**
   * Without this the error would carry the name "Error"; the remote-config test tells failures
   * apart by name.
   */
  override name = "ArgumentError";
}

export class BrandPosition {
  constructor(readonly position: Position) {}

  static fromJson(json: JsonObject): BrandPosition {
    // Read without a helper, so a missing member or one of another type also ends in the
    // ArgumentError below. A missing one is shown there as null.
    const text = json.position;
    if (text !== "start" && text !== "end" && text !== "none") {
      throw new ArgumentError(`"position": ${JSON.stringify(text ?? null)} is not one of start, end, none`);
    }
    // The cast holds because the test above lets through just the three texts of Position. A new
    // position has to be added in both places.
    return new BrandPosition(text as Position);
  }

  toJson(): JsonObject {
    return { position: this.position };
  }
}

/**
 * One flag badge setting. The translations are keyed by language code, upper case in the service's
 * defaults ("TR", "DE").
 */
export class FlagBadge {
  constructor(
    readonly isBadgeEnabled: boolean,
    readonly flagColor: string,
    readonly textTranslations: Readonly<Record<string, string>>,
  ) {}

  static fromJson(json: JsonObject): FlagBadge {
    return new FlagBadge(
      reqBool(json, "isBadgeEnabled"),
      reqString(json, "flagColor"),
      reqStringMap(json, "textTranslations"),
    );
  }

  /**
   * The translations are copied, so changing the returned object does not alter this badge.
   */
  toJson(): JsonObject {
    return {
      isBadgeEnabled: this.isBadgeEnabled,
      flagColor: this.flagColor,
      textTranslations: { ...this.textTranslations },
    };
  }
}

export class URLBadgeProps {
  constructor(
    readonly isBadgeEnabled: boolean,
    readonly badgePictureUrl: string,
    readonly badgeBackgroundUrl: string,
    readonly text: string,
  ) {}

  static fromJson(json: JsonObject): URLBadgeProps {
    return new URLBadgeProps(
      reqBool(json, "isBadgeEnabled"),
      reqString(json, "badgePictureUrl"),
      reqString(json, "badgeBackgroundUrl"),
      reqString(json, "text"),
    );
  }

  toJson(): JsonObject {
    return {
      isBadgeEnabled: this.isBadgeEnabled,
      badgePictureUrl: this.badgePictureUrl,
      badgeBackgroundUrl: this.badgeBackgroundUrl,
      text: this.text,
    };
  }
}

/**
 * Holds one complete set of badge properties per language code, each with its own enabled flag,
 * pictures and text.
 */
export class UrlBadge {
  constructor(readonly badgeProps: Readonly<Record<string, URLBadgeProps>>) {}

  static fromJson(json: JsonObject): UrlBadge {
    const props = reqObject(json, "badgeProps");
    const out: Record<string, URLBadgeProps> = {};
    // Each entry is decoded strictly, so one bad language fails the whole badge. The label carries
    // the language, for example badgeProps.TR, to point at the entry.
    for (const [lang, value] of Object.entries(props))
      out[lang] = URLBadgeProps.fromJson(asObject(value, `badgeProps.${lang}`));
    return new UrlBadge(out);
  }

  toJson(): JsonObject {
    return { badgeProps: Object.fromEntries(Object.entries(this.badgeProps).map(([k, v]) => [k, v.toJson()])) };
  }
}

/**
 * The name is a map from language code to text. The service's default table uses lower-case codes
 * here ("en", "tr"), unlike the upper-case ones of the badges.
 */
export class ColorCodes {
  constructor(
    readonly id: string,
    readonly colorCode: string,
    readonly name: Readonly<Record<string, string>>,
  ) {}

  static fromJson(json: JsonObject): ColorCodes {
    return new ColorCodes(reqString(json, "id"), reqString(json, "colorCode"), reqStringMap(json, "name"));
  }

  toJson(): JsonObject {
    return { id: this.id, colorCode: this.colorCode, name: { ...this.name } };
  }
}

export class FilterColors {
  constructor(readonly filterColors: readonly ColorCodes[]) {}

  /**
   * ColorCodes.fromJson is handed over as a bare function. That works because it names its class
   * instead of using this; keep it so.
   */
  static fromJson(json: JsonObject): FilterColors {
    return new FilterColors(reqObjects(json, "filterColors", ColorCodes.fromJson));
  }

  /**
   * Writes the colours in the order of the list.
   */
  toJson(): JsonObject {
    return { filterColors: this.filterColors.map((c) => c.toJson()) };
  }
}
