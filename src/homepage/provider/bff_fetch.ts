// What the homepage's content clients share: a GET that never fails (a
// time-out or a failure becomes a synthetic answer that carries no slot), the
// HTTP metric around it, and the decoding of the body into a map.
import type { Crashlytics, Performance } from "../../platform/firebase";
import { type HttpClient, HttpResponse, HttpTimeoutError } from "../../platform/http";
import { errorMessage } from "../../platform/log";
import { env } from "../env/env";
import { Util } from "../util/util";

export type ContentMap = Record<string, unknown>;

/** The "X-Platform-Info" value: one line, one blank after each colon and after the comma. */
export function platformInfo(appVersion: string): string {
  return `{"name": ${JSON.stringify(env.appPlatform)}, "version": ${JSON.stringify(appVersion)}}`;
}

export function syntheticResponse(url: string, status: number, body: ContentMap): HttpResponse {
  return new HttpResponse(
    status,
    { "content-type": "application/json" },
    new TextEncoder().encode(JSON.stringify(body)),
    { method: "GET", url },
  );
}

export interface FetchLabels {
  /** "Kelvaron: Mobile BFF: " or "Kelvaron: Reels Mobile BFF: ". */
  logPrefix: string;
  /** The start of the synthetic failure message. */
  failurePrefix: string;
}

/** A JSON body to POST instead of a GET. */
export interface PostBody {
  body: string;
}

/**
 * GET with a time-out over the whole response. A time-out answers 408
 * {"message": "timeout"}, any other failure 500 {"message": failurePrefix + error};
 * both are logged as lines to crash reporting. A late answer is ignored.
 */
export async function fetchNeverFailing(
  http: HttpClient,
  url: string,
  headers: Record<string, string>,
  timeoutMs: number,
  crashlytics: Crashlytics,
  labels: FetchLabels,
  post?: PostBody,
): Promise<HttpResponse> {
  try {
    if (post !== undefined) return await http.post(url, { headers, timeoutMs, body: post.body });
    return await http.get(url, { headers, timeoutMs });
  } catch (error) {
    if (error instanceof HttpTimeoutError) {
      void crashlytics
        .log(`${labels.logPrefix}${url} - Error: ${timeoutMs}ms exceed, no worry this slot will hide!`)
        .catch(() => {});
      return syntheticResponse(url, 408, { message: "timeout" });
    }
    const text = Util.sanitizeString(errorMessage(error));
    void crashlytics.log(`${labels.logPrefix}${url} - Error: ${text}, no worry this slot will hide!`).catch(() => {});
    return syntheticResponse(url, 500, { message: `${labels.failurePrefix}${text}` });
  }
}

/**
 * Measures one content request as an HTTP metric with the given attributes (in
 * order) and answers its body as a map: any JSON object, whatever the status;
 * {"message": …} and a log line for a body that is no JSON object.
 */
export async function measuredContent(
  performance: Performance,
  crashlytics: Crashlytics,
  url: string,
  attributes: readonly (readonly [string, string])[],
  fetch: () => Promise<HttpResponse>,
  decodeErrorPrefix: string,
  options: { method?: "GET" | "POST"; onResponse?: (response: HttpResponse) => void } = {},
): Promise<ContentMap> {
  const response = await measuredRequest(performance, url, options.method ?? "GET", attributes, fetch);
  options.onResponse?.(response);
  try {
    const decoded: unknown = JSON.parse(response.text());
    if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`expected a JSON object, got ${Array.isArray(decoded) ? "a list" : typeof decoded}`);
    }
    return decoded as ContentMap;
  } catch (error) {
    const message = `${decodeErrorPrefix}${Util.sanitizeString(errorMessage(error))}`;
    void crashlytics.log(message).catch(() => {});
    return { message };
  }
}

/** One request measured as an HTTP metric with the given attributes, in order. */
export async function measuredRequest(
  performance: Performance,
  url: string,
  method: "GET" | "POST",
  attributes: readonly (readonly [string, string])[],
  fetch: () => Promise<HttpResponse>,
): Promise<HttpResponse> {
  const metric = performance.newHttpMetric(url, method);
  for (const [name, value] of attributes) metric.putAttribute(name, value);
  await metric.start();
  const response = await fetch();
  metric.responseContentType = response.headers["content-type"];
  metric.httpResponseCode = response.status;
  metric.responsePayloadSize = response.contentLength;
  await metric.stop();
  return response;
}
