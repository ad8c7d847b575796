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
import {
  CACHE_EXTENT_KEY,
  DAILY_NEW_PARAMS_KEY,
  PLAY_GAME_PARAMS_KEY,
  USE_VISIBILITY_KEY,
  WHATSAPP_WHITELIST_KEY,
  dailyNewParamsOf,
  requestTimeoutOf,
  text,
  zoneAndSlotsOf,
} from "./loading_values";

export {
  CACHE_EXTENT_KEY,
  COUNTRY_AND_ZONE_MAP_KEY,
  DAILY_NEW_PARAMS_KEY,
  DEFAULT_REQUEST_TIMEOUT_MS,
  DEFAULT_SLOTS,
  DEFAULT_ZONE,
  PLAY_GAME_PARAMS_KEY,
  REQUEST_TIMEOUT_KEY,
  SLOT_CONFIG_KEY,
  USE_VISIBILITY_KEY,
  WHATSAPP_WHITELIST_KEY,
  dailyNewParamsOf,
  slotsOf,
  zoneOf,
} from "./loading_values";

/**
 * The finished result of the loading: remote config values already checked or replaced by
 * defaults, so readers need not repeat those checks. The test compares the keys in order, and the
 * object returned below follows the same order.
 */
export interface HomepageDependencies {
  slots: Record<string, string>;
  whatsappIconWhitelist: JsonMap;
  fallbackHomepageResponseList: JsonMap;
  fallbackBrandResponseList: JsonMap;
  fallbackCategoryResponseList: JsonMap;
  /**
   * Never negative; a lower configured value becomes 0.
   */
  lazyLoadingCacheExtent: number;
  lazyLoadingUseVisibility: boolean;
  /**
   * In milliseconds; a configured value of 0 or less has already been replaced by the default.
   */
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

/**
 * Works through the steps in sequence and catches nothing, so the first one that throws rejects
 * the promise and no partly filled map gets out.
 */
export async function onLoadedDependencies(
  args: Readonly<Record<string, unknown>>,
  ports: LoadingPorts,
): Promise<HomepageDependencies> {
  // Has to finish first: the reads below go through the static RemoteConfigService and take no
  // config of their own.
  await RemoteConfigService.initialize(ports.remoteConfig, ports.crashlytics);
  const shippingCountryCode = text(args.shippingCountryCode, `"shippingCountryCode"`);
  // Called only for its check, so the result is dropped: a customer id that is not a text stops
  // the loading here.
  text(args.customerId, `"customerId"`);
  const { zone, slots } = zoneAndSlotsOf(shippingCountryCode);
  // Built anew for every loading (new objects: a tab may stamp its copy), whether or not remote config replaces them.
  const builtIn = builtInFallbackDocuments();
  // The built-in document is the default for a remote value that is absent, empty, not JSON or a
  // list. A usable remote document replaces it whole; the two are not merged.
  const fallback = (key: string) => RemoteConfigService.getMapValue(key, builtIn[key]);
  const fallbackHomepageResponseList = fallback(FALLBACK_HOMEPAGE_KEY);
  const fallbackBrandResponseList = fallback(FALLBACK_BRAND_KEY);
  const fallbackCategoryResponseList = fallback(FALLBACK_CATEGORY_KEY);
  const cacheExtent = RemoteConfigService.getDoubleValue(CACHE_EXTENT_KEY);
  // For example, -1 becomes 0 and 250 stays 250.
  const lazyLoadingCacheExtent = Math.max(0, cacheExtent);
  const lazyLoadingUseVisibility = RemoteConfigService.getBoolValue(USE_VISIBILITY_KEY);
  const bffRequestTimeout = requestTimeoutOf();
  // The country is passed along because the three daily-new switches are turned off for countries
  // the parameters list as inactive.
  const dailyNewParams = dailyNewParamsOf(RemoteConfigService.getMapValue(DAILY_NEW_PARAMS_KEY), shippingCountryCode);
  // The store is installed before the map is returned, so code that waits for this loading finds
  // it in place. If opening it fails, the loading fails too, although everything read so far was
  // fine.
  SharedPreferencesService.install(await ports.preferences());
  const whatsappIconWhitelist = RemoteConfigService.getMapValue(WHATSAPP_WHITELIST_KEY);
  const selectedZoneSuffix = RemoteConfigService.getSelectedZoneSuffix(shippingCountryCode);
  const influencerBffBaseUrl = env.influencerBffBaseUrl;
  // Without a remote value the feature is explicitly inactive, so readers find the flag instead of
  // an empty map.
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
