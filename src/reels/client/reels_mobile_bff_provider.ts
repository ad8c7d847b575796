// The reels service: a slot by its delivery key, and the view count of a reel.
import { type HttpClient, type HttpResponse, buildUrl, createHttpClient } from "../../platform/http";
import { type JsonObject, decodeJsonObject } from "../../platform/json";
import { errorLine, logLine } from "../../platform/log";
import { REELS_FETCH_TIMEOUT_MS } from "./env";

export class ReelsMobileBFFProvider {
  constructor(
    readonly baseUrl: string,
    readonly language: string,
    readonly countryCode: string,
    readonly segment: string,
    private readonly http: HttpClient = createHttpClient(),
    readonly timeoutMs: number = REELS_FETCH_TIMEOUT_MS,
  ) {}

  /** The slot's JSON object, whatever the status; fails when it cannot be sent or is no JSON object. */
  async getContent(slotDeliveryKey: string): Promise<JsonObject> {
    const response = await this._fetchContent(buildUrl(this.baseUrl, ["slot", slotDeliveryKey]));
    return decodeJsonObject(response.text());
  }

  _fetchContent(url: string): Promise<HttpResponse> {
    return this.http.get(url, {
      headers: {
        Accept: "application/json",
        "Accept-Language": this.language.toLowerCase(),
        "X-Platform": "app",
        "X-Country-Code": this.countryCode,
        "X-Segment": this.segment,
      },
      timeoutMs: this.timeoutMs,
    });
  }

  /** Tells the service a reel was opened; never fails. */
  async incrementViewCount(id: string): Promise<void> {
    try {
      await this.http.post(buildUrl(this.baseUrl, ["view-count", id]), {
        headers: {
          Accept: "application/json",
          "Accept-Language": this.language.toLowerCase(),
          "X-Platform": "app",
        },
      });
    } catch (error) {
      logLine(`reels: the view count of ${id} was not sent: ${errorLine(error)}`);
    }
  }
}
