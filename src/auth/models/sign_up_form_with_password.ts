// The sign-up form as posted to "/signup-form-submissions", and its answer.
import { Equatable } from "../../platform/equatable";
import { type JsonObject, asObject } from "../../platform/json";
import { Token } from "./token";

/**
 * Equality and the posted JSON both cover the grant type, the username and the password.
 */
export class SignUpFormWithPasswordPostingRequest extends Equatable {
  readonly grantType = "password";

  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.grantType, this.username, this.password];
  }

  toJson(): JsonObject {
    // The password goes out in clear here, so this object belongs in the request body and not in a
    // log; `toString` is the masked form.
    return { grantType: this.grantType, username: this.username, password: this.password };
  }

  /** The password is a secret: the text form never shows it. */
  override toString(): string {
    return `SignUpFormWithPasswordPostingRequest(grantType: ${this.grantType}, username: ${this.username}, password: ***)`;
  }
}

export class SignUpFormWithPasswordPostingResponse extends Equatable {
  constructor(
    readonly accessToken: Token,
    readonly refreshToken: Token,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.accessToken, this.refreshToken];
  }

  /**
   * Both tokens are required. Each goes through `Token.fromJson`, which throws a FormatException
   * for an expiry outside its ISO pattern, so an answer with one bad date yields no response
   * object.
   */
  static fromJson(json: unknown): SignUpFormWithPasswordPostingResponse {
    const object = asObject(json, "sign-up answer");
    return new SignUpFormWithPasswordPostingResponse(
      Token.fromJson(asObject(object.accessToken, "accessToken")),
      Token.fromJson(asObject(object.refreshToken, "refreshToken")),
    );
  }

  /**
   * Holds the real token texts. Expiries are written in UTC with milliseconds, a form `fromJson`
   * reads back.
   */
  toJson(): JsonObject {
    return { accessToken: this.accessToken.toJson(), refreshToken: this.refreshToken.toJson() };
  }
}
