// E-mail addresses that start the way a phone number does, for the sign-in
// pages' username box typed one key at a time: each must end in the box, and in
// what the service receives, exactly as typed. Shared by the Chromium and the
// WebKit roads.
import { serversEnv } from "./harness";

export const TYPED_ADDRESSES: readonly string[] = [
  "05321234567@gmail.com",
  "0532test@mail.com",
  "905321234567@hotmail.com",
  "00123abc@x.com",
  "+90532abc@x.com",
  "12345678901234@x.com",
  "1990-ab@x.com",
];

export const PASSWORD = "Lunavera1";

export const BOXES = {
  signup: "[<'sign-up-page-username-text-box'>]-text-field",
  signupPassword: "[<'sign-up-page-password-text-box'>]-text-field",
  create: "[<'sign-up-page-create-my-account-button'>]-submit-button",
  login: "[<'login-page-username-text-box'>]-text-field",
  loginPassword: "[<'login-page-password-text-box'>]-text-field",
  loginButton: "[<'login-page-form-login-button'>]-submit-button",
  forgot: "[<'forgot-password-page-username-text-box'>]-text-field",
  reset: "[<'forgot-password-page-form-reset-password-button'>]-submit-button",
} as const;

/** The login page's "Forgot Password" link, by its semantics key. */
export const FORGOT_LINK = '[aria-label*=\'"key":"forgot-password-link"\']';

const KEYSTREL = "keystrel.lunavera.com";
const HEADERS: Record<string, string> = {
  Accept: "application/json",
  "Accept-Language": "en",
  "Content-Type": "application/json; charset=UTF-8",
  "X-Language-Code": "en",
  "X-Country-Code": "TR",
  "X-Currency-Code": "TRY",
  "Device-Id": "e2e-typed-usernames",
};

/**
 * The customer id of the sandbox's account for exactly `username`, asked of
 * the service directly (its request log masks usernames), or null when the
 * service knows no account under that text.
 */
export async function customerIdOf(username: string): Promise<string | null> {
  const answer = await fetch(`${serversEnv().sandboxUrl}/svc/${KEYSTREL}/login-form-submissions`, {
    method: "POST",
    headers: HEADERS,
    body: JSON.stringify({ grantType: "password", username, password: PASSWORD, scope: "universal" }),
  });
  if (answer.status === 404) return null;
  if (!answer.ok) throw new Error(`the sandbox answered ${answer.status} for a sign-in`);
  const token = ((await answer.json()) as { accessToken: { token: string } }).accessToken.token;
  const claims = JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString("utf8")) as { cid: string };
  return claims.cid;
}
