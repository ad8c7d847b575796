// In-memory Firebase adapters for tests and the dev host: every call is kept
// in `records` and handed to `onRecord` (the dev host relays them to its log).
import {
  SinkAnalytics,
  SinkCrashlytics,
  type SinkHttpMetric,
  SinkPerformance,
  type SinkTrace,
  StoreRemoteConfig,
} from "./ports";
import type { FirebaseAdapters, MemoryFirebase } from "./index";
import type { AnalyticsParams, FirebaseRecord, FirebaseSink } from "./types";

/**
 * Runs inside the call that made the record, after it was stored, so a listener that throws makes
 * the sink reject although the record is kept.
 */
export type RecordListener = (record: FirebaseRecord) => void;

/**
 * Each adapter below builds its own instance, so setting a failure or clearing one service leaves
 * the others as they were.
 */
export class MemoryRecords {
  readonly records: FirebaseRecord[] = [];
  /** When set, every call fails with this error (to test a module's handling of a failing SDK). */
  failure: Error | null = null;

  constructor(public onRecord?: RecordListener) {}

  /**
   * An arrow property, because the adapters pass `store.sink` on as a bare function and `this`
   * must still be the store. Being async, it turns the throw below into a rejection.
   */
  readonly sink: FirebaseSink = async (record) => {
    // Checked before the push, so a failed call leaves no record. Analytics and performance
    // callers still see their promise resolve, since `deliver` swallows the rejection.
    if (this.failure) throw this.failure;
    this.records.push(record);
    this.onRecord?.(record);
    return undefined;
  };

  clear(): void {
    // Empties the array in place; a test that holds on to `records` sees it become empty too.
    this.records.length = 0;
  }
}

export class MemoryAnalytics extends SinkAnalytics {
  private readonly store: MemoryRecords;
  constructor(onRecord?: RecordListener) {
    // Built in a local first, because `super()` needs the sink before `this` can be used.
    const store = new MemoryRecords(onRecord);
    super(store.sink);
    this.store = store;
  }
  get records(): FirebaseRecord[] {
    return this.store.records;
  }
  set failure(error: Error | null) {
    this.store.failure = error;
  }
  get failure(): Error | null {
    return this.store.failure;
  }
  /** Logged events in order; screen views appear as "screen_view". */
  get events(): { name: string; params: AnalyticsParams }[] {
    // Rebuilt from the records on each read; calls that are not events, such as setUserId, are
    // dropped.
    return this.records.flatMap((r) => {
      if (r.op === "logEvent") return [{ name: r.args.name as string, params: r.args.params as AnalyticsParams }];
      if (r.op === "logScreenView") {
        // The params are spread last, so a `screen_name` among them wins over the screenName
        // argument.
        return [
          {
            name: "screen_view",
            params: {
              screen_name: r.args.screenName,
              screen_class: r.args.screenClass,
              ...(r.args.params as AnalyticsParams),
            },
          },
        ];
      }
      return [];
    });
  }
  eventsNamed(name: string): AnalyticsParams[] {
    return this.events.filter((e) => e.name === name).map((e) => e.params);
  }
  clear(): void {
    this.store.clear();
  }
}

/**
 * Mirrors the args that `SinkCrashlytics.recordError` builds. `errors` casts to it unchecked, so
 * the two must be changed together.
 */
export interface RecordedError {
  error: { name: string; message: string };
  stack: string | null;
  fatal: boolean;
  reason: string | null;
  isFrameworkError: boolean;
  information: unknown[];
}

export class MemoryCrashlytics extends SinkCrashlytics {
  private readonly store: MemoryRecords;
  constructor(onRecord?: RecordListener) {
    const store = new MemoryRecords(onRecord);
    super(store.sink);
    this.store = store;
  }
  get records(): FirebaseRecord[] {
    return this.store.records;
  }
  get errors(): RecordedError[] {
    return this.records.filter((r) => r.op === "recordError").map((r) => r.args as unknown as RecordedError);
  }
  get logs(): string[] {
    return this.records.filter((r) => r.op === "log").map((r) => r.args.message as string);
  }
  get customKeys(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Replays the calls in order, so the last value set for a key wins: records of a=1, b=2, a=3
    // give {a: 3, b: 2}.
    for (const r of this.records) if (r.op === "setCustomKey") out[r.args.key as string] = r.args.value;
    return out;
  }
  clear(): void {
    this.store.clear();
  }
}

export class MemoryPerformance extends SinkPerformance {
  private readonly store: MemoryRecords;
  /** Every trace and HTTP metric made, in order, with their live state. */
  readonly traces: SinkTrace[] = [];
  readonly httpMetrics: SinkHttpMetric[] = [];

  constructor(onRecord?: RecordListener) {
    const store = new MemoryRecords(onRecord);
    super(store.sink);
    this.store = store;
  }
  get records(): FirebaseRecord[] {
    return this.store.records;
  }
  set failure(error: Error | null) {
    this.store.failure = error;
  }
  get failure(): Error | null {
    return this.store.failure;
  }
  override newTrace(name: string): SinkTrace {
    // Listed as soon as it is made, even if it is never started; `records` gains an entry only on
    // start and stop.
    const trace = super.newTrace(name);
    this.traces.push(trace);
    return trace;
  }
  override newHttpMetric(url: string, method: string): SinkHttpMetric {
    // The metric writes its start record from a timer, so right after `start()` it is found here
    // but not yet in `records`.
    const metric = super.newHttpMetric(url, method);
    this.httpMetrics.push(metric);
    return metric;
  }
  tracesNamed(name: string): SinkTrace[] {
    return this.traces.filter((t) => t.name === name);
  }
  /**
   * Traces and metrics still held elsewhere keep the same sink, so stopping one later adds a
   * record to the emptied list.
   */
  clear(): void {
    this.store.clear();
    this.traces.length = 0;
    this.httpMetrics.length = 0;
  }
}

export class MemoryRemoteConfig extends StoreRemoteConfig {
  private readonly store: MemoryRecords;
  private seeded: Record<string, unknown> = {};
  /** When set, `fetchAndActivate` fails (and keeps the defaults). */
  fetchError: Error | null = null;

  constructor(onRecord?: RecordListener, values: Record<string, unknown> = {}) {
    const store = new MemoryRecords(onRecord);
    // The fetch callback goes to `super()` before `this` is available, so it reaches the instance
    // through `self`. The base constructor only stores the callback, so it does not run while
    // `self` is null.
    let self: MemoryRemoteConfig | null = null;
    super(store.sink, async () => {
      // The throw is caught in `fetchAndActivate`, which answers false, sets the status to
      // "failure" and keeps the active values.
      if (self?.fetchError) throw self.fetchError;
      return { ...(self?.seeded ?? {}) };
    });
    self = this;
    this.store = store;
    this.setValues(values);
  }
  get records(): FirebaseRecord[] {
    return this.store.records;
  }
  /** Seeds the "remote" values; they are in force at once and after every fetch. */
  setValues(values: Record<string, unknown>): void {
    // Merges: earlier seeds under other keys stay, while the same key is overwritten.
    this.seeded = { ...this.seeded, ...values };
    for (const [k, v] of Object.entries(values)) {
      // Active values are held as text, as after a fetch: 5 becomes "5", true becomes "true" and
      // {a: 1} becomes '{"a":1}'.
      this.active[k] = typeof v === "string" ? v : typeof v === "object" && v !== null ? JSON.stringify(v) : String(v);
    }
  }
  /** Forgets seeded values (defaults remain). */
  resetValues(): void {
    // Both must go: with the seeds kept, the next fetch would bring the values back.
    this.seeded = {};
    this.active = {};
  }
}

/** Fresh memory adapters (not installed); `installMemoryFirebase` installs a set. */
export function createMemoryFirebase(
  opts: { onRecord?: RecordListener; remoteConfigValues?: Record<string, unknown> } = {},
): FirebaseAdapters & MemoryFirebase {
  // The four adapters share the listener but not their records, so only the listener sees calls of
  // different services in one sequence.
  return {
    analytics: new MemoryAnalytics(opts.onRecord),
    crashlytics: new MemoryCrashlytics(opts.onRecord),
    performance: new MemoryPerformance(opts.onRecord),
    remoteConfig: new MemoryRemoteConfig(opts.onRecord, opts.remoteConfigValues),
    initialize: async () => {},
  };
}
