/*
 * Turns four search operations into GET requests and their JSON answers into model values. A
 * method builds its URL from the base, sends it with its own set of headers, then passes the body
 * through readJson to a strict fromJson decoder. Language, country, currency and time-out are
 * fixed at construction, while the warehouse flag comes with each call. Transport, status and
 * decoding failures all reject the returned promise.
 */
import {
  buildUrl,
  createHttpClient,
  type HttpClient,
  type HttpResponse,
  PAGE_REQUEST_TIMEOUT_MS,
} from "../../../platform/http";
import { Product } from "../model/product";
import { SearchResponse } from "../model/search_response";
import { Suggestion } from "../model/suggestion";
import { asJsonObject } from "../model/json_fields";

/**
 * Read once by the constructor, so a change of language, country or currency needs a new client.
 */
export interface SearchApiClientOptions {
  /** The search-and-listing service's base URL, without a trailing slash. */
  baseUrl: string;
  /**
   * Letter case does not matter: "EN" is sent as "en".
   */
  language: string;
  /**
   * Sent with suggestions and both product look-ups, but not with the keyword search.
   */
  shippingCountryCode: string;
  /**
   * Used by the barcode look-up only, as is the platform.
   */
  displayCurrency: string;
  platform: string;
  /** The new colour filter switch: "colorVersion" "2" when on, "1" when off. */
  isNewColorFilterEnabled: boolean;
  /** Defaults to the process-wide HTTP client. */
  httpClient?: HttpClient;
  /** Time-out of each request; `PAGE_REQUEST_TIMEOUT_MS` when absent. */
  timeoutMs?: number;
}

/**
 * Client of the search service: type-ahead suggestions and the three kinds of
 * submitted search (product id, barcode, keyword). It keeps no state between
 * calls, never retries and sends no bearer token.
 */
export class APIClient {
  /**
   * Already cut at the first "#" or "?", so "base/v1?x=1#top" is held as "base/v1".
   */
  readonly baseUrl: string;
  readonly language: string;
  readonly shippingCountryCode: string;
  readonly displayCurrency: string;
  readonly platform: string;
  readonly isNewColorFilterEnabled: boolean;
  readonly timeoutMs: number;
  private readonly _http: HttpClient;

  constructor(options: SearchApiClientOptions) {
    // The operations' own queries replace any query the base URL carries.
    this.baseUrl = options.baseUrl.split("#")[0].split("?")[0];
    this.language = options.language;
    this.shippingCountryCode = options.shippingCountryCode;
    this.displayCurrency = options.displayCurrency;
    this.platform = options.platform;
    this.isNewColorFilterEnabled = options.isNewColorFilterEnabled;
    this._http = options.httpClient ?? createHttpClient();
    // Only an absent value takes the default; an explicit 0 is kept.
    this.timeoutMs = options.timeoutMs ?? PAGE_REQUEST_TIMEOUT_MS;
  }

  /** Suggestions for the keyword as typed (not trimmed). The status is not examined. */
  async getSuggestions(keyword: string, isMultiWarehouseEnabled: boolean): Promise<Suggestion[]> {
    // The keyword is passed raw because buildUrl does the encoding; encoding it here as well would
    // change what the service reads.
    const url = buildUrl(this.baseUrl, ["suggest"], {
      keyword,
      colorVersion: this.isNewColorFilterEnabled ? "2" : "1",
    });
    const response = await this._http.get(url, {
      headers: {
        Accept: "application/json",
        "Accept-Language": this.language.toLowerCase(),
        "X-Multi-Warehouse-Enabled": String(isMultiWarehouseEnabled),
        "X-Shipping-Country-Code": this.shippingCountryCode,
      },
      timeoutMs: this.timeoutMs,
    });
    // Parsed whatever the status, so a 500 with a list still gives suggestions, and a body that is
    // not JSON rejects here.
    const body = await readJson(response);
    // An error object such as {"message":"boom"} ends here.
    if (!Array.isArray(body)) {
      throw new TypeError("Suggestions: expected a JSON list");
    }
    // One malformed entry throws out of the map and fails the whole answer; entries are not
    // skipped one by one.
    return body.map((element) => Suggestion.fromJson(element));
  }

  /**
   * Resolves to the link for the keyword and does not open or load it.
   */
  async getKeywordSearchNavigationUrl(keyword: string, isMultiWarehouseEnabled: boolean): Promise<SearchResponse> {
    const url = buildUrl(this.baseUrl, ["search"], { keyword });
    const response = await this._http.get(url, {
      headers: {
        Accept: "application/json",
        "Accept-Language": this.language.toLowerCase(),
        "X-Multi-Warehouse-Enabled": String(isMultiWarehouseEnabled),
      },
      timeoutMs: this.timeoutMs,
    });
    // Checked before the body is read, so an unreadable error page still gives this message. Other
    // success codes, such as 204, fail too.
    if (response.status !== 200) {
      throw new Error("error getting keyword search navigation url");
    }
    return SearchResponse.fromJson(await readJson(response));
  }

  /**
   * Resolves to an empty list when the service knows no such barcode, so callers must handle zero
   * products.
   */
  async getProductsByBarcode(barcode: string, isMultiWarehouseEnabled: boolean): Promise<Product[]> {
    const url = buildUrl(this.baseUrl, ["products"], { barcodes: barcode });
    const response = await this._http.get(url, {
      headers: {
        Accept: "application/json",
        "Accept-Language": this.language.toLowerCase(),
        "X-Shipping-Country-Code": this.shippingCountryCode,
        "X-DisplayCurrency": this.displayCurrency,
        "X-Platform": this.platform,
        "X-Multi-Warehouse-Enabled": String(isMultiWarehouseEnabled),
      },
      timeoutMs: this.timeoutMs,
    });
    if (response.status !== 200) {
      throw new Error("error fetching product by barcode");
    }
    const items = asJsonObject(await readJson(response), "Barcode answer")["items"];
    // A missing "items" is undefined and fails here, which keeps it distinct from a valid empty
    // list.
    if (!Array.isArray(items)) {
      throw new TypeError('Barcode answer: "items" must be a list');
    }
    return items.map((element) => Product.fromJson(element));
  }

  /**
   * The id becomes a path segment, and the answer is a single product object, not a list.
   */
  async getProductsById(productId: string, isMultiWarehouseEnabled: boolean): Promise<Product> {
    const url = buildUrl(this.baseUrl, ["product", productId]);
    const response = await this._http.get(url, {
      headers: {
        Accept: "application/json",
        "Accept-Language": this.language.toLowerCase(),
        "X-Shipping-Country-Code": this.shippingCountryCode,
        "X-Multi-Warehouse-Enabled": String(isMultiWarehouseEnabled),
      },
      timeoutMs: this.timeoutMs,
    });
    if (response.status !== 200) {
      throw new Error("error fetching product by id");
    }
    return Product.fromJson(await readJson(response));
  }
}

/**
 * Typing the body as unknown forces callers to check its shape before using it.
 */
async function readJson(response: HttpResponse): Promise<unknown> {
  return await response.json();
}
