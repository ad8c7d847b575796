// The image-load traces of a page's pictures: each distinct picture (by its
// identity) is traced at most once, and stopped by the first of its views that
// completes. A trace is never worth a failure of the page.
import type { Performance, Trace } from "./types";

export interface ImageLoadTraceEntry {
  trace: Trace;
  isSent: boolean;
}

export class ImageLoadTraces {
  /** By picture identity; entries are never removed. */
  readonly traces = new Map<string, ImageLoadTraceEntry>();

  constructor(private readonly traceName: string) {}

  /** Starts the picture's trace with its attributes, in the order given, unless it has one already. */
  start(performance: Performance, identity: string, attributes: () => [string, string][]): void {
    try {
      if (this.traces.has(identity)) return;
      const trace = performance.newTrace(this.traceName);
      for (const [name, value] of attributes()) trace.putAttribute(name, value);
      void trace.start().catch(() => {});
      this.traces.set(identity, { trace, isSent: false });
    } catch {
      // As above: the page goes on without the trace.
    }
  }

  /** Stops the picture's trace, once; a picture never started has nothing to stop. */
  stop(identity: string): void {
    try {
      const entry = this.traces.get(identity);
      if (entry === undefined || entry.isSent) return;
      entry.isSent = true;
      void entry.trace.stop().catch(() => {});
    } catch {
      // As above.
    }
  }
}
