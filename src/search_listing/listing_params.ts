// The product list page's parameters and what follows from them alone: the
// first query's keys, the two service clients, and the first requests, which
// go out as soon as their inputs are known. Kept apart from the page's views
// so that the route can start them while its own code is still on the way.

import { ArgumentReader } from "../platform/args";
import { APIClient as ConfigAPIClient } from "./client/config_client";
import type { RemoteConfigService } from "./client/remote_config_service";
import { appBaseURL, appConfigAPIURL } from "./env";
import { APIClient, type QueryMap } from "./listing/client/api_client";
import { sendFirstPageAhead } from "./listing/client/page_request";

/** The host parameters the listing reads, checked. */
export interface ListingParams {
  dailyNew?: Record<string, string>;
  shippingCountryCode: string;
  displayCurrency: string;
  email?: string;
  shippingCountryCodeAlpha3?: string;
  isCustomerLoggedIn: boolean;
  customerId: string;
  language: string;
  appVersion: string;
  platform: string;
  shippingCountryId?: string;
  isMultiwarehouseEnabled: boolean;
  hasOrder: boolean;
  link: string;
  accessToken: string;
}

export const LISTING_PAGE_NAME = "flutter_product_list";

/** Reads and checks the parameters; every problem is named (`PageArgumentsError`). */
export function readListingParams(args: Record<string, unknown>, accessToken: string): ListingParams {
  const read = new ArgumentReader(args);
  const daily = read.optionalMap("dailyNew");
  const dailyNew = daily
    ? Object.fromEntries(Object.entries(daily).map(([k, v]) => [k, v === null ? "" : String(v)]))
    : undefined;
  const params: ListingParams = {
    dailyNew,
    shippingCountryCode: read.text("shippingCountryCode"),
    displayCurrency: read.text("displayCurrency"),
    email: read.optionalText("email") ?? undefined,
    shippingCountryCodeAlpha3: read.optionalText("shippingCountryCodeAlpha3") ?? undefined,
    isCustomerLoggedIn: read.bool("isCustomerLoggedIn"),
    customerId: read.id("customerId"),
    language: read.text("language"),
    appVersion: read.text("appVersion"),
    platform: read.text("platform"),
    shippingCountryId: read.optionalText("shippingCountryId") ?? undefined,
    isMultiwarehouseEnabled: read.bool("isMultiwarehouseEnabled"),
    hasOrder: read.bool("hasOrder"),
    link: read.text("link"),
    accessToken,
  };
  read.check(LISTING_PAGE_NAME);
  return params;
}

/**
 * Whether the page runs in the iOS host, which completes the parameters through
 * a channel call: the "platform" argument says so, or there is none. The
 * Android host opens every listing with its whole context; on iOS the module's
 * own pages (a homepage banner, the category menu, the search strip's links)
 * push the listing with {"link"} alone and the host supplies the rest.
 */
export function isIosArgs(args: Record<string, unknown>): boolean {
  if (args.platform === undefined || args.platform === null || args.platform === "") return true;
  return typeof args.platform === "string" && args.platform.toLowerCase() === "ios";
}

/**
 * The first query's keys that come from the parameters: the daily-new "date"
 * and the "navUrl" (each unless the query holds it), and the signed-in
 * customer's "customerId".
 */
export function fillFirstQuery(query: QueryMap, params: ListingParams): void {
  if (params.dailyNew && !("date" in query)) query.date = params.dailyNew.date;
  if (!("navUrl" in query)) query.navUrl = params.link;
  if (params.isCustomerLoggedIn) query.customerId = params.customerId;
}

export interface ListingClients {
  listingApiClient: APIClient;
  configApiClient: ConfigAPIClient;
}

/** The listing and configuration clients of the page (read once the remote configuration is). */
export function listingClients(params: ListingParams, rc: RemoteConfigService): ListingClients {
  const listingApiClient = new APIClient({
    baseUrl: appBaseURL(),
    language: params.language,
    shippingCountryCode: params.shippingCountryCode,
    shippingCountryId: params.shippingCountryId ?? "",
    displayCurrency: params.displayCurrency,
    platform: params.platform,
    accessToken: params.accessToken,
    isNewColorFilterEnabled: rc.isNewColorFilterEnabled,
    maxAttempts: rc.getProductsMaxAttempts,
  });
  const configApiClient = new ConfigAPIClient({
    baseUrl: appConfigAPIURL(),
    appVersion: params.appVersion,
    email: params.email ?? "",
    shippingCountryCode: params.shippingCountryCodeAlpha3,
    platform: params.platform,
    lastRedirectionAnswer: false,
  });
  return { listingApiClient, configApiClient };
}

/**
 * Sends the page's first requests ahead of the list that needs them: the
 * redirection check now, and the first products request the moment the check
 * has answered (it waits for the check, whose answer it carries). The list's
 * first calls take the answers; a failure is theirs to report.
 */
export function sendFirstRequests(
  params: ListingParams,
  query: QueryMap,
  clients: ListingClients,
  rc: RemoteConfigService,
): void {
  const firstQuery = { ...query };
  // A check that fails leaves the list on the page's own flag, as a fresh client's last answer is false.
  const redirect = clients.configApiClient.checkAhead().catch(() => false);
  // Should the request not even be built, the list's own request meets the same fault and reports it.
  redirect
    .then((answer) =>
      sendFirstPageAhead(
        clients.listingApiClient,
        firstQuery,
        { remoteConfig: rc, dailyNew: params.dailyNew },
        answer ? true : params.isMultiwarehouseEnabled,
      ),
    )
    .catch(() => {});
}
