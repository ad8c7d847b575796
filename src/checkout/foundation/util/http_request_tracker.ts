// Wraps the requests of a checkout service client in Firebase Performance
// HTTP metrics, one open metric per request URL.
import type { HttpMetric, Performance } from "../../../platform/firebase";
import { encodeBody, type HttpRequest } from "../../../platform/http";
import { logLine } from "../../../platform/log";

/** What `stop` reads of an answer: its status, its length and the request it answers. */
export interface TrackedResponse {
  readonly status: number;
  readonly contentLength?: number;
  readonly bodyBytes?: Uint8Array;
  readonly request: Pick<HttpRequest, "url" | "body">;
}

export type MetricAttributes = Readonly<Record<string, string>>;

/** A metric left open this long (its answer lost) is closed and replaced by the next request. */
export const DEFAULT_STALE_METRIC_MS = 60_000;

interface OpenMetric {
  readonly metric: HttpMetric;
  readonly openedAt: number;
}

export class HttpRequestTracker {
  private readonly openMetrics = new Map<string, OpenMetric>();
  private readonly staleAfterMs: number;

  constructor(
    readonly performance: Performance,
    opts: { staleAfterMs?: number } = {},
  ) {
    this.staleAfterMs = opts.staleAfterMs ?? DEFAULT_STALE_METRIC_MS;
  }

  /** URLs whose metric is open. */
  get openUrls(): string[] {
    return [...this.openMetrics.keys()];
  }

  /**
   * Opens and starts a metric for the URL unless one is open already. A metric
   * that has been open longer than the stale limit is closed first.
   */
  async start(method: string, url: string): Promise<void> {
    const open = this.openMetrics.get(url);
    if (open) {
      if (Date.now() - open.openedAt < this.staleAfterMs) return;
      await this.close(url, open, { error: "no answer" });
      if (this.openMetrics.has(url)) return;
    }
    const metric = this.performance.newHttpMetric(url, method);
    this.openMetrics.set(url, { metric, openedAt: Date.now() });
    await metric.start();
  }

  /** Completes and closes the metric of the URL that the response answers. */
  async stop(response: TrackedResponse, attrs: MetricAttributes = {}): Promise<void> {
    const url = String(response.request.url);
    const open = this.openMetrics.get(url);
    if (!open) return;
    const { metric } = open;
    metric.httpResponseCode = response.status;
    metric.responsePayloadSize = response.contentLength ?? response.bodyBytes?.length ?? 0;
    metric.requestPayloadSize = encodeBody(response.request.body)?.length ?? 0;
    for (const [name, value] of Object.entries(attrs)) metric.putAttribute(name, value);
    await this.close(url, open);
  }

  /**
   * Closes the metric of a URL whose answer will not come (a transport error or
   * a time-out), so that the next request to it is tracked again.
   */
  async abandon(url: string, error: unknown, attrs: MetricAttributes = {}): Promise<void> {
    const open = this.openMetrics.get(url);
    if (!open) return;
    for (const [name, value] of Object.entries(attrs)) open.metric.putAttribute(name, value);
    await this.close(url, open, { error: error instanceof Error ? error.name : String(error) });
  }

  /**
   * Sends one request inside a metric: started right before sending, stopped
   * with the answer, abandoned on failure. The request's own result or failure
   * passes through unchanged; a failing tracker is only logged.
   */
  async track<R extends TrackedResponse>(
    request: Pick<HttpRequest, "method" | "url" | "body">,
    send: () => Promise<R>,
    attrs: MetricAttributes = {},
  ): Promise<R> {
    await this.quietly(() => this.start(request.method, request.url));
    let response: R;
    try {
      response = await send();
    } catch (error) {
      await this.quietly(() => this.abandon(request.url, error, attrs));
      throw error;
    }
    await this.quietly(() => this.stop(response, attrs));
    return response;
  }

  private async close(url: string, open: OpenMetric, extra: MetricAttributes = {}): Promise<void> {
    for (const [name, value] of Object.entries(extra)) open.metric.putAttribute(name, value);
    try {
      await open.metric.stop();
    } finally {
      if (this.openMetrics.get(url) === open) this.openMetrics.delete(url);
    }
  }

  private async quietly(operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
    } catch (error) {
      logLine(`HTTP metric failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
