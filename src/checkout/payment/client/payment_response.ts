// The payment service's answers and its error body. Readers refuse a missing
// required member or a member of another type as a whole; writers give the
// same keys in the same order.
import { Equatable } from "../../../platform/equatable";
import { JsonDouble } from "./json_codec";
import {
  type JsonMap,
  anyValue,
  asMap,
  optMap,
  optPlainMap,
  optString,
  reqBool,
  reqInt,
  reqListOf,
  reqNumber,
  reqString,
  typeError,
} from "./json_read";

/**
 * One way to pay, as listed in a session answer. All members but `options` are required; `options`
 * is kept as an untyped map, so whoever reads it has to check what is inside.
 */
export class NewPaymentOptionData extends Equatable {
  constructor(
    readonly idx: number,
    readonly provider: string,
    readonly method: string,
    readonly label: string,
    readonly iconURL: string,
    readonly options?: JsonMap,
  ) {
    super();
  }

  /**
   * `where` is the place reported to `asMap`. When `reqListOf` runs this reader it hands over its
   * own `where`; the default serves a direct call.
   */
  static fromJson(value: unknown, where = "paymentOptions"): NewPaymentOptionData {
    const json = asMap(value, where);
    return new NewPaymentOptionData(
      reqInt(json, "idx"),
      reqString(json, "provider"),
      reqString(json, "method"),
      reqString(json, "label"),
      reqString(json, "iconURL"),
      optPlainMap(json, "options"),
    );
  }

  get props() {
    return [this.idx, this.provider, this.method, this.label, this.iconURL, this.options];
  }

  /**
   * A missing `options` is written as an explicit null, so the written object has the same six
   * keys whether or not the option had any.
   */
  toJson(): JsonMap {
    return {
      idx: this.idx,
      provider: this.provider,
      method: this.method,
      label: this.label,
      iconURL: this.iconURL,
      options: this.options ?? null,
    };
  }
}

/**
 * Per-provider session data. The token may carry the session's card-encryption
 * and client keys: it lives in memory only and is never printed.
 */
export class ProviderToken extends Equatable {
  constructor(
    readonly provider: string,
    readonly token: unknown,
    readonly params?: JsonMap,
  ) {
    super();
  }

  /**
   * `token` must stay `unknown`: its shape depends on the provider, and this reader does not look
   * into it.
   */
  static fromJson(value: unknown, where = "providerTokens"): ProviderToken {
    const json = asMap(value, where);
    return new ProviderToken(reqString(json, "provider"), anyValue(json, "token"), optPlainMap(json, "params"));
  }

  get props() {
    return [this.provider, this.token, this.params];
  }

  /**
   * Unlike `toString`, this writes the token in full, so the result must not reach a log. `??`
   * replaces just undefined and null; a token of "" or 0 would be written as it is.
   */
  toJson(): JsonMap {
    return { provider: this.provider, token: this.token ?? null, params: this.params ?? null };
  }

  /**
   * String conversion, as in a template text, ends up here, so a token object put into a log line
   * shows the provider alone. Do not add `token` or `params` to it.
   */
  override toString(): string {
    return `ProviderToken(${this.provider})`;
  }
}

/**
 * The session with the options to offer and the provider data needed to pay with them.
 * `defaultSelectedIdx` is taken as received and not matched against the `idx` of the options, so a
 * look-up by it has to handle finding none.
 */
export class CreateSessionResponse extends Equatable {
  constructor(
    readonly sessionId: string,
    readonly sessionToken: string,
    readonly defaultSelectedIdx: number,
    readonly paymentOptions: readonly NewPaymentOptionData[],
    readonly providerTokens: readonly ProviderToken[],
  ) {
    super();
  }

  static fromJson(value: unknown): CreateSessionResponse {
    const json = asMap(value);
    // The two element readers are passed as bare functions. That works because they name their
    // class in `new`; written with `new this(...)` they would lose the class when called detached.
    return new CreateSessionResponse(
      reqString(json, "sessionId"),
      reqString(json, "sessionToken"),
      reqInt(json, "defaultSelectedIdx"),
      reqListOf(json, "paymentOptions", NewPaymentOptionData.fromJson),
      reqListOf(json, "providerTokens", ProviderToken.fromJson),
    );
  }

  get props() {
    return [this.sessionId, this.sessionToken, this.defaultSelectedIdx, this.paymentOptions, this.providerTokens];
  }

  /**
   * The nested objects are written by their own `toJson`, so the provider tokens and
   * `sessionToken` are in the result in clear text.
   */
  toJson(): JsonMap {
    return {
      sessionId: this.sessionId,
      sessionToken: this.sessionToken,
      defaultSelectedIdx: this.defaultSelectedIdx,
      paymentOptions: this.paymentOptions.map((o) => o.toJson()),
      providerTokens: this.providerTokens.map((t) => t.toJson()),
    };
  }

  /**
   * Leaves out `sessionToken` and the provider tokens. A session "s1" with three options gives
   * "CreateSessionResponse(s1, 3 options)".
   */
  override toString(): string {
    return `CreateSessionResponse(${this.sessionId}, ${this.paymentOptions.length} options)`;
  }
}

/**
 * Both references are required, while the three maps may be absent; test `action` for undefined
 * before acting on it.
 */
export class CreatePaymentResponse extends Equatable {
  constructor(
    readonly paymentIntentId: string,
    readonly pspRef: string,
    readonly action?: JsonMap,
    readonly remainingActions?: JsonMap,
    readonly additionalData?: JsonMap,
  ) {
    super();
  }

  static fromJson(value: unknown): CreatePaymentResponse {
    const json = asMap(value);
    return new CreatePaymentResponse(
      reqString(json, "paymentIntentId"),
      reqString(json, "pspRef"),
      optPlainMap(json, "action"),
      optPlainMap(json, "remainingActions"),
      optPlainMap(json, "additionalData"),
    );
  }

  get props() {
    return [this.paymentIntentId, this.pspRef, this.action, this.remainingActions, this.additionalData];
  }

  /**
   * Absence is undefined in memory but null in the written object, so the five keys are there for
   * any instance.
   */
  toJson(): JsonMap {
    return {
      paymentIntentId: this.paymentIntentId,
      pspRef: this.pspRef,
      action: this.action ?? null,
      remainingActions: this.remainingActions ?? null,
      additionalData: this.additionalData ?? null,
    };
  }
}

export class CreatePaymentIntentResponse extends Equatable {
  constructor(readonly id: string) {
    super();
  }

  /**
   * `asMap` runs first, so a body that is no object is refused before `id` is looked up.
   */
  static fromJson(value: unknown): CreatePaymentIntentResponse {
    return new CreatePaymentIntentResponse(reqString(asMap(value), "id"));
  }

  get props() {
    return [this.id];
  }

  toJson(): JsonMap {
    return { id: this.id };
  }
}

/**
 * Both members are optional: an answer of {} gives an instance with nothing set, and not an error.
 */
export class FinalizePaymentResponse extends Equatable {
  constructor(
    readonly pspRef?: string,
    readonly paymentResponse?: JsonMap,
  ) {
    super();
  }

  static fromJson(value: unknown): FinalizePaymentResponse {
    const json = asMap(value);
    return new FinalizePaymentResponse(optString(json, "pspRef"), optPlainMap(json, "paymentResponse"));
  }

  get props() {
    return [this.pspRef, this.paymentResponse];
  }

  toJson(): JsonMap {
    return { pspRef: this.pspRef ?? null, paymentResponse: this.paymentResponse ?? null };
  }
}

/**
 * A `success` of false is a valid answer and does not throw, so callers have to look at the member
 * as well as catch errors.
 */
export class VerifyResponse extends Equatable {
  constructor(readonly success: boolean) {
    super();
  }

  static fromJson(value: unknown): VerifyResponse {
    return new VerifyResponse(reqBool(asMap(value), "success"));
  }

  get props() {
    return [this.success];
  }

  toJson(): JsonMap {
    return { success: this.success };
  }
}

/** The brands the card-details service finds for a number; a null element stays absent. */
export class CardDetailsResponse extends Equatable {
  constructor(readonly supportedBrands: readonly (string | undefined)[]) {
    super();
  }

  /**
   * Null elements keep their place: ["visa", null] is read as two elements, "visa" and undefined.
   * Code going through the brands has to skip the undefined ones.
   */
  static fromJson(value: unknown): CardDetailsResponse {
    return new CardDetailsResponse(
      reqListOf(asMap(value), "supportedBrands", (element, where) => {
        // Has to come before the text check, since `typeof null` is "object" and a null would be
        // refused there.
        if (element === null) return undefined;
        if (typeof element !== "string") typeError(where, "a text or null", element);
        return element;
      }),
    );
  }

  get props() {
    return [this.supportedBrands];
  }
}

export class Installment extends Equatable {
  constructor(
    readonly installmentNumber: number,
    readonly monthly: number,
    readonly total: number,
  ) {
    super();
  }

  static fromJson(value: unknown, where = "installments"): Installment {
    const json = asMap(value, where);
    // The number of installments has to be an integer, while the two amounts may have a fraction,
    // such as 33.5 a month.
    return new Installment(reqInt(json, "installmentNumber"), reqNumber(json, "monthly"), reqNumber(json, "total"));
  }

  get props() {
    return [this.installmentNumber, this.monthly, this.total];
  }

  /**
   * A JavaScript number cannot tell 100 from 100.0. The wrapper marks both amounts as doubles for
   * the codec, while `installmentNumber` goes out as a plain integer.
   */
  toJson(): JsonMap {
    return {
      installmentNumber: this.installmentNumber,
      monthly: new JsonDouble(this.monthly),
      total: new JsonDouble(this.total),
    };
  }
}

export class InstallmentOptionsResponse extends Equatable {
  constructor(readonly installments: readonly Installment[]) {
    super();
  }

  static fromJson(value: unknown): InstallmentOptionsResponse {
    return new InstallmentOptionsResponse(reqListOf(asMap(value), "installments", Installment.fromJson));
  }

  get props() {
    return [this.installments];
  }

  toJson(): JsonMap {
    return { installments: this.installments.map((i) => i.toJson()) };
  }
}

export class Details extends Equatable {
  constructor(readonly description: string) {
    super();
  }

  /**
   * The description is required once there is a details object, so a details object without one
   * makes the whole error body unreadable.
   */
  static fromJson(value: unknown): Details {
    return new Details(reqString(asMap(value, "details"), "description"));
  }

  get props() {
    return [this.description];
  }

  toJson(): JsonMap {
    return { description: this.description };
  }
}

/** The payment service's error body; missing members take their defaults. */
export class ErrorResponse extends Equatable {
  constructor(
    readonly status = 0,
    readonly message = "",
    readonly code = "",
    readonly details?: Details,
  ) {
    super();
  }

  /**
   * A body of {} gives status 0, empty message and code and no details. A body that is not an
   * object still throws, so code handling a failed request must expect this reader to fail too.
   */
  static fromJson(value: unknown): ErrorResponse {
    const json = asMap(value);
    // Absent and null are sorted out first because `reqInt` refuses a missing member; a status of
    // another type still reaches it and throws.
    const status = json.status === undefined || json.status === null ? 0 : reqInt(json, "status");
    const details = optMap(json, "details");
    return new ErrorResponse(
      status,
      optString(json, "message") ?? "",
      optString(json, "code") ?? "",
      details === undefined ? undefined : Details.fromJson(details),
    );
  }

  get props() {
    return [this.status, this.message, this.code, this.details];
  }

  /**
   * Defaults are written out like received values: what was read from {} is written with status 0,
   * two empty texts and null details.
   */
  toJson(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      code: this.code,
      details: this.details ? this.details.toJson() : null,
    };
  }
}
