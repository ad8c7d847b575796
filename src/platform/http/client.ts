// The HTTP client every module uses, the process-wide client factory and the
// record hook the dev host log listens to.
import { maskSecrets, maskText } from "../log";
import { fetchAdapter } from "./fetch_adapter";
import {
  type HttpAdapter,
  type HttpClient,
  HttpClientClosedError,
  HttpConnectionError,
  HttpError,
  type HttpRequest,
  HttpResponse,
  HttpTimeoutError,
  type PreparedRequest,
  type RequestOptions,
  encodeBody,
} from "./types";
import { mapUrl } from "./url";

export interface HttpRecord {
  /** The request's number in this process; its sent notice (`onHttpSent`) carries the same one. */
  id: number;
  method: string;
  /** The URL as the module asked for it (secrets in the query masked). */
  url: string;
  /** The URL actually sent, after the origin map. */
  sentUrl: string;
  /** Absent when no answer came (time-out, connection error). */
  status?: number;
  durationMs: number;
  requestHeaders: Record<string, string>;
  responseHeaders?: Record<string, string>;
  requestBytes: number;
  responseBytes?: number;
  error?: string;
}

export type HttpRecordListener = (record: HttpRecord) => void;

const recordListeners = new Set<HttpRecordListener>();

/** A request as it leaves, before any answer: what the dev host needs to show one that never answers. */
export type HttpSentRecord = Pick<HttpRecord, "id" | "method" | "url" | "sentUrl"> & { timeoutMs?: number };
export type HttpSentListener = (record: HttpSentRecord) => void;

const sentListeners = new Set<HttpSentListener>();
let nextRequestId = 1;

/** Reports every request as it is sent (secrets in its URL masked); `onHttpRecord` reports its end. */
export function onHttpSent(listener: HttpSentListener): () => void {
  sentListeners.add(listener);
  return () => {
    sentListeners.delete(listener);
  };
}

/** Reports every request with its answer (or failure); secrets in headers and URLs are masked. */
export function onHttpRecord(listener: HttpRecordListener): () => void {
  recordListeners.add(listener);
  return () => {
    recordListeners.delete(listener);
  };
}

function report(record: HttpRecord): void {
  for (const listener of [...recordListeners]) {
    try {
      listener(record);
    } catch {
      // A broken listener never breaks a request.
    }
  }
}

let defaultAdapter: HttpAdapter = fetchAdapter();

/** Replaces the adapter of default clients (host relay when embedded, sandbox in tests); returns the previous one. */
export function setDefaultHttpAdapter(adapter: HttpAdapter): HttpAdapter {
  const previous = defaultAdapter;
  defaultAdapter = adapter;
  return previous;
}

export function getDefaultHttpAdapter(): HttpAdapter {
  return defaultAdapter;
}

export class AdapterHttpClient implements HttpClient {
  private readonly adapter: HttpAdapter | null;
  private closed = false;
  private readonly inFlight = new Set<AbortController>();

  /** Without an adapter, each request goes through the default adapter in force when it is sent. */
  constructor(adapter?: HttpAdapter) {
    this.adapter = adapter ?? null;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (this.closed) throw new HttpClientClosedError();
    const adapter = this.adapter ?? defaultAdapter;
    const sentUrl = mapUrl(request.url);
    const body = encodeBody(request.body);
    const prepared: PreparedRequest = {
      method: request.method.toUpperCase(),
      url: sentUrl,
      headers: { ...(request.headers ?? {}) },
      body,
      ...(request.timeoutMs !== undefined && request.timeoutMs >= 0 ? { timeoutMs: request.timeoutMs } : {}),
    };
    const controller = new AbortController();
    this.inFlight.add(controller);
    const started = Date.now();
    const id = nextRequestId++;
    // Masking is a good part of a request's own cost: it is done for listeners only, once per request.
    let described: Pick<HttpRecord, "id" | "method" | "url" | "sentUrl" | "requestHeaders" | "requestBytes"> | null =
      null;
    const base = () =>
      (described ??= {
        id,
        method: prepared.method,
        url: maskText(request.url),
        sentUrl: maskText(sentUrl),
        requestHeaders: maskSecrets(prepared.headers),
        requestBytes: body?.length ?? 0,
      });
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    for (const listener of [...sentListeners]) {
      try {
        const sent = base();
        listener({ id, method: sent.method, url: sent.url, sentUrl: sent.sentUrl, timeoutMs: request.timeoutMs });
      } catch {
        // A broken listener never breaks a request.
      }
    }
    try {
      const exchange = adapter(prepared, controller.signal);
      const raced =
        request.timeoutMs !== undefined && request.timeoutMs >= 0
          ? Promise.race([
              exchange,
              new Promise<never>((_, reject) => {
                timer = setTimeout(() => {
                  timedOut = true;
                  reject(new HttpTimeoutError(request.url, request.timeoutMs!));
                  controller.abort();
                }, request.timeoutMs);
              }),
            ])
          : exchange;
      // A late failure of an exchange that lost the race is not an unhandled rejection.
      exchange.catch(() => {});
      const raw = await raced;
      const response = new HttpResponse(raw.status, raw.headers, raw.bodyBytes, request);
      if (recordListeners.size > 0) {
        report({
          ...base(),
          status: response.status,
          durationMs: Date.now() - started,
          responseHeaders: maskSecrets({ ...response.headers }),
          responseBytes: response.bodyBytes.length,
        });
      }
      return response;
    } catch (error) {
      const failure = timedOut
        ? new HttpTimeoutError(request.url, request.timeoutMs!)
        : error instanceof HttpError
          ? error
          : controller.signal.aborted && this.closed
            ? new HttpClientClosedError()
            : new HttpConnectionError(request.url, error);
      if (recordListeners.size > 0)
        report({ ...base(), durationMs: Date.now() - started, error: maskText(failure.message) });
      throw failure;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      this.inFlight.delete(controller);
    }
  }

  get(url: string, opts: RequestOptions = {}): Promise<HttpResponse> {
    return this.send({ method: "GET", url, ...opts });
  }

  post(url: string, opts: RequestOptions = {}): Promise<HttpResponse> {
    return this.send({ method: "POST", url, ...opts });
  }

  put(url: string, opts: RequestOptions = {}): Promise<HttpResponse> {
    return this.send({ method: "PUT", url, ...opts });
  }

  patch(url: string, opts: RequestOptions = {}): Promise<HttpResponse> {
    return this.send({ method: "PATCH", url, ...opts });
  }

  delete(url: string, opts: RequestOptions = {}): Promise<HttpResponse> {
    return this.send({ method: "DELETE", url, ...opts });
  }

  /** Later sends fail; requests still running are aborted. */
  close(): void {
    this.closed = true;
    for (const controller of this.inFlight) controller.abort();
    this.inFlight.clear();
  }
}

/** The process-wide override through which every client is created. */
export interface HttpOverridesLike {
  createHttpClient(): HttpClient;
}

export class HttpOverrides implements HttpOverridesLike {
  /** The override in force; null means default clients. */
  static global: HttpOverridesLike | null = null;

  createHttpClient(): HttpClient {
    return createDefaultHttpClient();
  }
}

export function setHttpOverrides(overrides: HttpOverridesLike | null): void {
  HttpOverrides.global = overrides;
}

/**
 * The platform's own client, bypassing the override. An override's
 * `createHttpClient` calls this (calling `createHttpClient` there would recurse).
 */
export function createDefaultHttpClient(): HttpClient {
  return new AdapterHttpClient();
}

/** The client every module creates: through the process-wide override when one is installed. */
export function createHttpClient(): HttpClient {
  const overrides = HttpOverrides.global;
  return overrides ? overrides.createHttpClient() : createDefaultHttpClient();
}
