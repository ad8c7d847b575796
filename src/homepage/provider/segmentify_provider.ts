// The recommendation service: the page's recommendations ("/page-view") and
// the shopper's interactions with them ("/interaction/{type}"). It never fails
// a request: a time-out or a failure becomes a synthetic answer, logged.
import type { Crashlytics, Performance } from "../../platform/firebase";
import { buildUrl, createHttpClient, type HttpClient, type HttpResponse } from "../../platform/http";
import { env } from "../env/env";
import { type ContentMap, fetchNeverFailing, measuredContent, measuredRequest, platformInfo } from "./bff_fetch";

/**
 * Sends two kinds of POST to the recommendation service, both through _sendRequest, which adds the
 * headers and turns a failure into an answer. The page view goes through measuredContent and
 * yields a decoded map; an interaction goes through measuredRequest, since only its status
 * matters. In both cases a status other than 200 adds a log line. The type here is the last path
 * segment of an interaction and its eventType attribute.
 */
export type InteractionType = "impression" | "widget-view" | "click";

export class SegmentifyProvider {
  constructor(
    readonly baseUrl: string,
    readonly language: string,
    readonly countryCode: string,
    /** "Retention" or "Acquisition". */
    readonly segment: string,
    readonly currency: string,
    readonly performance: Performance,
    readonly crashlytics: Crashlytics,
    readonly timeoutMs: number,
    readonly userId: string,
    readonly sessionId: string,
    readonly appVersion: string,
    private readonly http: HttpClient = createHttpClient(),
  ) {}

  /**
   * Anything but "android" is reported as "ios", so a further platform would need its own case
   * here.
   */
  private get device(): string {
    return env.appPlatform === "android" ? "android" : "ios";
  }

  /**
   * Nobody waits for the line to be written, and the empty catch keeps a failed write from
   * surfacing as an unhandled rejection.
   */
  private log(line: string): void {
    void this.crashlytics.log(line).catch(() => {});
  }

  /** The page's recommendations: the decoded answer, or {"message": …}. */
  getContent(): Promise<ContentMap> {
    const url = buildUrl(this.baseUrl, ["page-view"]);
    // JSON.stringify keeps this order of keys, and the repository test checks it. Unlike an
    // interaction, the page view names a category.
    const body = {
      userId: this.userId,
      sessionId: this.sessionId,
      category: "Home Page",
      device: this.device,
      language: this.language,
      currency: this.currency,
      countryCode: this.countryCode,
    };
    // The attributes are put on the metric in this order, with currency last; the interaction's
    // metric has eventType instead of currency.
    return measuredContent(
      this.performance,
      this.crashlytics,
      url,
      [
        ["segment", this.segment],
        ["language", this.language],
        ["countryCode", this.countryCode],
        ["userId", this.userId],
        ["currency", this.currency],
      ],
      () => this._sendRequest(url, body),
      "Kelvaron: Segmentify - json.decode error: ",
      {
        method: "POST",
        // Runs before the body is decoded, so a refused request is logged even if its body is a
        // valid map. Synthetic answers pass here too: a time-out logs one line in
        // fetchNeverFailing and a second one here with status 408.
        onResponse: (response) => {
          if (response.status !== 200) {
            this.log(
              `Kelvaron: Segmentify Get Content - Response: ${response.text()}, Status Code: ${response.status}`,
            );
          }
        },
      },
    );
  }

  /** Tells the service what the shopper did; completes once answered, never fails. */
  async sendInteractionEvent(type: InteractionType, instanceId: string, interactionId?: string): Promise<void> {
    const url = buildUrl(this.baseUrl, ["interaction", type]);
    const body: Record<string, string> = {
      userId: this.userId,
      sessionId: this.sessionId,
      device: this.device,
      language: this.language,
      instanceId,
      currency: this.currency,
      countryCode: this.countryCode,
    };
    // Added last, so the seven fixed keys keep their places; without an id the key is left out.
    if (interactionId !== undefined) body.interactionId = interactionId;
    // Callers get no result, so the answer is measured but not decoded.
    const response = await measuredRequest(
      this.performance,
      url,
      "POST",
      [
        ["segment", this.segment],
        ["language", this.language],
        ["countryCode", this.countryCode],
        ["eventType", type],
        ["userId", this.userId],
      ],
      () => this._sendRequest(url, body),
    );
    // Catches the service's refusals as well as the synthetic 408 and 500; nothing is thrown or
    // sent again.
    if (response.status !== 200) {
      this.log(
        `Kelvaron: Segmentify Interaction Event - ${type} - Response: ${response.text()}, Status Code: ${response.status}`,
      );
    }
  }

  /**
   * Both request kinds share these headers and the one time-out. User, language and country travel
   * in the body here, not in headers as with the homepage content service.
   */
  _sendRequest(url: string, body: Record<string, string>): Promise<HttpResponse> {
    const headers: Record<string, string> = {
      Accept: "application/json",
      "Content-Type": "application/json; charset=utf-8",
      "X-Platform": "app",
      "X-Platform-Info": platformInfo(this.appVersion),
    };
    // The last argument makes this a POST; without it fetchNeverFailing would send a GET and drop
    // the body.
    return fetchNeverFailing(
      this.http,
      url,
      headers,
      this.timeoutMs,
      this.crashlytics,
      { logPrefix: "Kelvaron: Segmentify : ", failurePrefix: "unexpected error: " },
      { body: JSON.stringify(body) },
    );
  }
}
