// The Google Pay configuration the remote configuration holds per provider.
// For Adyen it is read, its currency and gateway merchant account filled in,
// and written back; only the keys below survive that round trip.
import { Equatable } from "../../../platform/equatable";
import { type JsonMap, anyValue, asMap, reqInt, reqListOf, reqMap, reqString } from "../client/json_read";

/**
 * `gatewayMerchantId` is writable and `unknown` because it changes shape in use: {"NLD":
 * "LunaveraNL", "default": "LunaveraCOM"} as read, then the single text "LunaveraNL".
 */
export class TokenizationSpecificationParameters extends Equatable {
  constructor(
    readonly gateway: string,
    /** From the remote document an object of country codes to accounts; the payment page puts one account here. */
    public gatewayMerchantId: unknown,
  ) {
    super();
  }

  /**
   * The account member is taken in any shape, so a wrong one is not noticed here; only `gateway`
   * is checked to be a text.
   */
  static fromJson(value: unknown): TokenizationSpecificationParameters {
    const json = asMap(value, "parameters");
    return new TokenizationSpecificationParameters(reqString(json, "gateway"), anyValue(json, "gatewayMerchantId"));
  }

  get props() {
    return [this.gateway, this.gatewayMerchantId];
  }

  /**
   * Writes whichever shape is held at the time. If no account was chosen, the whole country object
   * goes out, so the replacement has to come before this call.
   */
  toJson(): JsonMap {
    return { gateway: this.gateway, gatewayMerchantId: this.gatewayMerchantId ?? null };
  }
}

export class TokenizationSpecification extends Equatable {
  constructor(
    readonly type: string,
    readonly parameters: TokenizationSpecificationParameters,
  ) {
    super();
  }

  /**
   * Reading goes from the outside in: `reqMap` makes sure that `parameters` is an object, then its
   * own reader checks the members.
   */
  static fromJson(value: unknown): TokenizationSpecification {
    const json = asMap(value, "tokenizationSpecification");
    return new TokenizationSpecification(
      reqString(json, "type"),
      TokenizationSpecificationParameters.fromJson(reqMap(json, "parameters")),
    );
  }

  get props() {
    return [this.type, this.parameters];
  }

  toJson(): JsonMap {
    return { type: this.type, parameters: this.parameters.toJson() };
  }
}

/**
 * Two different things are called `parameters`: the one here describes the accepted cards, the one
 * inside `tokenizationSpecification` names the gateway and its account.
 */
export class PaymentMethod extends Equatable {
  constructor(
    readonly type: string,
    readonly tokenizationSpecification: TokenizationSpecification,
    /** The card networks and authentication methods, passed through unchanged. */
    readonly parameters: unknown,
  ) {
    super();
  }

  static fromJson(value: unknown, where = "allowedPaymentMethods"): PaymentMethod {
    const json = asMap(value, where);
    return new PaymentMethod(
      reqString(json, "type"),
      TokenizationSpecification.fromJson(reqMap(json, "tokenizationSpecification")),
      anyValue(json, "parameters"),
    );
  }

  get props() {
    return [this.type, this.tokenizationSpecification, this.parameters];
  }

  /**
   * `parameters` is handed out as the same object and not as a copy, so changing it in the result
   * changes this instance too.
   */
  toJson(): JsonMap {
    return {
      type: this.type,
      tokenizationSpecification: this.tokenizationSpecification.toJson(),
      parameters: this.parameters ?? null,
    };
  }
}

export class MerchantInfo extends Equatable {
  constructor(
    readonly merchantId: string,
    readonly merchantName: string,
  ) {
    super();
  }

  static fromJson(value: unknown): MerchantInfo {
    const json = asMap(value, "merchantInfo");
    return new MerchantInfo(reqString(json, "merchantId"), reqString(json, "merchantName"));
  }

  get props() {
    return [this.merchantId, this.merchantName];
  }

  toJson(): JsonMap {
    return { merchantId: this.merchantId, merchantName: this.merchantName };
  }
}

/**
 * Holds just two members of the remote object; others, such as a `totalPriceStatus`, are dropped
 * on reading and have to be added by whoever needs them in the request.
 */
export class TransactionInfo extends Equatable {
  constructor(
    readonly countryCode: string,
    /** Replaced by the checkout's currency before the configuration goes to the wallet. */
    public currencyCode: string,
  ) {
    super();
  }

  static fromJson(value: unknown): TransactionInfo {
    const json = asMap(value, "transactionInfo");
    return new TransactionInfo(reqString(json, "countryCode"), reqString(json, "currencyCode"));
  }

  /**
   * The currency counts in the comparison, so replacing it also makes the surrounding
   * configuration unequal to a freshly read one.
   */
  get props() {
    return [this.countryCode, this.currencyCode];
  }

  toJson(): JsonMap {
    return { countryCode: this.countryCode, currencyCode: this.currencyCode };
  }
}

/** Google's payment data request. */
export class ConfigData extends Equatable {
  /**
   * Shares its name with the Apple Pay class but has other members; take care which module an
   * import names.
   */
  constructor(
    readonly environment: string,
    readonly apiVersion: number,
    readonly apiVersionMinor: number,
    readonly allowedPaymentMethods: readonly PaymentMethod[],
    readonly merchantInfo: MerchantInfo,
    readonly transactionInfo: TransactionInfo,
  ) {
    super();
  }

  /**
   * Both version members must be integers in the document's text: 2 is accepted and 2.0 is
   * refused. `PaymentMethod.fromJson` is passed detached, which works as it does not use `this`.
   */
  static fromJson(value: unknown): ConfigData {
    const json = asMap(value, "data");
    return new ConfigData(
      reqString(json, "environment"),
      reqInt(json, "apiVersion"),
      reqInt(json, "apiVersionMinor"),
      reqListOf(json, "allowedPaymentMethods", PaymentMethod.fromJson),
      MerchantInfo.fromJson(reqMap(json, "merchantInfo")),
      TransactionInfo.fromJson(reqMap(json, "transactionInfo")),
    );
  }

  get props() {
    return [
      this.environment,
      this.apiVersion,
      this.apiVersionMinor,
      this.allowedPaymentMethods,
      this.merchantInfo,
      this.transactionInfo,
    ];
  }

  /**
   * Builds new objects down the tree from the current values, so later changes to the currency or
   * the account do not show in a result already written.
   */
  toJson(): JsonMap {
    return {
      environment: this.environment,
      apiVersion: this.apiVersion,
      apiVersionMinor: this.apiVersionMinor,
      allowedPaymentMethods: this.allowedPaymentMethods.map((m) => m.toJson()),
      merchantInfo: this.merchantInfo.toJson(),
      transactionInfo: this.transactionInfo.toJson(),
    };
  }
}

export class GooglePayConfig extends Equatable {
  constructor(
    readonly provider: string,
    readonly data: ConfigData,
  ) {
    super();
  }

  /**
   * Nothing is returned unless the whole tree could be read, so a caller holds either a complete
   * configuration or an error.
   */
  static fromJson(value: unknown): GooglePayConfig {
    const json = asMap(value, "GooglePayConfig");
    return new GooglePayConfig(reqString(json, "provider"), ConfigData.fromJson(reqMap(json, "data")));
  }

  get props() {
    return [this.provider, this.data];
  }

  /**
   * Call it last, after the currency in `data.transactionInfo` and the account in the payment
   * method have been set.
   */
  toJson(): JsonMap {
    return { provider: this.provider, data: this.data.toJson() };
  }
}
