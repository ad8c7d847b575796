// The checkout's client of the payment service: sessions, payments, intents,
// finalisation, cash-on-delivery verification, card details, installment
// plans and saved cards. Each operation sends its own headers; there is no
// common header set.
import type { Performance } from "../../../platform/firebase";
import {
  type HttpClient,
  type HttpResponse,
  type RequestOptions,
  buildUrl,
  createHttpClient,
  decodeBytes,
} from "../../../platform/http";
import { logLine } from "../../../platform/log";
import { HttpRequestTracker, type MetricAttributes } from "../../foundation";
import { InternalServerErrorException, PlainException, PaymentErrorException, UnknownException } from "./exceptions";
import { decodeJson, doubleText, encodeJson } from "./json_codec";
import type { CardDetails, CreatePayment, FinalisePaymentRequest, VerifyRequest } from "./payment_request";
import {
  CardDetailsResponse,
  CreatePaymentIntentResponse,
  CreatePaymentResponse,
  CreateSessionResponse,
  ErrorResponse,
  FinalizePaymentResponse,
  InstallmentOptionsResponse,
  VerifyResponse,
} from "./payment_response";
import { SavedCardAdyenRequest, SavedCardAdyenResponse } from "../model/saved_card_adyen";
import { SavedCards } from "../model/saved_cards_iyzico";

/** Time-out of the look-ups (session, intent, card details, installments, saved cards). */
export const PAYMENT_LOOKUP_TIMEOUT_MS = 30_000;
/** Time-out of the calls that move money (create, verify): the service may wait on the provider. */
export const PAYMENT_SUBMIT_TIMEOUT_MS = 60_000;
/**
 * Time-out of one ask of a finalisation. A finalisation that gets no answer is
 * asked again for the same payment (the payment machine decides how often),
 * so each ask is shorter than a single call that moves money.
 */
export const PAYMENT_FINALISE_TIMEOUT_MS = 20_000;

/**
 * Both content types name utf-8, so a body sent under either must be text in that charset. A call
 * picks the one that matches how its body was built: this one with encodeJson, the next one with
 * form().
 */
const JSON_CONTENT_TYPE = "application/json; charset=utf-8";
const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded; charset=utf-8";

/**
 * The client is passed in as an argument, so a replacement can still send through the caller's own
 * HttpClient, before or after doing its own work.
 */
export type HttpPost = (client: HttpClient, url: string, opts: RequestOptions) => Promise<HttpResponse>;

/** The POST that session and intent creation send through; replaceable (tests, instrumentation). */
export let httpPost: HttpPost = (client, url, opts) => client.post(url, opts);

/** Replaces `httpPost`; returns the one it replaced. */
export function setHttpPost(post: HttpPost): HttpPost {
  // Handing back the old function lets a caller undo its change: keep the result of
  // setHttpPost(fake), then pass it to setHttpPost again when done. The variable belongs to the
  // module, so a replacement applies to every APIClient, not to one instance.
  const previous = httpPost;
  httpPost = post;
  return previous;
}

/**
 * What a client needs for its whole life. The constructor copies the values once, so a changed
 * token or language needs a new APIClient.
 */
export interface APIClientOptions {
  /** The route argument "customerId" as decimal text. */
  customerId: string;
  /**
   * Goes straight into the HttpRequestTracker; the client keeps no other reference to it.
   */
  performance: Performance;
  /** The route argument "language" as the host passed it. */
  language: string;
  /**
   * Base of the installment and iyzico saved-card look-ups, the two GET calls. The other
   * operations start from baseURLPaymentV2.
   */
  baseURLPayment: string;
  baseURLPaymentV2: string;
  shippingCountryCode: string;
  /**
   * Sent in the body of the Adyen saved-card look-up. The shorter shippingCountryCode goes into no
   * request here and is only exposed as a field.
   */
  shippingCountryCodeAlpha3: string;
  token: string;
  /** The operating system from the page's "platform" argument: "android" or "ios". */
  platform: string;
  httpClient?: HttpClient;
  /**
   * The time-outs are in milliseconds. Each one left out falls back to its exported constant on
   * its own, so a caller can shorten one and keep the other two.
   */
  lookupTimeoutMs?: number;
  submitTimeoutMs?: number;
  finaliseTimeoutMs?: number;
}

/**
 * Decodes as UTF-8 whatever charset the answer declares. Operations that must respect the declared
 * charset use declaredCharsetText instead.
 */
function utf8(response: HttpResponse): string {
  return decodeBytes(response.bodyBytes, "utf-8");
}

/**
 * Names under which an answer may declare ISO-8859-1, matched whole and without regard to case.
 * There is no g flag, so test() keeps no position between calls and the shared pattern can be
 * reused.
 */
const LATIN1 = /^(iso-?8859-1|iso_8859-1|latin-?1|l1|cp819|ibm819)$/i;

/** The body in the charset the answer declares, ISO-8859-1 when it declares none. */
function declaredCharsetText(response: HttpResponse): string {
  // Takes the charset with or without quotes: both `application/json; charset=utf-8` and
  // `application/json; charset="utf-8"` give "utf-8". A missing header becomes an empty string,
  // which doesn't match and so leads to the ISO-8859-1 path.
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(response.headers["content-type"] ?? "");
  if (m && !LATIN1.test(m[1])) return response.text();
  let out = "";
  // In ISO-8859-1 each byte is the code point of its character, so 0xE9 becomes "é". Doing this by
  // hand matters because the standard web decoder treats that label as windows-1252, which differs
  // for 0x80 to 0x9F.
  for (const byte of response.bodyBytes) out += String.fromCharCode(byte);
  return out;
}

/**
 * Fields keep the order given, and URLSearchParams escapes them, so a value "a&b c" is sent as
 * "a%26b+c". The cast only drops readonly for the type checker; the array isn't changed.
 */
function form(fields: readonly [string, string][]): string {
  return new URLSearchParams(fields as [string, string][]).toString();
}

export class APIClient {
  readonly baseURLPayment: string;
  readonly baseURLPaymentV2: string;
  readonly language: string;
  readonly shippingCountryCode: string;
  readonly shippingCountryCodeAlpha3: string;
  readonly customerId: string;
  /** The customer's access token; read by the agreement links. */
  readonly token: string;
  readonly httpRequestTracker: HttpRequestTracker;
  /** "android" or "ios": the payments' channel. */
  readonly platform: string;
  private readonly http: HttpClient;
  private readonly lookupTimeoutMs: number;
  private readonly submitTimeoutMs: number;
  private readonly finaliseTimeoutMs: number;

  constructor(opts: APIClientOptions) {
    this.customerId = opts.customerId;
    this.language = opts.language;
    this.baseURLPayment = opts.baseURLPayment;
    this.baseURLPaymentV2 = opts.baseURLPaymentV2;
    this.shippingCountryCode = opts.shippingCountryCode;
    this.shippingCountryCodeAlpha3 = opts.shippingCountryCodeAlpha3;
    this.token = opts.token;
    this.platform = opts.platform;
    this.httpRequestTracker = new HttpRequestTracker(opts.performance);
    // A passed client is used as it is, which lets several parts share one; otherwise this
    // instance creates its own.
    this.http = opts.httpClient ?? createHttpClient();
    // `??` replaces only null and undefined, so an explicit 0 is kept and reaches the HTTP client
    // as 0.
    this.lookupTimeoutMs = opts.lookupTimeoutMs ?? PAYMENT_LOOKUP_TIMEOUT_MS;
    this.submitTimeoutMs = opts.submitTimeoutMs ?? PAYMENT_SUBMIT_TIMEOUT_MS;
    this.finaliseTimeoutMs = opts.finaliseTimeoutMs ?? PAYMENT_FINALISE_TIMEOUT_MS;
  }

  private get bearer(): string {
    return `Bearer ${this.token}`;
  }

  /**
   * Takes path segments one by one rather than a joined path: v2("payment", provider, "finalize")
   * hands buildUrl three segments after the V2 base.
   */
  private v2(...segments: string[]): string {
    return buildUrl(this.baseURLPaymentV2, segments);
  }

  /**
   * The tracker gets method, url and body as a description, while the request itself is made by
   * `send`. The two aren't linked, so a caller must use the same url and body in both or the
   * tracking will describe a different request.
   */
  private track(
    method: string,
    url: string,
    body: string | undefined,
    send: () => Promise<HttpResponse>,
    attrs?: MetricAttributes,
  ): Promise<HttpResponse> {
    return this.httpRequestTracker.track({ method, url, body }, send, attrs);
  }

  /**
   * Only 201 counts as success, and the body is read only then. A 500 has its own message; any
   * other status, 503 included, ends in the "Unknown Exception" one.
   */
  async createSession(checkoutId: string): Promise<CreateSessionResponse> {
    logLine(
      `Client: Payment API V2 Create Payment Session - Checkout Id: ${checkoutId} - Customer Id: ${this.customerId}`,
    );
    const url = this.v2("payment", "session");
    const body = form([
      ["customerId", this.customerId],
      ["checkoutId", checkoutId],
      ["customerLocale", this.language],
    ]);
    // Of all the operations, only this one sends the platform header.
    const headers = {
      "x-lunavera-customer-id": this.customerId,
      "X-Qvel-Platform": this.platform,
      Authorization: this.bearer,
      "Content-Type": FORM_CONTENT_TYPE,
    };
    // httpPost is looked up when the closure runs, so a replacement made by setHttpPost also
    // affects clients that already exist.
    const response = await this.track("POST", url, body, () =>
      httpPost(this.http, url, { headers, body, timeoutMs: this.lookupTimeoutMs }),
    );
    if (response.status === 201) return CreateSessionResponse.fromJson(decodeJson(utf8(response)));
    if (response.status === 500) throw new PlainException("Internal Server Error");
    throw new PlainException("Unknown Exception: Create payment session");
  }

  /**
   * Creates a payment with the provider named in the request, which is also a path segment and the
   * metric attribute. Failures that carry an error body are thrown with it, so callers can read
   * the service's code as well as its message.
   */
  async createPayment(payment: CreatePayment): Promise<CreatePaymentResponse> {
    const provider = payment.paymentProvider;
    const url = this.v2("payment", provider);
    const document = payment.toJson();
    // Set after toJson, so the client's own customer id and locale win over any values the payment
    // put under these keys.
    document.customerId = this.customerId;
    document.customerLocale = this.language;
    const body = encodeJson(document);
    const response = await this.track(
      "POST",
      url,
      body,
      () => this.http.post(url, { headers: this.jsonHeaders(), body, timeoutMs: this.submitTimeoutMs }),
      { provider },
    );
    // The answer may carry card and provider data: only its size is logged.
    logLine(
      `Client: Payment API V2 Create Payment - Reponse: status ${response.status}, ${response.bodyBytes.length} bytes`,
    );
    const json = decodeJson(utf8(response));
    // Runs before the status is looked at, so ErrorResponse.fromJson must also accept the body of
    // a successful answer, which need not hold any error fields.
    const error = ErrorResponse.fromJson(json);
    if (response.status === 201) return CreatePaymentResponse.fromJson(json);
    // The test is a range, so 500 and 503 alike give InternalServerErrorException. A 422 becomes
    // PaymentErrorException, and the rest, such as 404 or even 200, becomes UnknownException with
    // the service's message.
    if (response.status >= 500) throw new InternalServerErrorException(error, error.message);
    if (response.status === 422) throw new PaymentErrorException(error, error.message);
    throw new UnknownException(error.message);
  }

  /**
   * Works like createPayment but adds no locale, uses the shorter finalise time-out and takes 200
   * as well as 201 as success. Statuses outside 422 and the 5xx range get a fixed text instead of
   * the service's message.
   */
  async finalisePayment(request: FinalisePaymentRequest, provider: string): Promise<FinalizePaymentResponse> {
    const url = this.v2("payment", provider, "finalize");
    const document = request.toJson();
    document.customerId = this.customerId;
    const body = encodeJson(document);
    const response = await this.track(
      "POST",
      url,
      body,
      () => this.http.post(url, { headers: this.jsonHeaders(), body, timeoutMs: this.finaliseTimeoutMs }),
      { provider },
    );
    const json = decodeJson(utf8(response));
    const error = ErrorResponse.fromJson(json);
    if (response.status === 200 || response.status === 201) return FinalizePaymentResponse.fromJson(json);
    if (response.status >= 500) throw new InternalServerErrorException(error, error.message);
    if (response.status === 422) throw new PaymentErrorException(error, error.message);
    throw new UnknownException("Unknown Exception");
  }

  /**
   * Sends the session's id and token back to the service as form fields, so a session must have
   * been created first. Every status but 201 gives the same message, and the error body isn't
   * read.
   */
  async createPaymentIntent(
    checkoutId: string,
    sessionId: string,
    sessionToken: string,
    paymentProvider: string,
    paymentMethod: string,
  ): Promise<CreatePaymentIntentResponse> {
    const url = this.v2("payment-intent");
    const body = form([
      ["customerId", this.customerId],
      ["checkoutId", checkoutId],
      ["customerLocale", this.language],
      ["sessionId", sessionId],
      ["sessionToken", sessionToken],
      ["paymentProvider", paymentProvider],
      ["paymentMethod", paymentMethod],
    ]);
    const headers = {
      Authorization: this.bearer,
      "x-lunavera-customer-id": this.customerId,
      "Content-Type": FORM_CONTENT_TYPE,
    };
    const response = await this.track(
      "POST",
      url,
      body,
      () => httpPost(this.http, url, { headers, body, timeoutMs: this.lookupTimeoutMs }),
      { provider: paymentProvider },
    );
    if (response.status === 201) return CreatePaymentIntentResponse.fromJson(decodeJson(utf8(response)));
    throw new PlainException("error fetching create payment intent");
  }

  /**
   * The provider segment is fixed to "aramex". Unlike createPayment and finalisePayment, it adds
   * no customer id to the body or headers, and it has no branch for 422, which therefore ends in
   * UnknownException.
   */
  async verify(request: VerifyRequest): Promise<VerifyResponse> {
    const url = this.v2("payment", "aramex", "verify");
    const body = encodeJson(request.toJson());
    const headers = { Authorization: this.bearer, "Content-Type": JSON_CONTENT_TYPE };
    const response = await this.track("POST", url, body, () =>
      this.http.post(url, { headers, body, timeoutMs: this.submitTimeoutMs }),
    );
    const json = decodeJson(utf8(response));
    const error = ErrorResponse.fromJson(json);
    if (response.status === 200 || response.status === 201) return VerifyResponse.fromJson(json);
    if (response.status >= 500) throw new InternalServerErrorException(error, error.message);
    throw new UnknownException("Unknown Exception");
  }

  /**
   * Calls the HTTP client directly instead of through track, so neither this request nor its card
   * data is handed to the tracker.
   */
  async getCardDetails(details: CardDetails): Promise<CardDetailsResponse> {
    const url = this.v2("payment", "adyen", "cardDetails");
    const headers = { Authorization: this.bearer, "Content-Type": JSON_CONTENT_TYPE };
    const response = await this.http.post(url, {
      headers,
      body: encodeJson(details.toJson()),
      timeoutMs: this.lookupTimeoutMs,
    });
    if (response.status === 200) return CardDetailsResponse.fromJson(decodeJson(declaredCharsetText(response)));
    throw new PlainException(`error while fetching card details expected:200 actual:(${response.status})`);
  }

  async getInstallmentOptions(bin: string, price: number): Promise<InstallmentOptionsResponse> {
    // The query is appended by hand to the built path. The price is turned into text by doubleText
    // and then escaped, while the categories part is a constant sent as written.
    const url = `${buildUrl(this.baseURLPayment, ["cards", "installments", bin])}?price=${encodeURIComponent(
      doubleText(price),
    )}&categories[]=1`;
    const response = await this.track("GET", url, undefined, () =>
      this.http.get(url, { timeoutMs: this.lookupTimeoutMs }),
    );
    if (response.status === 200) {
      return InstallmentOptionsResponse.fromJson(decodeJson(declaredCharsetText(response)));
    }
    throw new PlainException(`error while fetching installment options (${response.status})`);
  }

  async getSavedCardsAdyen(): Promise<SavedCardAdyenResponse> {
    const url = this.v2("payment", "stored-payment-methods", "adyen");
    try {
      // Built inside the try, so a failure while encoding the request reaches the caller in the
      // same PlainException form as a failed call.
      const body = encodeJson(new SavedCardAdyenRequest(this.customerId, this.shippingCountryCodeAlpha3).toJson());
      const headers = {
        "Content-Type": JSON_CONTENT_TYPE,
        Authorization: this.bearer,
        "Accept-Language": this.language,
        "x-lunavera-customer-id": this.customerId,
      };
      const response = await this.track("POST", url, body, () =>
        this.http.post(url, { headers, body, timeoutMs: this.lookupTimeoutMs }),
      );
      // Caught by the catch just below and wrapped. PlainException's text form adds "Exception: ",
      // so a 404 reaches the caller as "cannot get saved credit cards adyenException: http status
      // code 404".
      if (response.status !== 200) throw new PlainException(`http status code ${response.status}`);
      return SavedCardAdyenResponse.fromJson(decodeJson(declaredCharsetText(response)));
    } catch (error) {
      throw new PlainException(`cannot get saved credit cards adyen${String(error)}`);
    }
  }

  /** The customer's iyzico cards; the look-up names a customer, so it carries the customer's token. */
  async getSavedCardsIyzico(): Promise<SavedCards> {
    // The customer is named in the path, not in a header or body as in the Adyen look-up.
    const url = buildUrl(this.baseURLPayment, ["customers", this.customerId, "saved-cards"]);
    try {
      const headers = { Authorization: this.bearer };
      const response = await this.track("GET", url, undefined, () =>
        this.http.get(url, { headers, timeoutMs: this.lookupTimeoutMs }),
      );
      if (response.status !== 200) throw new PlainException(`http status code ${response.status}`);
      return SavedCards.fromJson(decodeJson(utf8(response)));
    } catch (error) {
      // Network, status and decoding failures all arrive here, so callers have one exception class
      // to handle, with the cause kept only as text.
      throw new PlainException(`cannot get saved credit cards iyzico${String(error)}`);
    }
  }

  /**
   * Shared by createPayment and finalisePayment. It builds a new object on each call, so a change
   * made to one request's headers can't reach another.
   */
  private jsonHeaders(): Record<string, string> {
    return {
      Authorization: this.bearer,
      "Content-Type": JSON_CONTENT_TYPE,
      "x-lunavera-customer-id": this.customerId,
    };
  }
}
