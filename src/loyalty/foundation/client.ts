// The loyalty module's only client of the loyalty service: one operation per
// endpoint, each with a fixed status policy.
//
// - decode: the answer is decoded into the result. A server failure (5xx), or
//   a 401/403 that the repeat did not cure, fails the call instead of being
//   read as an answer (an outage must not read as "not enrolled").
// - empty: a status of 300 or above, or any failure, gives the empty result.
// - exception: a status above 299 throws an `ApiException` built from the error body.
// - error body: a status above 299 returns the error body; success is null.
//
// Every call has a time-out (`PAGE_REQUEST_TIMEOUT_MS`, 30 s), as the pages wait
// on them. Ids are percent-encoded path segments. An authorised call that is
// answered 401 is repeated once with a renewed token.
import {
  type HttpClient,
  type HttpResponse,
  PAGE_REQUEST_TIMEOUT_MS,
  buildUrl,
  createHttpClient,
} from "../../platform/http";
import { type JsonObject, decodeJsonObject } from "../../platform/json";
import { errorLine, logLine } from "../../platform/log";
import { Customer as DashboardCustomer } from "../dashboard/model/customer";
import { DashboardPageContentResponse } from "../dashboard/model/dashboard_page_content_response";
import { EarnedGiftResponse } from "../dashboard/pages/earned_gifts/model/earned_gift_response";
import { FaqDataResponse } from "../dashboard/pages/faq/model/faq_data_response";
import { MembershipLevelPageContentResponse } from "../dashboard/pages/membership_level/model/membership_level_page_content_response";
import { ChallengeResponse } from "../dashboard/pages/points/challenges/model/challenge_response";
import { MyPointsHistoryResponse } from "../dashboard/pages/points/point_history/model/my_points_history_response";
import { RewardClaimedRewardResponse } from "../dashboard/pages/rewards/model/reward_claimed_reward_response";
import { RewardsResponse } from "../dashboard/pages/rewards/model/rewards_response";
import type { Authorizer } from "./auth/authorizer";
import { EnrollmentRequest } from "./enrollment_form/model/enrollment_request";
import { ApiException, UNEXPECTED_ERROR_DETAILS } from "./exception";
import { CustomerLoyaltyLocalizations } from "./l10n/customer_loyalty_localizations";
import type { Customer as LandingCustomer } from "./landing_page/model/customer";
import { CustomerMetadata } from "./landing_page/model/customer_metadata";
import { LandingPageContentResponse } from "./landing_page/model/landing_page_content_response";
import { ErrorDetails, ErrorResponse, LocalErrorResponse } from "./model/errors/error_response";
import { PageContent } from "./model/page_content/page_content";
import type { RemoteConfigService } from "./remote_config";
import type { EventSender } from "./telemetry/event_sender";
import { FirebaseEventSender } from "./telemetry/firebase_event_sender";
import { SecChUa } from "./utils/sec_ch_ua";

/** How the common headers differ for one endpoint. */
type HeaderVariant = "common" | "noLanguage" | "jsonContent" | "historyContent" | "currencyFirst";

type Read<T> = (json: JsonObject) => T;

interface Request {
  method: "GET" | "POST";
  path: readonly string[];
  variant: HeaderVariant;
  /** The customer id the bearer value is for; absent for unauthorised calls. */
  authorisedFor?: string;
  body?: string;
  extraHeaders?: Readonly<Record<string, string>>;
}

export interface ClientOptions {
  /** A fresh HTTP client for each request (the process-wide factory unless given). */
  httpClient?: () => HttpClient;
  timeoutMs?: number;
  /** The module's texts (the enrolment's error message); English unless given. */
  localizations?: () => CustomerLoyaltyLocalizations;
  /** The sender of the enrolment's failure event; a new one for each failure unless given. */
  eventSender?: () => EventSender;
}

export class Client {
  private readonly httpClient: () => HttpClient;
  private readonly timeoutMs: number;
  private readonly localizations: () => CustomerLoyaltyLocalizations;
  private readonly eventSender: () => EventSender;

  constructor(
    readonly baseUrl: string,
    readonly shippingCountryCode: string,
    readonly language: string,
    readonly currentCurrency: string,
    readonly platform: string | undefined,
    readonly platformVersion: string,
    readonly userAgent: string,
    readonly authorizer: Authorizer,
    readonly remoteConfig: RemoteConfigService,
    opts: ClientOptions = {},
  ) {
    this.httpClient = opts.httpClient ?? createHttpClient;
    this.timeoutMs = opts.timeoutMs ?? PAGE_REQUEST_TIMEOUT_MS;
    this.localizations = opts.localizations ?? (() => CustomerLoyaltyLocalizations.english);
    this.eventSender = opts.eventSender ?? (() => new FirebaseEventSender());
  }

  getLandingPageContent(): Promise<LandingPageContentResponse> {
    return this.decode(this.get(["landing"]), LandingPageContentResponse.fromJson);
  }

  enrollmentPageContent(): Promise<PageContent> {
    return this.decode(this.get(["enrollment-form"]), PageContent.fromJson);
  }

  getFaqData(): Promise<FaqDataResponse> {
    return this.decode(this.get(["faq"]), FaqDataResponse.fromJson);
  }

  getCustomerDetails(customerId: string): Promise<DashboardCustomer> {
    return this.decode(this.get(["customers", customerId], customerId, "noLanguage"), DashboardCustomer.fromJson);
  }

  getCustomerMetadata(customerId: string): Promise<CustomerMetadata> {
    return this.decode(
      this.get(["customers", customerId, "metadata"], customerId, "jsonContent"),
      CustomerMetadata.fromJson,
    );
  }

  getDashboardPageContent(customerId: string): Promise<DashboardPageContentResponse> {
    return this.decode(
      this.get(["customers", customerId, "dashboard-content"], customerId),
      DashboardPageContentResponse.fromJson,
    );
  }

  getMembershipLevelContent(customerId: string): Promise<MembershipLevelPageContentResponse> {
    return this.decode(
      this.get(["customers", customerId, "membership-level"], customerId),
      MembershipLevelPageContentResponse.fromJson,
    );
  }

  getChallenges(customerId: string): Promise<ChallengeResponse> {
    return this.orThrow(this.get(["customers", customerId, "challenges"], customerId), ChallengeResponse.fromJson);
  }

  getMyPointsHistory(customerId: string): Promise<MyPointsHistoryResponse> {
    return this.orEmpty(
      this.get(["customers", customerId, "points-history"], customerId, "historyContent"),
      MyPointsHistoryResponse.fromJson,
      MyPointsHistoryResponse.empty,
    );
  }

  getRewards(customerId: string): Promise<RewardsResponse> {
    return this.orEmpty(
      this.get(["rewards", "customer", customerId], customerId),
      RewardsResponse.fromJson,
      RewardsResponse.empty,
    );
  }

  getClaimedRewards(customerId: string): Promise<EarnedGiftResponse> {
    return this.orThrow(this.get(["customers", customerId, "earned-gifts"], customerId), EarnedGiftResponse.fromJson);
  }

  getRewardClaimedReward(customerId: string, rewardId: string): Promise<RewardClaimedRewardResponse> {
    return this.orEmpty(
      this.get(["customers", customerId, "earned-gifts", rewardId], customerId, "currencyFirst"),
      RewardClaimedRewardResponse.fromJson,
      RewardClaimedRewardResponse.empty,
    );
  }

  /** The error body of a refused claim, or null when the claim went through. */
  claimReward(customerId: string, rewardId: string): Promise<ErrorResponse | null> {
    return this.errorBody(
      this.send({
        method: "POST",
        path: ["customers", customerId, "rewards", rewardId, "claim"],
        variant: "jsonContent",
        authorisedFor: customerId,
      }),
    );
  }

  /**
   * Enrols the customer. Never fails: any failure on the way sends the
   * enrolment exception event and gives an error body with the localized message.
   */
  async enrollCustomer(customer: LandingCustomer): Promise<ErrorResponse | null> {
    try {
      const { id, email, emailConsented } = customer;
      if (!id) throw new Error("the customer has no id");
      if (!email) throw new Error("the customer has no e-mail address");
      if (typeof emailConsented !== "boolean") throw new Error("the customer's e-mail consent is unknown");
      return await this.errorBody(
        this.send({
          method: "POST",
          path: ["customers", id, "enrollment"],
          variant: "jsonContent",
          authorisedFor: id,
          extraHeaders: this.remoteConfig.useNewAuth ? { "X-Qvel-RePlatforming-Request": "true" } : undefined,
          body: JSON.stringify(new EnrollmentRequest(email, emailConsented).toJson()),
        }),
      );
    } catch (error) {
      logLine(`loyalty enrolment failed: ${errorLine(error)}`);
      this.eventSender().sendEnrollButtonClickedExceptionEvent();
      return new LocalErrorResponse(
        undefined,
        undefined,
        undefined,
        new ErrorDetails(this.localizations().enrollmentErrorMessage),
      );
    }
  }

  private get(path: readonly string[], authorisedFor?: string, variant: HeaderVariant = "common") {
    return this.send({ method: "GET", path, variant, authorisedFor });
  }

  /** The common headers, in their order on the wire, with the endpoint's differences. */
  headers(variant: HeaderVariant): Record<string, string> {
    const pairs: [string, string][] = [
      ["User-Agent", this.userAgent],
      ["Sec-CH-UA-Platform", SecChUa.normalizePlatform(this.platform)],
      ["Sec-CH-UA-Platform-Version", this.platformVersion],
      ["Accept", "application/json"],
    ];
    if (variant === "jsonContent") pairs.push(["Content-Type", "application/json"]);
    if (variant !== "noLanguage") pairs.push(["Accept-Language", this.language]);
    if (variant === "historyContent") pairs.push(["Content-Type", "application/json; charset=utf-8"]);
    if (variant === "currencyFirst") {
      pairs.push(["X-Currency-Code", this.currentCurrency], ["X-Country-Code", this.shippingCountryCode]);
    } else {
      pairs.push(["X-Country-Code", this.shippingCountryCode], ["X-Currency-Code", this.currentCurrency]);
    }
    return Object.fromEntries(pairs);
  }

  /** Sends the request; an authorised one answered 401 is sent once more with a renewed token. */
  private async send(request: Request): Promise<HttpResponse> {
    const headers = this.headers(request.variant);
    const customerId = request.authorisedFor;
    if (customerId !== undefined) {
      headers.Authorization = await this.authorizer.jwt(customerId);
      Object.assign(headers, request.extraHeaders ?? {});
    }
    const url = buildUrl(this.baseUrl, ["tavrin", ...request.path]);
    const once = () =>
      this.httpClient().send({
        method: request.method,
        url,
        headers,
        body: request.body ?? (request.method === "POST" ? "" : undefined),
        timeoutMs: this.timeoutMs,
      });
    const first = await once();
    if (customerId === undefined || first.status !== 401) return first;
    await this.authorizer.renewAfterUnauthorized(headers.Authorization);
    headers.Authorization = await this.authorizer.jwt(customerId);
    return once();
  }

  private async decode<T>(pending: Promise<HttpResponse>, read: Read<T>): Promise<T> {
    const response = await pending;
    if (response.status >= 500 || response.status === 401 || response.status === 403) {
      throw exceptionOf(response);
    }
    return read(decodeJsonObject(response.text()));
  }

  private async orEmpty<T>(pending: Promise<HttpResponse>, read: Read<T>, empty: () => T): Promise<T> {
    try {
      const response = await pending;
      if (response.status >= 300) {
        logLine(`loyalty ${response.request.method} ${response.url} answered ${response.status}`);
        return empty();
      }
      return read(decodeJsonObject(response.text()));
    } catch (error) {
      logLine(`loyalty request failed: ${errorLine(error)}`);
      return empty();
    }
  }

  private async orThrow<T>(pending: Promise<HttpResponse>, read: Read<T>): Promise<T> {
    const response = await pending;
    if (response.status > 299) {
      const body = ErrorResponse.fromJson(decodeJsonObject(response.text()));
      throw new ApiException(body.message, response.status, body.details?.description ?? UNEXPECTED_ERROR_DETAILS);
    }
    return read(decodeJsonObject(response.text()));
  }

  private async errorBody(pending: Promise<HttpResponse>): Promise<ErrorResponse | null> {
    const response = await pending;
    if (response.status > 299) return ErrorResponse.fromJson(decodeJsonObject(response.text()));
    return null;
  }
}

/** The failure of a decode-policy call answered with a server failure or a refusal. */
function exceptionOf(response: HttpResponse): ApiException {
  let body: ErrorResponse | undefined;
  try {
    body = ErrorResponse.fromJson(decodeJsonObject(response.text()));
  } catch {
    body = undefined;
  }
  return new ApiException(
    body?.message ?? `service answered ${response.status}`,
    response.status,
    body?.details?.description ?? UNEXPECTED_ERROR_DETAILS,
  );
}
