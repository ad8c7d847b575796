// The checkout's client of the checkout service: it turns the basket into a
// checkout, reads the customer's contact data, records the chosen address and
// the Klarna e-mail, creates the orders of a multi-warehouse checkout, and
// reports a purchase to Segmentify and an affiliate conversion to Everflow.
// Every request is measured as an HTTP metric and bounded by a time-out.
import {
  HttpRequestTracker,
  LEGACY_HEADER_VALUES,
  type MetricAttributes,
  SERVICE_REQUEST_TIMEOUT_MS,
  platformName,
  shopHomePageUrl,
} from "../../../foundation";
import type { Performance } from "../../../../platform/firebase";
import { buildUrl, createHttpClient, type HttpClient, type HttpResponse } from "../../../../platform/http";
import { logLine } from "../../../../platform/log";
import {
  EmptyBasketException,
  InternalServerErrorException,
  ServiceUnavailableException,
  UnknownException,
} from "./exceptions";
import { keepAhead, requestKey, takeAhead } from "../../../../platform/http/ahead_answers";
import { encodeJson } from "./json_encoding";
import {
  CreateCheckoutRequest,
  CreateOrdersRequest,
  EverflowRequest,
  type OrderProduct,
  type OrderSelection,
  SegmentifyEventRequest,
  UpdateCustomerEmailRequest,
} from "./request";
import { CreateOrdersV2Response, Customer, MarketplaceCheckout, MultiWarehouseCheckout, readAnswer } from "./response";

/**
 * Checkout creation, the customer data and order creation block the page, so
 * every request is bounded by the service layer's default time-out.
 */
export const DEFAULT_CHECKOUT_REQUEST_TIMEOUT_MS = SERVICE_REQUEST_TIMEOUT_MS;

export interface CheckoutClientConfig {
  /** The checkout service's base URL. */
  baseURL: string;
  /** The host's language, unchanged ("TR"). */
  language: string;
  shippingCurrency: string;
  displayCurrency: string;
  appVersion: string;
  /** The customer's bearer token. */
  accessToken: string;
  shippingCountryId: number;
  shippingCountryCode: string;
  customerId: number;
  /** The page's "platform" argument; anything but "android" is iOS. */
  platform: string;
  performance: Performance;
  affiliateValue?: string;
  affiliateListID?: string;
  affiliateID?: string;
  sessionId?: string;
  /** Carries every request when given (tests); otherwise the module's clients do. */
  http?: HttpClient;
  timeoutMs?: number;
}

type Headers = Record<string, string>;

let sharedClient: HttpClient | undefined;

/** The module's shared HTTP client, made at its first use. */
function sharedHttpClient(): HttpClient {
  sharedClient ??= createHttpClient();
  return sharedClient;
}

/** The text form of an answer in a console line: its status only, never its body. */
function describeResponse(response: HttpResponse): string {
  return `Response(status: ${response.status})`;
}

/** A failure as a console line may show it: no answer text. */
function describeFailure(error: unknown): string {
  if (error instanceof SyntaxError) return "SyntaxError: the answer is not JSON";
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function decodeJsonBody(response: HttpResponse): unknown {
  return JSON.parse(new TextDecoder("utf-8").decode(response.bodyBytes));
}

function plainError(): Error {
  return new Error();
}

export class APIClient {
  readonly baseURL: string;
  readonly language: string;
  readonly shippingCurrency: string;
  readonly displayCurrency: string;
  readonly appVersion: string;
  readonly shippingCountryId: number;
  readonly shippingCountryCode: string;
  readonly customerId: number;
  readonly affiliateValue: string | undefined;
  readonly affiliateListID: string | undefined;
  readonly affiliateID: string | undefined;
  readonly sessionId: string | undefined;
  readonly httpRequestTracker: HttpRequestTracker;
  private readonly accessToken: string;
  private readonly platform: "android" | "ios";
  private readonly http: HttpClient | undefined;
  private readonly timeoutMs: number;

  constructor(config: CheckoutClientConfig) {
    this.baseURL = config.baseURL;
    this.language = config.language;
    this.shippingCurrency = config.shippingCurrency;
    this.displayCurrency = config.displayCurrency;
    this.appVersion = config.appVersion;
    this.accessToken = config.accessToken;
    this.shippingCountryId = config.shippingCountryId;
    this.shippingCountryCode = config.shippingCountryCode;
    this.customerId = config.customerId;
    this.platform = platformName(config.platform);
    this.affiliateValue = config.affiliateValue;
    this.affiliateListID = config.affiliateListID;
    this.affiliateID = config.affiliateID;
    this.sessionId = config.sessionId;
    this.httpRequestTracker = new HttpRequestTracker(config.performance);
    this.http = config.http;
    this.timeoutMs = config.timeoutMs ?? DEFAULT_CHECKOUT_REQUEST_TIMEOUT_MS;
  }

  /** The legacy header set. */
  buildHeaders(): Headers {
    return {
      "Content-Type": "application/json",
      Accept: "application/json",
      "X-Qvel-Username": LEGACY_HEADER_VALUES.username,
      "X-Qvel-Timestamp": LEGACY_HEADER_VALUES.timestamp,
      "X-Qvel-Version": LEGACY_HEADER_VALUES.version,
      "X-Qvel-Language": this.language,
      "X-Qvel-Token": LEGACY_HEADER_VALUES.token,
      "Accept-Language": this.language,
      Authorization: `Bearer ${this.accessToken}`,
    };
  }

  /** The checkout header set; the app version and the multi-warehouse switch go with checkout creation only. */
  private checkoutHeaders(creation?: { multiWarehouse: boolean }): Headers {
    const headers: Headers = {
      "Content-Type": "application/json; charset=utf-8",
      "Accept-Language": this.language,
      Authorization: `Bearer ${this.accessToken}`,
      "X-Qvel-RefererClientType": "4",
    };
    if (creation) headers["X-Qvel-AppVersion"] = this.appVersion;
    headers["X-Qvel-RefererPlatform"] = this.platform;
    if (creation?.multiWarehouse) headers["X-Qvel-MultiWarehouseEnabled"] = "true";
    return headers;
  }

  private bearerHeaders(): Headers {
    return {
      "Content-Type": "application/json; charset=utf-8",
      Authorization: `Bearer ${this.accessToken}`,
    };
  }

  private url(segments: (string | number)[]): string {
    return buildUrl(this.baseURL, segments);
  }

  /** Sends one request inside its HTTP metric. */
  private async send(
    method: string,
    url: string,
    headers: Headers,
    body: unknown,
    opts: { attrs?: MetricAttributes; shared?: boolean } = {},
  ): Promise<HttpResponse> {
    const request = {
      method,
      url,
      headers,
      body: body === undefined ? undefined : encodeJson(body),
      timeoutMs: this.timeoutMs,
    };
    return this.httpRequestTracker.track(
      request,
      async () => {
        if (this.http) return this.http.send(request);
        if (opts.shared) return sharedHttpClient().send(request);
        const oneOff = createHttpClient();
        try {
          return await oneOff.send(request);
        } finally {
          oneOff.close();
        }
      },
      opts.attrs ?? {},
    );
  }

  /**
   * Creates the checkout from the basket: in the multi-warehouse format when
   * the flag is set (path prefix "v2/"), else in the marketplace format.
   * Completes with no checkout for an answer it does not take.
   */
  createCheckout(multiWarehouse: true, pathPrefix: string): Promise<MultiWarehouseCheckout | undefined>;
  createCheckout(multiWarehouse: false, pathPrefix: string): Promise<MarketplaceCheckout | undefined>;
  createCheckout(
    multiWarehouse: boolean,
    pathPrefix: string,
  ): Promise<MultiWarehouseCheckout | MarketplaceCheckout | undefined>;
  async createCheckout(
    multiWarehouse: boolean,
    pathPrefix: string,
  ): Promise<MultiWarehouseCheckout | MarketplaceCheckout | undefined> {
    const segments = [...pathPrefix.split("/").filter((s) => s !== ""), "checkout"];
    const body = new CreateCheckoutRequest(
      this.customerId,
      this.displayCurrency,
      this.shippingCountryId,
      this.shippingCurrency,
      this.language,
    );
    const response = await this.send("POST", this.url(segments), this.checkoutHeaders({ multiWarehouse }), body, {
      attrs: { shippingCountryCode: this.shippingCountryCode, shippingCurrency: body.shippingCurrency },
    });
    const status = response.status;
    if (status === 201) {
      const decoded = decodeJsonBody(response);
      return multiWarehouse
        ? readAnswer(decoded, "checkout", MultiWarehouseCheckout.fromJson)
        : readAnswer(decoded, "checkout", MarketplaceCheckout.fromJson);
    }
    if (status === 401) throw plainError();
    this.raiseForCreation(status);
    return undefined;
  }

  private raiseForCreation(status: number): void {
    if (status === 404) throw new EmptyBasketException();
    if (status === 500) throw new InternalServerErrorException("Checkout API responded with 500!");
    if (status > 500) throw new ServiceUnavailableException(`Checkout API response code: ${status}`);
  }

  /** The customer's contact data; never fails (a failure gives a customer without data). */
  getCustomerInfo(): Promise<Customer> {
    const url = this.url(["checkout", "customer-info", this.customerId]);
    const headers = this.buildHeaders();
    // The route's head start may have asked already, with the same address, headers and time-out.
    return takeAhead<Customer>(this.customerInfoKey(url, headers)) ?? this.requestCustomerInfo(url, headers);
  }

  /** Asks for the customer now and keeps the answer for the page's first `getCustomerInfo` (the route's head start). */
  askCustomerInfoAhead(): void {
    const url = this.url(["checkout", "customer-info", this.customerId]);
    const headers = this.buildHeaders();
    keepAhead(this.customerInfoKey(url, headers), () => this.requestCustomerInfo(url, headers));
  }

  private customerInfoKey(url: string, headers: Headers): string {
    return requestKey("GET", url, headers, this.timeoutMs);
  }

  private async requestCustomerInfo(url: string, headers: Headers): Promise<Customer> {
    try {
      const response = await this.send("GET", url, headers, undefined);
      logLine(
        `Client: Checkout API GetCustomerInfo Status Code: ${response.status} Response: ${describeResponse(response)}`,
      );
      return readAnswer(decodeJsonBody(response), "customer", Customer.fromJson);
    } catch (error) {
      logLine(describeFailure(error));
      return new Customer();
    }
  }

  /** Records the address chosen for the checkout. */
  async submitSelectedAddress(checkoutId: string, addressId: number): Promise<void> {
    const url = this.url(["checkout", checkoutId, "addresses", addressId, "selected"]);
    const response = await this.send("PATCH", url, this.bearerHeaders(), undefined);
    logLine(`Client: Checkout API Submit Selected Address Response: Response Status Code: ${response.status}`);
    if (response.status !== 200) {
      throw new UnknownException(`Unknown Exception: Submit selected address returned with ${response.status}`);
    }
  }

  /** Stores the e-mail typed into the Klarna form. */
  async updateCustomerEmail(checkoutId: string, email: string): Promise<void> {
    const url = this.url(["checkout", checkoutId, "customers", this.customerId]);
    const response = await this.send("PATCH", url, this.checkoutHeaders(), new UpdateCustomerEmailRequest(email), {
      shared: true,
    });
    const status = response.status;
    if (status === 200) {
      logLine(`CLIENT: Update Customer E-mail for Klarna Success: ${status}`);
      return;
    }
    logLine(`CLIENT: Update Customer E-mail for Klarna Response Status Code: ${status}`);
    throw new UnknownException(`Unknown Exception: Update customer e-mail call returned with: ${status}`);
  }

  /** Creates the orders of a multi-warehouse checkout; only 201 is success. */
  async createOrders(
    addressId: number,
    checkoutId: string,
    selection: OrderSelection,
  ): Promise<CreateOrdersV2Response> {
    const body = new CreateOrdersRequest(addressId, checkoutId, selection, this.language.toLowerCase());
    const response = await this.send("POST", this.url(["v2", "checkout", "orders"]), this.checkoutHeaders(), body, {
      attrs: { language: this.language },
    });
    const status = response.status;
    logLine(
      `CLIENT: Checkout API Create Checkout Response: Response Status Code: ${status} Response ${describeResponse(response)}`,
    );
    if (status === 201) return readAnswer(decodeJsonBody(response), "orders", CreateOrdersV2Response.fromJson);
    this.raiseForCreation(status);
    throw plainError();
  }

  /** Reports the purchase to Segmentify; a failure is only printed. */
  async segmentifyPurchaseEvent(
    zoneCode: string,
    totalPrice: number,
    orderNo: string,
    productList: OrderProduct[],
    currency: string,
  ): Promise<void> {
    const body = new SegmentifyEventRequest(
      zoneCode,
      "CHECKOUT",
      String(this.customerId),
      this.sessionId ?? "",
      shopHomePageUrl,
      "",
      this.language,
      this.shippingCountryCode,
      this.platform,
      "purchase",
      totalPrice,
      orderNo,
      currency,
      productList,
    );
    try {
      await this.send("POST", this.url(["segmentify", "purchase"]), this.buildHeaders(), body);
    } catch (error) {
      logLine(describeFailure(error));
    }
  }

  /** Reports the affiliate conversion; true when the service took it (200). */
  async setAffiliateValuesForCheckoutAPI(amount: string, orderId: string): Promise<boolean> {
    try {
      const value = Number(amount);
      if (amount.trim() === "" || !Number.isFinite(value)) throw new TypeError("the amount is not a number");
      const body = new EverflowRequest(
        this.affiliateValue,
        value,
        this.shippingCurrency,
        orderId,
        this.affiliateID,
        this.affiliateListID,
      );
      const response = await this.send("POST", this.url(["everflow"]), this.buildHeaders(), body);
      return response.status === 200;
    } catch (error) {
      logLine(describeFailure(error));
      return false;
    }
  }
}
