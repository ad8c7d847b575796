// Firebase port: Analytics, Crashlytics, Performance and Remote Config, each
// with a host-relay adapter and a memory adapter.
import {
  MemoryAnalytics,
  MemoryCrashlytics,
  MemoryPerformance,
  MemoryRemoteConfig,
  type RecordListener,
} from "./memory";
import { hostFirebaseAdapters } from "./relay";
import type { HostRelay } from "../http";
import type { Analytics, Crashlytics, Performance, RemoteConfig } from "./types";

export * from "./types";
export {
  MemoryAnalytics,
  MemoryCrashlytics,
  MemoryPerformance,
  MemoryRecords,
  MemoryRemoteConfig,
  type RecordListener,
  type RecordedError,
} from "./memory";
export { HostRemoteConfig, hostFirebaseAdapters, relaySink } from "./relay";
export { SinkAnalytics, SinkCrashlytics, SinkHttpMetric, SinkPerformance, SinkTrace, StoreRemoteConfig } from "./ports";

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
  const current = installed ?? installMemoryFirebaseAdapters();
  installed = { ...current, ...adapters };
}

function installMemoryFirebaseAdapters(
  opts: { onRecord?: RecordListener; remoteConfigValues?: Record<string, unknown> } = {},
): FirebaseAdapters & MemoryFirebase {
  return {
    analytics: new MemoryAnalytics(opts.onRecord),
    crashlytics: new MemoryCrashlytics(opts.onRecord),
    performance: new MemoryPerformance(opts.onRecord),
    remoteConfig: new MemoryRemoteConfig(opts.onRecord, opts.remoteConfigValues),
    initialize: async () => {},
  };
}

/** Installs fresh memory adapters (tests, dev host) and returns them. */
export function installMemoryFirebase(
  opts: { onRecord?: RecordListener; remoteConfigValues?: Record<string, unknown> } = {},
): MemoryFirebase {
  const memory = installMemoryFirebaseAdapters(opts);
  installed = memory;
  initialized = false;
  return memory;
}

/** Installs the adapters that relay every call to the native host. */
export function installHostFirebase(relay: HostRelay | (() => HostRelay)): void {
  installed = hostFirebaseAdapters(relay);
  initialized = false;
}

function adapters(): FirebaseAdapters {
  if (!installed) installed = installMemoryFirebaseAdapters();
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
