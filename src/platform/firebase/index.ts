// Firebase port: Analytics, Crashlytics, Performance and Remote Config, each
// with a host-relay adapter and a memory adapter.
import {
  type MemoryAnalytics,
  type MemoryCrashlytics,
  type MemoryPerformance,
  type MemoryRemoteConfig,
  type RecordListener,
  createMemoryFirebase,
} from "./memory";
import { SinkAnalytics, SinkCrashlytics, SinkPerformance, StoreRemoteConfig } from "./ports";
import { hostFirebaseAdapters } from "./relay";
import type { HostRelay } from "../http";
import type { Analytics, Crashlytics, FirebaseSink, Performance, RemoteConfig } from "./types";

export * from "./types";
export { ImageLoadTraces, type ImageLoadTraceEntry } from "./image_load_traces";
export {
  MemoryAnalytics,
  MemoryCrashlytics,
  MemoryPerformance,
  MemoryRecords,
  MemoryRemoteConfig,
  type RecordListener,
  type RecordedError,
  createMemoryFirebase,
} from "./memory";
export { HostRemoteConfig, hostFirebaseAdapters, relaySink } from "./relay";
export {
  SinkAnalytics,
  SinkCrashlytics,
  SinkHttpMetric,
  SinkPerformance,
  SinkTrace,
  StoreRemoteConfig,
  firebaseRecordForLog,
} from "./ports";

export interface FirebaseAdapters {
  analytics: Analytics;
  crashlytics: Crashlytics;
  performance: Performance;
  remoteConfig: RemoteConfig;
  /** Firebase core start-up; `initializeFirebase` waits for it. */
  initialize?: () => Promise<void>;
}

export interface MemoryFirebase {
  analytics: MemoryAnalytics;
  crashlytics: MemoryCrashlytics;
  performance: MemoryPerformance;
  remoteConfig: MemoryRemoteConfig;
}

let installed: FirebaseAdapters | null = null;
let initialized = false;

/** Installs adapters; services left out keep what was in force. */
export function installFirebase(adapters: Partial<FirebaseAdapters>): void {
  const current = installed ?? fallbackAdapters();
  installed = { ...current, ...adapters };
}

/**
 * What is in force until start-up installs adapters: in tests and on the
 * development server the memory adapters; in a production build adapters that
 * drop every call (start-up installs the host's before any page runs), so the
 * memory adapters are not part of a production page's script.
 */
function fallbackAdapters(): FirebaseAdapters {
  if (!import.meta.env.PROD) return createMemoryFirebase();
  const drop: FirebaseSink = async () => undefined;
  return {
    analytics: new SinkAnalytics(drop),
    crashlytics: new SinkCrashlytics(drop),
    performance: new SinkPerformance(drop),
    remoteConfig: new StoreRemoteConfig(drop, async () => null),
    initialize: async () => {},
  };
}

/** Installs a whole set of adapters in place of what was in force; Firebase core starts again on them. */
export function installFirebaseAdapters(adapters: FirebaseAdapters): void {
  installed = adapters;
  initialized = false;
}

/** Installs fresh memory adapters (tests, dev host) and returns them. */
export function installMemoryFirebase(
  opts: { onRecord?: RecordListener; remoteConfigValues?: Record<string, unknown> } = {},
): MemoryFirebase {
  const memory = createMemoryFirebase(opts);
  installFirebaseAdapters(memory);
  return memory;
}

/** Installs the adapters that relay every call to the native host. */
export function installHostFirebase(relay: HostRelay | (() => HostRelay)): void {
  installFirebaseAdapters(hostFirebaseAdapters(relay));
}

function adapters(): FirebaseAdapters {
  if (!installed) installed = fallbackAdapters();
  return installed;
}

/** Starts Firebase core once; a failure is passed to the caller. */
export async function initializeFirebase(): Promise<void> {
  if (initialized) return;
  await adapters().initialize?.();
  initialized = true;
}

export function isFirebaseInitialized(): boolean {
  return initialized;
}

export function getAnalytics(): Analytics {
  return adapters().analytics;
}

export function getCrashlytics(): Crashlytics {
  return adapters().crashlytics;
}

export function getPerformance(): Performance {
  return adapters().performance;
}

export function getRemoteConfig(): RemoteConfig {
  return adapters().remoteConfig;
}
