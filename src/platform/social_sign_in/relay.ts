// The sign-in services through the host: every call is a message of kind
// "social" on "lunavera/relay" naming the provider and the operation. The
// host's SDK shows its own screens, so the interactive calls wait as long as
// the customer takes; the others fail after a time-out.
import { PlatformException } from "../channels";
import { HostRelayError, getHostTransport, hostRelay } from "../host";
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

/** How long a call without a screen of its own (a query, a sign-out, a token) may take. */
export const SOCIAL_QUERY_TIMEOUT_MS = 10_000;

type Provider = "google" | "facebook" | "apple";

/**
 * Spreads `args` last, so an argument named `kind`, `provider` or `op` would replace the routing
 * field of the message. A null `timeoutMs` is what the interactive calls pass; the rest pass
 * SOCIAL_QUERY_TIMEOUT_MS.
 */
async function relayRequest(
  provider: Provider,
  op: string,
  args: Record<string, unknown>,
  timeoutMs: number | null,
): Promise<unknown> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection leave this function
    // without passing through the catch below.
    return await hostRelay(getHostTransport()).request({ kind: "social", provider, op, ...args }, { timeoutMs });
  } catch (error) {
    if (error instanceof HostRelayError) {
      // Both branches keep the host's code and message; only the class differs, so Apple callers
      // catch AppleAuthorizationError and the others PlatformException. An error that is no
      // HostRelayError goes on unchanged.
      if (provider === "apple") throw new AppleAuthorizationError(error.code, error.message);
      throw new PlatformException(error.code, error.message);
    }
    throw error;
  }
}

/**
 * `typeof` gives "object" for null and for arrays too, hence the two extra tests.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Checks the type only, so "" passes. A missing or non-string field rejects the whole answer with
 * `invalidAnswer`, for an Apple answer as well.
 */
function text(object: Record<string, unknown>, key: string, what: string): string {
  const value = object[key];
  if (typeof value !== "string") throw new PlatformException("invalidAnswer", `the host sent ${what} without "${key}"`);
  return value;
}

/**
 * Never throws: a missing key, null or a number such as 5 all become null, while "" stays "".
 */
function optionalText(object: Record<string, unknown>, key: string): string | null {
  const value = object[key];
  return typeof value === "string" ? value : null;
}

class RelayGoogleSignIn implements GoogleSignInClient {
  constructor(private readonly config: GoogleSignInConfig) {}

  /**
   * Built anew on each read and sent with all four Google calls, so each message carries the full
   * configuration.
   */
  private get setup(): Record<string, unknown> {
    return { scopes: [...this.config.scopes], clientId: this.config.clientId, hostedDomain: this.config.hostedDomain };
  }

  async isSignedIn(): Promise<boolean> {
    // Strict comparison: an answer such as 1, "true" or undefined counts as not signed in.
    return (await relayRequest("google", "isSignedIn", this.setup, SOCIAL_QUERY_TIMEOUT_MS)) === true;
  }

  async signOut(): Promise<void> {
    await relayRequest("google", "signOut", this.setup, SOCIAL_QUERY_TIMEOUT_MS);
  }

  async signIn(): Promise<GoogleAccount | null> {
    const answer = await relayRequest("google", "signIn", this.setup, null);
    // No answer means the customer cancelled, which is not an error; an answer of the wrong shape,
    // such as [] or "ok", throws on the next line.
    if (answer === null || answer === undefined) return null;
    if (!isObject(answer)) throw new PlatformException("invalidAnswer", "the host sent no Google account");
    return {
      id: text(answer, "id", "a Google account"),
      email: text(answer, "email", "a Google account"),
      displayName: optionalText(answer, "displayName"),
      serverAuthCode: optionalText(answer, "serverAuthCode"),
    };
  }

  async authentication(account: GoogleAccount): Promise<GoogleAuthentication> {
    const answer = await relayRequest(
      "google",
      "authentication",
      { ...this.setup, accountId: account.id },
      SOCIAL_QUERY_TIMEOUT_MS,
    );
    // Unlike signIn, an unusable answer does not throw here: it gives a null `idToken`, which the
    // caller has to handle.
    return { idToken: isObject(answer) ? optionalText(answer, "idToken") : null };
  }
}

/**
 * The run-time copy of the FacebookLoginStatus union. A status added to the type alone would still
 * be refused by logIn.
 */
const FACEBOOK_STATUSES: readonly FacebookLoginStatus[] = ["success", "cancelled", "failed", "operationInProgress"];

class RelayFacebookLogin implements FacebookLogin {
  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    const answer = await relayRequest("facebook", "logIn", { permissions: [...permissions] }, null);
    if (!isObject(answer)) throw new PlatformException("invalidAnswer", "the host sent no Facebook login result");
    const status = answer.status;
    // The cast only satisfies the parameter type of `includes`; the check is on the real value, so
    // "Success" with a capital is refused.
    if (typeof status !== "string" || !FACEBOOK_STATUSES.includes(status as FacebookLoginStatus)) {
      throw new PlatformException("invalidAnswer", "the host sent a Facebook login result without a known status");
    }
    const token = answer.accessToken;
    // The token is read whatever the status: "success" without a token object gives a null
    // `accessToken`, and a token object lacking `userId` or `token` throws even when the status is
    // "cancelled".
    return {
      status: status as FacebookLoginStatus,
      accessToken: isObject(token)
        ? { userId: text(token, "userId", "a Facebook token"), token: text(token, "token", "a Facebook token") }
        : null,
      message: optionalText(answer, "message"),
    };
  }

  /**
   * Checks only that the answer is an object; the fields inside reach the caller unchecked.
   */
  async getUserData(fields: string): Promise<Record<string, unknown>> {
    const answer = await relayRequest("facebook", "getUserData", { fields }, SOCIAL_QUERY_TIMEOUT_MS);
    if (!isObject(answer)) throw new PlatformException("invalidAnswer", "the host sent no Facebook user data");
    return answer;
  }
}

class RelaySignInWithApple implements SignInWithApple {
  /**
   * Only `authorizationCode` is required; the other fields fall back to null. Callers can meet two
   * error classes: AppleAuthorizationError when the host refuses, PlatformException when its
   * answer is malformed.
   */
  async getAppleIDCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential> {
    const answer = await relayRequest("apple", "getAppleIDCredential", { scopes: [...scopes] }, null);
    if (!isObject(answer)) throw new PlatformException("invalidAnswer", "the host sent no Apple ID credential");
    return {
      userIdentifier: optionalText(answer, "userIdentifier"),
      givenName: optionalText(answer, "givenName"),
      familyName: optionalText(answer, "familyName"),
      email: optionalText(answer, "email"),
      authorizationCode: text(answer, "authorizationCode", "an Apple ID credential"),
      identityToken: optionalText(answer, "identityToken"),
      state: optionalText(answer, "state"),
    };
  }
}

/**
 * Each call builds a new client. The clients keep no sign-in state, only the Google one its
 * configuration, so creating several does no harm.
 */
export class RelaySocialSignIn implements SocialSignIn {
  google(config: GoogleSignInConfig): GoogleSignInClient {
    return new RelayGoogleSignIn(config);
  }

  facebook(): FacebookLogin {
    return new RelayFacebookLogin();
  }

  apple(): SignInWithApple {
    return new RelaySignInWithApple();
  }
}
