// Test helpers of the listing module: clients bound to the in-process sandbox
// that also record what they sent.

import { AdapterHttpClient, type HttpAdapter, type HttpClient, type PreparedRequest } from "../platform/http";
import { type SandboxApp, createSandboxApp } from "../../sandbox/app";
import { configService } from "../../sandbox/services/config";
import { listingService } from "../../sandbox/services/listing";
import { sandboxAdapter } from "../../sandbox/testing";

export const LISTING_BASE = "https://search.lunavera.com/api/v1";
export const CONFIG_BASE = "https://config.lunavera.com/api/v1";

export function listingSandbox(): SandboxApp {
  return createSandboxApp({ services: [listingService, configService] });
}

export interface RecordingClient {
  http: HttpClient;
  sent: PreparedRequest[];
}

/** An HTTP client answered by `app` (or by `adapter`) that keeps every request it sent. */
export function recordingClient(app: SandboxApp | null, adapter?: HttpAdapter): RecordingClient {
  const sent: PreparedRequest[] = [];
  const inner = adapter ?? sandboxAdapter(app!);
  const http = new AdapterHttpClient(async (request, signal) => {
    sent.push(request);
    return inner(request, signal);
  });
  return { http, sent };
}

/** An adapter answering every request with a fixed status and JSON body. */
export function fixedAdapter(status: number, body: unknown): HttpAdapter {
  return async () => ({
    status,
    headers: { "content-type": "application/json; charset=utf-8" },
    bodyBytes: new TextEncoder().encode(typeof body === "string" ? body : JSON.stringify(body)),
  });
}

/** An adapter answering from a script, one entry per request (the last repeats). */
export function scriptedAdapter(script: (() => { status: number; body: unknown } | Error)[]): HttpAdapter {
  let n = 0;
  return async () => {
    const step = script[Math.min(n++, script.length - 1)]();
    if (step instanceof Error) throw step;
    return {
      status: step.status,
      headers: { "content-type": "application/json" },
      bodyBytes: new TextEncoder().encode(JSON.stringify(step.body)),
    };
  };
}

/** An adapter that never answers (until its request is aborted). */
export const hangingAdapter: HttpAdapter = (_request, signal) =>
  new Promise((_resolve, reject) => {
    signal.addEventListener("abort", () => reject(signal.reason ?? new Error("aborted")));
  });

/** The query of a sent request as a plain map. */
export function queryOf(request: PreparedRequest): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams);
}

/** The header names of a sent request, in the order they were set. */
export function headerNames(request: PreparedRequest): string[] {
  return Object.keys(request.headers);
}
