// The answer of a password sign-in: the access and the refresh token.
import { type JsonObject, asObject } from "../../platform/json";
import { Token } from "./token";

export class LoginFormWithPasswordPostingResponse {
  constructor(
    readonly accessToken: Token,
    readonly refreshToken: Token,
  ) {}

  /** Fails with a type error when a token object is missing or of another kind. */
  static fromJson(json: unknown): LoginFormWithPasswordPostingResponse {
    const object = asObject(json, "sign-in answer");
    return new LoginFormWithPasswordPostingResponse(
      Token.fromJson(object.accessToken),
      Token.fromJson(object.refreshToken),
    );
  }

  toJson(): JsonObject {
    return { accessToken: this.accessToken.toJson(), refreshToken: this.refreshToken.toJson() };
  }

  toString(): string {
    return "LoginFormWithPasswordPostingResponse(accessToken: ***, refreshToken: ***)";
  }
}
