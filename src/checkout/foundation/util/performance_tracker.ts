// Times one named checkout flow as a Firebase Performance trace.
import type { Performance, Trace } from "../../../platform/firebase";

export type TraceAttributes = Readonly<Record<string, string>>;

export class PerformanceTracker {
  readonly trace: Trace;

  constructor(
    readonly performance: Performance,
    traceName: string,
  ) {
    this.trace = performance.newTrace(traceName);
  }

  start(): Promise<void> {
    return this.trace.start();
  }

  /** Records success, puts the given attributes and stops the trace. */
  async logSuccess(attrs: TraceAttributes = {}): Promise<void> {
    this.trace.putAttribute("success", "true");
    for (const [name, value] of Object.entries(attrs)) this.trace.putAttribute(name, value);
    await this.trace.stop();
  }

  /** Records failure with its text, puts the given attributes and stops the trace. */
  async logFailure(failure: string, attrs: TraceAttributes = {}): Promise<void> {
    this.trace.putAttribute("success", "false");
    this.trace.putAttribute("exception", failure);
    for (const [name, value] of Object.entries(attrs)) this.trace.putAttribute(name, value);
    await this.trace.stop();
  }
}
