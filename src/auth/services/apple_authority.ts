// The customer's identity from Sign in with Apple, for "/connect/apple".
// The service's failures (an authorization error with its code among them)
// reach the caller unchanged.
import { AppleUserInformation } from "../models/apple_user_information";
import type { AppleClient } from "./clients/apple_client";

export class AppleAuthority {
  constructor(private readonly appleClient: AppleClient) {}

  async getUserCredentials(): Promise<AppleUserInformation> {
    const credential = await this.appleClient.getAppleIDCredential(["email", "fullName"]);
    return new AppleUserInformation(
      credential.authorizationCode,
      credential.userIdentifier,
      credential.givenName,
      credential.familyName,
      credential.email,
      credential.identityToken,
      credential.state,
    );
  }
}
