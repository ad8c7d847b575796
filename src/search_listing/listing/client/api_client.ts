// Client of the search-and-listing service for the product list page: product
// pages (with retries), filter groups, favourites, shareable list links and the
// affiliate check. Path segments and query values are percent-encoded.

import {
  type HttpClient,
  type HttpResponse,
  PAGE_REQUEST_TIMEOUT_MS,
  buildUrl,
  createHttpClient,
} from "../../../platform/http";
import { asObject } from "../../../platform/json";
import {
  CheckAffiliateResponse,
  FilterResponse,
  GetFavoriteResponse,
  ListingShareResponse,
  ProductResponse,
} from "../model/product_response";
import { pendingAnswers, requestKey } from "../../client/pending_answers";

/** The query of a listing request; null or undefined values are not sent. */
export type QueryMap = Record<string, string | null | undefined>;

/** A failure of a listing call; its text form is "Exception: <message>". */
export class ListingException extends Error {
  override name = "Exception";
}

/** Every attempt was answered, the last one with a page without products: the listing is empty, not broken. */
export class ListingEmptyException extends ListingException {}

export interface ProductRequestOptions {
  /**
   * Take a page without products as the answer instead of trying again: a
   * filtered listing may simply have no product, and the page must say so.
   */
  acceptEmpty?: boolean;
}

/** Pause between two attempts of the product request. */
export const RETRY_PAUSE_MS = 2000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const flag = (value: boolean) => (value ? "true" : "false");

function decode(response: HttpResponse): Record<string, unknown> {
  return asObject(JSON.parse(new TextDecoder("utf-8").decode(response.bodyBytes)), "answer");
}

export interface ListingClientOptions {
  baseUrl: string;
  language: string;
  shippingCountryCode: string;
  shippingCountryId?: string | null;
  displayCurrency: string;
  platform: string;
  /** the customer's bearer token, "" when there is none */
  accessToken?: string | null;
  isNewColorFilterEnabled: boolean;
  maxAttempts: number;
  httpClient?: HttpClient;
  /**
   * Time-out of each request (each attempt of the product request);
   * `PAGE_REQUEST_TIMEOUT_MS` when absent. A timed-out attempt counts as a
   * transport error.
   */
  timeoutMs?: number;
}

export class APIClient {
  readonly baseUrl: string;
  readonly language: string;
  readonly shippingCountryCode: string;
  readonly shippingCountryId: string;
  readonly displayCurrency: string;
  readonly platform: string;
  readonly isNewColorFilterEnabled: boolean;
  readonly maxAttempts: number;
  readonly timeoutMs: number;
  readonly #accessToken: string;
  private readonly http: HttpClient;

  constructor(options: ListingClientOptions) {
    this.baseUrl = options.baseUrl;
    this.language = options.language;
    this.shippingCountryCode = options.shippingCountryCode;
    this.shippingCountryId = options.shippingCountryId ?? "";
    this.displayCurrency = options.displayCurrency;
    this.platform = options.platform;
    this.#accessToken = options.accessToken ?? "";
    this.isNewColorFilterEnabled = options.isNewColorFilterEnabled;
    this.maxAttempts = options.maxAttempts;
    this.timeoutMs = options.timeoutMs ?? PAGE_REQUEST_TIMEOUT_MS;
    this.http = options.httpClient ?? createHttpClient();
  }

  private get authorization(): string {
    return this.#accessToken === "" ? "" : `Bearer ${this.#accessToken}`;
  }

  private addColorVersion(query: QueryMap): void {
    if (!("colorVersion" in query)) query.colorVersion = this.isNewColorFilterEnabled ? "2" : "1";
  }

  /**
   * One page of a listing. A status other than 200 or a page without products
   * is tried again after 2 seconds, up to `maxAttempts` attempts in all; an
   * error on the last attempt is passed on at once. Writes "colorVersion" into
   * the given query unless it holds one. The answer of the same request sent
   * ahead (`sendAhead`) is taken instead of asking again.
   */
  async getProducts(
    query: QueryMap,
    isMultiWarehouseEnabled: boolean,
    options: ProductRequestOptions = {},
  ): Promise<ProductResponse> {
    const { key, send } = this.productsRequest(query, isMultiWarehouseEnabled, options);
    return pendingAnswers.take<ProductResponse>(key) ?? send();
  }

  /** `getProducts` with the short parameters "ala", "pla", "scc", "dcu" and "mwe" written into the query. */
  getProductsWithParams(
    query: QueryMap,
    isMultiWarehouseEnabled: boolean,
    options: ProductRequestOptions = {},
  ): Promise<ProductResponse> {
    this.addShortParams(query, isMultiWarehouseEnabled);
    return this.getProducts(query, isMultiWarehouseEnabled, options);
  }

  /**
   * Sends the product page request now (`getProductsWithParams` when
   * `withParams`), for the first identical `getProducts` to take its answer or
   * its failure. Nothing is reported here.
   */
  sendAhead(query: QueryMap, isMultiWarehouseEnabled: boolean, withParams: boolean): void {
    if (withParams) this.addShortParams(query, isMultiWarehouseEnabled);
    const { key, send } = this.productsRequest(query, isMultiWarehouseEnabled, {});
    pendingAnswers.offer(key, send);
  }

  private addShortParams(query: QueryMap, isMultiWarehouseEnabled: boolean): void {
    query.ala = this.language.toLowerCase();
    query.pla = this.platform;
    query.scc = this.shippingCountryCode;
    query.dcu = this.displayCurrency;
    query.mwe = flag(isMultiWarehouseEnabled);
  }

  private productsRequest(
    query: QueryMap,
    isMultiWarehouseEnabled: boolean,
    options: ProductRequestOptions,
  ): { key: string; send: () => Promise<ProductResponse> } {
    this.addColorVersion(query);
    const headers = {
      Accept: "application/json",
      "Accept-Language": this.language.toLowerCase(),
      "X-Shipping-Country-Code": this.shippingCountryCode,
      "X-Shipping-Country-Id": this.shippingCountryId,
      "X-DisplayCurrency": this.displayCurrency,
      "X-Platform": this.platform,
      "X-Multi-Warehouse-Enabled": flag(isMultiWarehouseEnabled),
    };
    const url = buildUrl(this.baseUrl, ["products"], query);
    const how = `GET ${this.maxAttempts} ${this.timeoutMs} ${options.acceptEmpty === true}`;
    return { key: requestKey(how, url, headers), send: () => this.fetchPage(url, headers, options) };
  }

  private async fetchPage(
    url: string,
    headers: Record<string, string>,
    options: ProductRequestOptions,
  ): Promise<ProductResponse> {
    let lastWasEmpty = false;
    for (let attempt = 0; attempt < this.maxAttempts; attempt++) {
      try {
        const response = await this.http.get(url, { headers, timeoutMs: this.timeoutMs });
        if (response.status !== 200) {
          lastWasEmpty = false;
          await sleep(RETRY_PAUSE_MS);
          continue;
        }
        const products = ProductResponse.fromJson(decode(response));
        if (products.isItemListEmpty && !options.acceptEmpty) {
          lastWasEmpty = true;
          await sleep(RETRY_PAUSE_MS);
          continue;
        }
        return products;
      } catch (error) {
        if (attempt === this.maxAttempts - 1) throw error;
        await sleep(RETRY_PAUSE_MS);
      }
    }
    const message = "error fetching product list";
    throw lastWasEmpty ? new ListingEmptyException(message) : new ListingException(message);
  }

  /** The filter groups of a listing (one attempt). */
  async getFilters(query: QueryMap, isMultiWarehouseEnabled: boolean): Promise<FilterResponse> {
    this.addColorVersion(query);
    const response = await this.http.get(buildUrl(this.baseUrl, ["filters"], query), {
      headers: {
        Accept: "application/json",
        "Accept-Language": this.language.toLowerCase(),
        "X-Shipping-Country-Code": this.shippingCountryCode,
        "X-DisplayCurrency": this.displayCurrency,
        "X-Multi-Warehouse-Enabled": flag(isMultiWarehouseEnabled),
      },
      timeoutMs: this.timeoutMs,
    });
    if (response.status !== 200) throw new ListingException("error fetching filters");
    return FilterResponse.fromJson(decode(response));
  }

  /** Which of the given products the customer has as favourites. */
  async getFavorites(customerId: string, productIds: readonly number[]): Promise<GetFavoriteResponse> {
    const url = buildUrl(this.baseUrl, ["favorites"], { customerId, productIds: productIds.join(",") });
    const response = await this.http.get(url, { headers: { Accept: "application/json" }, timeoutMs: this.timeoutMs });
    if (response.status !== 200) throw new ListingException("error fetching customer favorites");
    return GetFavoriteResponse.fromJson(decode(response));
  }

  /** True only when the service answers 200. */
  async addToFavorites(
    customerId: string,
    productIds: readonly number[],
    isMultiWarehouseEnabled: boolean,
  ): Promise<boolean> {
    const response = await this.http.post(buildUrl(this.baseUrl, ["customers", customerId, "favorites"]), {
      headers: {
        Accept: "application/json",
        "Accept-Language": this.language.toLowerCase(),
        "Content-Type": "application/json; charset=UTF-8",
        "X-Multi-Warehouse-Enabled": flag(isMultiWarehouseEnabled),
        Authorization: this.authorization,
      },
      body: JSON.stringify({ productIds: [...productIds] }),
      timeoutMs: this.timeoutMs,
    });
    return response.status === 200;
  }

  /** True only when the service answers 200. */
  async removeFromFavorites(customerId: string, productId: number, isMultiWarehouseEnabled: boolean): Promise<boolean> {
    const response = await this.http.delete(buildUrl(this.baseUrl, ["customers", customerId, "favorites", productId]), {
      headers: {
        Accept: "application/json",
        "Accept-Language": this.language.toLowerCase(),
        "X-Multi-Warehouse-Enabled": flag(isMultiWarehouseEnabled),
        Authorization: this.authorization,
      },
      timeoutMs: this.timeoutMs,
    });
    return response.status === 200;
  }

  /** A shareable tracking link of the listing; an empty link when the service refuses. */
  async listingShare(url: string, title: string, customerId: string): Promise<ListingShareResponse> {
    const response = await this.http.post(buildUrl(this.baseUrl, ["listingShare", customerId]), {
      headers: { Accept: "application/json", "Content-Type": "application/json; charset=UTF-8" },
      body: JSON.stringify({ url, title }),
      timeoutMs: this.timeoutMs,
    });
    if (response.status !== 200) return new ListingShareResponse("");
    return ListingShareResponse.fromJson(decode(response));
  }

  /** Whether the customer is an affiliate influencer. */
  async checkAffiliate(customerId: string): Promise<CheckAffiliateResponse> {
    const response = await this.http.get(buildUrl(this.baseUrl, ["checkAffiliate", customerId]), {
      headers: { Accept: "application/json" },
      timeoutMs: this.timeoutMs,
    });
    if (response.status !== 200) throw new ListingException("error checking the customer");
    return CheckAffiliateResponse.fromJson(decode(response));
  }

  /** Never shows the token. */
  toString(): string {
    return `APIClient { baseUrl: ${this.baseUrl}, language: ${this.language}, platform: ${this.platform} }`;
  }
}
