// Helpers for unit tests: service clients reach the in-process sandbox through
// an HTTP adapter that calls app.fetch with the same /svc/<host> rewrite the
// dev host's origin map makes.
import {
  AdapterHttpClient,
  type HttpAdapter,
  type HttpClient,
  HttpConnectionError,
  setDefaultHttpAdapter,
} from "../src/platform/http";
import { KeystrelClient } from "../src/auth/services/clients/keystrel_client";
import { Clock } from "../src/auth/services/clock";
import type { SessionManager } from "../src/auth/services/session_manager";
import { type FaultSpec, type LoggedRequest, type SandboxApp, createSandboxApp } from "./app";
import { KEYSTREL_HOST } from "./services/keystrel";

/** The origin the in-process sandbox appears at. */
export const SANDBOX_ORIGIN = "http://sandbox.local";

/** `https://HOST/p?q` → `http://sandbox.local/svc/HOST/p?q`; sandbox URLs stay; others are refused. */
export function sandboxUrl(url: string): string {
  const parsed = new URL(url);
  if (parsed.origin === SANDBOX_ORIGIN) return url;
  if (parsed.protocol !== "https:") throw new Error(`not a service URL the sandbox serves: ${url}`);
  return `${SANDBOX_ORIGIN}/svc/${parsed.host}${parsed.pathname}${parsed.search}`;
}

type Fetchable = { fetch: (request: Request) => Response | Promise<Response> };

export function sandboxAdapter(app: Fetchable): HttpAdapter {
  return async (request, signal) => {
    let target: string;
    try {
      target = sandboxUrl(request.url);
    } catch (error) {
      throw new HttpConnectionError(request.url, error);
    }
    const hasBody = request.body !== undefined && request.method !== "GET" && request.method !== "HEAD";
    const res = await app.fetch(
      new Request(target, {
        method: request.method,
        headers: request.headers,
        body: hasBody ? (request.body as BodyInit) : undefined,
        signal,
      }),
    );
    const headers: Record<string, string> = {};
    res.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { status: res.status, headers, bodyBytes: new Uint8Array(await res.arrayBuffer()) };
  };
}

/** An HttpClient whose requests the in-process sandbox answers. */
export function createSandboxHttpClient(app: Fetchable): HttpClient {
  return new AdapterHttpClient(sandboxAdapter(app));
}

/**
 * Makes every client from `createHttpClient()` (and the override's default
 * clients) reach `app` until the returned function is called.
 */
export function installSandboxHttp(app: Fetchable = createSandboxApp()): () => void {
  const previous = setDefaultHttpAdapter(sandboxAdapter(app));
  return () => {
    setDefaultHttpAdapter(previous);
  };
}

async function control(app: Fetchable, method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await app.fetch(
    new Request(`${SANDBOX_ORIGIN}/__sandbox${path}`, {
      method,
      headers: body !== undefined ? { "Content-Type": "application/json" } : undefined,
      body: body !== undefined ? JSON.stringify(body) : undefined,
    }),
  );
  const json = await res.json();
  if (!res.ok) throw new Error(`sandbox control ${method} ${path}: ${JSON.stringify(json)}`);
  return json;
}

export async function resetSandbox(app: Fetchable): Promise<void> {
  await control(app, "POST", "/reset");
}

export async function addSandboxFault(app: Fetchable, fault: FaultSpec): Promise<void> {
  await control(app, "POST", "/faults", fault);
}

/**
 * Holds the sandbox's answers to the requests whose path holds `path` (of `method`, when one is named) until `release()`, so that a test acts while
 * such a request is in flight however fast or slow the machine is (a short delay may answer before the test's next
 * step on a busy one). The answers are the sandbox's own, faults included; once released, nothing more is held.
 */
export function holdAnswers(app: Fetchable, path: string, method?: string): { release(): void; held(): number } {
  const fetch = app.fetch;
  let held = 0;
  let letGo = () => {};
  const released = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  const release = () => {
    app.fetch = fetch;
    letGo();
  };
  app.fetch = async (request) => {
    if (new URL(request.url).pathname.includes(path) && (method === undefined || request.method === method)) {
      held++;
      await released;
    }
    return fetch(request);
  };
  return { release, held: () => held };
}

export async function sandboxRequests(
  app: Fetchable,
  filter: { service?: string; path?: string; method?: string; since?: string } = {},
): Promise<LoggedRequest[]> {
  const query = new URLSearchParams(Object.entries(filter).filter(([, v]) => v !== undefined) as [string, string][]);
  const json = (await control(app, "GET", `/requests${query.size ? `?${query}` : ""}`)) as {
    requests: LoggedRequest[];
  };
  return json.requests;
}

export { createSandboxApp, type SandboxApp };

/**
 * A client of the sandbox's authentication service as an Android page makes
 * it, over `http` (the sandbox app itself unless given), for repository and
 * flow tests.
 */
export function sandboxKeystrelClient(app: Fetchable, http: HttpClient = createSandboxHttpClient(app)): KeystrelClient {
  return new KeystrelClient(
    http,
    new Clock(),
    {} as SessionManager,
    `https://${KEYSTREL_HOST}`,
    "android",
    "14",
    "Lunavera/5.2 Android",
    "device-7",
  );
}
