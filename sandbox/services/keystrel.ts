// The authentication service of the sign-in page, at its built-in default
// authority. Every call is a POST of a JSON object carrying the module's own
// headers; anything else is answered 400 with the service's error body
// {type, status, code, message, details}. "Date", "User-Agent" and
// "Sec-CH-UA-*" travel only over the host relay, so they are not required.
// The sign-in flows add their endpoints to `createKeystrelRouter`.
import { createHmac, randomBytes } from "node:crypto";
import { Hono } from "hono";
import type { Context, MiddlewareHandler } from "hono";
import { DEFAULT_KEYSTREL_AUTHORITY } from "../../src/auth/services/default_authorities";
import { createPasswordResetRouter } from "./password_reset";
import { addLoginRoutes } from "./keystrel_login";
import { addSignupRoutes } from "./keystrel_signup";

export const KEYSTREL_HOST = DEFAULT_KEYSTREL_AUTHORITY;

/** The headers every call must carry (non-empty). */
export const KEYSTREL_REQUIRED_HEADERS: readonly string[] = [
  "Accept-Language",
  "Content-Type",
  "X-Language-Code",
  "X-Country-Code",
  "X-Currency-Code",
  "Device-Id",
];

/** The service's error body; "status" is the HTTP status it is sent with. */
export function keystrelError(
  c: Context,
  status: 400 | 401 | 403 | 404 | 409 | 422 | 429 | 500,
  code: string,
  message: string,
  description?: string,
): Response {
  return c.json(
    {
      type: status < 500 ? "client_error" : "server_error",
      status,
      code,
      message,
      details: description === undefined ? null : { description },
    },
    status,
  );
}

/** The body of a checked call (set by the checks for the routes after them). */
export function keystrelBody(c: Context): Record<string, unknown> {
  return c.get("keystrelBody" as never) as Record<string, unknown>;
}

const checks: MiddlewareHandler = async (c, next) => {
  if (c.req.method !== "POST") {
    return keystrelError(c, 400, "method_not_allowed", `${c.req.method} is not served; every call is a POST`);
  }
  for (const name of KEYSTREL_REQUIRED_HEADERS) {
    const value = c.req.header(name);
    if (value === undefined || value.trim() === "") {
      return keystrelError(c, 400, "missing_header", `missing header ${name}`);
    }
  }
  if (!/^application\/json\s*(;|$)/i.test(c.req.header("Content-Type") ?? "")) {
    return keystrelError(c, 400, "unsupported_media_type", "header Content-Type must be application/json");
  }
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch {
    return keystrelError(c, 400, "malformed_body", "request body is not valid JSON");
  }
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    return keystrelError(c, 400, "malformed_body", "request body must be a JSON object");
  }
  c.set("keystrelBody" as never, body as never);
  await next();
};

// Tokens ----------------------------------------------------------------------

/** The sandbox's signing key: drawn per process, never a built-in value. */
const SIGNING_KEY = randomBytes(32);

export const ACCESS_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
export const REFRESH_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString("base64url");
}

export interface IssuedTokens {
  accessToken: { token: string; expiry: string };
  refreshToken: { token: string; expiry: string };
}

/** An HMAC-signed, JWT-shaped access token with text claims "cid" and "sub", and an opaque refresh token. */
export function issueTokens(customerId: string, userId: string, now: Date = new Date()): IssuedTokens {
  const issuedAt = Math.floor(now.getTime() / 1000);
  const accessExpiry = new Date(now.getTime() + ACCESS_TOKEN_LIFETIME_MS);
  const header = base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
  const payload = base64url(
    JSON.stringify({ cid: customerId, sub: userId, iat: issuedAt, exp: Math.floor(accessExpiry.getTime() / 1000) }),
  );
  const signature = createHmac("sha256", SIGNING_KEY).update(`${header}.${payload}`).digest("base64url");
  return {
    accessToken: { token: `${header}.${payload}.${signature}`, expiry: accessExpiry.toISOString() },
    refreshToken: {
      token: randomBytes(32).toString("base64url"),
      expiry: new Date(now.getTime() + REFRESH_TOKEN_LIFETIME_MS).toISOString(),
    },
  };
}

/** The claims of an access token this sandbox signed; null for any other text. */
export function verifyAccessToken(token: string): Record<string, unknown> | null {
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  const expected = createHmac("sha256", SIGNING_KEY).update(`${parts[0]}.${parts[1]}`).digest("base64url");
  if (expected !== parts[2]) return null;
  try {
    return JSON.parse(Buffer.from(parts[1], "base64url").toString("utf8")) as Record<string, unknown>;
  } catch {
    return null;
  }
}

export function createKeystrelRouter(): Hono {
  const router = new Hono();
  router.use("*", checks);
  router.route("/", createPasswordResetRouter());
  addLoginRoutes(router);
  addSignupRoutes(router);
  router.notFound((c) => keystrelError(c, 404, "not_found", `no endpoint ${new URL(c.req.url).pathname}`));
  return router;
}

export const keystrelService = { host: KEYSTREL_HOST, router: createKeystrelRouter };
