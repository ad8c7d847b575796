import { errorLine, logLine } from "../../platform/log";

/**
 * A load that failed: written to the console; the caller shows its error
 * state, then rethrows so that the failure also reaches crash reporting.
 */
export function logLoadFailure(error: unknown): void {
  logLine(`Exception: >>>${errorLine(error)}`);
}
