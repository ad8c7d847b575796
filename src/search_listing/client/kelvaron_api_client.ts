// Listing banner client: the image address of the banner above a product list.
// It never fails towards its caller on network trouble: a time-out or an error
// becomes a synthetic answer and the banner simply stays hidden.

import { type HttpClient, HttpResponse, HttpTimeoutError, buildUrl, createHttpClient } from "../../platform/http";
import { errorMessage, logLine } from "../../platform/log";
import { asObject, isJsonObject } from "../../platform/json";
import { Util } from "../util";

/**
 * Used both as the request's limit and in the time-out log line, so the two cannot drift apart.
 */
export const BANNER_TIMEOUT_MS = 20000;

export class KelvaronAPIClient {
  readonly baseUrl: string;
  readonly language: string;
  readonly countryCode: string;
  readonly segment: string;
  private readonly http: HttpClient;

  constructor(options: {
    baseUrl: string;
    language: string;
    countryCode: string;
    /** "Retention" for customers who have ordered before, else "Acquisition" */
    segment: string;
    httpClient?: HttpClient;
  }) {
    this.baseUrl = options.baseUrl;
    // Lower-cased for the Accept-Language header, "TR" becoming "tr"; the country code keeps the
    // case it was given.
    this.language = options.language.toLowerCase();
    this.countryCode = options.countryCode;
    this.segment = options.segment;
    this.http = options.httpClient ?? createHttpClient();
  }

  /** The banner's image address for the delivery key, or "" when there is none. */
  async getListingBannerImageUrl(
    deliveryKey: string,
    customerId: string,
    pageId: number,
    pageType?: string | null,
  ): Promise<string> {
    // Without a key there is no slot to ask for, so no request is sent.
    if (deliveryKey === "") return "";
    const url = buildUrl(this.baseUrl, ["banner", deliveryKey]);
    const response = await this._fetchContent(url, customerId, pageId, pageType);
    // Also catches the synthetic 408 and 500 of _fetchContent, which is how network trouble
    // becomes an empty banner.
    if (response.status !== 200) return "";
    // The bytes are decoded as UTF-8 whatever charset the answer declares. A body that is not JSON
    // rejects the call.
    const body = asObject(JSON.parse(new TextDecoder("utf-8").decode(response.bodyBytes)), "banner answer");
    const contents = body.contents;
    if (contents === undefined || contents === null) return "";
    // Absent or null members mean "no banner", but a member of the wrong type throws, here and in
    // the checks below. Callers must therefore still expect a rejection on a 200 answer.
    if (!Array.isArray(contents)) throw new TypeError('"contents": expected a list');
    if (contents.length === 0) return "";
    const first = contents[0];
    if (!isJsonObject(first)) throw new TypeError('"contents[0]": expected an object');
    const imageUrl = first.imageUrl;
    if (imageUrl === undefined || imageUrl === null) return "";
    if (typeof imageUrl !== "string") throw new TypeError('"imageUrl": expected a text');
    return imageUrl;
  }

  /**
   * Sends the GET and turns whatever send rejects with into a response, so the caller only has to
   * look at the status.
   */
  async _fetchContent(
    url: string,
    customerId: string,
    pageId: number,
    pageType?: string | null,
  ): Promise<HttpResponse> {
    const headers: Record<string, string> = {
      Accept: "application/json",
      "Accept-Language": this.language.toLowerCase(),
      "X-Platform": "app",
      "X-Country-Code": this.countryCode,
      "X-Segment": this.segment,
    };
    // Set before X-Page-Id because the headers keep their insertion order, which the test checks.
    if (customerId !== "") headers["X-User-Id"] = customerId;
    headers["X-Page-Id"] = String(pageId);
    if (pageType !== undefined && pageType !== null) headers["X-Page-Type"] = String(pageType);
    const request = { method: "GET", url, headers, timeoutMs: BANNER_TIMEOUT_MS };
    try {
      // The await is needed: a bare return would let a rejected send bypass the catch below.
      return await this.http.send(request);
    } catch (error) {
      // Tested before the general branch, otherwise a time-out would be answered with 500 instead
      // of 408.
      if (error instanceof HttpTimeoutError) {
        logLine(
          `>>> Kelvaron[Listing]: Mobile BFF: ${url} - Error: ${BANNER_TIMEOUT_MS}ms exceed, no worry this slot will hide!`,
        );
        return synthetic(408, { message: "timeout" }, request);
      }
      const text = Util.sanitizeString(errorMessage(error));
      logLine(`>>> Kelvaron[Listing]: Mobile BFF: ${url} - Error: ${text}, no worry this slot will hide!`);
      return synthetic(500, { message: `unexpected error: ${text}` }, request);
    }
  }
}

/**
 * Encodes the body to UTF-8 JSON bytes, so a made-up answer can be read through json() or
 * bodyBytes like a real one.
 */
function synthetic(status: number, body: unknown, request: { method: string; url: string }): HttpResponse {
  return new HttpResponse(
    status,
    { "content-type": "application/json; charset=utf-8" },
    new TextEncoder().encode(JSON.stringify(body)),
    request,
  );
}
