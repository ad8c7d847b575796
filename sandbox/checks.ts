// Request checks shared by the sandbox services: each answers 400 with a clear
// message naming what is wrong, or null when the request is fine.
import type { Context } from "hono";

export function badRequest(c: Context, message: string): Response {
  return c.json({ error: message }, 400);
}

/** 400 `{error: "missing header X-Shipping-Country-Code"}` for the first header that is absent. */
export function requireHeaders(
  c: Context,
  names: readonly string[],
  opts: { allowEmpty?: boolean } = {},
): Response | null {
  for (const name of names) {
    const value = c.req.header(name);
    if (value === undefined || (!opts.allowEmpty && value.trim() === "")) {
      return badRequest(c, `missing header ${name}`);
    }
  }
  return null;
}

/** 400 when a header is present but not one of the allowed values. */
export function requireHeaderIn(c: Context, name: string, allowed: readonly string[]): Response | null {
  const value = c.req.header(name);
  if (value === undefined) return badRequest(c, `missing header ${name}`);
  if (!allowed.includes(value)) return badRequest(c, `header ${name} must be one of ${allowed.join(", ")}`);
  return null;
}

/** 401 unless "Authorization" is "Bearer <something>". */
export function requireBearer(c: Context): Response | null {
  const value = c.req.header("Authorization") ?? "";
  if (!/^Bearer\s+\S+/.test(value)) return c.json({ error: "missing or malformed Authorization bearer token" }, 401);
  return null;
}

/**
 * The listing's favourite writes always send "Authorization", empty when the page
 * has no access token (Android pages get none from their host): the header must
 * be there, and a non-empty one must be a bearer token.
 */
export function requireAuthorizationHeader(c: Context): Response | null {
  const value = c.req.header("Authorization");
  if (value === undefined) return c.json({ error: "missing header Authorization" }, 401);
  if (value.trim() === "") return null;
  return requireBearer(c);
}

export type FieldKind = "string" | "number" | "boolean" | "array" | "object" | "string?" | "number?" | "boolean?";

/**
 * Reads the body as a JSON object and checks the fields named in `shape`.
 * Returns the body, or a 400 response naming the first problem.
 */
export async function readJsonBody(
  c: Context,
  shape: Readonly<Record<string, FieldKind>> = {},
): Promise<Record<string, unknown> | Response> {
  let body: unknown;
  try {
    const text = await c.req.text();
    if (text.trim() === "") return badRequest(c, "request body is empty, expected a JSON object");
    body = JSON.parse(text);
  } catch {
    return badRequest(c, "request body is not valid JSON");
  }
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    return badRequest(c, "request body must be a JSON object");
  }
  const problem = checkShape(body as Record<string, unknown>, shape);
  return problem ? badRequest(c, problem) : (body as Record<string, unknown>);
}

/** The first field of `body` that does not fit `shape`, as a message; null when all fit. */
export function checkShape(body: Record<string, unknown>, shape: Readonly<Record<string, FieldKind>>): string | null {
  for (const [field, kind] of Object.entries(shape)) {
    const optional = kind.endsWith("?");
    const base = kind.replace("?", "");
    const value = body[field];
    if (value === undefined || value === null) {
      if (optional) continue;
      return `body field "${field}" is missing`;
    }
    const actual = Array.isArray(value) ? "array" : typeof value;
    if (actual !== base) return `body field "${field}" must be ${base === "array" ? "an array" : `a ${base}`}`;
  }
  return null;
}

/** An absolute address of a generated fixture picture on this sandbox. */
export function imageUrl(c: Context, width: number, height: number, seed: string | number): string {
  const origin = new URL(c.req.url).origin;
  return `${origin}/img/${width}x${height}/${encodeURIComponent(String(seed))}.svg`;
}
