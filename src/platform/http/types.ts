// Request and response types shared by every HTTP adapter.

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE" | "PATCH" | "HEAD" | "OPTIONS";

export interface HttpRequest {
  method: HttpMethod | string;
  url: string;
  headers?: Record<string, string>;
  /** A text body is sent as UTF-8 bytes. */
  body?: string | Uint8Array;
  /** Time-out of the whole exchange; none when absent. */
  timeoutMs?: number;
}

export interface RequestOptions {
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  timeoutMs?: number;
}

/**
 * The time-out of a service call that a page waits for, where the service names
 * none: long enough for a slow mobile network, short enough that a dropped
 * connection ends in the page's error state instead of an endless spinner.
 */
export const PAGE_REQUEST_TIMEOUT_MS = 30_000;

/** What an adapter receives: the URL already mapped, the body already bytes. */
export interface PreparedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: Uint8Array;
  /** The request's own time-out, when it has one (the client enforces it; a relay may bound its wait by it). */
  timeoutMs?: number;
}

/** What an adapter answers: status, headers (any case) and the body's bytes. */
export interface RawResponse {
  status: number;
  headers: Record<string, string>;
  bodyBytes: Uint8Array;
}

/** An adapter carries one prepared request to its destination. */
export type HttpAdapter = (request: PreparedRequest, signal: AbortSignal) => Promise<RawResponse>;

export class HttpError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "HttpError";
  }
}

/** The exchange took longer than its time-out. */
export class HttpTimeoutError extends HttpError {
  readonly url: string;
  readonly timeoutMs: number;
  constructor(url: string, timeoutMs: number) {
    super(`request to ${url} timed out after ${timeoutMs} ms`);
    this.name = "HttpTimeoutError";
    this.url = url;
    this.timeoutMs = timeoutMs;
  }
}

/** The request could not be delivered or its answer not read (network, host bridge). */
export class HttpConnectionError extends HttpError {
  readonly url: string;
  constructor(url: string, cause?: unknown) {
    super(`connection to ${url} failed${cause instanceof Error ? `: ${cause.message}` : ""}`);
    this.name = "HttpConnectionError";
    this.url = url;
  }
}

/** A client was used after `close()`. */
export class HttpClientClosedError extends HttpError {
  constructor() {
    super("HTTP client is closed");
    this.name = "HttpClientClosedError";
  }
}

function charsetOf(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  const m = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType);
  return m ? m[2] : undefined;
}

export function decodeBytes(bytes: Uint8Array, charset: string | undefined): string {
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown charset label reads as UTF-8.
    }
  }
  return new TextDecoder("utf-8").decode(bytes);
}

export function encodeBody(body: string | Uint8Array | undefined): Uint8Array | undefined {
  if (body === undefined) return undefined;
  return typeof body === "string" ? new TextEncoder().encode(body) : body;
}

export class HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
  /** The request this answers (its URL as the caller gave it, before any origin mapping). */
  readonly request: HttpRequest;

  constructor(status: number, headers: Record<string, string>, bodyBytes: Uint8Array, request: HttpRequest) {
    this.status = status;
    const lower: Record<string, string> = {};
    for (const [k, v] of Object.entries(headers)) lower[k.toLowerCase()] = v;
    this.headers = lower;
    this.bodyBytes = bodyBytes;
    this.request = request;
  }

  get url(): string {
    return this.request.url;
  }

  get ok(): boolean {
    return this.status >= 200 && this.status < 300;
  }

  /** The "Content-Length" header when given, otherwise the number of body bytes. */
  get contentLength(): number {
    const declared = Number.parseInt(this.headers["content-length"] ?? "", 10);
    return Number.isFinite(declared) ? declared : this.bodyBytes.length;
  }

  /** The body decoded with the charset the "Content-Type" header declares (UTF-8 when none). */
  text(): string {
    return decodeBytes(this.bodyBytes, charsetOf(this.headers["content-type"]));
  }

  /** The body parsed as JSON; a malformed body throws a SyntaxError. */
  json<T = unknown>(): T {
    return JSON.parse(this.text()) as T;
  }
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
  get(url: string, opts?: RequestOptions): Promise<HttpResponse>;
  post(url: string, opts?: RequestOptions): Promise<HttpResponse>;
  put(url: string, opts?: RequestOptions): Promise<HttpResponse>;
  patch(url: string, opts?: RequestOptions): Promise<HttpResponse>;
  delete(url: string, opts?: RequestOptions): Promise<HttpResponse>;
  close(): void;
}
