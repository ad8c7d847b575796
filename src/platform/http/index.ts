// The HTTP port: one request and one response type, a fetch adapter and a
// host-relay adapter, the process-wide client factory and the origin map.
export {
  type HttpAdapter,
  type HttpClient,
  type HttpMethod,
  type HttpRequest,
  type PreparedRequest,
  type RawResponse,
  type RequestOptions,
  HttpClientClosedError,
  HttpConnectionError,
  HttpError,
  HttpResponse,
  HttpTimeoutError,
  PAGE_REQUEST_TIMEOUT_MS,
  decodeBytes,
  encodeBody,
} from "./types";
export {
  type QueryValue,
  type OriginMapFn,
  buildUrl,
  isAllowedServiceOrigin,
  mapUrl,
  sandboxOriginMap,
  setOriginMap,
} from "./url";
export {
  type HttpOverridesLike,
  type HttpRecord,
  type HttpRecordListener,
  type HttpSentListener,
  type HttpSentRecord,
  AdapterHttpClient,
  HttpOverrides,
  createDefaultHttpClient,
  createHttpClient,
  getDefaultHttpAdapter,
  onHttpRecord,
  onHttpSent,
  setDefaultHttpAdapter,
  setHttpOverrides,
} from "./client";
export { fetchAdapter, isRefusedByBrowser } from "./fetch_adapter";
export { OWN_DOMAINS, SHOP_SITE, isOwnHost, isOwnHttpsUrl, isShopLink, parseUrl, sameOrigin } from "./origins";
export { type HostRelay, type HttpRelayMessage, hostRelayAdapter } from "./host_relay_adapter";
export { base64ToBytes, bytesToBase64 } from "./base64";
