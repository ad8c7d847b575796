// Reading claims out of a JWT-shaped token, and the text form of a received
// JSON object used in error messages ({a: 1, b: [x, y]}).
import { FormatException, PlainException } from "../models/exceptions";

const STANDARD = /^[A-Za-z0-9+/]*$/;
const EITHER = /^[A-Za-z0-9+/\-_]*={0,2}$/;

/** Standard Base64 from either alphabet, padded; a format failure when it cannot be. */
function normalizeBase64(part: string): string {
  if (!EITHER.test(part)) throw new FormatException(`Invalid character in Base64 text: ${part.length} characters`);
  const bare = part.replace(/=+$/, "");
  if (bare.length % 4 === 1) throw new FormatException("Invalid length of Base64 text");
  const standard = bare.replace(/-/g, "+").replace(/_/g, "/");
  if (!STANDARD.test(standard)) throw new FormatException("Invalid Base64 text");
  return standard + "=".repeat((4 - (standard.length % 4)) % 4);
}

function decodePayload(payload: string): unknown {
  const base64 = normalizeBase64(payload);
  let bytes: Uint8Array;
  try {
    const binary = atob(base64);
    bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
  } catch {
    throw new FormatException("Invalid Base64 text");
  }
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    throw new FormatException("Token payload is not UTF-8 text");
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new FormatException("Token payload is not JSON");
  }
}

function claimOf(token: string, claim: string, invalidMessage: string): string {
  const parts = token.split(".");
  if (parts.length !== 3) throw new PlainException(invalidMessage);
  const payload = decodePayload(parts[1]);
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) {
    throw new TypeError("Token payload is not a JSON object");
  }
  const value = (payload as Record<string, unknown>)[claim];
  if (typeof value !== "string") {
    throw new TypeError(`Claim "${claim}" is ${value === undefined ? "absent" : `a ${typeof value}`}, not a text`);
  }
  return value;
}

export const TokenClaims = {
  /** The claim `name` of the token's payload, as text. */
  getClaimFromToken(token: string, name: string): string {
    return claimOf(token, name, "Invalid token");
  },
};

/** The same reading for `Token`, whose failure text is lower case. */
export function tokenClaim(token: string, name: string): string {
  return claimOf(token, name, "invalid token");
}

/** A received JSON value as text: texts bare, null as null, objects as {k: v, …}, lists as [a, b]. */
export function renderValue(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (Array.isArray(value)) return `[${value.map(renderValue).join(", ")}]`;
  if (typeof value === "object") {
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${renderValue(v)}`);
    return `{${entries.join(", ")}}`;
  }
  return String(value);
}
