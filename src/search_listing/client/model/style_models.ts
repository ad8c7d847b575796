// JSON-valued remote-config settings of the listing: price, campaign-text,
// lowest-price and brand-position styles, flag and URL badges, filter colours.
// Decoding is strict (a missing or mistyped member fails); writers emit the
// same keys in the same order.

import {
  asMap,
  type JsonMap,
  optBool,
  reqBool,
  reqMap,
  reqNumber,
  reqObjects,
  reqString,
  reqStringMap,
} from "../../json_reader";

export class FieldStyle {
  constructor(
    readonly color: string,
    readonly weight: string,
    readonly size: number,
    readonly visibility?: boolean,
  ) {}

  static fromJson(json: JsonMap): FieldStyle {
    return new FieldStyle(
      reqString(json, "color"),
      reqString(json, "weight"),
      reqNumber(json, "size"),
      optBool(json, "visibility"),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { color: this.color, weight: this.weight, size: this.size };
    if (this.visibility !== undefined) out.visibility = this.visibility;
    return out;
  }

  /** Equal over colour, weight, size and visibility; an absent visibility counts as true. */
  equals(other: unknown): boolean {
    return (
      other instanceof FieldStyle &&
      other.color === this.color &&
      other.weight === this.weight &&
      other.size === this.size &&
      (other.visibility ?? true) === (this.visibility ?? true)
    );
  }
}

function style(json: JsonMap, key: string): FieldStyle {
  return FieldStyle.fromJson(reqMap(json, key));
}

export class PriceStyle {
  constructor(
    readonly primaryPrice: FieldStyle,
    readonly secondaryPrice: FieldStyle,
    readonly campaignPriceValue: FieldStyle,
    readonly primaryDiscount: FieldStyle,
    readonly secondaryDiscount: FieldStyle,
  ) {}

  static fromJson(json: JsonMap): PriceStyle {
    return new PriceStyle(
      style(json, "primaryPrice"),
      style(json, "secondaryPrice"),
      style(json, "campaignPriceValue"),
      style(json, "primaryDiscount"),
      style(json, "secondaryDiscount"),
    );
  }

  toJson(): JsonMap {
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

  static fromJson(json: JsonMap): CampaignTextStyle {
    return new CampaignTextStyle(style(json, "badgeLabel"));
  }

  toJson(): JsonMap {
    return { badgeLabel: this.badgeLabel.toJson() };
  }
}

export class LowestPriceXDaysStyle {
  constructor(
    readonly icon: FieldStyle,
    readonly text: FieldStyle,
  ) {}

  static fromJson(json: JsonMap): LowestPriceXDaysStyle {
    return new LowestPriceXDaysStyle(style(json, "icon"), style(json, "text"));
  }

  toJson(): JsonMap {
    return { icon: this.icon.toJson(), text: this.text.toJson() };
  }

  equals(other: unknown): boolean {
    return other instanceof LowestPriceXDaysStyle && other.icon.equals(this.icon) && other.text.equals(this.text);
  }
}

export enum Position {
  start = "start",
  end = "end",
  none = "none",
}

/** Raised for a value outside an enumeration (e.g. an unknown brand position). */
export class ArgumentError extends Error {
  override name = "ArgumentError";
}

export class BrandPosition {
  constructor(readonly position: Position) {}

  static fromJson(json: JsonMap): BrandPosition {
    const text = json.position;
    if (text !== "start" && text !== "end" && text !== "none") {
      throw new ArgumentError(`"position": ${JSON.stringify(text ?? null)} is not one of start, end, none`);
    }
    return new BrandPosition(text as Position);
  }

  toJson(): JsonMap {
    return { position: this.position };
  }
}

export class FlagBadge {
  constructor(
    readonly isBadgeEnabled: boolean,
    readonly flagColor: string,
    readonly textTranslations: Readonly<Record<string, string>>,
  ) {}

  static fromJson(json: JsonMap): FlagBadge {
    return new FlagBadge(
      reqBool(json, "isBadgeEnabled"),
      reqString(json, "flagColor"),
      reqStringMap(json, "textTranslations"),
    );
  }

  toJson(): JsonMap {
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

  static fromJson(json: JsonMap): URLBadgeProps {
    return new URLBadgeProps(
      reqBool(json, "isBadgeEnabled"),
      reqString(json, "badgePictureUrl"),
      reqString(json, "badgeBackgroundUrl"),
      reqString(json, "text"),
    );
  }

  toJson(): JsonMap {
    return {
      isBadgeEnabled: this.isBadgeEnabled,
      badgePictureUrl: this.badgePictureUrl,
      badgeBackgroundUrl: this.badgeBackgroundUrl,
      text: this.text,
    };
  }
}

export class UrlBadge {
  constructor(readonly badgeProps: Readonly<Record<string, URLBadgeProps>>) {}

  static fromJson(json: JsonMap): UrlBadge {
    const props = reqMap(json, "badgeProps");
    const out: Record<string, URLBadgeProps> = {};
    for (const [lang, value] of Object.entries(props))
      out[lang] = URLBadgeProps.fromJson(asMap(value, `badgeProps.${lang}`));
    return new UrlBadge(out);
  }

  toJson(): JsonMap {
    return { badgeProps: Object.fromEntries(Object.entries(this.badgeProps).map(([k, v]) => [k, v.toJson()])) };
  }
}

export class ColorCodes {
  constructor(
    readonly id: string,
    readonly colorCode: string,
    readonly name: Readonly<Record<string, string>>,
  ) {}

  static fromJson(json: JsonMap): ColorCodes {
    return new ColorCodes(reqString(json, "id"), reqString(json, "colorCode"), reqStringMap(json, "name"));
  }

  toJson(): JsonMap {
    return { id: this.id, colorCode: this.colorCode, name: { ...this.name } };
  }
}

export class FilterColors {
  constructor(readonly filterColors: readonly ColorCodes[]) {}

  static fromJson(json: JsonMap): FilterColors {
    return new FilterColors(reqObjects(json, "filterColors", ColorCodes.fromJson));
  }

  toJson(): JsonMap {
    return { filterColors: this.filterColors.map((c) => c.toJson()) };
  }
}
