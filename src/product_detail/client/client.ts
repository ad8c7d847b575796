import { buildUrl, createHttpClient, type HttpClient, type HttpResponse } from "../../platform/http";
import { logLine } from "../../platform/log";
import { asObject } from "../../platform/json";
import { Product } from "../model/product";
import { BasketCount, CompleteTheLook, RecommendedProducts, SimilarProductResp } from "../model/recommendations";
import { Reviews } from "../model/reviews";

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

/**
 * Product requests block the page, so they are bounded; the service itself
 * names no time-out. Basket and favourite calls share the same bound so that
 * a hung request never leaves a button disabled for good.
 */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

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
    this.http = http ?? createHttpClient();
  }

  private url(segments: (string | number)[]): string {
    return buildUrl(this.baseURL, segments);
  }

  private productHeaders(): Record<string, string> {
    const c = this.config;
    const h: Record<string, string> = {
      Accept: "application/json",
      "Accept-Language": c.language.toLowerCase(),
      "X-Shipping-Country-Code": c.shippingCountryCode,
      "X-Shipping-Country-Id": c.shippingCountryId,
      "X-Display-Currency": c.displayCurrency,
      "X-Platform": c.platform,
      "X-Platform-Version": c.appVersion,
      "X-Multi-Warehouse-Enabled": c.isMultiwarehouseEnabled ? "true" : "false",
    };
    if (c.shippingCountryCodeAlpha3 != null) h["X-Shipping-Country-Code-Alpha3"] = c.shippingCountryCodeAlpha3;
    if (c.customerId !== "") h["X-Customer-ID"] = c.customerId;
    return h;
  }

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

  private async readProduct(url: string): Promise<Product> {
    const res = await this.send("GET", url, this.productHeaders());
    if (res.status !== 200) throw new ProductDetailServiceError("error fetching product detail");
    return Product.fromJson(asObject(res.json(), "product"));
  }

  /** A product asked for ahead of the page's first load (see `fetchProductAhead`). */
  private productAhead: { productId: string; product: Promise<Product> } | null = null;

  /**
   * Asks for the product now, while the page still loads its configuration and
   * texts; the first `getProduct` of the same id takes this answer (or failure)
   * instead of asking again. Later calls ask the service each time.
   */
  fetchProductAhead(productId: string): void {
    if (this.productAhead !== null) return;
    const product = this.readProduct(this.url(["products", productId]));
    // A failure is reported by the load that takes it, not as an unhandled one.
    product.catch(() => {});
    this.productAhead = { productId, product };
  }

  getProduct(productId: string): Promise<Product> {
    const ahead = this.productAhead;
    if (ahead !== null) {
      this.productAhead = null;
      if (ahead.productId === productId) return ahead.product;
    }
    return this.readProduct(this.url(["products", productId]));
  }

  async getProductBySlug(slug: string): Promise<Product> {
    if (slug === "") throw new ProductDetailServiceError("product slug empty");
    return this.readProduct(this.url(["product", "slug", slug]));
  }

  async getReviews(productId: string): Promise<Reviews> {
    const res = await this.send("GET", this.url(["products", productId, "reviews"]), this.reviewsHeaders());
    if (res.status !== 200) throw new ProductDetailServiceError("error fetching reviews of the product");
    const reviews = Reviews.fromJson(asObject(res.json(), "reviews"));
    if (reviews.listOfReview === null) reviews.listOfReview = [];
    return reviews;
  }

  async getRecommendedProducts(productId: string): Promise<RecommendedProducts[]> {
    const url = this.url(["customers", this.config.customerKey, "products", productId, "recommended-products"]);
    const res = await this.send("GET", url, this.recommendationHeaders());
    if (res.status !== 200) throw new ProductDetailServiceError("error fetching recommended products");
    const body: unknown = res.json();
    if (!Array.isArray(body)) throw new TypeError("recommended products: expected a list");
    const groups: RecommendedProducts[] = [];
    body.forEach((element, i) => {
      const o = asObject(element, `recommended products[${i}]`);
      if (o.name == null || o.products == null) return;
      groups.push(RecommendedProducts.fromJson(o));
    });
    return groups;
  }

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

  async getBasketCount(token: string): Promise<BasketCount> {
    const url = this.basketUrlFor(token);
    if (url === null) return new BasketCount(0);
    const res = await this.send("GET", url, this.basketHeaders(token));
    if (res.status !== 200) {
      logLine("error fetching basket count");
      return new BasketCount(0);
    }
    return BasketCount.fromJson(asObject(res.json(), "basket count"));
  }

  async addToBasket(productVariantId: string, token: string): Promise<boolean> {
    const url = this.basketUrlFor(token);
    if (url === null) return false;
    const res = await this.send("POST", url, this.basketHeaders(token), JSON.stringify({ productVariantId }));
    return res.status === 200;
  }

  private async favorite(method: "PUT" | "DELETE", productId: string, customerId: string): Promise<boolean> {
    if (this.config.accessToken === "") throw new ProductDetailServiceError("accessToken not found");
    if (customerId === "") throw new ProductDetailServiceError("customerId not found");
    const res = await this.send(
      method,
      this.url(["customers", customerId, "favorites", productId]),
      this.favoriteHeaders(),
    );
    return res.status === 204;
  }

  addFavorite(productId: string, customerId: string): Promise<boolean> {
    return this.favorite("PUT", productId, customerId);
  }

  removeFavorite(productId: string, customerId: string): Promise<boolean> {
    return this.favorite("DELETE", productId, customerId);
  }
}
