// What the dev host's log and fault panels show and send, apart from drawing: a record's time and one-line
// summary, the log's kind filter and search, and the sandbox fault a form describes.
import type { LogRecord } from "./host";

/** A record's time since the page in front opened (see `LogRecord.sinceOpen`), "+12.345 s". */
export function recordTime(ms: number): string {
  return `+${(Math.max(0, ms) / 1000).toFixed(3)} s`;
}

/** The fields of a record that are no part of what it says. */
function fieldsOf(r: LogRecord): Record<string, unknown> {
  const { kind: _k, at: _a, seq: _s, sinceOpen: _o, openedPage: _p, ...rest } = r;
  return rest;
}

/** The answer header by which the sandbox names the fault that made an answer (see sandbox/README.md). */
const FAULT_HEADER = "x-sandbox-fault";

/** The sandbox fault that made an HTTP record's answer, as the sandbox names it ("fault 3: status 500"); else null. */
export function recordFault(r: LogRecord): string | null {
  if (r.kind !== "http" || typeof r.responseHeaders !== "object" || r.responseHeaders === null) return null;
  for (const [name, value] of Object.entries(r.responseHeaders)) {
    if (name.toLowerCase() === FAULT_HEADER && typeof value === "string" && value !== "") return value;
  }
  return null;
}

/**
 * What an HTTP record's line starts with: its outcome, the sandbox fault that made the answer if one did, its
 * time, then the method and address ("500 212 ms GET https://…", "200 [sandbox fault 3: status 200, raw body]
 * 33 ms POST https://…"), so that a failure, and a faulted answer, reads as one before the record is unfolded;
 * null for other records.
 */
export function recordHead(r: LogRecord): string | null {
  const url = typeof r.url === "string" ? r.url : "";
  const method = typeof r.method === "string" ? r.method : "";
  if (r.kind === "http-waiting") return `no answer yet after ${Number(r.waitingMs) || 0} ms ${method} ${url}`;
  if (r.kind !== "http") return null;
  const outcome = typeof r.status === "number" ? String(r.status) : "failed";
  const fault = recordFault(r);
  const faulted = fault === null ? "" : ` [sandbox ${fault}]`;
  const time = typeof r.durationMs === "number" ? ` ${r.durationMs} ms` : "";
  const error = typeof r.error === "string" ? ` (${r.error})` : "";
  return `${outcome}${faulted}${time} ${method} ${url}${error}`;
}

/** What the record says beyond its head, on one line. */
export function recordRest(r: LogRecord): string {
  const rest = fieldsOf(r);
  if (recordHead(r) === null) return JSON.stringify(rest);
  const { method: _m, url: _u, status: _st, durationMs: _d, error: _e, waitingMs: _w, ...more } = rest;
  return JSON.stringify(more);
}

/** A record without its kind, time and position, on one line; an HTTP exchange's outcome and time first. */
export function recordSummary(r: LogRecord): string {
  const head = recordHead(r);
  return head === null ? recordRest(r) : `${head} ${recordRest(r)}`;
}

/** The same, spread over lines for reading. */
export function recordDetail(r: LogRecord): string {
  return JSON.stringify(fieldsOf(r), null, 2);
}

/** The kinds found in the log, in the order they first came. */
export function recordKinds(records: readonly LogRecord[]): string[] {
  return [...new Set(records.map((r) => r.kind))];
}

/**
 * The records of one kind ("" for every kind) whose text holds the search, without regard to case; newest
 * first.
 */
export function filterRecords(records: readonly LogRecord[], kind: string, search: string): LogRecord[] {
  const needle = search.trim().toLowerCase();
  return records
    .filter((r) => kind === "" || r.kind === kind)
    .filter((r) => needle === "" || `${r.kind} ${recordSummary(r)}`.toLowerCase().includes(needle))
    .reverse();
}

/** How a faulted request is answered. */
export type FaultAnswer = "status" | "malformed" | "none";

/** The methods a fault may be limited to; "" for every method. */
export const FAULT_METHODS = ["", "GET", "POST", "PUT", "PATCH", "DELETE"] as const;

export interface FaultForm {
  service: string;
  path: string;
  /**
   * The method the fault is limited to ("" for every method): a page that reads a resource and then writes it
   * (the basket's count, then an add) meets a fault on the path first with its read.
   */
  method: string;
  answer: FaultAnswer;
  /** The status of an error answer, as typed. */
  status: string;
  /** How many matching requests fail, as typed; 0 until the faults are cleared. */
  times: string;
}

/** An answer cut off in the middle: labelled JSON, not readable as JSON. */
export const MALFORMED_BODY = '{"items": [';

/** The body of POST /__sandbox/faults for a form, or the reason it cannot be sent. */
export function faultSpec(form: FaultForm): { spec: Record<string, unknown> } | { error: string } {
  const service = form.service.trim();
  if (service === "") return { error: "Name a service (a host such as search.lunavera.com, or *)." };
  const times = Number(form.times.trim() === "" ? "1" : form.times);
  if (!Number.isInteger(times) || times < 0) return { error: "Times is a whole number: 0 means until cleared." };
  const spec: Record<string, unknown> = { service, times };
  if (form.path.trim() !== "") spec.path = form.path.trim();
  const method = form.method.trim().toUpperCase();
  if (method !== "") spec.method = method;
  if (form.answer === "none") spec.drop = true;
  else if (form.answer === "malformed") {
    spec.status = 200;
    spec.rawBody = MALFORMED_BODY;
  } else {
    const status = Number(form.status);
    if (!Number.isInteger(status) || status < 200 || status > 599) {
      return { error: "The status is an HTTP status, 200 to 599." };
    }
    spec.status = status;
  }
  return { spec };
}

/** One fault as the sandbox lists it: still to act, used up, or holding requests it never answers. */
export interface ActiveFault {
  id: number;
  service: string;
  path: string;
  method?: string;
  status?: number;
  rawBody?: string;
  drop?: boolean;
  delayMs?: number;
  remaining: number | null;
  hits: number;
  /** Requests of a "no answer" fault held unanswered now (absent from an older sandbox: none). */
  held?: number;
}

/** Whether a fault still acts: it has uses left, or holds a request unanswered. */
export function faultActs(f: ActiveFault): boolean {
  return f.remaining !== 0 || (f.held ?? 0) > 0;
}

/**
 * A fault in words: "search.lunavera.com /products → 500, 1 left, 0 hits"; a used-up one says so, and a "no
 * answer" one says how many requests it holds ("… → no answer, used up, 1 hit, holding 1 request").
 */
export function describeFault(f: ActiveFault): string {
  const where = `${f.method ? `${f.method} ` : ""}${f.service}${f.path ? ` ${f.path}` : ""}`;
  const answer = f.drop
    ? "no answer"
    : f.rawBody !== undefined
      ? `${f.status ?? 200} with a malformed body`
      : f.status !== undefined
        ? String(f.status)
        : f.delayMs
          ? `${f.delayMs} ms late`
          : "as usual";
  const left = f.remaining === null ? "until cleared" : f.remaining === 0 ? "used up" : `${f.remaining} left`;
  const held = f.held ?? 0;
  const holding = held > 0 ? `, holding ${held} ${held === 1 ? "request" : "requests"}` : "";
  return `${where} → ${answer}, ${left}, ${f.hits} ${f.hits === 1 ? "hit" : "hits"}${holding}`;
}
