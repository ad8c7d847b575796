// The code-verification service's request and answer formats. The code and
// the phone never appear in a record's text form.
import { Equatable } from "../../../platform/equatable";
import { asObject, optString, reqBool } from "../../../platform/json";
import { Contact } from "../client/payment_request";

/**
 * Passed on from the payment request module, so that the code service's client takes all its
 * request parts from here.
 */
export { Contact };

type JsonMap = Record<string, unknown>;

export class SendOTPRequest extends Equatable {
  constructor(
    readonly alpha2: string,
    readonly locale: string,
    readonly contact: Contact,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.alpha2, this.locale, this.contact];
  }

  toJson(): JsonMap {
    return { alpha2: this.alpha2, locale: this.locale, contact: this.contact.toJson() };
  }

  override toString(): string {
    return `SendOTPRequest(${this.alpha2}, ${this.locale}, ***)`;
  }
}

export class SendOTPResponse extends Equatable {
  constructor(readonly sid: string | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sid];
  }

  /** A "sid" that is present must be a text. */
  static fromJson(value: unknown): SendOTPResponse {
    // An answer without a "sid" is accepted and gives null, the form in which verifyOTP takes it
    // back.
    return new SendOTPResponse(optString(asObject(value, "send answer"), "sid") ?? null);
  }

  toJson(): JsonMap {
    return { sid: this.sid };
  }
}

/**
 * Not an Equatable, unlike its neighbours: it has no props to be compared by.
 */
export class VerifyOTPRequest {
  constructor(
    readonly alpha2: string,
    readonly otp: string,
    readonly contact: Contact,
    readonly sid: string | null,
  ) {}

  /**
   * A null sid is still written: JSON.stringify keeps null, where it would drop an undefined key.
   */
  toJson(): JsonMap {
    return { alpha2: this.alpha2, otp: this.otp, contact: this.contact.toJson(), sid: this.sid };
  }

  toString(): string {
    return `VerifyOTPRequest(${this.alpha2}, ***)`;
  }
}

export class VerifyOTPResponse extends Equatable {
  constructor(readonly success: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.success];
  }

  /**
   * A "success" of false is an ordinary answer and throws nothing here, so a caller must read the
   * field: a resolved verifyOTP call alone does not mean that the code was accepted.
   */
  static fromJson(value: unknown): VerifyOTPResponse {
    return new VerifyOTPResponse(reqBool(asObject(value, "verify answer"), "success"));
  }

  toJson(): JsonMap {
    return { success: this.success };
  }
}
