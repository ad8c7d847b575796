// The influencer service client: three GETs with the module's headers, a
// time-out and an HTTP metric each. It never fails a request: a time-out
// answers 408 {"message": "timeout"}, any other failure 500 {"message":
// "unexpected error: …"}, and a body that is no JSON object {"message": …}.
import type { Crashlytics, Performance } from "../../platform/firebase";
import { type HttpClient, HttpResponse, buildUrl, createHttpClient } from "../../platform/http";
import { errorMessage } from "../../platform/log";
import { env } from "../config/env";
import { Util } from "../config/util";

/**
 * Member types are left open; the model decoders check them later. A failure has the same type and
 * is told apart by its `message` key.
 */
export type ResponseMap = Record<string, unknown>;

const LOG_PREFIX = "Kelvaron: Influencer BFF: ";
export const DECODE_ERROR_PREFIX = "Kelvaron: Influencer BFF - json.decode error: ";

/**
 * What one request adds to the common part: a header and a metric attribute, each as a name and
 * value pair.
 */
interface Extra {
  header?: readonly [string, string];
  attribute?: readonly [string, string];
}

/**
 * Builds a local answer in the form of a real one, so that `get` can put its status on the metric
 * and decode it by the normal path. It declares no content-length, which leaves the payload size
 * undefined.
 */
function synthetic(url: string, status: number, body: ResponseMap): HttpResponse {
  return new HttpResponse(
    status,
    { "content-type": "application/json" },
    new TextEncoder().encode(JSON.stringify(body)),
    {
      method: "GET",
      url,
    },
  );
}

/**
 * A unique value that no response can equal, so a comparison by identity tells whether the timer
 * won the race.
 */
const TIMED_OUT = Symbol("timed out");

export class InfluencerBFFProvider {
  constructor(
    readonly baseUrl: string,
    readonly language: string,
    readonly countryCode: string,
    readonly currency: string,
    readonly zone: string,
    readonly performance: Performance,
    readonly crashlytics: Crashlytics,
    readonly timeoutMs: number,
    private readonly http: HttpClient = createHttpClient(),
  ) {}

  getCombineDetail(combineId: number): Promise<ResponseMap> {
    return this.get(["combines", "detail", combineId], this.currencyExtra());
  }

  getMyCombines(influencerId: number): Promise<ResponseMap> {
    return this.get(["influencers", "my-combines", influencerId], this.currencyExtra());
  }

  getSlotData(): Promise<ResponseMap> {
    return this.get(["combines", "slot"], {});
  }

  /**
   * One currency value feeds both the header and the metric attribute, so the two cannot differ.
   */
  private currencyExtra(): Extra {
    return { header: ["X-Display-Currency", this.currency], attribute: ["currency", this.currency] };
  }

  private async get(path: readonly (string | number)[], extra: Extra): Promise<ResponseMap> {
    // Each segment is percent-encoded, so an id cannot change the request's path.
    const url = buildUrl(this.baseUrl, path);
    const metric = this.performance.newHttpMetric(url, "GET");
    metric.putAttribute("zone", this.zone);
    metric.putAttribute("countryCode", this.countryCode);
    metric.putAttribute("language", this.language);
    if (extra.attribute) metric.putAttribute(extra.attribute[0], extra.attribute[1]);
    await metric.start();
    const headers: Record<string, string> = {
      Accept: "application/json",
      "Accept-Language": this.language.toLowerCase(),
      "X-Platform": env.appPlatform,
      "X-Country-Code": this.countryCode,
      "X-Zone": this.zone,
    };
    if (extra.header) headers[extra.header[0]] = extra.header[1];
    // `send` turns time-outs and rejected requests into responses, so the metric is filled in and
    // stopped for those as well.
    const response = await this.send(url, headers);
    metric.responseContentType = response.headers["content-type"];
    metric.httpResponseCode = response.status;
    // A missing header becomes an empty text, which parses to NaN and then to undefined; an
    // unknown size is thus not recorded as 0.
    const declared = Number.parseInt(response.headers["content-length"] ?? "", 10);
    metric.responsePayloadSize = Number.isFinite(declared) ? declared : undefined;
    await metric.stop();
    return this.decode(response);
  }

  /** The answer, or a synthetic one for a time-out or a failure (each logged); a late answer is dropped. */
  private async send(url: string, headers: Record<string, string>): Promise<HttpResponse> {
    // Declared outside the `try` so that `finally` can reach it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const request = this.http.get(url, { headers });
    // A late failure of a request that lost the race is not an unhandled rejection.
    request.catch(() => {});
    try {
      // The first to settle decides. With a limit of 1500 ms, an answer after 900 ms is returned
      // at once; one after 2000 ms finds the 408 already given. The request is not cancelled, only
      // ignored.
      const raced = await Promise.race([
        request,
        new Promise<typeof TIMED_OUT>((resolve) => {
          timer = setTimeout(() => resolve(TIMED_OUT), this.timeoutMs);
        }),
      ]);
      if (raced !== TIMED_OUT) return raced;
      this.log(`${LOG_PREFIX}${url} - Error: ${this.timeoutMs}ms exceed, no worry this slot will hide!`);
      return synthetic(url, 408, { message: "timeout" });
    } catch (error) {
      // Cleaned once and used twice, so the log line and the answer carry the same text.
      const text = Util.sanitizeString(errorMessage(error));
      this.log(`${LOG_PREFIX}${url} - Error: ${text}, no worry this slot will hide!`);
      return synthetic(url, 500, { message: `unexpected error: ${text}` });
    } finally {
      // Without this, a quick answer would leave the timer pending for the rest of the limit.
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  /**
   * Handles real and synthetic responses alike and does not look at the status.
   */
  private decode(response: HttpResponse): ResponseMap {
    try {
      const decoded: unknown = JSON.parse(response.text());
      // `typeof` gives `object` for null and for lists too, so both need a check of their own.
      if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
        // Thrown for the catch just below, so a wrong shape is logged and answered like broken
        // syntax.
        throw new TypeError(`expected a JSON object, got ${Array.isArray(decoded) ? "a list" : typeof decoded}`);
      }
      return decoded as ResponseMap;
    } catch (error) {
      const message = `${DECODE_ERROR_PREFIX}${Util.sanitizeString(errorMessage(error))}`;
      this.log(message);
      return { message };
    }
  }

  /**
   * Fire and forget: a slow or rejected log call neither delays nor fails the request.
   */
  private log(line: string): void {
    void this.crashlytics.log(line).catch(() => {});
  }
}
