// The sandbox's control API for tests and the dev host: reset, scripted
// faults and the log of received requests.
import { Hono } from "hono";
import { maskSecrets, maskText } from "../src/platform/log";

export interface FaultSpec {
  /** Host name of the service ("search.lunavera.com"), or "*" for every service. */
  service: string;
  /** Path pattern: a substring of the path (with query), or a glob when it holds "*". */
  path?: string;
  method?: string;
  /** Answer with this status (and `body`, default {error: "sandbox fault"}). */
  status?: number;
  body?: unknown;
  /**
   * With `status`: this text as the body, exactly as given and labelled JSON ("application/json"), so that a
   * malformed or cut-off answer can be made ('{"items": [').
   */
  rawBody?: string;
  /** Wait this long first; alone, the request then goes on normally. */
  delayMs?: number;
  /** Never answer (until reset or the faults are cleared). */
  drop?: boolean;
  /** How many matching requests this fault affects; 1 when absent, 0 for every one until cleared. */
  times?: number;
}

export interface Fault extends Required<Pick<FaultSpec, "service" | "path">> {
  id: number;
  method?: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  delayMs?: number;
  drop?: boolean;
  /** Remaining uses; null means unlimited. A used-up fault (0) stays listed, with its hits, until cleared. */
  remaining: number | null;
  hits: number;
  /** Requests of a `drop` fault that are held unanswered now (until cleared, or until their client gives up). */
  held: number;
}

export interface LoggedRequest {
  id: number;
  at: string;
  service: string;
  method: string;
  /** Path inside the service, with its query. */
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
  fault?: number;
}

function globToRegExp(glob: string): RegExp {
  const escaped = glob.replace(/[.+?^${}()|[\]\\]/g, "\\$&").replace(/\*+/g, ".*");
  return new RegExp(`^${escaped}$`);
}

export function pathMatches(pattern: string, path: string): boolean {
  if (pattern === "" || pattern === "*") return true;
  if (pattern.includes("*")) {
    const re = globToRegExp(pattern);
    return re.test(path) || re.test(path.split("?")[0]);
  }
  return path.includes(pattern);
}

/** Problems of a fault request body, or the fault to install. */
export function parseFault(raw: unknown): FaultSpec | string {
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return "fault must be a JSON object";
  const f = raw as Record<string, unknown>;
  if (typeof f.service !== "string" || f.service === "") return 'fault needs "service" (a host name or "*")';
  if (f.path !== undefined && typeof f.path !== "string") return 'fault "path" must be text';
  if (f.method !== undefined && typeof f.method !== "string") return 'fault "method" must be text';
  if (
    f.status !== undefined &&
    (!Number.isInteger(f.status) || (f.status as number) < 200 || (f.status as number) > 599)
  ) {
    return 'fault "status" must be an HTTP status (200-599)';
  }
  if (f.rawBody !== undefined && typeof f.rawBody !== "string") return 'fault "rawBody" must be text';
  if (f.rawBody !== undefined && f.body !== undefined) return 'fault takes "body" or "rawBody", not both';
  if (f.rawBody !== undefined && f.status === undefined) return 'fault "rawBody" needs a "status"';
  if (f.delayMs !== undefined && (typeof f.delayMs !== "number" || f.delayMs < 0)) {
    return 'fault "delayMs" must be a non-negative number';
  }
  if (f.drop !== undefined && typeof f.drop !== "boolean") return 'fault "drop" must be true or false';
  if (f.times !== undefined && (!Number.isInteger(f.times) || (f.times as number) < 0)) {
    return 'fault "times" must be a non-negative integer';
  }
  if (f.status === undefined && f.delayMs === undefined && f.drop !== true) {
    return 'fault needs one of "status", "delayMs" or "drop": true';
  }
  return f as unknown as FaultSpec;
}

/**
 * The header on every answer a fault made or held up, naming the fault and what it did ("fault 3: status 200,
 * raw body"), so that whoever reads the exchange (the dev host's HTTP record) can tell it from a clean one. A
 * request a fault never answers has no answer to carry it until the faults are cleared.
 */
export const FAULT_HEADER = "X-Sandbox-Fault";

/** The value of `FAULT_HEADER` for an answer of `fault`: its id and what it did, in plain ASCII. */
export function faultNote(fault: Fault): string {
  const did: string[] = [];
  if (fault.drop) did.push("held unanswered, then released");
  else {
    if (fault.delayMs) did.push(`${fault.delayMs} ms delay`);
    if (fault.status !== undefined) {
      did.push(
        `status ${fault.status}${fault.rawBody !== undefined ? ", raw body" : fault.body !== undefined ? ", set body" : ""}`,
      );
    }
  }
  return `fault ${fault.id}: ${did.join(", then ")}`;
}

const MAX_LOGGED = 1000;
/** Used-up faults kept in the list (the oldest go first). */
const MAX_USED_UP = 50;

/** The shared, resettable state behind the control API. */
export class SandboxControl {
  private nextId = 1;
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  private readonly resetHooks: (() => void)[] = [];
  private readonly dropped = new Set<() => void>();

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.clearFaults();
    this.requests = [];
    for (const hook of this.resetHooks) hook();
  }

  addFault(spec: FaultSpec): Fault {
    const fault: Fault = {
      id: this.nextId++,
      service: spec.service,
      path: spec.path ?? "",
      method: spec.method?.toUpperCase(),
      status: spec.status,
      body: spec.body,
      rawBody: spec.rawBody,
      delayMs: spec.delayMs,
      drop: spec.drop,
      remaining: spec.times === 0 ? null : (spec.times ?? 1),
      hits: 0,
      held: 0,
    };
    this.faults.push(fault);
    return fault;
  }

  clearFaults(): void {
    this.faults = [];
    for (const release of [...this.dropped]) release();
    this.dropped.clear();
  }

  /** Takes one use of the first fault that matches, if any. */
  takeFault(service: string, method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (f) =>
        (f.service === "*" || f.service === service) &&
        (!f.method || f.method === method) &&
        pathMatches(f.path, path) &&
        (f.remaining === null || f.remaining > 0),
    );
    if (!fault) return null;
    fault.hits += 1;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      // A used-up fault stays in the list, so that whoever watches it sees its last hit.
      if (fault.remaining === 0) this.dropOldUsedUp();
    }
    return fault;
  }

  private dropOldUsedUp(): void {
    const usedUp = this.faults.filter((f) => f.remaining === 0 && f.held === 0);
    const extra = new Set(usedUp.slice(0, Math.max(0, usedUp.length - MAX_USED_UP)));
    if (extra.size > 0) this.faults = this.faults.filter((f) => !extra.has(f));
  }

  /**
   * A request of `fault` that never gets an answer, until the faults are cleared or the sandbox reset; the fault
   * counts it as held until then, or until its client gives up (`signal`).
   */
  hang(fault?: Fault, signal?: AbortSignal): Promise<Response> {
    return new Promise((resolve) => {
      if (fault) fault.held += 1;
      const release = () => {
        if (!this.dropped.delete(release)) return;
        if (fault) fault.held -= 1;
        signal?.removeEventListener("abort", release);
        const headers: Record<string, string> = { "Content-Type": "application/json; charset=utf-8" };
        if (fault) headers[FAULT_HEADER] = faultNote(fault);
        resolve(new Response(JSON.stringify({ error: "dropped request released" }), { status: 503, headers }));
      };
      this.dropped.add(release);
      if (signal?.aborted) release();
      else signal?.addEventListener("abort", release);
    });
  }

  log(entry: Omit<LoggedRequest, "id" | "at">): LoggedRequest {
    const logged: LoggedRequest = {
      ...entry,
      id: this.nextId++,
      at: new Date().toISOString(),
      path: maskQuery(entry.path),
      headers: maskSecrets(entry.headers),
      body: maskSecrets(entry.body),
      query: maskSecrets(entry.query),
    };
    this.requests.push(logged);
    if (this.requests.length > MAX_LOGGED) this.requests.splice(0, this.requests.length - MAX_LOGGED);
    return logged;
  }
}

/**
 * The path as the service received it (tests check the ids in it), with the
 * query's secrets masked.
 */
function maskQuery(path: string): string {
  const at = path.indexOf("?");
  return at < 0 ? path : path.slice(0, at) + maskText(path.slice(at));
}

/** The routes under /__sandbox. */
export function createControlRouter(control: SandboxControl): Hono {
  const router = new Hono();
  router.post("/reset", (c) => {
    control.reset();
    return c.json({ ok: true });
  });
  router.get("/faults", (c) => c.json({ faults: control.faults }));
  router.post("/faults", async (c) => {
    let raw: unknown;
    try {
      raw = await c.req.json();
    } catch {
      return c.json({ error: "fault body is not valid JSON" }, 400);
    }
    const list = Array.isArray(raw) ? raw : [raw];
    const specs: FaultSpec[] = [];
    for (const item of list) {
      const parsed = parseFault(item);
      if (typeof parsed === "string") return c.json({ error: parsed }, 400);
      specs.push(parsed);
    }
    const faults = specs.map((s) => control.addFault(s));
    return c.json({ faults }, 201);
  });
  router.delete("/faults", (c) => {
    control.clearFaults();
    return c.json({ ok: true });
  });
  router.get("/requests", (c) => {
    const service = c.req.query("service");
    const path = c.req.query("path");
    const method = c.req.query("method")?.toUpperCase();
    const since = Number(c.req.query("since") ?? "0") || 0;
    const requests = control.requests.filter(
      (r) =>
        r.id > since &&
        (!service || r.service === service) &&
        (!path || pathMatches(path, r.path)) &&
        (!method || r.method === method),
    );
    return c.json({ requests });
  });
  router.delete("/requests", (c) => {
    control.requests = [];
    return c.json({ ok: true });
  });
  return router;
}
