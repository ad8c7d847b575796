// How a caught failure is written: one text for a console line, and its stack
// for a crash report. A thrown value need not be an Error.

/** The failure's message alone ("timed out"). */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The failure's kind and message ("TypeError: timed out"). */
export function errorLine(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The failure's stack, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
