// Port implementations over a sink: the same code serves the host relay (the
// sink sends to the host) and the memory adapters (the sink keeps records).
import { MASK, logDroppedCall, logError, logLine, maskSecretKeys, maskSecrets, maskText } from "../log";
import type {
  Analytics,
  AnalyticsParams,
  Crashlytics,
  FirebaseRecord,
  FirebaseSink,
  HttpMetric,
  Performance,
  RecordErrorOptions,
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigFetchStatus,
  RemoteConfigSource,
  RemoteConfigValue,
  Trace,
} from "./types";

/** The calls whose arguments name the customer: the SDK gets them as they are, a log never does. */
const PERSONAL_FIELDS: Readonly<Record<string, string>> = {
  "analytics.setUserId": "id",
  "analytics.setUserProperty": "value",
  "crashlytics.setUserIdentifier": "id",
};

/**
 * A Firebase call as a log (the dev host's, a console line) may show it: the
 * customer's id and profile values masked, secrets masked as everywhere.
 */
export function firebaseRecordForLog(record: FirebaseRecord): FirebaseRecord {
  const masked = maskSecrets(record);
  const field = PERSONAL_FIELDS[`${record.service}.${record.op}`];
  if (field === undefined) return masked;
  const value = record.args[field];
  if (value === null || value === undefined || value === "") return masked;
  return { ...masked, args: { ...masked.args, [field]: MASK } };
}

/**
 * Hands a record to the sink and never fails: analytics and performance calls
 * are fired and forgotten, so a relay failure is written to the console (once
 * per service and reason) and dropped.
 */
async function deliver(sink: FirebaseSink, record: FirebaseRecord): Promise<void> {
  try {
    await sink(record);
  } catch (error) {
    logDroppedCall(record.service, record.op, error);
  }
}

/**
 * Analytics whose calls never fail (see `deliver`). An event's parameters go as the pages give them (a product's
 * name, a list's name, a search term, a category are what the analytics count); only a value under a key that
 * holds a secret or a person's data is masked, should a page ever send one. A log shows the call masked as every
 * log line is (`firebaseRecordForLog`).
 */
export class SinkAnalytics implements Analytics {
  constructor(protected readonly sink: FirebaseSink) {}

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    await deliver(this.sink, { service: "analytics", op: "logEvent", args: { name, params: maskSecretKeys(params) } });
  }

  async logScreenView(opts: { screenName?: string; screenClass?: string; params?: AnalyticsParams }): Promise<void> {
    await deliver(this.sink, {
      service: "analytics",
      op: "logScreenView",
      args: { screenName: opts.screenName, screenClass: opts.screenClass, params: maskSecretKeys(opts.params ?? {}) },
    });
  }

  async setUserId(id: string | null): Promise<void> {
    await deliver(this.sink, { service: "analytics", op: "setUserId", args: { id } });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    await deliver(this.sink, { service: "analytics", op: "setUserProperty", args: { name, value } });
  }
}

function describeError(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: maskText(error.message) };
  if (typeof error === "string") return { name: "Error", message: maskText(error) };
  try {
    return { name: typeof error, message: maskText(JSON.stringify(maskSecrets(error)) ?? String(error)) };
  } catch {
    return { name: typeof error, message: maskText(String(error)) };
  }
}

/**
 * Crash reports never carry secrets: messages, reasons, logs and custom keys are
 * masked. A failing relay never throws back into the error path that called it.
 */
export class SinkCrashlytics implements Crashlytics {
  constructor(protected readonly sink: FirebaseSink) {}

  private async send(op: string, args: Record<string, unknown>): Promise<void> {
    try {
      await this.sink({ service: "crashlytics", op, args });
    } catch (error) {
      logError("crash reporting unavailable", error);
    }
  }

  recordError(error: unknown, stack?: string | null, opts: RecordErrorOptions = {}): Promise<void> {
    const stackText = stack ?? (error instanceof Error ? error.stack : undefined);
    return this.send("recordError", {
      error: describeError(error),
      stack: stackText ? maskText(stackText) : null,
      fatal: opts.fatal ?? false,
      reason: opts.reason !== undefined ? maskText(opts.reason) : null,
      isFrameworkError: opts.isFrameworkError ?? false,
      information: maskSecrets(opts.information ?? []),
    });
  }

  log(message: string): Promise<void> {
    return this.send("log", { message: maskText(message) });
  }

  setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    const masked = (maskSecrets({ [key]: value }) as Record<string, unknown>)[key];
    return this.send("setCustomKey", { key, value: masked });
  }

  setUserIdentifier(id: string): Promise<void> {
    return this.send("setUserIdentifier", { id });
  }
}

let nextMetricId = 1;

/** How many masked attribute values are remembered (a page's metrics share a handful: language, segment, …). */
const MASKED_VALUES_KEPT = 256;
const maskedValues = new Map<string, string>();

/**
 * An attribute value, masked: the same value on many metrics (a page's
 * requests all carry the language, the country, the customer's segment) is
 * masked once. Masking depends on the text alone, so a remembered result is
 * the one masking it again would give.
 */
function maskedValue(value: string): string {
  let masked = maskedValues.get(value);
  if (masked === undefined) {
    masked = maskText(value);
    if (maskedValues.size >= MASKED_VALUES_KEPT) maskedValues.clear();
    maskedValues.set(value, masked);
  }
  return masked;
}

class AttributeBag {
  protected readonly attributes: Record<string, string> = {};
  putAttribute(name: string, value: string): void {
    this.attributes[name] = maskedValue(String(value));
  }
  getAttribute(name: string): string | undefined {
    return this.attributes[name];
  }
  removeAttribute(name: string): void {
    delete this.attributes[name];
  }
  getAttributes(): Record<string, string> {
    return { ...this.attributes };
  }
}

export class SinkTrace extends AttributeBag implements Trace {
  readonly id = `trace-${nextMetricId++}`;
  private readonly metrics: Record<string, number> = {};
  private startedAt: number | null = null;
  started = false;
  stopped = false;

  constructor(
    private readonly sink: FirebaseSink,
    readonly name: string,
  ) {
    super();
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.startedAt = Date.now();
    await deliver(this.sink, { service: "performance", op: "traceStart", args: { id: this.id, name: this.name } });
  }

  async stop(): Promise<void> {
    if (!this.started || this.stopped) return;
    this.stopped = true;
    await deliver(this.sink, {
      service: "performance",
      op: "traceStop",
      args: {
        id: this.id,
        name: this.name,
        attributes: this.getAttributes(),
        metrics: { ...this.metrics },
        durationMs: Date.now() - (this.startedAt ?? Date.now()),
      },
    });
  }

  setMetric(name: string, value: number): void {
    this.metrics[name] = Math.trunc(value);
  }

  incrementMetric(name: string, by = 1): void {
    this.metrics[name] = (this.metrics[name] ?? 0) + Math.trunc(by);
  }

  getMetric(name: string): number {
    return this.metrics[name] ?? 0;
  }
}

/**
 * An HTTP metric. Its address is masked when a record of it is written, not
 * when it is made: a page's first requests each make one as they go out. The
 * start record is written in a task after the request's own (a burst of
 * requests goes out before any of their records is made), and always before
 * the stop record.
 */
export class SinkHttpMetric extends AttributeBag implements HttpMetric {
  readonly id = `http-metric-${nextMetricId++}`;
  httpResponseCode?: number;
  requestPayloadSize?: number;
  responsePayloadSize?: number;
  responseContentType?: string;
  private startedAt: number | null = null;
  started = false;
  stopped = false;
  private readonly rawUrl: string;
  private maskedUrl: string | null = null;
  /** The start record, until it is written. */
  private pendingStart: (() => Promise<void>) | null = null;
  private startWritten: Promise<void> = Promise.resolve();

  constructor(
    private readonly sink: FirebaseSink,
    url: string,
    readonly method: string,
  ) {
    super();
    this.rawUrl = url;
  }

  /** The metric's address, masked (once). */
  get url(): string {
    this.maskedUrl ??= maskText(this.rawUrl);
    return this.maskedUrl;
  }

  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    this.startedAt = Date.now();
    this.pendingStart = () =>
      deliver(this.sink, {
        service: "performance",
        op: "httpMetricStart",
        args: { id: this.id, url: this.url, method: this.method },
      });
    setTimeout(() => this.writeStart(), 0);
    return Promise.resolve();
  }

  private writeStart(): Promise<void> {
    const write = this.pendingStart;
    if (write !== null) {
      this.pendingStart = null;
      this.startWritten = write();
    }
    return this.startWritten;
  }

  async stop(): Promise<void> {
    if (!this.started || this.stopped) return;
    this.stopped = true;
    await this.writeStart();
    await deliver(this.sink, {
      service: "performance",
      op: "httpMetricStop",
      args: {
        id: this.id,
        url: this.url,
        method: this.method,
        httpResponseCode: this.httpResponseCode ?? null,
        requestPayloadSize: this.requestPayloadSize ?? null,
        responsePayloadSize: this.responsePayloadSize ?? null,
        responseContentType: this.responseContentType ?? null,
        attributes: this.getAttributes(),
        durationMs: Date.now() - (this.startedAt ?? Date.now()),
      },
    });
  }
}

export class SinkPerformance implements Performance {
  constructor(protected readonly sink: FirebaseSink) {}

  newTrace(name: string): SinkTrace {
    return new SinkTrace(this.sink, name);
  }

  newHttpMetric(url: string, method: string): SinkHttpMetric {
    return new SinkHttpMetric(this.sink, url, method.toUpperCase());
  }
}

const TRUE_TEXTS = new Set(["1", "true", "t", "yes", "y", "on"]);

class Value implements RemoteConfigValue {
  constructor(
    private readonly text: string,
    readonly source: RemoteConfigSource,
  ) {}
  asString(): string {
    return this.text;
  }
  asBool(): boolean {
    return TRUE_TEXTS.has(this.text.trim().toLowerCase());
  }
  asNumber(): number {
    if (this.text.trim() === "") return 0;
    const n = Number(this.text);
    return Number.isFinite(n) ? n : 0;
  }
}

function toText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (value === null || value === undefined) return "";
  return JSON.stringify(value);
}

/**
 * Remote Config with defaults and activated values. `fetchValues` supplies the
 * fetched values (the host's, or a memory seed); a failing fetch keeps what is
 * active and answers false.
 */
export class StoreRemoteConfig implements RemoteConfig {
  protected defaults: Record<string, string> = {};
  protected active: Record<string, string> = {};
  /** The fetch time-out in force (`setConfigSettings`); none until one is set. */
  protected fetchTimeoutMs: number | null = null;
  lastFetchStatus: RemoteConfigFetchStatus = "noFetchYet";
  lastFetchTime: Date | null = null;

  constructor(
    protected readonly sink: FirebaseSink,
    private readonly fetchValues: () => Promise<Record<string, unknown> | null>,
  ) {}

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    for (const [k, v] of Object.entries(defaults)) this.defaults[k] = toText(v);
    await this.note("setDefaults", { defaults: { ...this.defaults } });
  }

  async setConfigSettings(settings: { fetchTimeoutMs?: number; minimumFetchIntervalMs?: number }): Promise<void> {
    if (settings.fetchTimeoutMs !== undefined && settings.fetchTimeoutMs >= 0) {
      this.fetchTimeoutMs = settings.fetchTimeoutMs;
    }
    await this.note("setConfigSettings", { ...settings });
  }

  /**
   * Settings are applied here; telling the host is best effort, and nobody
   * waits for it (a host that does not answer must not hold up a page's start).
   */
  private async note(op: string, args: Record<string, unknown>): Promise<void> {
    this.sink({ service: "remoteConfig", op, args }).catch(() => {
      // The local defaults and settings are in force either way.
    });
  }

  /**
   * Fetches and activates the values; false, with what was active kept, when
   * the fetch fails or takes longer than the fetch time-out (a late answer is
   * then dropped).
   */
  async fetchAndActivate(): Promise<boolean> {
    let values: Record<string, unknown> | null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const fetched = this.fetchValues();
      // A late failure of a fetch that lost the race is not an unhandled rejection.
      fetched.catch(() => {});
      const limit = this.fetchTimeoutMs;
      values =
        limit === null
          ? await fetched
          : await Promise.race([
              fetched,
              new Promise<never>((_, reject) => {
                timer = setTimeout(() => reject(new Error(`no answer within ${limit} ms`)), limit);
              }),
            ]);
    } catch (error) {
      logLine(`remote config fetch failed, defaults in use: ${maskText(String(error))}`);
      this.noteFetch("failure");
      return false;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
    if (!values) {
      this.noteFetch("noChange");
      return false;
    }
    this.noteFetch("success");
    const next: Record<string, string> = {};
    for (const [k, v] of Object.entries(values)) next[k] = toText(v);
    this.active = next;
    return true;
  }

  private noteFetch(status: RemoteConfigFetchStatus): void {
    this.lastFetchStatus = status;
    this.lastFetchTime = new Date();
  }

  getValue(key: string): RemoteConfigValue {
    if (Object.hasOwn(this.active, key)) return new Value(this.active[key], "remote");
    if (Object.hasOwn(this.defaults, key)) return new Value(this.defaults[key], "default");
    return new Value("", "static");
  }

  getString(key: string): string {
    return this.getValue(key).asString();
  }

  getBool(key: string): boolean {
    return this.getValue(key).asBool();
  }

  getNumber(key: string): number {
    return this.getValue(key).asNumber();
  }

  getAll(): Record<string, RemoteConfigValue> {
    const out: Record<string, RemoteConfigValue> = {};
    for (const key of new Set([...Object.keys(this.defaults), ...Object.keys(this.active)])) {
      out[key] = this.getValue(key);
    }
    return out;
  }
}
