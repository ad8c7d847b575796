// The sandbox backend: every service the module calls, served from fixtures.
// In-process in tests (app.fetch) and on a loopback port for the dev host.
import { Hono } from "hono";
import type { Context, MiddlewareHandler } from "hono";
import { FAULT_HEADER, SandboxControl, createControlRouter, faultNote } from "./control";
import { createOtpControlRouter } from "./services/password_reset";
import { fixtureSvg } from "./image";
import { serveVideo } from "./video";
import { type SandboxService, services as registeredServices } from "./services";

export {
  badRequest,
  checkShape,
  imageUrl,
  readJsonBody,
  requireBearer,
  requireHeaderIn,
  requireHeaders,
} from "./checks";
export type { FaultSpec, LoggedRequest } from "./control";
export type { SandboxService } from "./services";

export interface SandboxAppOptions {
  /** The services to mount; every registered one when absent. */
  services?: readonly SandboxService[];
  /** Origins besides loopback pages that may call the sandbox from a browser. */
  allowedOrigins?: readonly string[];
}

export type SandboxApp = Hono & { control: SandboxControl; serviceHosts: readonly string[] };

const ALLOWED_METHODS = "GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS";

/** Host names the sandbox answers under: loopback, and the name of in-process tests. */
const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]", "sandbox.local"]);

/**
 * True for the pages that may call the sandbox from a browser: pages on
 * loopback (the dev host, the browser tests) and the origins given.
 */
export function isAllowedOrigin(origin: string, extra: readonly string[] = []): boolean {
  if (extra.includes(origin)) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return (url.protocol === "http:" || url.protocol === "https:") && LOOPBACK_HOSTS.has(url.hostname);
}

/**
 * CORS for the dev host and browser tests: only pages on loopback (and the
 * origins given) get an answer they may read, any method the module uses, the
 * request's own list of headers (the services' custom headers), and every
 * response header exposed. Other pages get no CORS headers at all.
 */
export function corsFor(allowedOrigins: readonly string[] = []): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header("Origin");
    const allowed = origin !== undefined && isAllowedOrigin(origin, allowedOrigins);
    if (c.req.method === "OPTIONS" && c.req.header("Access-Control-Request-Method")) {
      if (!allowed) return c.json({ error: "origin not allowed" }, 403);
      const headers = new Headers({
        "Access-Control-Allow-Origin": origin,
        "Access-Control-Allow-Methods": ALLOWED_METHODS,
        "Access-Control-Allow-Credentials": "true",
        "Access-Control-Max-Age": "600",
        Vary: "Origin, Access-Control-Request-Headers",
      });
      const requested = c.req.header("Access-Control-Request-Headers");
      if (requested) headers.set("Access-Control-Allow-Headers", requested);
      if (c.req.header("Access-Control-Request-Private-Network") === "true") {
        headers.set("Access-Control-Allow-Private-Network", "true");
      }
      return new Response(null, { status: 204, headers });
    }
    await next();
    if (!allowed) return;
    const res = c.res;
    const names = [...res.headers.keys()].filter((n) => !n.toLowerCase().startsWith("access-control-"));
    const out = new Response(res.body, res);
    out.headers.set("Access-Control-Allow-Origin", origin);
    out.headers.set("Access-Control-Allow-Credentials", "true");
    out.headers.append("Vary", "Origin");
    if (names.length > 0) out.headers.set("Access-Control-Expose-Headers", names.join(", "));
    c.res = out;
  };
}

/**
 * Every request must name the sandbox by a loopback host (a page on another
 * name that resolves to loopback gets nothing); the control API also refuses
 * requests from pages of other origins, which could otherwise reset or fault
 * it with a plain form post.
 */
function guard(allowedOrigins: readonly string[]): MiddlewareHandler {
  return async (c, next) => {
    const host = new URL(c.req.url).hostname;
    if (!LOOPBACK_HOSTS.has(host)) return c.json({ error: `the sandbox answers on loopback only, not ${host}` }, 403);
    if (new URL(c.req.url).pathname.startsWith("/__sandbox")) {
      const origin = c.req.header("Origin");
      if (origin !== undefined && !isAllowedOrigin(origin, allowedOrigins)) {
        return c.json({ error: "the control API answers the dev host and tests only" }, 403);
      }
      if (origin === undefined && c.req.header("Sec-Fetch-Site") === "cross-site") {
        return c.json({ error: "the control API answers the dev host and tests only" }, 403);
      }
    }
    await next();
  };
}

function bodyForLog(bytes: Uint8Array, contentType: string | undefined): unknown {
  if (bytes.length === 0) return null;
  const text = new TextDecoder().decode(bytes.length > 65536 ? bytes.subarray(0, 65536) : bytes);
  if (contentType?.includes("json")) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

function queryOf(url: URL): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(url.searchParams.keys())) {
    const all = url.searchParams.getAll(key);
    out[key] = all.length === 1 ? all[0] : all;
  }
  return out;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createSandboxApp(opts: SandboxAppOptions = {}): SandboxApp {
  const list = opts.services ?? registeredServices;
  const control = new SandboxControl();
  // Several entries may share a host (modules that call the same origin):
  // each is asked in turn until one has a route for the request.
  const routers = new Map<string, Hono[]>();
  const build = () => {
    routers.clear();
    for (const service of list) {
      const router = typeof service.router === "function" ? service.router() : service.router;
      routers.set(service.host, [...(routers.get(service.host) ?? []), router]);
    }
  };
  build();
  control.onReset(() => {
    build();
    for (const service of list) service.reset?.();
  });

  const app = new Hono() as SandboxApp;
  const allowedOrigins = opts.allowedOrigins ?? [];
  app.use("*", guard(allowedOrigins));
  app.use("*", corsFor(allowedOrigins));
  app.route("/__sandbox", createControlRouter(control));
  app.route("/__sandbox", createOtpControlRouter());

  app.get("/video/:file", (c) => serveVideo(c, c.req.param("file")));

  app.get("/img/:size/:file", (c) => {
    const size = /^(\d{1,5})x(\d{1,5})$/.exec(c.req.param("size"));
    const file = c.req.param("file");
    if (!size || !file.endsWith(".svg")) return c.json({ error: "use /img/<width>x<height>/<seed>.svg" }, 404);
    const svg = fixtureSvg(Number(size[1]), Number(size[2]), decodeURIComponent(file.slice(0, -4)));
    if (!svg) return c.json({ error: "image size out of range" }, 400);
    return c.body(svg, 200, { "Content-Type": "image/svg+xml; charset=utf-8", "Cache-Control": "max-age=3600" });
  });

  const dispatch = async (c: Context): Promise<Response> => {
    const url = new URL(c.req.url);
    const match = /^\/svc\/([^/]+)(\/.*)?$/.exec(url.pathname);
    if (!match) return c.json({ error: "use /svc/<host>/<path>" }, 404);
    const host = decodeURIComponent(match[1]);
    const rest = match[2] ?? "/";
    const candidates = routers.get(host);
    if (!candidates) return c.json({ error: `no sandbox service for host ${host}` }, 404);
    const method = c.req.method.toUpperCase();
    const bytes = method === "GET" || method === "HEAD" ? new Uint8Array() : new Uint8Array(await c.req.arrayBuffer());
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const path = rest + url.search;
    const fault = control.takeFault(host, method, path);
    const logged = control.log({
      service: host,
      method,
      path,
      query: queryOf(url),
      headers,
      body: bodyForLog(bytes, headers["content-type"]),
      fault: fault?.id,
    });
    if (fault) {
      if (fault.drop) return control.hang(fault, c.req.raw.signal);
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.status !== undefined) {
        logged.status = fault.status;
        const marked = { [FAULT_HEADER]: faultNote(fault) };
        // 204, 205 and 304 carry no body, whatever the fault names.
        if (fault.status === 204 || fault.status === 205 || fault.status === 304) {
          return new Response(null, { status: fault.status, headers: marked });
        }
        if (fault.rawBody !== undefined) {
          return new Response(fault.rawBody, {
            status: fault.status,
            headers: { "Content-Type": "application/json; charset=utf-8", ...marked },
          });
        }
        return c.json((fault.body ?? { error: "sandbox fault" }) as object, fault.status as 500, marked);
      }
    }
    let res: Response | null = null;
    for (const router of candidates) {
      const inner = new Request(new URL(path, url.origin), {
        method,
        headers: c.req.raw.headers,
        body: bytes.length > 0 ? bytes : undefined,
      });
      res = await router.fetch(inner);
      if (res.status !== 404) break;
    }
    logged.status = res!.status;
    if (!fault) return res!;
    // A delay alone: the service's own answer, late, and marked so.
    const late = new Response(res!.body, res!);
    late.headers.set(FAULT_HEADER, faultNote(fault));
    return late;
  };
  app.all("/svc/*", dispatch);

  app.get("/", (c) =>
    c.json({ sandbox: true, services: list.map((s) => s.host), control: ["/__sandbox/reset", "/__sandbox/faults"] }),
  );
  app.notFound((c) => c.json({ error: `no sandbox route ${c.req.method} ${new URL(c.req.url).pathname}` }, 404));
  app.onError((error, c) => {
    console.error("sandbox error:", error);
    return c.json({ error: `sandbox failure: ${error.message}` }, 500);
  });

  app.control = control;
  app.serviceHosts = list.map((s) => s.host);
  return app;
}
