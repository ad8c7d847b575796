// The identity Google Sign-In gave, as it is posted to "/connect/google".
import { Equatable } from "../../platform/equatable";
import type { JsonObject } from "../../platform/json";

export class GoogleUserInformation extends Equatable {
  constructor(
    readonly googleUserId: string,
    readonly email: string,
    readonly serverAuthCode: string,
    readonly idToken: string,
    readonly displayName: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.googleUserId, this.email, this.serverAuthCode, this.idToken, this.displayName];
  }

  toJson(): JsonObject {
    return {
      googleUserId: this.googleUserId,
      email: this.email,
      serverAuthCode: this.serverAuthCode,
      idToken: this.idToken,
      displayName: this.displayName,
    };
  }

  /** The codes and token are secrets: the text form names only the account. */
  override toString(): string {
    return `GoogleUserInformation(googleUserId: ${this.googleUserId}, serverAuthCode: ***, idToken: ***)`;
  }
}
