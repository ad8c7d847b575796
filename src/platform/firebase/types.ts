// Ports of Firebase Analytics, Crashlytics, Performance Monitoring and Remote Config.

export type AnalyticsValue = string | number | boolean | null | AnalyticsValue[] | { [key: string]: AnalyticsValue };
export type AnalyticsParams = Record<string, unknown>;

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(opts: { screenName?: string; screenClass?: string; params?: AnalyticsParams }): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

export interface RecordErrorOptions {
  fatal?: boolean;
  reason?: string;
  isFrameworkError?: boolean;
  information?: unknown[];
}

export interface Crashlytics {
  recordError(error: unknown, stack?: string | null, opts?: RecordErrorOptions): Promise<void>;
  log(message: string): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}

export interface Trace {
  readonly name: string;
  start(): Promise<void>;
  stop(): Promise<void>;
  putAttribute(name: string, value: string): void;
  getAttribute(name: string): string | undefined;
  removeAttribute(name: string): void;
  getAttributes(): Record<string, string>;
  setMetric(name: string, value: number): void;
  incrementMetric(name: string, by?: number): void;
  getMetric(name: string): number;
}

export interface HttpMetric {
  readonly url: string;
  readonly method: string;
  httpResponseCode?: number;
  requestPayloadSize?: number;
  responsePayloadSize?: number;
  responseContentType?: string;
  start(): Promise<void>;
  stop(): Promise<void>;
  putAttribute(name: string, value: string): void;
  getAttribute(name: string): string | undefined;
  removeAttribute(name: string): void;
  getAttributes(): Record<string, string>;
}

export interface Performance {
  newTrace(name: string): Trace;
  newHttpMetric(url: string, method: string): HttpMetric;
}

export type RemoteConfigSource = "remote" | "default" | "static";

export interface RemoteConfigValue {
  readonly source: RemoteConfigSource;
  asString(): string;
  asBool(): boolean;
  asNumber(): number;
}

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

/** How the last fetch ended: none yet, values activated, nothing new, or a failure (defaults or old values kept). */
export type RemoteConfigFetchStatus = "noFetchYet" | "success" | "noChange" | "failure";

export interface RemoteConfig {
  /** How the last `fetchAndActivate` ended; a failure and "nothing new" both answer false, this tells them apart. */
  readonly lastFetchStatus: RemoteConfigFetchStatus;
  /** When the last fetch ended; null before the first. */
  readonly lastFetchTime: Date | null;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  setConfigSettings(settings: { fetchTimeoutMs?: number; minimumFetchIntervalMs?: number }): Promise<void>;
  /** Fetches the host's values and activates them; false (defaults kept) when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  getString(key: string): string;
  getBool(key: string): boolean;
  getNumber(key: string): number;
  getAll(): Record<string, RemoteConfigValue>;
}

/** One call of a Firebase port, as relayed to the host or kept by a memory adapter. */
export interface FirebaseRecord {
  service: "core" | "analytics" | "crashlytics" | "performance" | "remoteConfig";
  op: string;
  args: Record<string, unknown>;
}

/** Where a port's calls go: the host bridge, or a memory list. */
export type FirebaseSink = (record: FirebaseRecord) => Promise<unknown>;
