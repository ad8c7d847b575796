// The Apple Pay configuration the remote configuration holds per provider; for
// Adyen it is read, its currency filled in and written back with only these keys.
import { Equatable } from "../../../platform/equatable";
import { toPlainJson } from "../client/json_codec";
import { type JsonMap, asMap, reqList, reqListOf, reqMap, reqString, textElement } from "../client/json_read";

/**
 * The members are fixed after reading except `currencyCode`, which may be assigned on the live
 * object. An instance is therefore not a stable key once the currency is still to be replaced.
 */
export class ConfigData extends Equatable {
  constructor(
    readonly merchantIdentifier: string,
    readonly displayName: string,
    readonly merchantCapabilities: readonly string[],
    readonly supportedNetworks: readonly string[],
    readonly countryCode: string,
    /** Replaced by the checkout's currency before the configuration goes to the wallet. */
    public currencyCode: string,
    readonly requiredBillingContactFields: readonly unknown[],
    readonly requiredShippingContactFields: readonly unknown[],
    readonly shippingMethods: readonly unknown[],
  ) {
    super();
  }

  static fromJson(value: unknown): ConfigData {
    const json = asMap(value, "data");
    // Requires the list itself but leaves its elements unchecked and untyped, so texts such as
    // "postalAddress" and objects such as a shipping method both go through.
    const passThrough = (key: string) => toPlainJson(reqList(json, key)) as unknown[];
    return new ConfigData(
      reqString(json, "merchantIdentifier"),
      reqString(json, "displayName"),
      reqListOf(json, "merchantCapabilities", textElement),
      reqListOf(json, "supportedNetworks", textElement),
      reqString(json, "countryCode"),
      reqString(json, "currencyCode"),
      passThrough("requiredBillingContactFields"),
      passThrough("requiredShippingContactFields"),
      passThrough("shippingMethods"),
    );
  }

  /**
   * `currencyCode` takes part, so two equal configurations differ as soon as one of them gets
   * another currency.
   */
  get props() {
    return [
      this.merchantIdentifier,
      this.displayName,
      this.merchantCapabilities,
      this.supportedNetworks,
      this.countryCode,
      this.currencyCode,
      this.requiredBillingContactFields,
      this.requiredShippingContactFields,
      this.shippingMethods,
    ];
  }

  /**
   * The lists are copied, so adding to a written list leaves this object alone; objects inside
   * them, such as shipping methods, are still shared. Keys that `fromJson` did not read cannot
   * appear here.
   */
  toJson(): JsonMap {
    return {
      merchantIdentifier: this.merchantIdentifier,
      displayName: this.displayName,
      merchantCapabilities: [...this.merchantCapabilities],
      supportedNetworks: [...this.supportedNetworks],
      countryCode: this.countryCode,
      currencyCode: this.currencyCode,
      requiredBillingContactFields: [...this.requiredBillingContactFields],
      requiredShippingContactFields: [...this.requiredShippingContactFields],
      shippingMethods: [...this.shippingMethods],
    };
  }
}

export class ApplePayConfig extends Equatable {
  constructor(
    readonly provider: string,
    readonly data: ConfigData,
  ) {
    super();
  }

  /**
   * Both levels must be objects: `reqMap` insists on `data` before `ConfigData` reads it, and an
   * error in there fails the whole configuration.
   */
  static fromJson(value: unknown): ApplePayConfig {
    const json = asMap(value, "ApplePayConfig");
    return new ApplePayConfig(reqString(json, "provider"), ConfigData.fromJson(reqMap(json, "data")));
  }

  get props() {
    return [this.provider, this.data];
  }

  /**
   * Takes the currency as it is at this moment, so assign `data.currencyCode` before calling.
   */
  toJson(): JsonMap {
    return { provider: this.provider, data: this.data.toJson() };
  }
}
