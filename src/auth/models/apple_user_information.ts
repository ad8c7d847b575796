// The identity Sign in with Apple gave, as it is posted to "/connect/apple".
import { Equatable } from "../../platform/equatable";
import type { JsonObject } from "../../platform/json";

export class AppleUserInformation extends Equatable {
  constructor(
    readonly authorizationCode: string,
    readonly userIdentifier: string | null,
    readonly givenName: string | null,
    readonly familyName: string | null,
    readonly email: string | null,
    readonly identityToken: string | null,
    readonly state: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.userIdentifier,
      this.givenName,
      this.familyName,
      this.authorizationCode,
      this.email,
      this.identityToken,
      this.state,
    ];
  }

  toJson(): JsonObject {
    return {
      authorizationCode: this.authorizationCode,
      userIdentifier: this.userIdentifier,
      givenName: this.givenName,
      familyName: this.familyName,
      email: this.email,
      identityToken: this.identityToken,
      state: this.state,
    };
  }

  /** The code and token are secrets: the text form names only the user. */
  override toString(): string {
    return `AppleUserInformation(userIdentifier: ${this.userIdentifier}, authorizationCode: ***, identityToken: ***)`;
  }
}
