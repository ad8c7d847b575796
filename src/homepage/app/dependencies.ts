// The homepage's loading before it can draw: remote config, the preferences
// store and the influencer service's address, gathered into one dependency
// map. A problem the homepage cannot draw around fails the whole loading.
import type { Crashlytics, RemoteConfig } from "../../platform/firebase";
import type { Preferences } from "../../platform/prefs";
import { env } from "../env/env";
import {
  FALLBACK_BRAND_KEY,
  FALLBACK_CATEGORY_KEY,
  FALLBACK_HOMEPAGE_KEY,
  builtInFallbackDocuments,
} from "../models/fallback/fallback_documents";
import { type JsonMap, RemoteConfigService } from "../services/remote_config_service";
import { SharedPreferencesService } from "../services/shared_preferences_service";

export const COUNTRY_AND_ZONE_MAP_KEY = "kelvaron_country_and_zone_map";
export const SLOT_CONFIG_KEY = "kelvaron_homepage_fragment_slot_config";
export const CACHE_EXTENT_KEY = "kelvaron_lazy_loading_cache_extent";
export const USE_VISIBILITY_KEY = "kelvaron_lazy_loading_use_visibility";
export const REQUEST_TIMEOUT_KEY = "kelvaron_bff_request_timeout";
export const DAILY_NEW_PARAMS_KEY = "kelvaron_daily_new_params";
export const WHATSAPP_WHITELIST_KEY = "kelvaron_whatsapp_icon_whitelist";
export const PLAY_GAME_PARAMS_KEY = "kelvaron_play_game_params";

/** The request time-out used when remote config gives none of at least 1 ms. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;
export const DEFAULT_ZONE = "zone-0";

/** The slots shown when remote config holds no slot configuration: one error slot per tab. */
export const DEFAULT_SLOTS: Readonly<Record<string, string>> = {
  MobileStripSlot1: "mobile_remote-config-fetch-error_homepage_slot1",
  MobileShopByBrandSlot1: "mobile_remote-config-fetch-error_shop_by_brand_slot1",
  MobileShopByCategorySlot1: "mobile_remote-config-fetch-error_shop_by_category_slot1",
};

export interface HomepageDependencies {
  slots: Record<string, string>;
  whatsappIconWhitelist: JsonMap;
  fallbackHomepageResponseList: JsonMap;
  fallbackBrandResponseList: JsonMap;
  fallbackCategoryResponseList: JsonMap;
  lazyLoadingCacheExtent: number;
  lazyLoadingUseVisibility: boolean;
  bffRequestTimeout: number;
  dailyNewParams: JsonMap;
  selectedZoneSuffix: string;
  influencerBffBaseUrl: string;
  zone: string;
  playGameParams: JsonMap;
}

/** What the loading takes from the platform. */
export interface LoadingPorts {
  remoteConfig: RemoteConfig;
  crashlytics: Crashlytics;
  /** The key-value store; a failure fails the loading. */
  preferences: () => Promise<Preferences>;
}

function text(value: unknown, what: string): string {
  if (typeof value !== "string") throw new TypeError(`${what} must be a text`);
  return value;
}

/** The zone of a shipping country: its entry in the zone map, else "default", else "zone-0". */
export function zoneOf(zoneMap: JsonMap, countryCode: string): string {
  const value = zoneMap[countryCode] ?? zoneMap.default ?? DEFAULT_ZONE;
  return text(value, `the zone of ${countryCode}`);
}

/** The zone's slots in their configured order; the built-in slots when nothing is configured. */
export function slotsOf(config: JsonMap, zone: string): Record<string, string> {
  if (Object.keys(config).length === 0) return { ...DEFAULT_SLOTS };
  const entry = config[zone];
  if (typeof entry !== "object" || entry === null || Array.isArray(entry)) {
    throw new TypeError(`the slot configuration has no map for ${zone}`);
  }
  const slots: Record<string, string> = {};
  for (const [name, stem] of Object.entries(entry)) slots[name] = text(stem, `slot ${name} of ${zone}`);
  return slots;
}

/** The daily-new switches, all three off for a country listed as inactive. */
export function dailyNewParamsOf(params: JsonMap, countryCode: string): JsonMap {
  const inactive = params.inactiveCountries ?? [];
  if (!Array.isArray(inactive)) throw new TypeError(`"inactiveCountries" must be a list`);
  if (!inactive.includes(countryCode)) return params;
  return { ...params, isDailyNewActive: false, isDailyNewBadgeActive: false, isDailyNewFirstTab: false };
}

export async function onLoadedDependencies(
  args: Readonly<Record<string, unknown>>,
  ports: LoadingPorts,
): Promise<HomepageDependencies> {
  await RemoteConfigService.initialize(ports.remoteConfig, ports.crashlytics);
  const shippingCountryCode = text(args.shippingCountryCode, `"shippingCountryCode"`);
  text(args.customerId, `"customerId"`);
  const zone = zoneOf(RemoteConfigService.getMapValue(COUNTRY_AND_ZONE_MAP_KEY), shippingCountryCode);
  const slots = slotsOf(RemoteConfigService.getMapValue(SLOT_CONFIG_KEY), zone);
  // Decoded anew for every loading, whether or not remote config replaces them.
  const builtIn = builtInFallbackDocuments();
  const fallback = (key: string) => RemoteConfigService.getMapValue(key, structuredClone(builtIn[key]));
  const fallbackHomepageResponseList = fallback(FALLBACK_HOMEPAGE_KEY);
  const fallbackBrandResponseList = fallback(FALLBACK_BRAND_KEY);
  const fallbackCategoryResponseList = fallback(FALLBACK_CATEGORY_KEY);
  const cacheExtent = RemoteConfigService.getDoubleValue(CACHE_EXTENT_KEY);
  const lazyLoadingCacheExtent = Math.max(0, cacheExtent);
  const lazyLoadingUseVisibility = RemoteConfigService.getBoolValue(USE_VISIBILITY_KEY);
  const timeout = RemoteConfigService.getIntValue(REQUEST_TIMEOUT_KEY);
  const bffRequestTimeout = timeout < 1 ? DEFAULT_REQUEST_TIMEOUT_MS : timeout;
  const dailyNewParams = dailyNewParamsOf(RemoteConfigService.getMapValue(DAILY_NEW_PARAMS_KEY), shippingCountryCode);
  SharedPreferencesService.install(await ports.preferences());
  const whatsappIconWhitelist = RemoteConfigService.getMapValue(WHATSAPP_WHITELIST_KEY);
  const selectedZoneSuffix = RemoteConfigService.getSelectedZoneSuffix(shippingCountryCode);
  const influencerBffBaseUrl = env.influencerBffBaseUrl;
  const playGameParams = RemoteConfigService.getMapValue(PLAY_GAME_PARAMS_KEY, { isActive: false });
  return {
    slots,
    whatsappIconWhitelist,
    fallbackHomepageResponseList,
    fallbackBrandResponseList,
    fallbackCategoryResponseList,
    lazyLoadingCacheExtent,
    lazyLoadingUseVisibility,
    bffRequestTimeout,
    dailyNewParams,
    selectedZoneSuffix,
    influencerBffBaseUrl,
    zone,
    playGameParams,
  };
}
