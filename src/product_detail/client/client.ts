/*
 * Sends the product page's requests and turns the answers into model objects. A call builds its
 * address and the header set of its kind, sends them with a shared timeout, checks the status,
 * then decodes the body. Product loads can take an answer asked for earlier instead of sending.
 * Product, review and recommendation failures throw, while adds and favourites report an
 * unexpected status as false. The settings are fixed when the client is built, but basket calls
 * take their token per call, so a changed token needs no new client.
 */
import { buildUrl, createHttpClient, type HttpClient, type HttpResponse } from "../../platform/http";
import { logLine } from "../../platform/log";
import { asObject } from "../../platform/json";
import { Product } from "../model/product";
import { BasketCount, CompleteTheLook, RecommendedProducts, SimilarProductResp } from "../model/recommendations";
import { Reviews } from "../model/reviews";
import { takeAhead } from "../../platform/http/ahead_answers";
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  fetchProductAhead,
  productHeaders,
  productBody,
  productRequest,
  sendProductRequest,
} from "./product_request";

/**
 * Most missing texts are held as "" rather than null, and the client's checks compare with "", so
 * a null slipped in here would pass them.
 */
export interface APIClientConfig {
  baseURL: string;
  language: string;
  shippingCountryCode: string;
  shippingCountryCodeAlpha3?: string | null;
  /** The empty text when the host gave none. */
  shippingCountryId: string;
  displayCurrency: string;
  platform: string;
  appVersion: string;
  /** The empty text when the customer is not signed in. */
  accessToken: string;
  /** The empty text when the host gave none. */
  customerId: string;
  /** The empty text when the host gave none. */
  customerKey: string;
  sessionId: string;
  isMultiwarehouseEnabled: boolean;
  isNewAuthEnabled: boolean;
}

export { DEFAULT_REQUEST_TIMEOUT_MS };

/**
 * Marks refusals the client itself decides on, such as a wrong status or a missing token.
 * Undecodable bodies can surface as other errors, such as a TypeError.
 */
export class ProductDetailServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ProductDetailServiceError";
  }
}

/** The product page's client of the product-detail service. */
export class APIClient {
  readonly baseURL: string;
  private readonly http: HttpClient;

  constructor(
    readonly config: APIClientConfig,
    http?: HttpClient,
  ) {
    this.baseURL = config.baseURL;
    // A caller may hand in its own sender, as the tests do with the sandbox's.
    this.http = http ?? createHttpClient();
  }

  /**
   * Ids and slugs come from the host, so they are passed as separate segments and encoded one by
   * one; joining them by hand would let a "/" change the path.
   */
  private url(segments: (string | number)[]): string {
    return buildUrl(this.baseURL, segments);
  }

  /**
   * The token is a parameter because a basket may belong to a signed-in customer or to a guest;
   * the caller chooses which.
   */
  private basketHeaders(token: string): Record<string, string> {
    const c = this.config;
    const h: Record<string, string> = {
      "Content-Type": "application/json",
      "Accept-Language": c.language.toLowerCase(),
      Authorization: "Bearer " + token,
      "X-Shipping-Country-Id": c.shippingCountryId,
      "X-Display-Currency": c.displayCurrency,
      "X-Platform": c.platform,
      "X-Platform-Version": c.appVersion,
    };
    if (c.isNewAuthEnabled) h["X-Qvel-Replatforming-Request"] = "true";
    return h;
  }

  /**
   * Favourites belong to a signed-in customer, so this uses the access token from the settings,
   * which `favorite` has checked is not empty.
   */
  private favoriteHeaders(): Record<string, string> {
    const c = this.config;
    const h: Record<string, string> = {
      "Accept-Language": c.language.toLowerCase(),
      Authorization: "Bearer " + c.accessToken,
      "X-Platform": c.platform,
      "X-Platform-Version": c.appVersion,
    };
    if (c.isNewAuthEnabled) h["X-Qvel-Replatforming-Request"] = "true";
    return h;
  }

  private reviewsHeaders(): Record<string, string> {
    const c = this.config;
    return {
      Accept: "application/json",
      "Accept-Language": c.language.toLowerCase(),
      "X-Platform": c.platform,
      "X-Platform-Version": c.appVersion,
    };
  }

  /**
   * The language keeps its case here, unlike in the header sets above, so "EN" is sent as "EN".
   */
  private recommendationHeaders(): Record<string, string> {
    const c = this.config;
    return {
      "Accept-Language": c.language,
      Accept: "application/json; charset=UTF-8",
      "X-Shipping-Country-Code": c.shippingCountryCode,
      "X-Shipping-Country-Id": c.shippingCountryId,
      "X-Display-Currency": c.displayCurrency,
      "X-Session-Id": c.sessionId,
      "X-Platform": c.platform,
      "X-Platform-Version": c.appVersion,
    };
  }

  private send(method: string, url: string, headers: Record<string, string>, body?: string): Promise<HttpResponse> {
    return this.http.send({ method, url, headers, body, timeoutMs: DEFAULT_REQUEST_TIMEOUT_MS });
  }

  /**
   * Shared by the loads by id and by slug. An answer asked for ahead gets the same status check
   * and decoding as a fresh one, and if it failed, the load fails too, with no second request.
   */
  private async readProduct(url: string, headers: Record<string, string>, ahead?: Promise<HttpResponse> | null) {
    const res = await (ahead ?? sendProductRequest(this.http, url, headers));
    if (res.status !== 200) throw new ProductDetailServiceError("error fetching product detail");
    return Product.fromJson(asObject(productBody(res), "product"));
  }

  /**
   * Asks for the product now, while the page still loads its configuration and
   * texts; the first `getProduct` of the same id takes this answer (or failure)
   * instead of asking again, as it takes one asked for before the page's code
   * had loaded. Later calls ask the service each time.
   */
  fetchProductAhead(productId: string): void {
    fetchProductAhead(this.config, productId, this.http);
  }

  getProduct(productId: string): Promise<Product> {
    // The key covers the headers as well as the address, so an answer asked for in another
    // language is not taken.
    const { url, headers, key } = productRequest(this.config, productId);
    // Taking removes the waiting answer, so the next load of this id finds null and asks the
    // service.
    return this.readProduct(url, headers, takeAhead<HttpResponse>(key));
  }

  async getProductBySlug(slug: string): Promise<Product> {
    // An empty slug would leave the address without its last segment's value, so it fails before
    // sending.
    if (slug === "") throw new ProductDetailServiceError("product slug empty");
    return this.readProduct(this.url(["product", "slug", slug]), productHeaders(this.config));
  }

  async getReviews(productId: string): Promise<Reviews> {
    const res = await this.send("GET", this.url(["products", productId, "reviews"]), this.reviewsHeaders());
    if (res.status !== 200) throw new ProductDetailServiceError("error fetching reviews of the product");
    const reviews = Reviews.fromJson(asObject(res.json(), "reviews"));
    // A null list becomes an empty one, so callers can loop over it directly.
    if (reviews.listOfReview === null) reviews.listOfReview = [];
    return reviews;
  }

  async getRecommendedProducts(productId: string): Promise<RecommendedProducts[]> {
    const url = this.url(["customers", this.config.customerKey, "products", productId, "recommended-products"]);
    const res = await this.send("GET", url, this.recommendationHeaders());
    if (res.status !== 200) throw new ProductDetailServiceError("error fetching recommended products");
    const body: unknown = res.json();
    // A body that is not a list fails the whole call, whereas an incomplete group inside a list is
    // just skipped.
    if (!Array.isArray(body)) throw new TypeError("recommended products: expected a list");
    const groups: RecommendedProducts[] = [];
    body.forEach((element, i) => {
      const o = asObject(element, `recommended products[${i}]`);
      // The loose comparison catches both null and an absent field. An empty product list is
      // neither, so such a group is kept.
      if (o.name == null || o.products == null) return;
      groups.push(RecommendedProducts.fromJson(o));
    });
    return groups;
  }

  /**
   * Sends nothing and resolves to an empty list, built through the same decoder as a real body
   * would be.
   */
  async getSimilarProducts(): Promise<SimilarProductResp> {
    return SimilarProductResp.fromJson({ similarProducts: [] });
  }

  async getCompleteTheLook(): Promise<CompleteTheLook> {
    return CompleteTheLook.fromJson({ lookProducts: [] });
  }

  /** A missing token or customer key sends nothing. */
  private basketUrlFor(token: string): string | null {
    if (token === "") {
      logLine("customerToken[accessToken] not found.");
      return null;
    }
    if (this.config.customerKey === "") {
      logLine("customerKey not found.");
      return null;
    }
    return this.url(["customers", this.config.customerKey, "basket"]);
  }

  /**
   * The number of items in the basket. A refused or unreadable answer fails: the page then shows no count
   * rather than a wrong one.
   */
  async getBasketCount(token: string): Promise<BasketCount> {
    const url = this.basketUrlFor(token);
    // No basket can be named yet, so the count is a true-looking 0 and not a failure; callers
    // cannot tell it from an empty basket.
    if (url === null) return new BasketCount(0);
    const res = await this.send("GET", url, this.basketHeaders(token));
    if (res.status !== 200) {
      logLine("error fetching basket count");
      throw new ProductDetailServiceError(`error fetching basket count: status ${res.status}`);
    }
    const count = BasketCount.fromJson(asObject(res.json(), "basket count"));
    // A value such as -1 decodes as a number, so it needs its own check to keep it off the badge.
    if (count.count < 0) throw new ProductDetailServiceError("basket count: a negative count");
    return count;
  }

  async addToBasket(productVariantId: string, token: string): Promise<boolean> {
    const url = this.basketUrlFor(token);
    // False covers both nothing sent and a refusal. A failed send rejects instead; the basket
    // button's bloc treats the two alike.
    if (url === null) return false;
    const res = await this.send("POST", url, this.basketHeaders(token), JSON.stringify({ productVariantId }));
    return res.status === 200;
  }

  /**
   * Both settings are checked before sending, the access token first, so with both missing the
   * error names the token.
   */
  private async favorite(method: "PUT" | "DELETE", productId: string, customerId: string): Promise<boolean> {
    if (this.config.accessToken === "") throw new ProductDetailServiceError("accessToken not found");
    if (customerId === "") throw new ProductDetailServiceError("customerId not found");
    const res = await this.send(
      method,
      this.url(["customers", customerId, "favorites", productId]),
      this.favoriteHeaders(),
    );
    // Success is exactly 204; another status, even 200, gives false without throwing.
    return res.status === 204;
  }

  addFavorite(productId: string, customerId: string): Promise<boolean> {
    return this.favorite("PUT", productId, customerId);
  }

  removeFavorite(productId: string, customerId: string): Promise<boolean> {
    return this.favorite("DELETE", productId, customerId);
  }
}
