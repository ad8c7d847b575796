// The product page's banner slot: its inputs, read from the remote
// configuration and the host context, and asking for it ahead of the page's load.
import type { HttpClient } from "../../platform/http";
import { kelvaronBaseURL } from "../env";
import type { Navigation } from "../navigation";
import { Util } from "../util/util";
import { KelvaronAPIClient } from "./kelvaron_client";
import type { RemoteConfigClient } from "./remote_config_client";

/** Delivery key, customer id, segment, cache lifetime and time-out, as the banner client takes them. */
export type PageBannerInputs = [string, string, string, string, string];

/** Fails when the configuration's zone table cannot be read. */
export function pageBannerInputs(rc: RemoteConfigClient, navigation: Navigation): PageBannerInputs {
  const deliveryKey = Util.getListingBannerDeliveryKey(
    rc.bannerDeliveryKey,
    rc.bannerZoneMap,
    navigation.shippingCountryCode,
  );
  return [
    deliveryKey,
    navigation.customerId,
    navigation.hasOrder ? "Retention" : "Acquisition",
    rc.bannerCacheDuration,
    rc.bannerRequestTimeoutDuration,
  ];
}

/** The banner client for the host context (the address as configured once the configuration is in). */
export function kelvaronClientFor(
  navigation: Navigation,
  http?: HttpClient,
  baseURL: string = kelvaronBaseURL(),
): KelvaronAPIClient {
  return new KelvaronAPIClient(baseURL, navigation.language, navigation.shippingCountryCode, http);
}

/**
 * Asks for the page's banner, once the configuration is in (the delivery key
 * comes from there); the page's first load takes it. A zone table that cannot
 * be read sends nothing: the page's load fails on it and says so.
 */
export function askForPageBanner(kelvaron: KelvaronAPIClient, rc: RemoteConfigClient, navigation: Navigation): void {
  let inputs: PageBannerInputs;
  try {
    inputs = pageBannerInputs(rc, navigation);
  } catch {
    return;
  }
  kelvaron.fetchBannerAhead(...inputs);
}
