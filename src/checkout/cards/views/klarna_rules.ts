// The address of the Klarna page of the payment web front end, and which of
// its messages carry Klarna's authorization token.
import { buildUrl } from "../../../platform/http";

/** Base64 (standard alphabet, "=" padding) of the UTF-8 bytes of the JSON text of `value`. */
export function base64Json(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The Klarna page: the front end's base, "/klarna-form", and the client token,
 * the method and the Base64 parameters, each value percent-encoded (a "+" of
 * the Base64 text would read back as a blank, an "&" in a token would start a
 * parameter of its own).
 */
export function makeKlarnaURL(base: string, method: string, clientToken: unknown, params: unknown): string {
  if (base.trim() === "") throw new Error("the payment web front end's address is not set");
  const token = typeof clientToken === "string" ? clientToken : JSON.stringify(clientToken ?? "");
  return buildUrl(`${base.replace(/\/+$/, "")}/klarna-form`, [], {
    client_token: token,
    method,
    params: base64Json(params),
  });
}

/** Klarna's token of a message on the "Print" channel; null for an empty one or any other message. */
export function klarnaToken(data: unknown): string | null {
  if (typeof data !== "object" || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (channel !== "Print" || typeof message !== "string" || message === "") return null;
  return message;
}
