// Every request of the sign-in page to the authentication service: a POST of
// a JSON object with the module's headers, its answer read into a
// `PostingResponse`. Status codes are the repositories' to interpret.
import {
  type HttpClient,
  HttpConnectionError,
  type HttpResponse,
  HttpTimeoutError,
  PAGE_REQUEST_TIMEOUT_MS,
} from "../../../platform/http";
import { PostingResponse } from "../../models/posting_response";
import type { Clock } from "../clock";
import type { SessionManager } from "../session_manager";
import { SecChUa, toHTTPDate } from "./client_mixin";

/** A request model: turns itself into the JSON object that is sent. */
export interface JsonRequest {
  toJson(): Record<string, unknown>;
}

/**
 * The time-out of a call that names none. Every call blocks a page, so each
 * has one; when it passes, the call fails as a failed connection.
 */
export const KEYSTREL_REQUEST_TIMEOUT_MS = PAGE_REQUEST_TIMEOUT_MS;

/** A call's own time-out passed: the message is the one the caller named. */
export class RequestTimeoutException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "TimeoutException";
  }

  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}

export interface PostOptions {
  /** When false the body map is empty whatever the answer holds. Default true. */
  parseBody?: boolean;
  /** The call's own limit; `KEYSTREL_REQUEST_TIMEOUT_MS` when absent. */
  timeoutMs?: number;
  /** With `timeoutMs`: the call then fails with a `RequestTimeoutException` of this message. */
  timeoutMessage?: string;
}

function substituteError(status: number, text: string): Record<string, unknown> {
  return { type: "", status, code: "", message: text, details: null };
}

/** The answer's body map (see `post`), and whether it was read from JSON. */
function bodyMap(response: HttpResponse): { map: Record<string, unknown>; json: boolean } {
  const text = response.text();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { map: substituteError(response.status, text), json: false };
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    const kind = value === null ? "null" : Array.isArray(value) ? "a list" : `a ${typeof value}`;
    throw new TypeError(`the answer of ${response.url} is ${kind}, not a JSON object`);
  }
  return { map: value as Record<string, unknown>, json: true };
}

export class Client {
  constructor(
    readonly httpClient: HttpClient,
    readonly clock: Clock,
    readonly sessionManager: SessionManager,
    readonly baseUrl: string,
    readonly platform: string,
    readonly platformVersion: string,
    readonly userAgent: string,
    readonly deviceId: string,
  ) {}

  /**
   * POSTs `body` to `baseUrl` + `path`. Fails when the request itself fails
   * (`HttpConnectionError`, a time-out included unless the call names its own
   * message) or when the answer is JSON but not an object (TypeError). An
   * answer that is not JSON becomes the substitute error object.
   */
  async post(
    countryCode: string,
    currencyCode: string,
    languageCode: string,
    body: JsonRequest,
    path: string,
    options: PostOptions = {},
  ): Promise<PostingResponse> {
    const url = new URL(this.baseUrl + path).toString();
    const headers: Record<string, string> = {
      Date: toHTTPDate(this.clock.now()),
      Accept: "application/json",
      "Accept-Language": languageCode,
      "Content-Type": "application/json; charset=UTF-8",
      "User-Agent": this.userAgent,
      "Sec-CH-UA-Platform": SecChUa.normalizePlatform(this.platform),
      "Sec-CH-UA-Platform-Version": this.platformVersion,
      "X-Language-Code": languageCode,
      "X-Country-Code": countryCode,
      "Device-Id": this.deviceId,
      "X-Currency-Code": currencyCode,
    };
    const timeoutMs = options.timeoutMs ?? KEYSTREL_REQUEST_TIMEOUT_MS;
    let response: HttpResponse;
    try {
      response = await this.httpClient.post(url, { headers, body: JSON.stringify(body.toJson()), timeoutMs });
    } catch (error) {
      if (error instanceof HttpTimeoutError) {
        if (options.timeoutMessage !== undefined) throw new RequestTimeoutException(options.timeoutMessage);
        throw new HttpConnectionError(error.url, error);
      }
      throw error;
    }
    const { map, json } = options.parseBody === false ? { map: {}, json: true } : bodyMap(response);
    return new PostingResponse(response.status, { ...response.headers }, map, json);
  }
}
