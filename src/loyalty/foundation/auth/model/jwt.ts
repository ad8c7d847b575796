// The token exchange's request and response bodies.
import { type JsonObject, reqString } from "../../../../platform/json";

export class JwtRequest {
  constructor(
    readonly customerId: string,
    readonly oAuthToken: string,
  ) {}

  toJson(): JsonObject {
    return { customerId: this.customerId, oAuthToken: this.oAuthToken };
  }
}

export class JwtResponse {
  constructor(readonly jwt: string) {}

  static fromJson(json: JsonObject): JwtResponse {
    return new JwtResponse(reqString(json, "jwt"));
  }

  toJson(): JsonObject {
    return { jwt: this.jwt };
  }
}

/** True for a text of exactly three dot-separated parts (two dots); nothing else is checked. */
export function isJWT(text: string): boolean {
  return text.split(".").length === 3;
}
