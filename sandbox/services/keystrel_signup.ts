// Account creation at the authentication service: "/signup-form-submissions"
// (a username and password; the account keeps a salted scrypt hash) and the
// three connect endpoints, which trade a sign-in service's identity for the
// module's tokens. The connect endpoints accept only the dev host's stand-in
// provider tokens; an identity seen for the first time becomes a new customer.
import type { Context, Hono } from "hono";
import { PasswordValidator } from "../../src/auth/utilities/password_validator";
import { APPLE_CODE_PREFIX, DEVHOST_SOCIAL_TOKENS } from "../../devhost/social";
import { issueTokens, keystrelBody, keystrelError } from "./keystrel";
import { accountByEmail, accountByPhone, addAccount, newCustomerId } from "../fixtures/accounts";

export const SIGNUP_PATH = "/signup-form-submissions";

const sameKeys = (body: Record<string, unknown>, keys: readonly string[]) =>
  Object.keys(body).sort().join(",") === [...keys].sort().join(",");

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";
const isTextOrNull = (value: unknown) => value === null || typeof value === "string";

type Provider = "google" | "facebook" | "apple";

interface ConnectRule {
  keys: readonly string[];
  /** The identity's own id in the body, or null when the body is not the provider's. */
  subject(body: Record<string, unknown>): string | null;
  token(body: Record<string, unknown>): unknown;
  expectedToken: string;
}

const CONNECT_RULES: Record<Provider, ConnectRule> = {
  google: {
    keys: ["googleUserId", "email", "serverAuthCode", "idToken", "displayName"],
    subject: (b) =>
      isText(b.googleUserId) &&
      isText(b.email) &&
      isText(b.serverAuthCode) &&
      isText(b.idToken) &&
      isTextOrNull(b.displayName)
        ? b.googleUserId
        : null,
    token: (b) => b.idToken,
    expectedToken: DEVHOST_SOCIAL_TOKENS.googleIdToken,
  },
  facebook: {
    keys: [
      "id",
      "accessToken",
      "firstName",
      "lastName",
      "picture",
      "name",
      "nameFormat",
      "shortName",
      "email",
      "middleName",
    ],
    subject: (b) => {
      const texts = ["id", "accessToken", "firstName", "lastName", "name", "nameFormat", "shortName"];
      const picture = b.picture as { data?: unknown } | null;
      const pictureOk = typeof picture === "object" && picture !== null && Array.isArray(picture.data);
      return texts.every((k) => typeof b[k] === "string") &&
        isTextOrNull(b.email) &&
        isTextOrNull(b.middleName) &&
        pictureOk
        ? String(b.id)
        : null;
    },
    token: (b) => b.accessToken,
    expectedToken: DEVHOST_SOCIAL_TOKENS.facebookAccessToken,
  },
  apple: {
    keys: ["authorizationCode", "userIdentifier", "givenName", "familyName", "email", "identityToken", "state"],
    subject: (b) =>
      isText(b.authorizationCode) &&
      isText(b.userIdentifier) &&
      ["givenName", "familyName", "email", "identityToken", "state"].every((k) => isTextOrNull(b[k]))
        ? b.userIdentifier
        : null,
    token: (b) => b.identityToken,
    expectedToken: DEVHOST_SOCIAL_TOKENS.appleIdentityToken,
  },
};

/** The identities the sandbox knows from the start: the dev host's stand-ins belong to member 1002. */
export const KNOWN_SOCIAL_IDENTITIES: Readonly<Record<string, string>> = {
  "google:google-user-1": "1002",
  "facebook:facebook-user-1": "1002",
  "apple:apple-user-1": "1002",
};

/**
 * Adds account creation to a router of the authentication service. A new
 * account joins the shared accounts, so it signs in at once; the identities
 * of the sign-in services are kept per router (one per reset).
 */
export function addSignupRoutes(router: Hono): void {
  const identities = new Map(Object.entries(KNOWN_SOCIAL_IDENTITIES));
  // An Apple authorization code is redeemed once: a replayed sign-in is refused.
  const redeemedAppleCodes = new Set<string>();

  router.post(SIGNUP_PATH, (c) => {
    const body = keystrelBody(c);
    if (!sameKeys(body, ["grantType", "username", "password"]) || body.grantType !== "password") {
      return keystrelError(c, 400, "malformed_body", 'the body must hold grantType "password", username and password');
    }
    if (!isText(body.username)) return keystrelError(c, 400, "malformed_body", "username must be a non-empty text");
    if (typeof body.password !== "string" || !PasswordValidator.validate(body.password)) {
      return keystrelError(c, 400, "invalid_password", "the password does not meet the password rule");
    }
    const username = body.username;
    if (accountByEmail(username) ?? accountByPhone(username)) {
      return keystrelError(c, 409, "username_taken", "an account with this username already exists");
    }
    // A username with an "@" is an e-mail address; the phone form is the dial code and digits.
    const account = addAccount(username.includes("@") ? { email: username } : { phoneNumber: username }, body.password);
    return c.json(issueTokens(account.customerId, account.userId), 201);
  });

  const connect = (provider: Provider) => (c: Context) => {
    const rule = CONNECT_RULES[provider];
    const body = keystrelBody(c);
    const subject = sameKeys(body, rule.keys) ? rule.subject(body) : null;
    if (subject === null) return keystrelError(c, 400, "malformed_body", `the body is not a ${provider} identity`);
    if (rule.token(body) !== rule.expectedToken) {
      return keystrelError(c, 401, "invalid_token", `the ${provider} token is not valid`);
    }
    if (provider === "apple") {
      const code = String(body.authorizationCode);
      if (!code.startsWith(APPLE_CODE_PREFIX) || redeemedAppleCodes.has(code)) {
        return keystrelError(c, 401, "invalid_grant", "the Apple authorization code is not valid or was already used");
      }
      redeemedAppleCodes.add(code);
    }
    const key = `${provider}:${subject}`;
    let customerId = identities.get(key);
    if (customerId === undefined) {
      customerId = newCustomerId();
      identities.set(key, customerId);
    }
    return c.json(issueTokens(customerId, `user-${customerId}`), 200);
  };
  router.post("/connect/google", connect("google"));
  router.post("/connect/facebook", connect("facebook"));
  router.post("/connect/apple", connect("apple"));
}
