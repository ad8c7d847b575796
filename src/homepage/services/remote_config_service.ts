// The homepage's thin wrapper around remote configuration: typed getters, JSON
// maps and the shopper's zone suffix.
import type { Crashlytics, RemoteConfig } from "../../platform/firebase";
import { errorMessage } from "../../platform/log";

export type JsonMap = Record<string, unknown>;

const EMPTY_MAP: JsonMap = Object.freeze({}) as JsonMap;

function isPlainObject(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export class RemoteConfigService {
  private static _remoteConfig: RemoteConfig | null = null;
  private static _crashlytics: Crashlytics | null = null;

  /** Stores both instances (a later call replaces them) and fetches; never fails. */
  static async initialize(remoteConfig: RemoteConfig, crashlytics: Crashlytics): Promise<void> {
    RemoteConfigService._remoteConfig = remoteConfig;
    RemoteConfigService._crashlytics = crashlytics;
    try {
      // The port answers false when its fetch failed (the values in force are kept).
      const activated = await remoteConfig.fetchAndActivate();
      if (activated === false) throw new Error("fetch failed");
    } catch (error) {
      void crashlytics
        .log(`Kelvaron | Remote Config Service | Unable to fetch and activate remote config | ${errorMessage(error)}`)
        .catch(() => {});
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

  static getIntValue(key: string): number {
    const n = RemoteConfigService.config.getNumber(key);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  }

  static getDoubleValue(key: string): number {
    const n = RemoteConfigService.config.getNumber(key);
    return Number.isFinite(n) ? n : 0;
  }

  static getBoolValue(key: string): boolean {
    return RemoteConfigService.config.getBool(key);
  }

  static getStringValue(key: string): string {
    return RemoteConfigService.config.getString(key);
  }

  /**
   * The key's value as a JSON object (a new map on every call); the default for
   * an empty text, an empty object, or a value that is no JSON object (logged).
   */
  static getMapValue(key: string, defaultValue: JsonMap = EMPTY_MAP): JsonMap {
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

  /**
   * The zone suffix of a shipping country: the first zone (in the map's order)
   * whose "countries" list the code exactly. Entries without "countries" or
   * "zoneSuffix" are skipped; an entry that is no object, or whose "countries"
   * is no list, fails the call.
   */
  static getSelectedZoneSuffix(countryCode: string): string {
    const zones = RemoteConfigService.getMapValue("kelvaron_homepage_zone_map");
    for (const [zone, entry] of Object.entries(zones)) {
      if (!isPlainObject(entry)) throw new TypeError(`zone "${zone}" is not an object`);
      if (!("countries" in entry) || !("zoneSuffix" in entry)) continue;
      const countries = entry.countries;
      if (!Array.isArray(countries)) throw new TypeError(`zone "${zone}": "countries" is not a list`);
      if (countries.includes(countryCode)) {
        const suffix = entry.zoneSuffix;
        return typeof suffix === "string" ? suffix : JSON.stringify(suffix);
      }
    }
    return "";
  }
}
