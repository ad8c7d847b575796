/*
 * Checks a trace's life through the records of an in-memory performance service: created with the
 * tracker, started on request, then closed as a success or a failure with attributes.
 */
import { MemoryPerformance } from "../../../platform/firebase";
import { PerformanceTracker } from "./performance_tracker";

describe("PerformanceTracker", () => {
  it("creates its trace unstarted and starts it on start", async () => {
    const performance = new MemoryPerformance();
    const tracker = new PerformanceTracker(performance, "checkout-load-trace");
    expect(performance.tracesNamed("checkout-load-trace")).toHaveLength(1);
    // The trace can be found by name, yet no operation is recorded until `start` is called.
    expect(performance.records).toHaveLength(0);
    await tracker.start();
    expect(performance.records.map((r) => r.op)).toEqual(["traceStart"]);
  });

  // The outcome is expected as the text "true" or "false", beside the caller's own attributes.
  it.each([
    ["success", (t: PerformanceTracker) => t.logSuccess({ provider: "adyen" }), { success: "true", provider: "adyen" }],
    [
      "failure",
      (t: PerformanceTracker) => t.logFailure("timeout", { language: "tr" }),
      { success: "false", exception: "timeout", language: "tr" },
    ],
    ["success without attributes", (t: PerformanceTracker) => t.logSuccess(), { success: "true" }],
  ])("closes with %s and its attributes", async (_name, close, attributes) => {
    const performance = new MemoryPerformance();
    const tracker = new PerformanceTracker(performance, "payment-load-trace");
    await tracker.start();
    await close(tracker);
    // Attributes are read from the stop record, so they must be on the trace by the time it stops.
    const stop = performance.records.find((r) => r.op === "traceStop");
    expect(stop?.args.attributes).toEqual(attributes);
  });
});
