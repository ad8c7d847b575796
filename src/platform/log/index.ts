// Console lines of the module. The dev host listens to them (onLogLine) and
// shows them in its log; crash reporting may pick them up as breadcrumbs.
// Embedded, the web view's console reaches the device log: every line is
// masked here, so no caller can forget it. Warnings and caught failures go
// the same way (logWarning, logError): nothing of the module writes to the
// console past this file. The leveled logger (`Logger`) is imported from
// ./logger by the modules that use it, so that pages without it do not carry it.
export { errorLine, errorMessage, stackOf } from "./errors";
import { errorLine, stackOf } from "./errors";
import { maskText } from "./mask";

export {
  MASK,
  holdsSecret,
  isSecretKey,
  maskEmail,
  maskSecretKeys,
  maskSecrets,
  maskText,
  maskedText,
} from "./mask";

/** The console method a line is written with: a plain line, a warning, or a caught failure. */
export type LogLevel = "log" | "warn" | "error";

export type LogListener = (line: string, level: LogLevel) => void;

const listeners = new Set<LogListener>();

/** Writes one console line, with secrets masked, and hands it to every listener. */
export function logLine(text: string): void {
  writeLine(maskText(String(text)), "log");
}

/** Writes a warning (something the module ignored or could not do), masked, and hands it to every listener. */
export function logWarning(text: string): void {
  writeLine(maskText(String(text)), "warn");
}

function writeLine(text: string, level: LogLevel): void {
  console[level](text);
  for (const listener of [...listeners]) {
    try {
      listener(text, level);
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

/**
 * Writes a caught failure to the console as an error: what failed, then the
 * failure's stack (or kind and message), masked like every console line, and
 * hands it to every listener. The error object itself is not handed to the
 * console: its message may carry a request address or a service's answer.
 */
export function logError(context: string, error: unknown): void {
  writeLine(maskText(`${context}: ${stackOf(error) ?? errorLine(error)}`), "error");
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
  // Masked whole before it is cut: a secret split over two pieces would pass each one.
  const masked = maskText(String(text));
  if (masked.length === 0) {
    writeLine("", "log");
    return;
  }
  for (let i = 0; i < masked.length; i += size) writeLine(masked.slice(i, i + size), "log");
}
