// The homepage content service: one slot's content, and the daily-new products.
import type { Crashlytics, Performance } from "../../platform/firebase";
import { type HttpClient, type HttpResponse, buildUrl, createHttpClient } from "../../platform/http";
import { type ContentMap, fetchNeverFailing, measuredContent, platformInfo } from "./bff_fetch";

export class MobileBFFProvider {
  constructor(
    readonly baseUrl: string,
    readonly language: string,
    readonly countryCode: string,
    readonly currency: string,
    readonly userId: string,
    readonly segment: string,
    readonly performance: Performance,
    readonly crashlytics: Crashlytics,
    readonly timeoutMs: number,
    readonly appVersion: string,
    private readonly http: HttpClient = createHttpClient(),
  ) {}

  /**
   * The content under the path segments (each percent-encoded, so a stray
   * "%" or "/" in a delivery key cannot change the request), measured under
   * the slot id.
   */
  getContent(path: readonly string[], slotId: string): Promise<ContentMap> {
    const url = buildUrl(this.baseUrl, path);
    return measuredContent(
      this.performance,
      this.crashlytics,
      url,
      [
        ["slotId", slotId],
        ["segment", this.segment],
        ["language", this.language],
        ["countryCode", this.countryCode],
        ["currency", this.currency],
        ["userId", this.userId],
      ],
      () => this._fetchContent(url),
      "Kelvaron: Mobile BFF - json.decode error: ",
    );
  }

  _fetchContent(url: string): Promise<HttpResponse> {
    const headers: Record<string, string> = {
      Accept: "application/json",
      "Accept-Language": this.language.toLowerCase(),
      "X-Platform": "app",
      "X-Country-Code": this.countryCode,
      "X-Display-Currency": this.currency,
      "X-Segment": this.segment,
      "X-Platform-Info": platformInfo(this.appVersion),
      "X-User-Id": this.userId,
    };
    return fetchNeverFailing(this.http, url, headers, this.timeoutMs, this.crashlytics, {
      logPrefix: "Kelvaron: Mobile BFF: ",
      failurePrefix: "unexpected error: ",
    });
  }

  /** The client the provider sends with (the reels client reuses it). */
  get httpClient(): HttpClient {
    return this.http;
  }
}
