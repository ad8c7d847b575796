// The password sign-in of the authentication service, "/login-form-submissions",
// against the sandbox's shared accounts (a salted scrypt hash per account,
// compared timing-safe). Five failures for one username within the window lock that
// username out (429) until the window has passed or the sandbox is reset.
import type { Hono } from "hono";
import { type SandboxAccount, accountByEmail, accountByPhone, passwordMatches } from "../fixtures/accounts";
import { keystrelBody, keystrelError, issueTokens } from "./keystrel";

export const LOGIN_PATH = "/login-form-submissions";
export const LOCKOUT_FAILURES = 5;
export const LOCKOUT_WINDOW_MS = 15 * 60 * 1000;

/** The account an e-mail address or a phone number (dial code and digits) signs in. */
function accountFor(username: string): SandboxAccount | undefined {
  return accountByEmail(username) ?? accountByPhone(username);
}

/** The body is exactly the password grant: these four keys, the two texts non-empty. */
function readGrant(body: Record<string, unknown>): { username: string; password: string } | string {
  const keys = Object.keys(body).sort().join(",");
  if (keys !== "grantType,password,scope,username") return "the body must hold grantType, username, password and scope";
  if (body.grantType !== "password") return 'grantType must be "password"';
  if (body.scope !== "universal") return 'scope must be "universal"';
  if (typeof body.username !== "string" || body.username === "") return "username must be a non-empty text";
  if (typeof body.password !== "string" || body.password === "") return "password must be a non-empty text";
  return { username: body.username, password: body.password };
}

/** Adds the sign-in to a router of the authentication service (one per reset: the failure counts start over). */
export function addLoginRoutes(router: Hono): void {
  const failures = new Map<string, number[]>();
  const recent = (username: string, now: number) => {
    const kept = (failures.get(username) ?? []).filter((at) => now - at < LOCKOUT_WINDOW_MS);
    failures.set(username, kept);
    return kept;
  };

  router.post(LOGIN_PATH, async (c) => {
    const grant = readGrant(keystrelBody(c));
    if (typeof grant === "string") return keystrelError(c, 400, "malformed_body", grant);
    const now = Date.now();
    const seen = recent(grant.username, now);
    if (seen.length >= LOCKOUT_FAILURES) {
      return keystrelError(c, 429, "too_many_attempts", "too many failed sign-ins; try again later");
    }
    const account = accountFor(grant.username);
    if (!account || !passwordMatches(account, grant.password)) {
      seen.push(now);
      return account
        ? keystrelError(c, 400, "invalid_credentials", "the username or password is incorrect")
        : keystrelError(c, 404, "user_not_found", "no customer has this username");
    }
    failures.delete(grant.username);
    return c.json(issueTokens(account.customerId, account.userId, new Date(now)), 200);
  });
}
