// Adapter over the browser's fetch (dev host, browser tests, unit tests).
import type { HttpAdapter, RawResponse } from "./types";

// Headers a browser refuses to let a page set; they are dropped silently
// instead of failing the request. The host relay sends them unchanged.
const REFUSED = new Set([
  "accept-charset",
  "accept-encoding",
  "access-control-request-headers",
  "access-control-request-method",
  "connection",
  "content-length",
  "cookie",
  "cookie2",
  "date",
  "dnt",
  "expect",
  "host",
  "keep-alive",
  "origin",
  "referer",
  "set-cookie",
  "te",
  "trailer",
  "transfer-encoding",
  "upgrade",
  "user-agent",
  "via",
]);

export function isRefusedByBrowser(name: string): boolean {
  const lower = name.toLowerCase();
  return REFUSED.has(lower) || lower.startsWith("sec-") || lower.startsWith("proxy-");
}

export function fetchAdapter(fetchFn?: typeof fetch): HttpAdapter {
  return async (request, signal): Promise<RawResponse> => {
    const doFetch = fetchFn ?? globalThis.fetch.bind(globalThis);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (!isRefusedByBrowser(name)) headers[name] = value;
    }
    const hasBody = request.body !== undefined && request.method !== "GET" && request.method !== "HEAD";
    const response = await doFetch(request.url, {
      method: request.method,
      headers,
      body: hasBody ? (request.body as BodyInit) : undefined,
      signal,
      redirect: "follow",
    });
    const out: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      out[name.toLowerCase()] = value;
    });
    const bodyBytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, headers: out, bodyBytes };
  };
}
