// Configuration service client: whether the customer's checkout is redirected
// to the multi-warehouse flow. The listing, filter and search state machines
// ask it before each request to the listing and search service.

import { type HttpClient, buildUrl, createHttpClient } from "../../platform/http";
import { errorLine, logLine } from "../../platform/log";
import { asObject, type JsonObject, reqBool } from "../../platform/json";

/**
 * The check blocks every listing, filter and search request, so it has a
 * time-out of its own; past it (or on any failure) the last answer stands.
 */
export const REDIRECTION_TIMEOUT_MS = 5000;

export class IsMWEnabledRequest {
  constructor(
    readonly email: string,
    readonly shippingCountryCode: string | null,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, shippingCountryCode: this.shippingCountryCode };
  }
}

export class IsMWEnabledResponse {
  constructor(readonly redirect: boolean) {}

  static fromJson(json: JsonObject): IsMWEnabledResponse {
    return new IsMWEnabledResponse(reqBool(json, "redirect"));
  }

  toJson(): JsonObject {
    return { redirect: this.redirect };
  }
}

export class APIClient {
  readonly baseUrl: string;
  readonly appVersion: string;
  readonly email: string;
  /** three-letter code, may be absent */
  readonly shippingCountryCode: string | null;
  /** the page's "platform" argument */
  readonly platform: string;
  /** the last answer of the service; what the check answers when the service cannot be asked */
  lastRedirectionAnswer: boolean;
  private readonly http: HttpClient;
  private readonly timeoutMs: number;
  /** A check sent ahead of its first caller (see `checkAhead`). */
  private ahead: Promise<boolean> | null = null;

  constructor(options: {
    baseUrl: string;
    appVersion: string;
    email?: string | null;
    shippingCountryCode?: string | null;
    platform: string;
    lastRedirectionAnswer?: boolean;
    httpClient?: HttpClient;
    timeoutMs?: number;
  }) {
    this.baseUrl = options.baseUrl;
    this.appVersion = options.appVersion;
    this.email = options.email ?? "";
    this.shippingCountryCode = options.shippingCountryCode ?? null;
    this.platform = options.platform;
    this.lastRedirectionAnswer = options.lastRedirectionAnswer ?? false;
    this.http = options.httpClient ?? createHttpClient();
    this.timeoutMs = options.timeoutMs ?? REDIRECTION_TIMEOUT_MS;
  }

  /**
   * Sends the check now, while the page is still getting ready, for the next
   * caller (the first products request) to take its answer instead of asking
   * again. Later callers ask the service each time, as before.
   */
  checkAhead(): void {
    this.ahead ??= this.check();
  }

  /**
   * The service's "redirect" answer, whatever the status code. When the service
   * cannot be asked (time-out, network, a body without a boolean "redirect") the
   * last answer is returned, so the listing keeps working on its own flag.
   */
  shouldRedirectToMWCheckout(): Promise<boolean> {
    const ahead = this.ahead;
    if (ahead) {
      this.ahead = null;
      return ahead;
    }
    return this.check();
  }

  private async check(): Promise<boolean> {
    const url = buildUrl(this.baseUrl, ["redirection", "multiwarehouse"]);
    try {
      const response = await this.http.post(url, {
        headers: {
          "Content-Type": "application/json",
          "x-qvel-platform": this.platform.toLowerCase() === "android" ? "android" : "ios",
          "x-qvel-app-version": this.appVersion,
        },
        body: JSON.stringify(new IsMWEnabledRequest(this.email, this.shippingCountryCode).toJson()),
        timeoutMs: this.timeoutMs,
      });
      const body = asObject(JSON.parse(new TextDecoder("utf-8").decode(response.bodyBytes)), "redirection answer");
      const answer = IsMWEnabledResponse.fromJson(body).redirect;
      this.lastRedirectionAnswer = answer;
      return answer;
    } catch (error) {
      const reason = errorLine(error);
      logLine(`multi-warehouse redirection check failed (${reason}); keeping ${this.lastRedirectionAnswer}`);
      return this.lastRedirectionAnswer;
    }
  }
}
