// The page's service clients, built from the host context.
import type { HttpClient } from "../platform/http";
import { apiClientConfig } from "./client/api_client_config";
import { APIClient } from "./client/client";
import type { KelvaronAPIClient } from "./client/kelvaron_client";
import { kelvaronClientFor } from "./client/page_banner";
import { appBaseURL, kelvaronBaseURL } from "./env";
import type { Navigation } from "./navigation";

/**
 * The default base URL is worked out on each call, so a client created before remote configuration
 * has been initialized gets the built-in address.
 */
export function createAPIClient(navigation: Navigation, http?: HttpClient, baseURL: string = appBaseURL()): APIClient {
  return new APIClient(apiClientConfig(navigation, baseURL), http);
}

/**
 * Follows the same timing as createAPIClient, but the banner service has its own override and
 * built-in address.
 */
export function createKelvaronClient(
  navigation: Navigation,
  http?: HttpClient,
  baseURL: string = kelvaronBaseURL(),
): KelvaronAPIClient {
  return kelvaronClientFor(navigation, http, baseURL);
}
