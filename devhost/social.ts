// The host's sign-in services in the dev host: each provider signs in a
// stand-in account that the sandbox's authentication service knows. Tests
// script cancels and failures with devhost.answer("lunavera/relay", "social", …).
import {
  MEMORY_APPLE_CREDENTIAL,
  MEMORY_FACEBOOK_USER,
  MEMORY_GOOGLE_ACCOUNT,
} from "../src/platform/social_sign_in/memory";

/** The stand-in provider tokens; the sandbox accepts exactly these. */
export const DEVHOST_SOCIAL_TOKENS = {
  googleIdToken: "sandbox-google-id-token",
  facebookAccessToken: "sandbox-facebook-access-token",
  appleIdentityToken: "sandbox-apple-identity-token",
} as const;

/** How the stand-in Apple authorization codes begin; the sandbox redeems each once. */
export const APPLE_CODE_PREFIX = "sandbox-apple-code-";

export function socialAnswer(message: Record<string, unknown> | undefined): unknown {
  const op = `${String(message?.provider)}.${String(message?.op)}`;
  switch (op) {
    case "google.isSignedIn":
      return false;
    case "google.signOut":
      return null;
    case "google.signIn":
      return { ...MEMORY_GOOGLE_ACCOUNT };
    case "google.authentication":
      return { idToken: DEVHOST_SOCIAL_TOKENS.googleIdToken };
    case "facebook.logIn":
      return {
        status: "success",
        accessToken: { userId: "facebook-user-1", token: DEVHOST_SOCIAL_TOKENS.facebookAccessToken },
      };
    case "facebook.getUserData":
      return structuredClone(MEMORY_FACEBOOK_USER);
    case "apple.getAppleIDCredential":
      // Apple's authorization code is good for one exchange: each sign-in brings a new one.
      return {
        ...MEMORY_APPLE_CREDENTIAL,
        authorizationCode: `${APPLE_CODE_PREFIX}${crypto.randomUUID()}`,
        identityToken: DEVHOST_SOCIAL_TOKENS.appleIdentityToken,
      };
    default:
      throw Object.assign(new Error(`no stand-in for ${op}`), { code: "unsupported" });
  }
}
