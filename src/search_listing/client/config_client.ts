// Configuration service client: whether the customer's checkout is redirected
// to the multi-warehouse flow. The listing, filter and search state machines
// ask it before each request to the listing and search service.

import { type HttpClient, buildUrl, createHttpClient } from "../../platform/http";
import { errorLine, logLine } from "../../platform/log";
import { asObject, type JsonObject, reqBool } from "../../platform/json";
import { pendingAnswers, requestKey } from "./pending_answers";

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
   * caller with the same customer and country (the first products request) to
   * take its answer instead of asking again; later callers ask the service each
   * time. Returns the service's answer; a failure is left to the caller that
   * takes it.
   */
  checkAhead(): Promise<boolean> {
    const { key, send } = this.request();
    return pendingAnswers.offer(key, send);
  }

  /**
   * The service's "redirect" answer, whatever the status code. When the service
   * cannot be asked (time-out, network, a body without a boolean "redirect") the
   * last answer is returned, so the listing keeps working on its own flag.
   */
  async shouldRedirectToMWCheckout(): Promise<boolean> {
    const { key, send } = this.request();
    try {
      const answer = await (pendingAnswers.take<boolean>(key) ?? send());
      this.lastRedirectionAnswer = answer;
      return answer;
    } catch (error) {
      const reason = errorLine(error);
      logLine(`multi-warehouse redirection check failed (${reason}); keeping ${this.lastRedirectionAnswer}`);
      return this.lastRedirectionAnswer;
    }
  }

  private request(): { key: string; send: () => Promise<boolean> } {
    const url = buildUrl(this.baseUrl, ["redirection", "multiwarehouse"]);
    const headers = {
      "Content-Type": "application/json",
      "x-qvel-platform": this.platform.toLowerCase() === "android" ? "android" : "ios",
      "x-qvel-app-version": this.appVersion,
    };
    const body = JSON.stringify(new IsMWEnabledRequest(this.email, this.shippingCountryCode).toJson());
    const send = async () => {
      const response = await this.http.post(url, { headers, body, timeoutMs: this.timeoutMs });
      const json = asObject(JSON.parse(new TextDecoder("utf-8").decode(response.bodyBytes)), "redirection answer");
      return IsMWEnabledResponse.fromJson(json).redirect;
    };
    return { key: requestKey(`POST ${this.timeoutMs}`, url, headers, body), send };
  }
}
