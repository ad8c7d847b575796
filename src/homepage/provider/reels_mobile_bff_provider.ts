// The reels content service, as the homepage asks it for a reels slot.
import type { Crashlytics, Performance } from "../../platform/firebase";
import { type HttpClient, type HttpResponse, buildUrl, createHttpClient } from "../../platform/http";
import { type ContentMap, fetchNeverFailing, measuredContent, platformInfo } from "./bff_fetch";

/**
 * Asks the reels service for one slot and answers its decoded body as a map. getContent builds the
 * address and hands measuredContent a callback; that starts the metric, runs _fetchContent, then
 * decodes. A failed request therefore still ends as a measured answer with a message.
 */
export class ReelsMobileBFFProvider {
  constructor(
    readonly baseUrl: string,
    readonly language: string,
    readonly countryCode: string,
    readonly segment: string,
    readonly performance: Performance,
    readonly crashlytics: Crashlytics,
    readonly timeoutMs: number,
    readonly appVersion: string,
    private readonly http: HttpClient = createHttpClient(),
  ) {}

  /**
   * The key serves twice: as the last path segment and as the metric's slotId.
   */
  getContent(deliveryKey: string): Promise<ContentMap> {
    const url = buildUrl(this.baseUrl, ["slot", deliveryKey]);
    return measuredContent(
      this.performance,
      this.crashlytics,
      url,
      [
        ["slotId", deliveryKey],
        ["segment", this.segment],
        ["language", this.language],
        ["countryCode", this.countryCode],
      ],
      () => this._fetchContent(url),
      "Kelvaron: Reels Mobile BFF - json.decode error: ",
    );
  }

  /**
   * Sends neither currency nor user id, and the metric in getContent leaves them out too. The
   * language is lower-cased for the header only: "EN" goes out as "en" but is measured as "EN".
   */
  _fetchContent(url: string): Promise<HttpResponse> {
    const headers: Record<string, string> = {
      Accept: "application/json",
      "Accept-Language": this.language.toLowerCase(),
      "X-Platform": "app",
      "X-Country-Code": this.countryCode,
      "X-Segment": this.segment,
      "X-Platform-Info": platformInfo(this.appVersion),
    };
    return fetchNeverFailing(this.http, url, headers, this.timeoutMs, this.crashlytics, {
      logPrefix: "Kelvaron: Reels Mobile BFF: ",
      failurePrefix: "unexpeced error: ",
    });
  }
}
