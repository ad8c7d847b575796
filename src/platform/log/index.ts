// Console lines of the module. The dev host listens to them (onLogLine) and
// shows them in its log; crash reporting may pick them up as breadcrumbs.
export { errorLine, errorMessage, stackOf } from "./errors";
import { maskText } from "./mask";

export { MASK, isSecretKey, maskEmail, maskSecrets, maskText, maskedText } from "./mask";

export type LogListener = (line: string) => void;

const listeners = new Set<LogListener>();

/** Writes one console line and hands it to every listener. */
export function logLine(text: string): void {
  console.log(text);
  for (const listener of [...listeners]) {
    try {
      listener(text);
    } catch {
      // A broken listener never stops logging.
    }
  }
}

const writtenOnce = new Set<string>();
/** Beyond this many distinct keys nothing more is remembered (and so nothing more written by `logLineOnce`). */
const ONCE_KEYS_LIMIT = 500;

/**
 * Writes `text` the first time `key` is seen (a failure that repeats with every
 * call is written once, not once per call).
 */
export function logLineOnce(key: string, text: string): void {
  if (writtenOnce.has(key) || writtenOnce.size >= ONCE_KEYS_LIMIT) return;
  writtenOnce.add(key);
  logLine(text);
}

/**
 * A fire-and-forget call (analytics, performance, marketing) that failed and was
 * dropped: written once per service and reason, masked.
 */
export function logDroppedCall(service: string, op: string, error: unknown): void {
  const reason = maskText(error instanceof Error ? error.message : String(error));
  logLineOnce(`${service}\u0000${reason}`, `${service} call "${op}" failed and was dropped: ${reason}`);
}

/** Subscribes to console lines; returns the function that unsubscribes. */
export function onLogLine(listener: LogListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Splits a long text into pieces of at most `width` characters, each written as its own line. */
export function debugPrintWrapped(text: string, width = 800): void {
  const size = Math.max(1, Math.floor(width));
  if (text.length === 0) {
    logLine("");
    return;
  }
  for (let i = 0; i < text.length; i += size) logLine(text.slice(i, i + size));
}
