// The influencer module's wrapper around remote configuration: the first
// initialisation wins; maps, integers, the content zone and the request time-out.
import type { Crashlytics, RemoteConfig } from "../../platform/firebase";
import { errorMessage } from "../../platform/log";

export type JsonMap = Record<string, unknown>;

export const COUNTRY_AND_ZONE_MAP_KEY = "kelvaron_country_and_zone_map";
export const BFF_REQUEST_TIMEOUT_KEY = "kelvaron_bff_request_timeout";
/** The time-out of a service request when remote configuration sets none (or 0 and below). */
export const DEFAULT_BFF_REQUEST_TIMEOUT_MS = 60_000;

const DEFAULT_ZONE_MAP: Readonly<JsonMap> = Object.freeze({ default: "zone-0" });

function isPlainObject(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export class RemoteConfigService {
  private static _remoteConfig: RemoteConfig | null = null;
  private static _crashlytics: Crashlytics | null = null;

  /**
   * Stores both instances and fetches; a later call, even one made while the
   * first fetch runs, returns at once and keeps the first instances. Never fails.
   */
  static async initialize(remoteConfig: RemoteConfig, crashlytics: Crashlytics): Promise<void> {
    if (RemoteConfigService._remoteConfig !== null && RemoteConfigService._crashlytics !== null) return;
    RemoteConfigService._remoteConfig = remoteConfig;
    RemoteConfigService._crashlytics = crashlytics;
    try {
      // The port answers false when its fetch failed (the values in force are kept).
      const activated = await remoteConfig.fetchAndActivate();
      if (activated === false) throw new Error("fetch failed");
    } catch (error) {
      RemoteConfigService.log(
        `Kelvaron | Remote Config Service | Unable to fetch and activate remote config | ${errorMessage(error)}`,
      );
    }
  }

  /** Forgets the instances (tests). */
  static reset(): void {
    RemoteConfigService._remoteConfig = null;
    RemoteConfigService._crashlytics = null;
  }

  private static get config(): RemoteConfig {
    const rc = RemoteConfigService._remoteConfig;
    if (rc === null) throw new Error("RemoteConfigService used before initialize");
    return rc;
  }

  private static log(line: string): void {
    void RemoteConfigService._crashlytics?.log(line).catch(() => {});
  }

  /**
   * The key's value as a JSON object; the default for an empty text, an empty
   * object, or a value that is no JSON object (logged).
   */
  static getMapValue(key: string, defaultValue: JsonMap): JsonMap {
    const text = RemoteConfigService.config.getString(key);
    if (text === "") return defaultValue;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
      if (!isPlainObject(decoded))
        throw new TypeError(`expected a JSON object, got ${Array.isArray(decoded) ? "a list" : typeof decoded}`);
    } catch (error) {
      RemoteConfigService.log(`Kelvaron | Remote Config Service - json.decode error: ${errorMessage(error)}`);
      return defaultValue;
    }
    return Object.keys(decoded).length === 0 ? defaultValue : decoded;
  }

  /** The key's integer value; 0 when unset. */
  static getIntValue(key: string): number {
    const n = RemoteConfigService.config.getNumber(key);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  }

  /** The configured time-out in milliseconds when above 0, else 60000. */
  static getBffRequestTimeout(): number {
    const value = RemoteConfigService.getIntValue(BFF_REQUEST_TIMEOUT_KEY);
    return value > 0 ? value : DEFAULT_BFF_REQUEST_TIMEOUT_MS;
  }

  /**
   * The zone of a shipping country, by its code exactly as given, else the
   * map's "default"; fails when neither is a text.
   */
  static getZone(countryCode: string): string {
    const map = RemoteConfigService.getMapValue(COUNTRY_AND_ZONE_MAP_KEY, DEFAULT_ZONE_MAP as JsonMap);
    const own = Object.hasOwn(map, countryCode) ? map[countryCode] : null;
    const zone = own ?? map.default;
    if (typeof zone !== "string") throw new TypeError(`no zone for country "${countryCode}" and no default zone`);
    return zone;
  }
}
