// The customer's identity from Google Sign-In, for "/connect/google".
import type { GoogleSignInClient } from "../../platform/social_sign_in";
import { PlainException, failureText, isProgrammingError } from "../models/exceptions";
import { GoogleUserInformation } from "../models/google_user_information";

export class GoogleAuthority {
  constructor(private readonly googleSignIn: GoogleSignInClient) {}

  /**
   * Signs out whoever is still signed in, then asks the customer to sign in.
   * Null when the customer cancels or the account has no server code; a
   * failure becomes a plain exception wrapping it (faults in the code pass).
   */
  async getUserCredentials(): Promise<GoogleUserInformation | null> {
    try {
      if (await this.googleSignIn.isSignedIn()) await this.googleSignIn.signOut();
      const account = await this.googleSignIn.signIn();
      if (account === null) return null;
      if (account.serverAuthCode === null) return null;
      const { idToken } = await this.googleSignIn.authentication(account);
      if (idToken === null) throw new PlainException("google failed");
      return new GoogleUserInformation(account.id, account.email, account.serverAuthCode, idToken, account.displayName);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      throw new PlainException(failureText(error));
    }
  }
}
