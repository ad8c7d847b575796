// The checkout's client of the address service: the customer's saved
// addresses with the form patterns and contact data, the cities of a country
// and the districts of a Turkish city, adding and editing an address, the
// default switch, and the customer's national ID. Every request is measured as
// an HTTP metric and bounded by the service layer's time-out.
import {
  HttpRequestTracker,
  LEGACY_HEADER_VALUES,
  type MetricAttributes,
  SERVICE_REQUEST_TIMEOUT_MS,
} from "../../foundation";
import type { Performance } from "../../../platform/firebase";
import { buildUrl, createHttpClient, type HttpClient, type HttpResponse } from "../../../platform/http";
import { logLine } from "../../../platform/log";
import { encodeJson } from "../../flow/checkout/client/json_encoding";
import { keepAhead, requestKey, takeAhead } from "../../../platform/http/ahead_answers";
import {
  type AddressModel,
  Addresses,
  CitiesResponse,
  DistrictsResponse,
  NationalIDResponse,
} from "../model/address_model";
import {
  Exception,
  InternalServerErrorException,
  ServiceUnavailableException,
  UnknownException,
  textForm,
} from "./exceptions";

export interface AddressClientConfig {
  /** The address service's base URL, without a trailing slash. */
  baseURL: string;
  shippingCountryCodeAlpha3: string;
  customerId: number;
  performance: Performance;
  /** The host's language, unchanged. */
  language: string;
  shippingCountryId: number;
  /** The customer's bearer token. */
  token: string;
  /** Carries every request when given (tests); otherwise the module's clients do. */
  http?: HttpClient;
  timeoutMs?: number;
}

type Headers = Record<string, string>;

/** What stands for a national ID in a metric name or a message. */
const REDACTED = "***";

function decodeJsonBody(response: HttpResponse): unknown {
  return JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(response.bodyBytes));
}

function describeResponse(response: HttpResponse): string {
  return `Response(status: ${response.status})`;
}

function asJsonObject(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`"${what}": expected an object`);
  }
  return value as Record<string, unknown>;
}

export class APIClient {
  readonly baseURL: string;
  readonly language: string;
  readonly shippingCountryCodeAlpha3: string;
  readonly shippingCountryId: number;
  readonly customerId: number;
  readonly httpRequestTracker: HttpRequestTracker;
  private readonly token: string;
  private readonly http: HttpClient | undefined;
  private readonly timeoutMs: number;

  constructor(config: AddressClientConfig) {
    this.httpRequestTracker = new HttpRequestTracker(config.performance);
    if (config.baseURL === "") throw new Exception("Base URL cannot be null");
    this.baseURL = config.baseURL;
    this.language = config.language;
    this.shippingCountryCodeAlpha3 = config.shippingCountryCodeAlpha3;
    this.shippingCountryId = config.shippingCountryId;
    this.customerId = config.customerId;
    this.token = config.token;
    this.http = config.http;
    this.timeoutMs = config.timeoutMs ?? SERVICE_REQUEST_TIMEOUT_MS;
  }

  /** The common header set. */
  buildHeaders(): Headers {
    return {
      "Content-Type": "application/json",
      Authorization: `Bearer ${this.token}`,
      Language: this.language,
      Accept: "application/json",
      "X-Qvel-Username": LEGACY_HEADER_VALUES.username,
      "X-Qvel-Timestamp": LEGACY_HEADER_VALUES.timestamp,
      "X-Qvel-Version": LEGACY_HEADER_VALUES.version,
      "X-Qvel-Language": this.language,
      "X-Qvel-Token": LEGACY_HEADER_VALUES.token,
      "X-Qvel-ShippingCountryId": String(this.shippingCountryId),
    };
  }

  private url(segments: (string | number)[], query?: Record<string, string | number>): string {
    return buildUrl(this.baseURL, segments, query);
  }

  /**
   * Sends one request inside its HTTP metric. `trackedUrl` names the metric
   * when the URL itself must not (it carries a national ID).
   */
  private async send(
    method: string,
    url: string,
    headers: Headers,
    opts: { body?: string; attrs?: MetricAttributes; trackedUrl?: string } = {},
  ): Promise<HttpResponse> {
    const request = { method, url, headers, body: opts.body, timeoutMs: this.timeoutMs };
    const tracked = { method, url: opts.trackedUrl ?? url, body: opts.body };
    const { response } = await this.httpRequestTracker.track(
      tracked,
      async () => {
        const response = await this.dispatch(request);
        return { response, status: response.status, contentLength: response.contentLength, request: tracked };
      },
      opts.attrs ?? {},
    );
    return response;
  }

  private async dispatch(request: Parameters<HttpClient["send"]>[0]): Promise<HttpResponse> {
    if (this.http) return this.http.send(request);
    const oneOff = createHttpClient();
    try {
      return await oneOff.send(request);
    } finally {
      oneOff.close();
    }
  }

  /** The body of an add or edit: the address's keys with the client's customer id. */
  private addressBody(address: AddressModel): { body: string; attrs: MetricAttributes } {
    const json = { ...address.toJson(), customerId: this.customerId };
    return { body: encodeJson(json), attrs: { shippingCity: address.city?.name ?? "" } };
  }

  /**
   * The customer's addresses in the shipping country, with the form patterns
   * and contact data. Fails for any answer but 200 and for a body it cannot
   * read: a failed list is never taken for an empty one.
   */
  getAddresses(): Promise<Addresses> {
    const { url, headers, key } = this.addressesRequest();
    // The route's head start may have asked already, with the same address, headers and time-out.
    return takeAhead<Addresses>(key) ?? this.requestAddresses(url, headers);
  }

  /** Asks for the address list now and keeps the answer for the page's first `getAddresses` (the route's head start). */
  askAddressesAhead(): void {
    const { url, headers, key } = this.addressesRequest();
    keepAhead(key, () => this.requestAddresses(url, headers));
  }

  private addressesRequest(): { url: string; headers: Record<string, string>; key: string } {
    const url = this.url(["v2", "addresses"], {
      customerId: this.customerId,
      countryCode: this.shippingCountryCodeAlpha3,
    });
    const headers = {
      Accept: "application/json; charset=utf-8",
      Authorization: `Bearer ${this.token}`,
      "Accept-Language": this.language,
    };
    return { url, headers, key: requestKey("GET", url, headers, this.timeoutMs) };
  }

  private async requestAddresses(url: string, headers: Record<string, string>): Promise<Addresses> {
    try {
      const response = await this.send("GET", url, headers);
      logLine(
        `Client: Adress API Get Adresses Status Code: ${response.status} Response: ${describeResponse(response)}`,
      );
      if (response.status !== 200) throw new Exception(`http status code ${response.status}`);
      return Addresses.fromJson(asJsonObject(decodeJsonBody(response), "addresses"));
    } catch (error) {
      const failure = new Exception(`Cannot get addresses${textForm(error)}`);
      logLine(failure.toString());
      throw failure;
    }
  }

  private async readList<T>(url: string, read: (json: unknown) => T): Promise<T> {
    try {
      const response = await this.send("GET", url, this.buildHeaders());
      if (response.status !== 200) throw new Exception(`http status code ${response.status}`);
      return read(decodeJsonBody(response));
    } catch (error) {
      const message = `Error during http request ${textForm(error)}`;
      logLine(message);
      throw new Exception(message);
    }
  }

  /** The cities of a country (three-letter code). */
  getCities(countryCode: string): Promise<CitiesResponse> {
    return this.readList(this.url(["v2", "countries", countryCode, "cities"]), CitiesResponse.fromJson);
  }

  /** The districts of a Turkish city. */
  getDistricts(cityId: string | number): Promise<DistrictsResponse> {
    return this.readList(
      this.url(["v2", "countries", "TUR", "cities", String(cityId), "districts"]),
      DistrictsResponse.fromJson,
    );
  }

  /** Stores a new address; only 201 is success. */
  async addAddress(address: AddressModel): Promise<void> {
    try {
      const { body, attrs } = this.addressBody(address);
      const response = await this.send("POST", this.url(["v2", "addresses"]), this.buildHeaders(), { body, attrs });
      if (response.status !== 201) throw new Exception(`http status code ${response.status}`);
    } catch (error) {
      throw new Exception(`Cannot add new address${textForm(error)}`);
    }
  }

  /** Stores the changes of a saved address; only 204 is success. */
  async editAddress(address: AddressModel): Promise<void> {
    try {
      if (address.id === undefined) throw new Exception("the address has no id");
      const { body, attrs } = this.addressBody(address);
      const response = await this.send("PUT", this.url(["v2", "addresses", address.id]), this.buildHeaders(), {
        body,
        attrs,
      });
      logLine(
        `Client: Adress API Edit Address Status Code: ${response.status} Response: ${describeResponse(response)}`,
      );
      if (response.status !== 204) throw typedFailure(response.status, "edit address");
    } catch (error) {
      throw new Exception(`Cannot edit address${textForm(error)}`);
    }
  }

  /** Makes a saved address the default one; only 204 is success. */
  async setDefaultAddress(addressId: number): Promise<void> {
    try {
      const response = await this.send("PUT", this.url(["addresses", addressId, "default"]), {
        Authorization: `Bearer ${this.token}`,
        "X-Qvel-CustomerId": String(this.customerId),
      });
      logLine(`Client: Adress API Submit Selected Address Response Status Code: ${response.status}`);
      if (response.status !== 204) throw new Exception(`http status code ${response.status}`);
    } catch (error) {
      throw new Exception(`Cannot set default address${textForm(error)}`);
    }
  }

  /** The customer's national ID. */
  async getNationalId(): Promise<NationalIDResponse> {
    try {
      const url = this.url(["v2", "customers", this.customerId, "national-id"]);
      const response = await this.send("GET", url, this.buildHeaders());
      if (response.status !== 200) throw typedFailure(response.status, "set national id");
      return NationalIDResponse.fromJson(asJsonObject(decodeJsonBody(response), "national id"));
    } catch (error) {
      throw new Exception(`Cannot set national id${textForm(error)}`);
    }
  }

  /**
   * Stores the customer's national ID. The number travels as one
   * percent-encoded path segment; metric names and messages show it redacted.
   */
  async setNationalId(nationalID: string): Promise<void> {
    const segments = ["v2", "customers", this.customerId, "national-id"];
    const trackedUrl = `${this.url(segments)}/${REDACTED}`;
    try {
      if (nationalID.trim() === "") throw new Exception("the national ID is empty");
      const response = await this.send("POST", this.url([...segments, nationalID]), this.buildHeaders(), {
        trackedUrl,
      });
      if (response.status !== 204) throw typedFailure(response.status, "set national id");
    } catch (error) {
      throw new Exception(`Cannot set national id${redact(textForm(error), nationalID)}`);
    }
  }
}

function typedFailure(status: number, operation: string): Error {
  if (status === 500) return new InternalServerErrorException("Address API responded with 500!");
  if (status > 500) return new ServiceUnavailableException(`Address response code: ${status}`);
  return new UnknownException(`Unknown Exception: ${operation} responded with ${status}`);
}

/** A message with every form of the number (as typed and percent-encoded) replaced. */
function redact(text: string, secret: string): string {
  if (secret === "") return text;
  let out = text;
  for (const form of [encodeURIComponent(secret), secret]) out = out.split(form).join(REDACTED);
  return out;
}
