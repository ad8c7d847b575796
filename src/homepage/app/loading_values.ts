// The values the homepage's loading reads from remote configuration that its
// first requests depend on: the shopper's zone, the zone's slots and the
// request time-out.
import { type JsonMap, RemoteConfigService } from "../services/remote_config_service";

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

export function text(value: unknown, what: string): string {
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

/** The content requests' time-out: remote config's, unless it gives none of at least 1 ms. */
export function requestTimeoutOf(): number {
  const timeout = RemoteConfigService.getIntValue(REQUEST_TIMEOUT_KEY);
  return timeout < 1 ? DEFAULT_REQUEST_TIMEOUT_MS : timeout;
}

/** The zone and its slots for a shipping country. */
export function zoneAndSlotsOf(shippingCountryCode: string): { zone: string; slots: Record<string, string> } {
  const zone = zoneOf(RemoteConfigService.getMapValue(COUNTRY_AND_ZONE_MAP_KEY), shippingCountryCode);
  return { zone, slots: slotsOf(RemoteConfigService.getMapValue(SLOT_CONFIG_KEY), zone) };
}
