// The listing module's wrapper around Remote Config: its default values, the
// fetch settings, and one typed getter per switch, number, text and JSON style.
// Every key's text is cached on its first read and never read again, so each
// setting is fixed for the process from the moment it is first used.

import { type RemoteConfig, getRemoteConfig as platformRemoteConfig } from "../../platform/firebase";
import { logLine } from "../../platform/log";
import { decodeJsonObject, type JsonObject } from "../../platform/json";
import {
  BrandPosition,
  CampaignTextStyle,
  FilterColors,
  FlagBadge,
  LowestPriceXDaysStyle,
  PriceStyle,
  UrlBadge,
} from "./model/style_models";

/** What this service needs of the platform's Remote Config. */
export type RemoteConfigSource = Pick<
  RemoteConfig,
  "setDefaults" | "setConfigSettings" | "fetchAndActivate" | "getString"
>;

/** Where the URL-badge default pictures live. */
export const URL_BADGE_IMAGE_HOST = "https://cdn.lunavera.com";
const URL_BADGE_PATH = "/r/pro2/banner-upload/2023-11/";

const DEFAULT_FLAG = JSON.stringify({
  isBadgeEnabled: false,
  flagColor: "blue",
  textTranslations: { TR: "", DE: "", EN: "", FR: "", AR: "" },
});

function urlBadgeProps(picture: string, background: string) {
  return {
    isBadgeEnabled: false,
    text: "",
    badgePictureUrl: URL_BADGE_IMAGE_HOST + URL_BADGE_PATH + picture,
    badgeBackgroundUrl: URL_BADGE_IMAGE_HOST + URL_BADGE_PATH + background,
  };
}

const style = (color: string, size: number, weight: string) => ({ color, size, weight });

/**
 * Default colour table of the new colour filter. Remote Config gives this key no
 * default of its own; without one, reading it would fail as soon as the colour
 * filter is switched on, so the shop's basic colours stand in.
 */
const DEFAULT_FILTER_COLORS = JSON.stringify({
  filterColors: [
    ["1", "#151313", "Black", "Siyah", "Schwarz", "Noir", "أسود", "Hitam"],
    ["2", "#FFFFFF", "White", "Beyaz", "Weiß", "Blanc", "أبيض", "Putih"],
    ["3", "#1F4E9A", "Blue", "Mavi", "Blau", "Bleu", "أزرق", "Biru"],
    ["4", "#C62828", "Red", "Kırmızı", "Rot", "Rouge", "أحمر", "Merah"],
    ["5", "#2E7D32", "Green", "Yeşil", "Grün", "Vert", "أخضر", "Hijau"],
    ["6", "#D8C3A5", "Beige", "Bej", "Beige", "Beige", "بيج", "Krem"],
    ["7", "#F48FB1", "Pink", "Pembe", "Rosa", "Rose", "وردي", "Merah Muda"],
    ["8", "#9E9E9E", "Grey", "Gri", "Grau", "Gris", "رمادي", "Abu-abu"],
    ["9", "#6D4C41", "Brown", "Kahverengi", "Braun", "Marron", "بني", "Cokelat"],
    ["10", "#FBC02D", "Yellow", "Sarı", "Gelb", "Jaune", "أصفر", "Kuning"],
  ].map(([id, colorCode, en, tr, de, fr, ar, idn]) => ({
    id,
    colorCode,
    name: { en, tr, de, fr, ar, id: idn },
  })),
});

/**
 * Default zone map of the listing banner. Remote Config gives this key no
 * default of its own, and an empty text would make the delivery key fail; this
 * map names the shop's banner zones.
 */
const DEFAULT_ZONE_MAP = JSON.stringify({
  "Zone-0-Turkey-Slots": { countries: ["TR"], zoneSuffix: "tr" },
  "Zone-1-Gulf-Slots": { countries: ["SA", "AE", "KW", "QA", "BH", "OM"], zoneSuffix: "gulf" },
  "Zone-2-Europe-Slots": { countries: ["DE", "FR", "NL", "BE", "AT", "GB"], zoneSuffix: "eu" },
});

export const LISTING_REMOTE_CONFIG_DEFAULTS: Readonly<Record<string, string>> = {
  next_search_and_listing_refinement_ui_is_enabled: "true",
  next_search_and_listing_price_style: ` ${JSON.stringify({
    primaryPrice: style("0xFF999999", 12, "w500"),
    secondaryPrice: style("0xFF000000", 14, "w500"),
    campaignPriceValue: style("0xFF000000", 14, "w700"),
    primaryDiscount: style("0xFFF61A55", 10, "w700"),
    secondaryDiscount: style("0xFFF61A55", 10, "w700"),
  })} `,
  next_search_and_listing_campaign_text_style: ` ${JSON.stringify({ badgeLabel: style("0xFFF61A55", 14, "w500") })} `,
  next_search_and_listing_brand_position: ` ${JSON.stringify({ position: "start" })} `,
  next_search_and_listing_lowest_price_x_days_style: ` ${JSON.stringify({
    icon: { ...style("0xFF000000", 12, "w500"), visibility: false },
    text: { ...style("0xFF000000", 10, "w400"), visibility: false },
  })} `,
  next_search_and_listing_star_badge_enabled: "false",
  next_search_and_listing_sorting_config: JSON.stringify({
    editorsPick: "editors-pick",
    newArrivals: "new-arrivals",
    topSales: "top-sales",
    priceLowToHigh: "price-low-to-high",
    priceHighToLow: "price-high-to-low",
  }),
  next_search_and_listing_flag_0_badge_is_enabled: DEFAULT_FLAG,
  next_search_and_listing_flag_1_badge_is_enabled: DEFAULT_FLAG,
  next_search_and_listing_flag_2_badge_is_enabled: DEFAULT_FLAG,
  next_search_and_listing_flag_3_badge_is_enabled: DEFAULT_FLAG,
  url_badge_1_config: JSON.stringify({
    badgeProps: {
      TR: urlBadgeProps("tr.svg", "rectangle.svg"),
      DE: urlBadgeProps("de.svg", "rectangle.svg"),
      EN: urlBadgeProps("en.svg", "rectangle.svg"),
      FR: urlBadgeProps("fr.svg", "rectangle.svg"),
      AR: urlBadgeProps("bf-ar9168.svg", "arrectangle2.svg"),
    },
  }),
  next_search_and_listing_filter_colors: DEFAULT_FILTER_COLORS,
  kelvaron_homepage_zone_map: DEFAULT_ZONE_MAP,
};

/** Badge switches read by `enabledBadgesList`, in order: key → badge type. */
export const BADGE_SWITCHES: readonly (readonly [string, string])[] = [
  ["next_search_and_listing_sponsored_badge_is_enabled", "sponsored-product"],
  ["next_search_and_listing_last_item_badge_is_enabled", "last-remaining-product"],
  ["next_search_and_listing_new_season_badge_is_enabled", "new-season-product"],
  ["next_search_and_listing_dispatched_24_hrs_badge_is_enabled", "24-hour-dispatched-product"],
  ["next_search_and_listing_new_item_badge_is_enabled", "new-item-product"],
  ["next_search_and_listing_48_hours_delivery_is_enabled", "forty-eight-hours-delivery-product"],
  ["next_search_and_listing_flag_0_badge_is_enabled", "flag-badge-0"],
  ["next_search_and_listing_flag_1_badge_is_enabled", "flag-badge-1"],
  ["next_search_and_listing_flag_2_badge_is_enabled", "flag-badge-2"],
  ["next_search_and_listing_flag_3_badge_is_enabled", "flag-badge-3"],
  ["url_badge_1_config", "url-badge-1"],
];

/** A failure reported by the Remote Config port itself (as opposed to a missing instance). */
class RemoteConfigPluginError extends Error {
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = "RemoteConfigPluginError";
  }
}

async function plugin<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new RemoteConfigPluginError(error);
  }
}

export class RemoteConfigService {
  static instance: RemoteConfigService | null = null;

  remoteConfig?: RemoteConfigSource;
  featureToggleMap?: Map<string, string>;
  private readonly _defaults: Readonly<Record<string, string>>;
  private _enabledBadges: string[];
  private _scrollThreshold: number;

  constructor(options: { remoteConfig?: RemoteConfigSource; featureToggleMap?: Map<string, string> } = {}) {
    this.remoteConfig = options.remoteConfig;
    this.featureToggleMap = options.featureToggleMap;
    this._scrollThreshold = 0;
    this._enabledBadges = [];
    this._defaults = LISTING_REMOTE_CONFIG_DEFAULTS;
  }

  /** The process-wide instance, created on first use over the default app's Remote Config. */
  static getRemoteConfig(): RemoteConfigService {
    if (!RemoteConfigService.instance) {
      RemoteConfigService.instance = new RemoteConfigService({
        remoteConfig: platformRemoteConfig(),
        featureToggleMap: new Map(),
      });
    }
    return RemoteConfigService.instance;
  }

  /** Same as the static form; it does not depend on the object it is called on. */
  getRemoteConfig(): RemoteConfigService {
    return RemoteConfigService.getRemoteConfig();
  }

  /**
   * Sets the defaults and fetch settings, then fetches and activates. Never
   * fails. A call while another is still running waits for that one (a page
   * whose route started it early).
   */
  initialize(): Promise<void> {
    this.initializing ??= this.fetchValues().finally(() => {
      this.initializing = null;
    });
    return this.initializing;
  }

  private initializing: Promise<void> | null = null;

  private async fetchValues(): Promise<void> {
    try {
      const rc = this.requireRemoteConfig();
      await plugin(() => rc.setDefaults({ ...this._defaults }));
      await plugin(() => rc.setConfigSettings({ fetchTimeoutMs: 3000, minimumFetchIntervalMs: 50 }));
      await plugin(() => rc.fetchAndActivate());
    } catch (error) {
      if (error instanceof RemoteConfigPluginError) {
        logLine("Remote Config fetch throttled: " + error.message);
      } else {
        logLine("Unable to fetch remote config. Default value will be used");
      }
    }
  }

  private requireRemoteConfig(): RemoteConfigSource {
    if (!this.remoteConfig) throw new TypeError("RemoteConfigService has no Remote Config instance");
    return this.remoteConfig;
  }

  private _getValue(key: string): string {
    const cache = this.featureToggleMap;
    if (!cache) throw new TypeError("RemoteConfigService has no value cache");
    const cached = cache.get(key);
    if (cached !== undefined) return cached;
    const text = this.requireRemoteConfig().getString(key) ?? "";
    cache.set(key, text);
    return text;
  }

  private _getValueJSON(key: string): JsonObject {
    return decodeJsonObject(this._getValue(key));
  }

  private _switch(key: string): boolean {
    return this._getValue(key) === "true";
  }

  get isStarBadgeIsEnabled(): boolean {
    return this._switch("next_search_and_listing_star_badge_enabled");
  }
  get separatedFavoriteServiceIsEnabled(): boolean {
    return this._switch("next_search_and_listing_seperating_favorite_service_is_enabled");
  }
  get isNewColorFilterEnabled(): boolean {
    return this._switch("next_search_and_listing_new_color_filter_is_enabled");
  }
  get isProductImageSlidingEnabled(): boolean {
    return this._switch("next_search_and_listing_sliding_photos");
  }
  get isInfluencerShareButtonEnabled(): boolean {
    return this._switch("next_search_and_listing_influencer_share_button");
  }
  get is48HoursDeliveryTranslated(): boolean {
    return this._switch("next_search_and_listing_48_hours_delivery_is_translated");
  }
  get isTopSalesSortingEnabled(): boolean {
    return this._switch("next_search_and_listing_top_sales");
  }
  get isListingBannerEnabled(): boolean {
    return this._switch("next_search_and_listing_banner_is_enabled");
  }
  get isColorFilterNamesEnabled(): boolean {
    return this._switch("next_search_and_listing_color_filter_names_enabled");
  }
  get isInfiniteScrollEnabled(): boolean {
    return this._switch("next_search_and_listing_infinitive_scroll_loading_animation_is_enabled");
  }
  get isProductCounterEnabled(): boolean {
    return this._switch("next_search_and_listing_product_counter_is_enabled");
  }

  /** The key read as a decimal integer; 1 when it is not one. 0 and negatives are kept. */
  get getProductsMaxAttempts(): number {
    const text = this._getValue("next_search_and_listing_get_products_max_attempts").trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 1;
  }

  /** Distance in pixels from the list's end at which the next page is asked for: 100 to 2000, else 800. */
  get getScrollThreshold(): number {
    if (this._scrollThreshold > 0) return this._scrollThreshold * 1000;
    const text = this._getValue("next_search_and_listing_scroll_threshold").trim();
    const parsed = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : 0.8;
    this._scrollThreshold = Number.isNaN(parsed) || parsed < 0.1 || parsed > 2.0 ? 0.8 : parsed;
    return this._scrollThreshold * 1000;
  }

  get appBaseURLDEV(): string {
    return this._getValue("next_search_and_listing_app_base_url_dev");
  }
  get appBaseURLQA(): string {
    return this._getValue("next_search_and_listing_app_base_url_qa");
  }
  get appBaseURLPROD(): string {
    return this._getValue("next_search_and_listing_app_base_url_prod");
  }
  get appConfigAPIURLDEV(): string {
    return this._getValue("next_search_and_listing_app_config_api_url_dev");
  }
  get appConfigAPIURLQA(): string {
    return this._getValue("next_search_and_listing_app_config_api_url_qa");
  }
  get appConfigAPIURLPROD(): string {
    return this._getValue("next_search_and_listing_app_config_api_url_prod");
  }

  /** JSON text of the banner zones (decoded by `Util.getListingBannerDeliveryKey`). */
  get listingBannerZoneMap(): string {
    return this._getValue("kelvaron_homepage_zone_map");
  }

  /** Comma-separated list of navigation URLs whose page title stays fixed. */
  get getImmutableNavUrls(): string {
    return this._getValue("next_search_and_listing_immutable_nav_urls");
  }

  get priceStyle(): PriceStyle {
    return PriceStyle.fromJson(this._getValueJSON("next_search_and_listing_price_style"));
  }
  get campaignTextStyle(): CampaignTextStyle {
    return CampaignTextStyle.fromJson(this._getValueJSON("next_search_and_listing_campaign_text_style"));
  }
  get brandPosition(): BrandPosition {
    return BrandPosition.fromJson(this._getValueJSON("next_search_and_listing_brand_position"));
  }
  get lowestPriceXDaysStyle(): LowestPriceXDaysStyle {
    return LowestPriceXDaysStyle.fromJson(this._getValueJSON("next_search_and_listing_lowest_price_x_days_style"));
  }
  /** Sort option name → "sortBy" value. */
  get listingSortingConfig(): JsonObject {
    return this._getValueJSON("next_search_and_listing_sorting_config");
  }
  get flagBadge0(): FlagBadge {
    return FlagBadge.fromJson(this._getValueJSON("next_search_and_listing_flag_0_badge_is_enabled"));
  }
  get flagBadge1(): FlagBadge {
    return FlagBadge.fromJson(this._getValueJSON("next_search_and_listing_flag_1_badge_is_enabled"));
  }
  get flagBadge2(): FlagBadge {
    return FlagBadge.fromJson(this._getValueJSON("next_search_and_listing_flag_2_badge_is_enabled"));
  }
  get flagBadge3(): FlagBadge {
    return FlagBadge.fromJson(this._getValueJSON("next_search_and_listing_flag_3_badge_is_enabled"));
  }
  get flagBadgeConfigs(): FlagBadge[] {
    return [this.flagBadge0, this.flagBadge1, this.flagBadge2, this.flagBadge3];
  }
  get urlBadgeConfig(): UrlBadge {
    return UrlBadge.fromJson(this._getValueJSON("url_badge_1_config"));
  }
  get newFilterColors(): FilterColors {
    return FilterColors.fromJson(this._getValueJSON("next_search_and_listing_filter_colors"));
  }

  /** Badge types whose switch reads "true", in the switch table's order (the same list object each time). */
  get enabledBadgesList(): string[] {
    if (this._enabledBadges.length === 0) {
      for (const [key, type] of BADGE_SWITCHES) if (this._getValue(key) === "true") this._enabledBadges.push(type);
    }
    return this._enabledBadges;
  }
}
