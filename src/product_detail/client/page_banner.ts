// The inputs of the product page's banner slot, read from the remote
// configuration and the host context.
import type { Navigation } from "../navigation";
import { Util } from "../util/util";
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
