/*
 * Turns the string parameters of Firebase Remote Config into the flags, style models and texts the
 * product page reads. initialize loads the defaults and fetches; after that a getter goes through
 * _getValue for the string, and through flag or _getValueJSON when it needs a boolean or an object
 * for a model. Getters are synchronous and belong after initialize has settled, since a cached key
 * read earlier keeps the value it had then. A finished initialization also publishes the client
 * through setCurrentRemoteConfig, which is where env.ts finds the service addresses.
 */
import { type RemoteConfig, getRemoteConfig as getFirebaseRemoteConfig } from "../../platform/firebase";
import { MissingPluginException, PlatformException } from "../../platform/channels";
import { logLine } from "../../platform/log";
import { isJsonObject, type JsonObject } from "../../platform/json";
import {
  FlagBadge,
  LookStyle,
  LowestPriceXDaysStyle,
  PriceStyle,
  ProductItemStyle,
  SelectSizeTab,
  UrlBadge,
  WpBuy,
} from "./model/config_models";
import { remoteConfigsDefault } from "./remote_config_constant";
import { setCurrentRemoteConfig } from "./remote_config_instance";

type FirebaseRemoteConfig = RemoteConfig;

/**
 * Bounds the fetch to 3 seconds, after which initialization goes on with the values at hand.
 */
const FETCH_TIMEOUT_MS = 3000;
/**
 * So short an interval that a later initialize can fetch anew instead of being answered from the
 * previous fetch.
 */
const MINIMUM_FETCH_INTERVAL_MS = 50;

/**
 * Picks out errors raised by the platform channel, which get a log text of their own; they are
 * swallowed like the others.
 */
function isPlatformChannelError(error: unknown): boolean {
  return error instanceof PlatformException || error instanceof MissingPluginException;
}

/**
 * The product page's process-wide reader of Firebase Remote Config. Most
 * getters read through a value cache, so they keep the first value they saw
 * for the life of the process; the uncached ones follow every activation.
 */
export class RemoteConfigClient {
  private static _instance: RemoteConfigClient | null = null;

  /** The process-wide client, or null before the first `getRemoteConfig`. */
  static get instance(): RemoteConfigClient | null {
    return RemoteConfigClient._instance;
  }

  /** The process-wide client, created over the default Firebase app on the first call. */
  static getRemoteConfig(): RemoteConfigClient {
    if (RemoteConfigClient._instance === null) {
      // The Firebase remote config is taken here once and kept, so replacing the Firebase app
      // later has no effect on an existing client.
      RemoteConfigClient._instance = new RemoteConfigClient(getFirebaseRemoteConfig());
    }
    return RemoteConfigClient._instance;
  }

  /** Forgets the process-wide client (tests only). */
  static resetInstance(): void {
    RemoteConfigClient._instance = null;
    // Clears the published configuration as well, so that the base URLs go back to the built-in
    // addresses.
    setCurrentRemoteConfig(null);
  }

  /**
   * Raw strings by key, for cached and uncached getters alike. Nothing is ever removed, not even
   * by a new activation.
   */
  private readonly cache = new Map<string, string>();

  private constructor(private readonly remoteConfig: FirebaseRemoteConfig) {}

  /**
   * Answers the current process-wide client, which is not this one if resetInstance has run since
   * this one was created.
   */
  getRemoteConfig(): RemoteConfigClient {
    return RemoteConfigClient.getRemoteConfig();
  }

  /** The initialization under way, which a second caller shares. */
  private initializing: Promise<void> | null = null;

  /**
   * Applies the defaults and fetch settings, then fetches and activates. Never
   * fails. A call while one runs shares it. Once done, the service addresses
   * are read from this configuration (not before: a value read early would be
   * kept for the life of the process).
   */
  initialize(): Promise<void> {
    // The method is deliberately not async: an async method would wrap the stored promise in a new
    // one, and callers would no longer share the same promise.
    if (this.initializing === null) {
      this.initializing = this.fetchAndActivate().finally(() => {
        // Cleared on completion, so the next call starts a new fetch instead of getting the
        // finished promise.
        this.initializing = null;
        // A client forgotten by resetInstance while its fetch was running must not publish itself
        // over the newer state.
        if (RemoteConfigClient._instance === this) setCurrentRemoteConfig(this);
      });
    }
    return this.initializing;
  }

  /**
   * Catches whatever the remote config throws, so callers of initialize need no error handling.
   * The order counts: defaults go first so that they are in place even if the fetch fails, and the
   * settings precede the fetch they are meant to bound.
   */
  private async fetchAndActivate(): Promise<void> {
    try {
      // A copy is passed, so the shared table of defaults cannot be changed through it.
      await this.remoteConfig.setDefaults({ ...remoteConfigsDefault });
      await this.remoteConfig.setConfigSettings({
        fetchTimeoutMs: FETCH_TIMEOUT_MS,
        minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS,
      });
      const activated = await this.remoteConfig.fetchAndActivate();
      // A false result is no exception, so it is logged here, with the same text as a general
      // failure.
      if (!activated) logLine("Unable to fetch remote config. Default value will be used");
    } catch (error) {
      if (isPlatformChannelError(error)) logLine("Remote Config fetch throttled: " + String(error));
      else logLine("Unable to fetch remote config. Default value will be used");
    }
  }

  /**
   * Reads one parameter as a string, with the empty text standing in for a missing value. useCache
   * decides only whether a stored value may be returned; the value read is stored in either case.
   */
  private _getValue(key: string, useCache: boolean): string {
    // Tested with has, not by truthiness, so that a cached empty text counts as a hit.
    if (useCache && this.cache.has(key)) return this.cache.get(key)!;
    const value = this.remoteConfig.getString(key) ?? "";
    this.cache.set(key, value);
    return value;
  }

  /**
   * Parses the text again on each access; only the string is cached. Empty or malformed text
   * throws a SyntaxError and JSON that is not an object a TypeError, both from the getter that
   * asked. As the text is cached, a later activation does not change the outcome.
   */
  private _getValueJSON(key: string): JsonObject {
    const decoded: unknown = JSON.parse(this._getValue(key, true));
    if (!isJsonObject(decoded)) throw new TypeError(`remote config "${key}" is not a JSON object`);
    return decoded;
  }

  /**
   * The comparison is exact, so "True", "1" and a missing value all mean false.
   */
  private flag(key: string, useCache = true): boolean {
    return this._getValue(key, useCache) === "true";
  }

  get isShareIconEnabled(): boolean {
    return this.flag("new_product_share_icon_enabled");
  }
  get isProductBadgeEnabled(): boolean {
    return this.flag("new_product_badge_enabled");
  }
  get isSwitchImagesEnabled(): boolean {
    return this.flag("new_product_detail_switch_images");
  }
  get isLoopImagesEnabled(): boolean {
    return this.flag("new_product_detail_loop_images");
  }
  get isColorSelectionEnabled(): boolean {
    return this.flag("new_product_detail_color_selection");
  }
  get isProductRateEnabled(): boolean {
    return this.flag("new_product_detail_product_rate");
  }
  get isAddToFavoriteLoggedInEnabled(): boolean {
    return this.flag("new_product_detail_add_to_favorite_logged_in");
  }
  get isAddToFavoriteLoggedOutEnabled(): boolean {
    return this.flag("new_product_detail_add_to_favorite_logged_out");
  }
  get isProductPriceEnabled(): boolean {
    // Read past the cache: if an activation changes this from "true" to "false", the next read
    // already answers false.
    return this.flag("new_product_detail_price_enabled", false);
  }
  get isFooterProductPriceEnabled(): boolean {
    return this.flag("new_product_detail_footer_price_enabled", false);
  }
  get zoomImage(): boolean {
    return this.flag("new_product_detail_zoom_image", false);
  }
  get isPreviewRatingsEnabled(): boolean {
    return this.flag("new_product_detail_preview_ratings_enabled");
  }
  get isCompleteTheLookEnabled(): boolean {
    return this.flag("new_product_detail_complete_the_look_enabled");
  }
  get isLikeableProductsEnabled(): boolean {
    return this.flag("new_product_detail_likeable_products_enabled");
  }
  get isBannerEnabled(): boolean {
    return this.flag("new_product_detail_banner_is_enabled");
  }
  get isPayPalLogoEnabled(): boolean {
    return this.flag("new_product_detail_paypall_logo_is_enabled");
  }
  get isDropdownSizeEnabled(): boolean {
    return this.flag("new_product_detail_dropdown_size_enabled");
  }
  get isStarBadgeEnabled(): boolean {
    return this.flag("new_product_detail_star_badge_enabled");
  }

  get priceStyles(): PriceStyle {
    return PriceStyle.fromJson(this._getValueJSON("new_product_detail_price_styles"));
  }
  get completeTheLookStyle(): LookStyle {
    return LookStyle.fromJson(this._getValueJSON("new_product_detail_complete_the_look_style"));
  }
  get likeableProductsStyle(): ProductItemStyle {
    return ProductItemStyle.fromJson(this._getValueJSON("new_product_detail_likeable_products_style"));
  }
  get lowestPriceXDaysStyle(): LowestPriceXDaysStyle {
    return LowestPriceXDaysStyle.fromJson(this._getValueJSON("new_product_detail_lowest_price_x_days_style"));
  }
  /**
   * Throws when the configuration names an unknown size system, so a caller has to expect a
   * failure here and not from initialize.
   */
  get selectSizeTabCfg(): SelectSizeTab {
    return SelectSizeTab.fromJson(this._getValueJSON("new_product_detail_select_size_tab_config"));
  }
  get wpBuyButton(): WpBuy {
    return WpBuy.fromJson(this._getValueJSON("new_product_detail_wp_buy_button"));
  }
  get urlBadge1(): UrlBadge {
    return UrlBadge.fromJson(this._getValueJSON("url_badge_1_config"));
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
  /**
   * The position in the list equals the flag's number. The four are built on each call, and one
   * unreadable configuration makes the whole list throw.
   */
  get flagBadgeConfigs(): FlagBadge[] {
    return [this.flagBadge0, this.flagBadge1, this.flagBadge2, this.flagBadge3];
  }

  get bannerDeliveryKey(): string {
    return this._getValue("new_product_detail_banner_delivery_key", true);
  }
  /**
   * Handed on as JSON text; parsing it is left to the caller.
   */
  get bannerZoneMap(): string {
    return this._getValue("new_product_detail_banner_zone_map", true);
  }
  /**
   * This key has no in-code default, so the empty text is a normal answer that callers must
   * handle.
   */
  get bannerCacheDuration(): string {
    return this._getValue("new_product_detail_banner_cache_duration", true);
  }
  get bannerRequestTimeoutDuration(): string {
    return this._getValue("new_product_detail_banner_request_timeut_duration", true);
  }
  /**
   * The six address getters make this class fit ServiceAddressOverrides, which
   * setCurrentRemoteConfig requires. None has an in-code default, so without a remote value they
   * answer the empty text and env.ts takes its built-in address. They are cached, so an address
   * once read stays for the life of the process.
   */
  get appBaseURLDEV(): string {
    return this._getValue("new_product_detail_app_base_url_dev", true);
  }
  get appBaseURLQA(): string {
    return this._getValue("new_product_detail_app_base_url_qa", true);
  }
  get appBaseURLPROD(): string {
    return this._getValue("new_product_detail_app_base_url_prod", true);
  }
  get appKelvaronURLDEV(): string {
    return this._getValue("new_product_detail_app_kelvaron_url_dev", true);
  }
  get appKelvaronURLQA(): string {
    return this._getValue("new_product_detail_app_kelvaron_url_qa", true);
  }
  get appKelvaronURLPROD(): string {
    return this._getValue("new_product_detail_app_kelvaron_url_prod", true);
  }
}
