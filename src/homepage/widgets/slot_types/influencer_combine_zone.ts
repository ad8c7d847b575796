// The zone the combination slot asks its combinations for: the shipping
// country's entry of the country-to-zone map, else its "default" entry, else
// "zone-0" (a map without a usable "default" still gives a zone).
import { isJsonObject } from "../../../platform/json";
import { RemoteConfigService } from "../../services/remote_config_service";

export const COUNTRY_AND_ZONE_MAP_KEY = "kelvaron_country_and_zone_map";
export const DEFAULT_ZONE = "zone-0";

export function combineSlotZone(zoneMap: unknown, countryCode: string): string {
  if (!isJsonObject(zoneMap)) return DEFAULT_ZONE;
  const own = Object.hasOwn(zoneMap, countryCode) ? zoneMap[countryCode] : undefined;
  if (typeof own === "string") return own;
  const fallback = zoneMap.default;
  return typeof fallback === "string" ? fallback : DEFAULT_ZONE;
}

export function readCombineSlotZone(countryCode: string): string {
  return combineSlotZone(
    RemoteConfigService.getMapValue(COUNTRY_AND_ZONE_MAP_KEY, { default: DEFAULT_ZONE }),
    countryCode,
  );
}
