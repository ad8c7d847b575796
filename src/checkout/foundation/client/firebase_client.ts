// The checkout's remote configuration: feature switches, wallet
// configurations and per-country tables read from Firebase Remote Config.
import { getRemoteConfig as platformRemoteConfig, type RemoteConfig } from "../../../platform/firebase";
import { logLine } from "../../../platform/log";

/** The checkout's two delivery choices: one package or several. */
export type ShipmentMethodKind = "SINGLE" | "DIVIDED";

/** What the option filter reads of a payment-session option. */
export interface PaymentOptionLike {
  readonly provider: string;
  readonly method: string;
}

/**
 * Spells the flag "required", whereas the national-ID and area rules use "require"; the forms are
 * not interchangeable.
 */
export interface ZipCodeConfig {
  required: boolean;
  visible: boolean;
  regex: string;
}

/**
 * The limit is 0 when the table gives none. The pattern is left out here and read with
 * getNationalIDRegEx.
 */
export interface NationalIdConfig {
  require: boolean;
  visible: boolean;
  limit: number;
}

export interface AreaInputConfig {
  require: boolean;
  visible: boolean;
}

/** A Remote Config that may also fetch without activating. */
type RemoteConfigLike = RemoteConfig & { fetch?: () => Promise<unknown> };

const DEFAULT_NUMERIC_PATTERN = "^[0-9]+$";

/**
 * The Remote Config parameter names, which must match character for character, including their
 * uneven casing. A misspelt key raises no error in the switch readers; it just reads like a switch
 * that has no value.
 */
const KEY = {
  mwEnabled: "MW_Enabled",
  paymentChannelAvailable: "Is_Pymnt_Chnl_Av",
  affiliatePost: "ENABLE_AFFILIATE_POST",
  newPaymentOption: "NEW_PAYMENT_OPTION_ENABLED",
  marketplaceFbEvent: "IS_MARKETPLACE_FB_EVENT_ENABLED",
  marketplaceAdjustEvent: "IS_MARKETPLACE_ADJUST_EVENT_ENABLED",
  savedCardAdyen: "IS_PAY_WITH_SAVED_CARD_ADYEN_ENABLED",
  savedCardIyzico: "IS_PAY_WITH_SAVED_CARD_IYZICO_ENABLED",
  adyenCoBrand: "ENABLE_ADYEN_CO_BRAND_APP",
  nidAddressValidation: "NID_ADDRESS_VALIDATION_ENABLED",
  adyenStorePaymentMethod: "ENABLE_ADYEN_STORE_PAYMENT_METHOD",
  ios17KeyboardType: "CHECKOUT_IOS_17_KEYBOARD_SUGGESTION_CRASH_FIX_KEYBOARD_TYPE",
  ios17Autocorrect: "CHECKOUT_IOS_17_KEYBOARD_SUGGESTION_CRASH_FIX_AUTOCORRECT",
  googlePay: "GOOGLE_PAY_CONFIG",
  applePay: "APPLE_PAY_CONFIG",
  adyenGooglePay: "ADYEN_GOOGLE_PAY_CONFIG",
  adyenApplePay: "ADYEN_APPLE_PAY_CONFIG",
  paymentOptionsByCountry: "ENABLE_PAYMENT_OPTIONS_BY_COUNTRIES_APP",
  segmentifyCountryMap: "SEGMENTIFY_COUNTRY_MAP",
  shipmentMethodKind: "shipment_method_kind",
  zipCodeParams: "ZIP_CODE_PARAMS",
  nationalIdParams: "NATIONAL_ID_PARAMS",
  menaAreaFieldCountries: "ENABLED_MENA_AREA_FIELD_COUNTRIES",
} as const;

export const remoteConfigKeys = KEY;

type JsonObject = Record<string, unknown>;

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out explicitly.
 */
function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A missing or null member counts as false, but any other non-boolean raises: {"required":"yes"}
 * is an error, not true. The last parameter only names the table in the message.
 */
function optionalBool(entry: JsonObject, member: string, what: string): boolean {
  const value = entry[member];
  if (value === undefined || value === null) return false;
  if (typeof value !== "boolean") throw new TypeError(`${what}: "${member}" is not a boolean`);
  return value;
}

/**
 * Returns undefined for a country that is absent or null. An empty entry {} is returned as it is,
 * and callers then apply their default member by member, ending at the same result.
 */
function countryEntry(map: JsonObject, countryCode: string, what: string): JsonObject | undefined {
  const entry = map[countryCode];
  if (entry === undefined || entry === null) return undefined;
  if (!isJsonObject(entry)) throw new TypeError(`${what}: the entry of ${countryCode} is not an object`);
  return entry;
}

export class RemoteConfigService {
  private static _instance: RemoteConfigService | undefined;

  /**
   * Undefined means unbound: the table readers then see empty maps, and everything that goes
   * through bound() raises.
   */
  readonly remoteConfig: RemoteConfigLike | undefined;
  /**
   * The last value read per key, noted by the plain switches and wallet texts only.
   * Per-environment switches and JSON tables leave no trace here.
   */
  readonly featureToggleMap: Map<string, unknown> | undefined;
  /**
   * Also the name of the member that the per-environment switches look up in their JSON.
   */
  readonly environment: string;
  readonly defaults: Readonly<Record<string, string>>;

  constructor(remoteConfig?: RemoteConfigLike, featureToggleMap?: Map<string, unknown>) {
    this.remoteConfig = remoteConfig;
    this.featureToggleMap = featureToggleMap;
    this.environment = "prod";
    // The values are texts because the readers parse what getString returns. Only these two keys
    // have a default here; the readers supply the fallback for the others.
    this.defaults = Object.freeze({
      [KEY.mwEnabled]: "false",
      [KEY.paymentChannelAvailable]: JSON.stringify({
        dev: false,
        halcyra: false,
        qa: false,
        staging: false,
        prod: true,
      }),
    });
  }

  /**
   * The process-wide service, bound to Firebase Remote Config of the default
   * app. Made on first use; it is not initialised here.
   */
  static async getRemoteConfig(): Promise<RemoteConfigService> {
    // Puts the rest off to a later microtask. There is no await between the check and the
    // assignment below, so two callers starting together still share one service: the first to
    // resume creates it and the second finds it.
    await Promise.resolve();
    if (!RemoteConfigService._instance) {
      RemoteConfigService._instance = new RemoteConfigService(platformRemoteConfig(), new Map());
    }
    return RemoteConfigService._instance;
  }

  /** The process-wide service, for callers that hold a service object already. */
  getRemoteConfig(): Promise<RemoteConfigService> {
    return RemoteConfigService.getRemoteConfig();
  }

  /** Forgets the process-wide service (tests only). */
  static resetForTesting(): void {
    RemoteConfigService._instance = undefined;
  }

  /** Hands the defaults to Remote Config and fetches; never fails towards the caller. */
  async initialize(): Promise<void> {
    try {
      // Inside the try on purpose: calling initialize on an unbound service ends in the log line
      // too, not in a rejection.
      const rc = this.bound();
      // The defaults go in before the fetch, so they are in place when the fetch fails. A copy is
      // passed because the original is frozen.
      await rc.setDefaults({ ...this.defaults });
      // A bare fetch is preferred where the object has one; this method then activates nothing
      // itself.
      if (typeof rc.fetch === "function") {
        await rc.fetch();
      } else if (!(await rc.fetchAndActivate())) {
        throw new Error("fetch failed");
      }
    } catch {
      logLine("Unable to fetch remote config. Default value will be used.");
    }
  }

  // Per-environment switches.

  isAffiliatePostEnabled(): boolean {
    return this._getEnableValueByEnvironmentFromJson(KEY.affiliatePost);
  }

  /**
   * The one switch of this group with a default: once initialize has run and nothing was fetched,
   * it answers true, while the others answer false.
   */
  isPaymentChannelAvailable(): boolean {
    return this._getEnableValueByEnvironmentFromJson(KEY.paymentChannelAvailable);
  }

  isNewPaymentOptionEnabled(): boolean {
    return this._getEnableValueByEnvironmentFromJson(KEY.newPaymentOption);
  }

  isMarketplaceFBEventEnabled(): boolean {
    return this._getEnableValueByEnvironmentFromJson(KEY.marketplaceFbEvent);
  }

  isMarketplaceAdjustEventEnabled(): boolean {
    return this._getEnableValueByEnvironmentFromJson(KEY.marketplaceAdjustEvent);
  }

  isPayWithSavedCardAdyenEnabled(): boolean {
    return this._getEnableValueByEnvironmentFromJson(KEY.savedCardAdyen);
  }

  isPayWithSavedCardIyzicoEnabled(): boolean {
    return this._getEnableValueByEnvironmentFromJson(KEY.savedCardIyzico);
  }

  // Plain switches.

  isAdyenCoBrandEnabled(): boolean {
    return this._getBoolValue(KEY.adyenCoBrand);
  }

  nidAddressValidationEnabled(): boolean {
    return this._getBoolValue(KEY.nidAddressValidation);
  }

  isAdyenStorePaymentMethodEnabled(): boolean {
    return this._getBoolValue(KEY.adyenStorePaymentMethod);
  }

  ios17KeyboardSuggestionsCrashFixKeyboardType(): boolean {
    return this._getBoolValue(KEY.ios17KeyboardType);
  }

  ios17KeyboardSuggestionsCrashFixAutocorrect(): boolean {
    return this._getBoolValue(KEY.ios17Autocorrect);
  }

  // Wallet configurations (JSON texts the payment code decodes itself).

  googlePayConfig(): string {
    return this._getStringValue(KEY.googlePay);
  }

  applePayConfig(): string {
    return this._getStringValue(KEY.applePay);
  }

  adyenGooglePayConfig(): string {
    return this._getStringValue(KEY.adyenGooglePay);
  }

  adyenApplePayConfig(): string {
    return this._getStringValue(KEY.adyenApplePay);
  }

  getGooglePayConfigByProvider(provider: string): string {
    // An exact, case-sensitive comparison: any provider other than "checkoutdotcom" gets the Adyen
    // configuration, unknown ones included.
    return this._getStringValue(provider === "checkoutdotcom" ? KEY.googlePay : KEY.adyenGooglePay);
  }

  getApplePayConfigByProvider(provider: string): string {
    return this._getStringValue(provider === "checkoutdotcom" ? KEY.applePay : KEY.adyenApplePay);
  }

  // Per-country and other JSON maps.

  isCountryExistsPaymentOptionConfig(countryCode: string): boolean {
    const map = this._getValueFromJson(KEY.paymentOptionsByCountry);
    // An empty entry counts as configured: {"DE":{},"TR":null} gives true for DE and false for TR.
    return map[countryCode] !== undefined && map[countryCode] !== null;
  }

  /** The enabled methods of a country, each "provider_method", in the configuration's order. */
  getEnabledPaymentMethodsByCountry(countryCode: string): string[] {
    const enabled: string[] = [];
    const map = this._getValueFromJson(KEY.paymentOptionsByCountry);
    // An unconfigured country also gives an empty list, so a caller that must tell the two cases
    // apart has to ask isCountryExistsPaymentOptionConfig itself.
    if (!this.isCountryExistsPaymentOptionConfig(countryCode)) return enabled;
    const entry = map[countryCode];
    // Reached by an entry such as "NL":"card", which passes the check above because it is neither
    // missing nor null.
    if (!isJsonObject(entry)) {
      throw new TypeError(`${KEY.paymentOptionsByCountry}: the entry of ${countryCode} is not an object`);
    }
    for (const [provider, methods] of Object.entries(entry)) {
      // A provider whose value is not a list is skipped without an error:
      // {"adyen":["card","ideal"],"klarna":"pay_later"} gives adyen_card and adyen_ideal only.
      if (!Array.isArray(methods)) continue;
      for (const method of methods) enabled.push(`${provider}_${String(method)}`);
    }
    return enabled;
  }

  /** The options enabled for a country; the very same list when the country is not configured. */
  filterNewPaymentOptionsByRemoteConfig<T extends PaymentOptionLike>(options: T[], countryCode: string): T[] {
    // Has to come first: an unconfigured country has no enabled methods, so the filter below would
    // remove every option instead of keeping them all.
    if (!this.isCountryExistsPaymentOptionConfig(countryCode)) return options;
    const enabled = new Set(this.getEnabledPaymentMethodsByCountry(countryCode));
    // The key must be built just as getEnabledPaymentMethodsByCountry builds it, with the same
    // underscore and the same case. The result is a new list in the order of the options, not of
    // the configuration.
    return options.filter((option) => enabled.has(`${option.provider}_${option.method}`));
  }

  getSegmentifyZoneArea(countryCode: string): string {
    const value = this._getValueFromJson(KEY.segmentifyCountryMap)[countryCode];
    if (value === undefined || value === null) return "";
    if (typeof value !== "string") throw new TypeError(`${KEY.segmentifyCountryMap}: ${countryCode} is not a text`);
    return value;
  }

  /** The remote-configured label of a delivery choice ("null" when the member is missing). */
  getShipmentMethodKind(kind: ShipmentMethodKind): string {
    // Parsed directly and not through _getValueFromJson, so empty text raises here instead of
    // counting as an empty map, and an unbound service raises as well.
    const decoded: unknown = JSON.parse(this.bound().getString(KEY.shipmentMethodKind));
    if (!isJsonObject(decoded)) throw new TypeError(`${KEY.shipmentMethodKind} is not a JSON object`);
    const value = decoded[kind === "SINGLE" ? "single" : "multiple"];
    if (value === undefined || value === null) return "null";
    // A label that is not a text is shown as its JSON, so 5 becomes "5".
    return typeof value === "string" ? value : JSON.stringify(value);
  }

  // Country rules of the address forms.

  getZIPCodeConfig(countryCode: string): ZipCodeConfig {
    const entry = countryEntry(this._getValueFromJson(KEY.zipCodeParams), countryCode, KEY.zipCodeParams);
    if (!entry) return { required: false, visible: false, regex: DEFAULT_NUMERIC_PATTERN };
    // The table spells the member "regEx" and the result "regex". Only a missing or null pattern
    // is replaced; an empty text is kept.
    const regex = entry.regEx ?? DEFAULT_NUMERIC_PATTERN;
    if (typeof regex !== "string") throw new TypeError(`${KEY.zipCodeParams}: "regEx" is not a text`);
    return {
      required: optionalBool(entry, "required", KEY.zipCodeParams),
      visible: optionalBool(entry, "visible", KEY.zipCodeParams),
      regex,
    };
  }

  getNationalIDConfig(countryCode: string): NationalIdConfig {
    const entry = countryEntry(this._getValueFromJson(KEY.nationalIdParams), countryCode, KEY.nationalIdParams);
    if (!entry) return { require: false, visible: false, limit: 0 };
    // A missing or null limit becomes 0, the same value as for a country without an entry.
    const limit = entry.limit ?? 0;
    if (typeof limit !== "number") throw new TypeError(`${KEY.nationalIdParams}: "limit" is not a number`);
    return {
      require: optionalBool(entry, "require", KEY.nationalIdParams),
      visible: optionalBool(entry, "visible", KEY.nationalIdParams),
      limit,
    };
  }

  /** The country's national-ID pattern; digits only when the country has none. */
  getNationalIDRegEx(countryCode: string): string {
    // Reads the same entry as getNationalIDConfig but checks only the pattern, so a wrong "limit"
    // raises there and not here.
    const entry = countryEntry(this._getValueFromJson(KEY.nationalIdParams), countryCode, KEY.nationalIdParams);
    if (!entry) return DEFAULT_NUMERIC_PATTERN;
    const regex = entry.regEx ?? DEFAULT_NUMERIC_PATTERN;
    if (typeof regex !== "string") throw new TypeError(`${KEY.nationalIdParams}: "regEx" is not a text`);
    return regex;
  }

  /** The country's area-field rule; hidden and optional when the country has none. */
  getAreaInputConfig(countryCode: string): AreaInputConfig {
    const key = KEY.menaAreaFieldCountries;
    const entry = countryEntry(this._getValueFromJson(key), countryCode, key);
    if (!entry) return { require: false, visible: false };
    // This table names its members "isRequired" and "isVisible", and they are mapped to the
    // shorter names of the result.
    return { require: optionalBool(entry, "isRequired", key), visible: optionalBool(entry, "isVisible", key) };
  }

  // Readers.

  private bound(): RemoteConfigLike {
    // The single gate for reads that need a real Remote Config; going through it also removes
    // undefined from the type.
    if (!this.remoteConfig) throw new Error("RemoteConfigService is not bound to Firebase Remote Config");
    return this.remoteConfig;
  }

  private _getEnableValueByEnvironmentFromJson(key: string): boolean {
    const text = this.bound().getString(key);
    // Empty text means no value is set and counts as off; JSON.parse would raise on it.
    if (text === "") return false;
    const decoded: unknown = JSON.parse(text);
    if (!isJsonObject(decoded)) throw new TypeError(`${key} is not a JSON object`);
    // With '{"dev":true,"prod":false}' the prod member is picked and the answer is false;
    // '{"dev":true}' has no such member and gives false below.
    const value = decoded[this.environment];
    if (value === undefined || value === null) return false;
    if (typeof value !== "boolean") throw new TypeError(`${key}: "${this.environment}" is not a boolean`);
    return value;
  }

  /** A plain switch: read, written to the log once (with its key, so the line says which), and noted. */
  private _getBoolValue(key: string): boolean {
    const value = this.bound().getBool(key);
    logLine(`${key}: ${value}`);
    // A service made without a toggle map still answers; the note is just skipped.
    this.featureToggleMap?.set(key, value);
    return value;
  }

  /**
   * Noted in the toggle map like a switch but not written to the log.
   */
  private _getStringValue(key: string): string {
    const value = this.bound().getString(key);
    this.featureToggleMap?.set(key, value);
    return value;
  }

  private _getValueFromJson(key: string): JsonObject {
    // Does not use bound(): an unbound service yields empty text and so an empty map, which lets
    // the table lookups fall back to their defaults. The text is parsed again on each call, so a
    // changed configuration takes effect at the next read.
    const text = this.remoteConfig?.getString(key) ?? "";
    if (text === "") return {};
    const decoded: unknown = JSON.parse(text);
    if (!isJsonObject(decoded)) throw new TypeError(`${key} is not a JSON object`);
    return decoded;
  }
}

/** The process-wide checkout remote-config service (see `RemoteConfigService.getRemoteConfig`). */
export function getRemoteConfig(): Promise<RemoteConfigService> {
  return RemoteConfigService.getRemoteConfig();
}
