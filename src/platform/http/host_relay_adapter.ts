// Adapter that hands each request to the native host over the bridge; the
// host's own networking sends it, so every header travels and no CORS applies.
import { base64ToBytes, bytesToBase64 } from "./base64";
import { HttpConnectionError, type HttpAdapter, type RawResponse } from "./types";

/** The part of the host transport the relays need: one request message, one answer. */
export interface HostRelay {
  /** `timeoutMs`: how long to wait for the host's answer (null: as long as it takes); the relay's default otherwise. */
  request(message: Record<string, unknown>, options?: { timeoutMs?: number | null }): Promise<unknown>;
}

/**
 * How long a relayed exchange without a time-out of its own may take: the
 * usual bound of a native HTTP stack. The host's networking then gives up.
 */
export const RELAYED_HTTP_TIMEOUT_MS = 60_000;

/** Added to a request's own time-out, so that the client's time-out, not the relay's, ends the exchange. */
const RELAY_GRACE_MS = 5_000;

export interface HttpRelayMessage {
  kind: "http";
  id: string;
  request: { method: string; url: string; headers: Record<string, string>; bodyBase64?: string };
}

let nextId = 1;

function isStringMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === "string")
  );
}

export function hostRelayAdapter(relay: HostRelay | (() => HostRelay)): HttpAdapter {
  return async (request): Promise<RawResponse> => {
    const target = typeof relay === "function" ? relay() : relay;
    const message: HttpRelayMessage = {
      kind: "http",
      id: `http-${nextId++}`,
      request: {
        method: request.method,
        url: request.url,
        headers: request.headers,
        ...(request.body !== undefined ? { bodyBase64: bytesToBase64(request.body) } : {}),
      },
    };
    let answer: unknown;
    try {
      answer = await target.request(message as unknown as Record<string, unknown>, {
        timeoutMs: (request.timeoutMs ?? RELAYED_HTTP_TIMEOUT_MS) + RELAY_GRACE_MS,
      });
    } catch (error) {
      throw new HttpConnectionError(request.url, error);
    }
    if (typeof answer !== "object" || answer === null) {
      throw new HttpConnectionError(request.url, new Error("host sent no HTTP answer"));
    }
    const a = answer as Record<string, unknown>;
    if (typeof a.error === "string") throw new HttpConnectionError(request.url, new Error(a.error));
    if (typeof a.status !== "number" || !Number.isInteger(a.status)) {
      throw new HttpConnectionError(request.url, new Error("host answer has no status"));
    }
    const headers = a.headers === undefined ? {} : a.headers;
    if (!isStringMap(headers)) throw new HttpConnectionError(request.url, new Error("host answer has bad headers"));
    let bodyBytes: Uint8Array;
    try {
      bodyBytes = typeof a.bodyBase64 === "string" ? base64ToBytes(a.bodyBase64) : new Uint8Array(0);
    } catch {
      throw new HttpConnectionError(request.url, new Error("host answer has a bad body"));
    }
    return { status: a.status, headers, bodyBytes };
  };
}
