// Models of the JSON-valued remote-configuration keys of the product page.
import { Equatable } from "../../../platform/equatable";
import {
  type JsonObject,
  optBool,
  optString,
  reqBool,
  reqList,
  reqNumber,
  reqObject,
  reqString,
  reqStringMap,
  reqStrings,
} from "../../../platform/json";

/**
 * Look of one text or icon. Colour and size are required; visibility and weight may be absent and
 * are then held as null, which keeps "not configured" distinct from an explicit value until a
 * reader picks a default.
 */
export class FieldStyle extends Equatable {
  constructor(
    readonly color: string,
    readonly size: number,
    readonly visibility: boolean | null = null,
    readonly weight: string | null = null,
  ) {
    super();
  }
  /**
   * The "?? null" turns an undefined optional into null, so the fields have a single form of
   * "absent".
   */
  static fromJson(json: JsonObject): FieldStyle {
    return new FieldStyle(
      reqString(json, "color"),
      reqNumber(json, "size"),
      optBool(json, "visibility") ?? null,
      optString(json, "weight") ?? null,
    );
  }
  /**
   * Writes absent optionals as explicit nulls rather than filling in defaults, so the output still
   * shows what was not configured.
   */
  toJson(): JsonObject {
    return { color: this.color, size: this.size, visibility: this.visibility, weight: this.weight };
  }
  /**
   * For comparison an absent visibility counts as true and an absent weight as "". A style with
   * null and null thus yields the same props as one with true and "", although their JSON differs.
   */
  get props(): readonly unknown[] {
    return [this.color, this.size, this.visibility ?? true, this.weight ?? ""];
  }
}

/**
 * Four required field styles under fixed keys. Parsing, writing and props each list the same four,
 * so a new field has to be added in all three places.
 */
export class LookStyle extends Equatable {
  constructor(
    readonly sellPrice: FieldStyle,
    readonly mainPrice: FieldStyle,
    readonly brand: FieldStyle,
    readonly description: FieldStyle,
  ) {
    super();
  }
  static fromJson(json: JsonObject): LookStyle {
    return new LookStyle(
      FieldStyle.fromJson(reqObject(json, "sellPrice")),
      FieldStyle.fromJson(reqObject(json, "mainPrice")),
      FieldStyle.fromJson(reqObject(json, "brand")),
      FieldStyle.fromJson(reqObject(json, "description")),
    );
  }
  toJson(): JsonObject {
    return {
      sellPrice: this.sellPrice.toJson(),
      mainPrice: this.mainPrice.toJson(),
      brand: this.brand.toJson(),
      description: this.description.toJson(),
    };
  }
  /**
   * Passes the nested styles themselves, not their JSON, which would lose the defaults that
   * FieldStyle applies in its props.
   */
  get props(): readonly unknown[] {
    return [this.sellPrice, this.mainPrice, this.brand, this.description];
  }
}

/**
 * Built like LookStyle but with its own keys: "name", "price" and "oldPrice" here stand where the
 * other has "description", "sellPrice" and "mainPrice", so the JSON of one does not fit the other.
 */
export class ProductItemStyle extends Equatable {
  constructor(
    readonly brand: FieldStyle,
    readonly name: FieldStyle,
    readonly price: FieldStyle,
    readonly oldPrice: FieldStyle,
  ) {
    super();
  }
  static fromJson(json: JsonObject): ProductItemStyle {
    return new ProductItemStyle(
      FieldStyle.fromJson(reqObject(json, "brand")),
      FieldStyle.fromJson(reqObject(json, "name")),
      FieldStyle.fromJson(reqObject(json, "price")),
      FieldStyle.fromJson(reqObject(json, "oldPrice")),
    );
  }
  toJson(): JsonObject {
    return {
      brand: this.brand.toJson(),
      name: this.name.toJson(),
      price: this.price.toJson(),
      oldPrice: this.oldPrice.toJson(),
    };
  }
  get props(): readonly unknown[] {
    return [this.brand, this.name, this.price, this.oldPrice];
  }
}

/**
 * Smaller than FieldStyle: only colour and size are read. A "visibility" or "weight" in the JSON
 * is ignored and is gone after a round trip through toJson.
 */
export class PriceStyleStruct extends Equatable {
  constructor(
    readonly color: string,
    readonly size: number,
  ) {
    super();
  }
  static fromJson(json: JsonObject): PriceStyleStruct {
    return new PriceStyleStruct(reqString(json, "color"), reqNumber(json, "size"));
  }
  toJson(): JsonObject {
    return { color: this.color, size: this.size };
  }
  get props(): readonly unknown[] {
    return [this.color, this.size];
  }
}

/**
 * Uses the two-field struct for its three parts, so this configuration cannot hide a price or set
 * its weight.
 */
export class PriceStyle extends Equatable {
  constructor(
    readonly sellPrice: PriceStyleStruct,
    readonly mainPrice: PriceStyleStruct,
    readonly discount: PriceStyleStruct,
  ) {
    super();
  }
  static fromJson(json: JsonObject): PriceStyle {
    return new PriceStyle(
      PriceStyleStruct.fromJson(reqObject(json, "sellPrice")),
      PriceStyleStruct.fromJson(reqObject(json, "mainPrice")),
      PriceStyleStruct.fromJson(reqObject(json, "discount")),
    );
  }
  toJson(): JsonObject {
    return { sellPrice: this.sellPrice.toJson(), mainPrice: this.mainPrice.toJson(), discount: this.discount.toJson() };
  }
  get props(): readonly unknown[] {
    return [this.sellPrice, this.mainPrice, this.discount];
  }
}

/**
 * Icon and text each carry a full FieldStyle, so each has its own visibility and weight.
 */
export class LowestPriceXDaysStyle extends Equatable {
  constructor(
    readonly icon: FieldStyle,
    readonly text: FieldStyle,
  ) {
    super();
  }
  static fromJson(json: JsonObject): LowestPriceXDaysStyle {
    return new LowestPriceXDaysStyle(
      FieldStyle.fromJson(reqObject(json, "icon")),
      FieldStyle.fromJson(reqObject(json, "text")),
    );
  }
  toJson(): JsonObject {
    return { icon: this.icon.toJson(), text: this.text.toJson() };
  }
  get props(): readonly unknown[] {
    return [this.icon, this.text];
  }
}

/**
 * The texts are kept as a plain map exactly as configured; choosing a translation, and what to do
 * when one is absent, is left to the user of the model.
 */
export class FlagBadge extends Equatable {
  constructor(
    readonly isBadgeEnabled: boolean,
    readonly flagColor: string,
    readonly textTranslations: Record<string, string>,
  ) {
    super();
  }
  static fromJson(json: JsonObject): FlagBadge {
    return new FlagBadge(
      reqBool(json, "isBadgeEnabled"),
      reqString(json, "flagColor"),
      reqStringMap(json, "textTranslations"),
    );
  }
  /**
   * Copies the translations, so a change to the returned object does not reach this instance.
   */
  toJson(): JsonObject {
    return {
      isBadgeEnabled: this.isBadgeEnabled,
      flagColor: this.flagColor,
      textTranslations: { ...this.textTranslations },
    };
  }
  get props(): readonly unknown[] {
    return [this.isBadgeEnabled, this.flagColor, this.textTranslations];
  }
}

/**
 * The two addresses and the text are read as required even when isBadgeEnabled is false, so a
 * switched-off badge still needs its full entry.
 */
export class URLBadgeProps extends Equatable {
  constructor(
    readonly isBadgeEnabled: boolean,
    readonly badgePictureUrl: string,
    readonly badgeBackgroundUrl: string,
    readonly text: string,
  ) {
    super();
  }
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
  get props(): readonly unknown[] {
    return [this.isBadgeEnabled, this.badgePictureUrl, this.badgeBackgroundUrl, this.text];
  }
}

/**
 * Badges by key, held under a "badgeProps" wrapper in the JSON. The keys are free: they are taken
 * over as they come and not checked against a list.
 */
export class UrlBadge extends Equatable {
  constructor(readonly badgeProps: Record<string, URLBadgeProps>) {
    super();
  }
  static fromJson(json: JsonObject): UrlBadge {
    const o = reqObject(json, "badgeProps");
    const out: Record<string, URLBadgeProps> = {};
    // Nothing is caught here, so an error in one badge ends the reading of the whole map rather
    // than skipping that badge. An empty object gives an empty map.
    for (const key of Object.keys(o)) out[key] = URLBadgeProps.fromJson(reqObject(o, key));
    return new UrlBadge(out);
  }
  /**
   * Puts the wrapper key back, so that fromJson can read the result again.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(this.badgeProps)) out[k] = v.toJson();
    return { badgeProps: out };
  }
  get props(): readonly unknown[] {
    return [this.badgeProps];
  }
}

/** The size systems a size can be shown in. */
export enum TabNation {
  /**
   * The values must equal the texts in the configuration: readTabNation checks the raw text and
   * then merely casts it. A new member also has to be added to that check, or it is refused.
   */
  EU = "EU",
  UK = "UK",
  US = "US",
}

/**
 * Accepts the exact upper-case texts only. With "eu" as the second opened tab it throws:
 * "openedTabs[1]": expected one of EU, UK, US, got "eu".
 */
function readTabNation(value: unknown, where: string): TabNation {
  if (value === "EU" || value === "UK" || value === "US") return value as TabNation;
  throw new TypeError(`"${where}": expected one of EU, UK, US, got ${JSON.stringify(value)}`);
}

/**
 * The opened tabs keep their configured order, and duplicates are not removed. The default tab is
 * read on its own and not compared with the list, so callers cannot take its presence there for
 * granted.
 */
export class SelectSizeTabConfig extends Equatable {
  constructor(
    readonly openedTabs: TabNation[],
    readonly defaultTab: TabNation,
  ) {
    super();
  }
  /**
   * The default tab is passed on unread because readTabNation does the checking; a missing one
   * arrives as undefined and throws. The index goes into the error text to point at the wrong list
   * item.
   */
  static fromJson(json: JsonObject): SelectSizeTabConfig {
    return new SelectSizeTabConfig(
      reqList(json, "openedTabs").map((t, i) => readTabNation(t, `openedTabs[${i}]`)),
      readTabNation(json.defaultTab, "defaultTab"),
    );
  }
  /**
   * Hands out a copy of the list, so the caller may reorder it without touching this instance.
   */
  toJson(): JsonObject {
    return { openedTabs: [...this.openedTabs], defaultTab: this.defaultTab };
  }
  get props(): readonly unknown[] {
    return [this.openedTabs, this.defaultTab];
  }
}

/**
 * Maps a country code to its tabs. Codes are stored as written, with no change of case, so a
 * lookup must use the configuration's spelling.
 */
export class SelectSizeTabCountryConfig extends Equatable {
  constructor(readonly countries: Record<string, SelectSizeTabConfig>) {
    super();
  }
  static fromJson(json: JsonObject): SelectSizeTabCountryConfig {
    const o = reqObject(json, "countries");
    const out: Record<string, SelectSizeTabConfig> = {};
    // An unknown tab in one country fails the whole map, and the error names the position in the
    // list but not the country.
    for (const key of Object.keys(o)) out[key] = SelectSizeTabConfig.fromJson(reqObject(o, key));
    return new SelectSizeTabCountryConfig(out);
  }
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(this.countries)) out[k] = v.toJson();
    return { countries: out };
  }
  get props(): readonly unknown[] {
    return [this.countries];
  }
}

/**
 * Joins the per-country tabs with one configuration for the remaining countries. Both parts are
 * required, so a lookup has a fallback even when the country map is empty.
 */
export class SelectSizeTab extends Equatable {
  constructor(
    readonly multipleSizeCountriesCfg: SelectSizeTabCountryConfig,
    readonly otherSizeCountriesCfg: SelectSizeTabConfig,
  ) {
    super();
  }
  static fromJson(json: JsonObject): SelectSizeTab {
    return new SelectSizeTab(
      SelectSizeTabCountryConfig.fromJson(reqObject(json, "multipleSizeCountriesCfg")),
      SelectSizeTabConfig.fromJson(reqObject(json, "otherSizeCountriesCfg")),
    );
  }
  toJson(): JsonObject {
    return {
      multipleSizeCountriesCfg: this.multipleSizeCountriesCfg.toJson(),
      otherSizeCountriesCfg: this.otherSizeCountriesCfg.toJson(),
    };
  }
  get props(): readonly unknown[] {
    return [this.multipleSizeCountriesCfg, this.otherSizeCountriesCfg];
  }
  /** The tab configuration of a country: its own entry (exact, case-sensitive code) or that of all others. */
  getSelectedTabConfig(shippingCountryCode: string): SelectSizeTabConfig {
    const countries = this.multipleSizeCountriesCfg.countries;
    // Checks for an own key because a plain lookup would also find members inherited from Object,
    // such as "constructor". With only "DE" configured, "DE" gives its entry while "de" or "FR"
    // gives the fallback. An own entry replaces the fallback entirely; the two are not merged.
    return Object.hasOwn(countries, shippingCountryCode) ? countries[shippingCountryCode] : this.otherSizeCountriesCfg;
  }
}

/** Buying over WhatsApp: on or off, and the countries (lower-case codes) that offer it. */
export class WpBuy {
  /**
   * Not an Equatable, unlike the other models here, so it offers no props to compare by. The
   * switch and the list are independent: a filled list does not imply that enabled is true.
   */
  constructor(
    readonly enabled: boolean,
    readonly activeCountries: string[],
  ) {}
  /**
   * Takes the codes over without changing their case, so a caller has to bring its own country
   * code to lower case before searching the list.
   */
  static fromJson(json: JsonObject): WpBuy {
    return new WpBuy(reqBool(json, "enabled"), reqStrings(json, "activeCountries"));
  }
  toJson(): JsonObject {
    return { enabled: this.enabled, activeCountries: [...this.activeCountries] };
  }
}
