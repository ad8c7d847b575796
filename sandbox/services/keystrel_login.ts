// The password sign-in of the authentication service, "/login-form-submissions".
// Stand-in accounts keep a salted scrypt hash of their password, never the
// password; a password is compared by deriving its hash and a timing-safe
// compare. Five failures for one username within the window lock that
// username out (429) until the window has passed or the sandbox is reset.
import { scrypt, timingSafeEqual } from "node:crypto";
import type { Hono } from "hono";
import { keystrelBody, keystrelError, issueTokens } from "./keystrel";

export const LOGIN_PATH = "/login-form-submissions";
export const LOCKOUT_FAILURES = 5;
export const LOCKOUT_WINDOW_MS = 15 * 60 * 1000;

const KEY_LENGTH = 32;

export interface StandInAccount {
  customerId: string;
  userId: string;
  /** The e-mail address and the phone number (dial code and digits) it signs in with. */
  usernames: readonly string[];
  /** scrypt of the password with `salt` (both base64url). */
  salt: string;
  hash: string;
}

/** Member "1002": password "Lunavera1" (listed in sandbox/README.md). */
export const STAND_IN_ACCOUNTS: readonly StandInAccount[] = [
  {
    customerId: "1002",
    userId: "user-1002",
    usernames: ["member@lunavera.test", "905321234567"],
    salt: "Jba3Jsndz6U0ztp6DGHGmg",
    hash: "0cm7sH7VQk9awFAiSHCTXnCPoxNsGYsITA5v44zA8s4",
  },
];

/** Unknown usernames are checked against this too, so an answer takes as long either way. */
const NOBODY_SALT = Buffer.from("lunavera-sandbox-nobody");

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function passwordMatches(account: StandInAccount | undefined, password: string): Promise<boolean> {
  const salt = account ? Buffer.from(account.salt, "base64url") : NOBODY_SALT;
  const derived = await derive(password, salt);
  if (!account) return false;
  const stored = Buffer.from(account.hash, "base64url");
  return stored.length === derived.length && timingSafeEqual(stored, derived);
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
export function addLoginRoutes(router: Hono, accounts: readonly StandInAccount[] = STAND_IN_ACCOUNTS): void {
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
    const account = accounts.find((a) => a.usernames.includes(grant.username));
    const matches = await passwordMatches(account, grant.password);
    if (!account || !matches) {
      seen.push(now);
      return account
        ? keystrelError(c, 400, "invalid_credentials", "the username or password is incorrect")
        : keystrelError(c, 404, "user_not_found", "no customer has this username");
    }
    failures.delete(grant.username);
    return c.json(issueTokens(account.customerId, account.userId, new Date(now)), 200);
  });
}
