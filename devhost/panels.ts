// What the dev host's log and fault panels show and send, apart from drawing: a record's time and one-line
// summary, the log's kind filter and search, and the sandbox fault a form describes.
import type { LogRecord } from "./host";

/** A record's time since the dev host page opened, "+12.345 s". */
export function recordTime(at: number): string {
  return `+${(Math.max(0, at) / 1000).toFixed(3)} s`;
}

/** A record without its kind, time and position, on one line. */
export function recordSummary(r: LogRecord): string {
  const { kind: _k, at: _a, seq: _s, ...rest } = r;
  return JSON.stringify(rest);
}

/** The same, spread over lines for reading. */
export function recordDetail(r: LogRecord): string {
  const { kind: _k, at: _a, seq: _s, ...rest } = r;
  return JSON.stringify(rest, null, 2);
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

export interface FaultForm {
  service: string;
  path: string;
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
  if (form.answer === "none") spec.drop = true;
  else if (form.answer === "malformed") {
    spec.status = 200;
    spec.rawBody = MALFORMED_BODY;
  } else {
    const status = Number(form.status);
    if (!Number.isInteger(status) || status < 100 || status > 599) {
      return { error: "The status is an HTTP status, 100 to 599." };
    }
    spec.status = status;
  }
  return { spec };
}

/** One active fault as the sandbox lists it. */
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
}

/** An active fault in words: "search.lunavera.com /products → 500, 1 left, 0 hits". */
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
  const left = f.remaining === null ? "until cleared" : `${f.remaining} left`;
  return `${where} → ${answer}, ${left}, ${f.hits} ${f.hits === 1 ? "hit" : "hits"}`;
}
