// Memory marketing adapters for tests and the dev host.
import { type MarketingRecord, type MarketingSink, SinkAdjust, SinkFacebook, SinkInsider } from "./ports";

/**
 * Backs one memory adapter: its sink either rejects with the scripted failure or keeps the record
 * and then reports it.
 */
class MemoryStore {
  readonly records: MarketingRecord[] = [];
  failure: Error | null = null;
  constructor(public onRecord?: (r: MarketingRecord) => void) {}
  /**
   * An arrow function, because the sink is passed on detached from the store and must still find
   * its fields.
   */
  readonly sink: MarketingSink = async (record) => {
    // Checked before the push, so a failing call leaves no record and no report; it applies until
    // `failure` is set back to null.
    if (this.failure) throw this.failure;
    this.records.push(record);
    this.onRecord?.(record);
    return undefined;
  };
}

type Memory<T> = T & { readonly records: MarketingRecord[]; failure: Error | null; clear(): void };

function withMemory<T extends object>(
  make: (sink: MarketingSink) => T,
  onRecord?: (r: MarketingRecord) => void,
): Memory<T> {
  const store = new MemoryStore(onRecord);
  const port = make(store.sink) as Memory<T>;
  // Accessors keep the store as the one holder of state: setting `failure` on the adapter changes
  // what the sink does next. `clear` empties the array in place, so a reference taken earlier is
  // emptied too.
  Object.defineProperties(port, {
    records: { get: () => store.records },
    failure: {
      get: () => store.failure,
      set: (e: Error | null) => {
        store.failure = e;
      },
    },
    clear: { value: () => void (store.records.length = 0) },
  });
  return port;
}

export type MemoryInsider = Memory<SinkInsider>;
export type MemoryAdjust = Memory<SinkAdjust>;
export type MemoryFacebook = Memory<SinkFacebook>;

export interface MemoryMarketing {
  insider: MemoryInsider;
  adjust: MemoryAdjust;
  facebook: MemoryFacebook;
}

/** Fresh memory adapters (not installed); every call is kept in `records` and handed to `onRecord`. */
export function createMemoryMarketing(opts: { onRecord?: (r: MarketingRecord) => void } = {}): MemoryMarketing {
  return {
    insider: withMemory((s) => new SinkInsider(s), opts.onRecord),
    adjust: withMemory((s) => new SinkAdjust(s), opts.onRecord),
    facebook: withMemory((s) => new SinkFacebook(s), opts.onRecord),
  };
}
