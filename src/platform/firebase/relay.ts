// Host-relay Firebase adapters: each call becomes {kind: "firebase", service,
// op, args} over the host bridge, where the host's native SDKs take it.
import type { HostRelay } from "../http";
import { SinkAnalytics, SinkCrashlytics, SinkPerformance, StoreRemoteConfig } from "./ports";
import type { FirebaseSink } from "./types";

/**
 * A relay given as a function is looked up anew for each record, so adapters can be built before
 * the relay exists.
 */
export function relaySink(relay: HostRelay | (() => HostRelay)): FirebaseSink {
  return (record) => {
    const target = typeof relay === "function" ? relay() : relay;
    return target.request({ kind: "firebase", service: record.service, op: record.op, args: record.args });
  };
}

export class HostRemoteConfig extends StoreRemoteConfig {
  constructor(sink: FirebaseSink) {
    super(sink, async () => {
      // Calls the sink directly because the answer is needed, and a rejection has to reach
      // `fetchAndActivate`, which turns it into false.
      const answer = await sink({ service: "remoteConfig", op: "fetchAndActivate", args: {} });
      const values = (answer as { values?: unknown } | null | undefined)?.values;
      // Arrays are also of type "object", hence the extra test. An empty object passes and
      // replaces the active values, so lookups fall back to the defaults.
      if (typeof values !== "object" || values === null || Array.isArray(values)) {
        throw new Error("host sent no remote config values");
      }
      return values as Record<string, unknown>;
    });
  }
}

export function hostFirebaseAdapters(relay: HostRelay | (() => HostRelay)) {
  const sink = relaySink(relay);
  return {
    analytics: new SinkAnalytics(sink),
    crashlytics: new SinkCrashlytics(sink),
    performance: new SinkPerformance(sink),
    remoteConfig: new HostRemoteConfig(sink),
    initialize: async () => {
      // Not wrapped in `deliver`, so a failing host rejects here and the caller has to handle it.
      await sink({ service: "core", op: "initializeApp", args: {} });
    },
  };
}
