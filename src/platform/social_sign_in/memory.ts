// In-memory sign-in services for tests: each provider is scripted (an account
// or a cancel, login statuses in turn, a credential or an Apple error code),
// and every call is recorded.
import {
  type AppleIdCredential,
  type AppleIdScope,
  AppleAuthorizationError,
  type FacebookLogin,
  type FacebookLoginResult,
  type FacebookLoginStatus,
  type GoogleAccount,
  type GoogleAuthentication,
  type GoogleSignInClient,
  type GoogleSignInConfig,
  type SignInWithApple,
  type SocialSignIn,
} from "./types";

/**
 * One recorded call. The args hold what the caller passed, with lists copied, so a test can
 * compare them after the call.
 */
export interface SocialCall {
  provider: "google" | "facebook" | "apple";
  op: string;
  args: Record<string, unknown>;
}

export const MEMORY_GOOGLE_ACCOUNT: GoogleAccount = {
  id: "google-user-1",
  email: "google.shopper@lunavera.test",
  displayName: "Google Shopper",
  serverAuthCode: "google-server-auth-code",
};

export const MEMORY_FACEBOOK_USER: Record<string, unknown> = {
  first_name: "Face",
  last_name: "Shopper",
  name: "Face Shopper",
  name_format: "{first} {last}",
  short_name: "Face",
  email: "facebook.shopper@lunavera.test",
  picture: { data: { url: "https://img.lunavera.com/fb.png", height: 50, width: 50, is_silhouette: false } },
};

/**
 * The state is null here, and getAppleIDCredential takes only scopes, so no caller's state is
 * echoed.
 */
export const MEMORY_APPLE_CREDENTIAL: AppleIdCredential = {
  userIdentifier: "apple-user-1",
  givenName: "Apple",
  familyName: "Shopper",
  email: "apple.shopper@lunavera.test",
  authorizationCode: "apple-authorization-code",
  identityToken: "apple-identity-token",
  state: null,
};

/**
 * Scripted sign-in services whose public fields are the script: a test sets them before or between
 * calls. The provider clients read the fields at call time through the instance, so a change also
 * reaches clients handed out earlier. Each call is recorded before its outcome is decided, so
 * failed and cancelled calls appear in the list too.
 */
export class MemorySocialSignIn implements SocialSignIn {
  /**
   * Calls of all three providers in one list, in the order they were made; nothing here empties
   * it.
   */
  readonly calls: SocialCall[] = [];
  /** Google: whether someone is signed in from before. */
  googleSignedIn = false;
  /** Google's sign-in: the account, null for a cancel, or an error to throw. */
  googleAccount: GoogleAccount | null | Error = MEMORY_GOOGLE_ACCOUNT;
  /**
   * Read at each authentication call, whichever account is passed; null stands for an answer
   * without a token.
   */
  googleIdToken: string | null = "google-id-token";
  /** Facebook's login statuses, one per call; the last one repeats. */
  facebookStatuses: FacebookLoginStatus[] = ["success"];
  facebookToken = { userId: "facebook-user-1", token: "facebook-access-token" };
  facebookUser: Record<string, unknown> | Error = MEMORY_FACEBOOK_USER;
  /** Apple: the credential, or the code of an authorization error, or an error to throw. */
  appleOutcome: AppleIdCredential | { errorCode: string } | Error = MEMORY_APPLE_CREDENTIAL;

  private record(provider: SocialCall["provider"], op: string, args: Record<string, unknown> = {}): void {
    this.calls.push({ provider, op, args });
  }

  google(config: GoogleSignInConfig): GoogleSignInClient {
    const self = this;
    // Copied once when the client is made, so later changes to the caller's scopes do not alter
    // what is recorded. The calls of one client share this object.
    const setup = { scopes: [...config.scopes], clientId: config.clientId, hostedDomain: config.hostedDomain };
    return {
      async isSignedIn() {
        self.record("google", "isSignedIn", setup);
        return self.googleSignedIn;
      },
      async signOut() {
        self.record("google", "signOut", setup);
        self.googleSignedIn = false;
      },
      async signIn() {
        self.record("google", "signIn", setup);
        if (self.googleAccount instanceof Error) throw self.googleAccount;
        // Only a real account marks the user as signed in; a cancel (null) or a thrown error
        // leaves the flag as it was.
        if (self.googleAccount !== null) self.googleSignedIn = true;
        return self.googleAccount;
      },
      async authentication(account: GoogleAccount): Promise<GoogleAuthentication> {
        self.record("google", "authentication", { accountId: account.id });
        return { idToken: self.googleIdToken };
      },
    };
  }

  facebook(): FacebookLogin {
    const self = this;
    return {
      async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
        self.record("facebook", "logIn", { permissions: [...permissions] });
        // Takes statuses from the front until one is left, which then stays. With ["failed",
        // "success"] the first login fails and all later ones succeed. The list is used up in
        // place and must keep at least one entry.
        const status =
          self.facebookStatuses.length > 1
            ? (self.facebookStatuses.shift() as FacebookLoginStatus)
            : self.facebookStatuses[0];
        // The token comes only with "success" and the message only with "failed"; any other status
        // leaves both null. The token is copied, so callers cannot alter the scripted one.
        return {
          status,
          accessToken: status === "success" ? { ...self.facebookToken } : null,
          message: status === "failed" ? "the login failed" : null,
        };
      },
      async getUserData(fields: string) {
        self.record("facebook", "getUserData", { fields });
        if (self.facebookUser instanceof Error) throw self.facebookUser;
        // A deep copy, because the default user is a shared constant with a nested picture object
        // that a caller could otherwise change for later tests.
        return structuredClone(self.facebookUser);
      },
    };
  }

  apple(): SignInWithApple {
    const self = this;
    return {
      async getAppleIDCredential(scopes: readonly AppleIdScope[]) {
        self.record("apple", "getAppleIDCredential", { scopes: [...scopes] });
        const outcome = self.appleOutcome;
        if (outcome instanceof Error) throw outcome;
        // The errorCode key tells the scripted refusal from a credential. The message is fixed, so
        // only the code differs between scripted refusals.
        if ("errorCode" in outcome) throw new AppleAuthorizationError(outcome.errorCode, "The user canceled");
        return { ...outcome };
      },
    };
  }
}
