// The product request, as the page's client and the route's ahead start both send it.
import { buildUrl, createHttpClient, type HttpClient, type HttpResponse } from "../../platform/http";
import { warmPicture } from "../../platform/ui/warm_picture";
import { keepAhead, requestKey } from "../../platform/http/ahead_answers";
import type { APIClientConfig } from "./client";

/**
 * Product requests block the page, so they are bounded; the service itself
 * names no time-out. Basket and favourite calls share the same bound so that
 * a hung request never leaves a button disabled for good.
 */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export function productHeaders(c: APIClientConfig): Record<string, string> {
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

export interface ProductRequest {
  url: string;
  headers: Record<string, string>;
  /** The key its answer is kept under when asked for ahead. */
  key: string;
}

/** The request for the product with this id. */
export function productRequest(c: APIClientConfig, productId: string): ProductRequest {
  const url = buildUrl(c.baseURL, ["products", productId]);
  const headers = productHeaders(c);
  return { url, headers, key: requestKey("GET", url, headers) };
}

export function sendProductRequest(
  http: HttpClient,
  url: string,
  headers: Record<string, string>,
): Promise<HttpResponse> {
  return http.send({ method: "GET", url, headers, timeoutMs: DEFAULT_REQUEST_TIMEOUT_MS });
}

const bodies = new WeakMap<HttpResponse, unknown>();

/** The product answer's body, parsed once however often it is read; a malformed body throws a SyntaxError. */
export function productBody(res: HttpResponse): unknown {
  if (!bodies.has(res)) bodies.set(res, res.json());
  return bodies.get(res);
}

/** The first photo of a product answer, asked for at once (the page shows it first); nothing for any other answer. */
function warmFirstPhoto(res: HttpResponse): void {
  if (res.status !== 200) return;
  try {
    const body = productBody(res) as { images?: unknown } | null;
    if (body !== null && typeof body === "object" && Array.isArray(body.images)) warmPicture(body.images[0]);
  } catch {
    // The page's load reads the same body and reports it.
  }
}

/**
 * Asks for the product now; the page's first request for the very same
 * product (same id, same host context) takes the answer instead of asking
 * again. Nothing is sent when that answer is already on its way, or when the
 * page has already asked. The answer's first photo is asked for as soon as
 * the answer is in, before the page has drawn anything of it.
 */
export function fetchProductAhead(c: APIClientConfig, productId: string, http?: HttpClient): void {
  const request = productRequest(c, productId);
  keepAhead(request.key, () =>
    sendProductRequest(http ?? createHttpClient(), request.url, request.headers).then((res) => {
      warmFirstPhoto(res);
      return res;
    }),
  );
}
