// One Performance Monitoring trace of a state-machine action: started when the
// action begins, ended by exactly one `passed` or `failed`.

import type { Performance, Trace } from "../../platform/firebase";

export class PerformanceTracker {
  readonly trace: Trace;

  constructor(
    readonly performance: Performance,
    name: string,
  ) {
    this.trace = performance.newTrace(name);
    void this.start();
  }

  start(): Promise<void> {
    return this.trace.start();
  }

  /** Sets "success" = "true" and the given attributes, then stops the trace. */
  passed(attrs: Readonly<Record<string, string>> = {}): Promise<void> {
    this.put("success", "true");
    for (const [k, v] of Object.entries(attrs)) this.put(k, v);
    return this.trace.stop();
  }

  /** Sets "success" = "false", "exception" = the message and the given attributes, then stops the trace. */
  failed(message: string, attrs: Readonly<Record<string, string>> = {}): Promise<void> {
    this.put("success", "false");
    this.put("exception", message);
    for (const [k, v] of Object.entries(attrs)) this.put(k, v);
    return this.trace.stop();
  }

  private put(name: string, value: string): void {
    try {
      this.trace.putAttribute(name, value);
    } catch {
      // A failed attribute never prevents the stop.
    }
  }
}
