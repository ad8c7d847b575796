// The homepage's first requests, started with the route's code: the entry calls
// `startAhead` when it is first drawn, before the page's own chunk has been
// fetched and compiled. This module stays small and draws nothing.
import { getCrashlytics, getPerformance, getRemoteConfig } from "../platform/firebase";
import { keepConfigAhead } from "./app/ahead_store";
import { readHomepageArguments, segmentOf } from "./app/homepage_arguments";
import { requestTimeoutOf, text, zoneAndSlotsOf } from "./app/loading_values";
import { env, setAppPlatform } from "./env/env";
import { LayoutConfig, TabType } from "./layout/layout_config";
import { MobileBFFProvider } from "./provider/mobile_bff_provider";
import { RemoteConfigService } from "./services/remote_config_service";

/**
 * Reads the arguments as the page does, starts the remote configuration's
 * fetch (the page's loading waits for this one instead of fetching again) and,
 * once it is there, asks the content service for the header's and the
 * homepage tab's slots; the tabs' first loads take those answers. The
 * recommendation, combination and reels slots are left to the page. Arguments
 * or a configuration the page cannot read start nothing more: the page says so
 * itself.
 */
export function startAhead(args: Record<string, unknown>): void {
  let read: ReturnType<typeof readHomepageArguments>;
  let country: string;
  let customerId: string;
  try {
    read = readHomepageArguments(args);
    country = text(args.shippingCountryCode, "shippingCountryCode");
    customerId = text(args.customerId, "customerId");
  } catch {
    return;
  }
  // As the page sets it before its loading: the requests' platform header reads it.
  setAppPlatform(read.platform);
  const remoteConfig = getRemoteConfig();
  const crashlytics = getCrashlytics();
  const fetched = RemoteConfigService.initialize(remoteConfig, crashlytics);
  keepConfigAhead(remoteConfig, fetched);
  void fetched
    .then(() => {
      const { slots } = zoneAndSlotsOf(country);
      const suffix = RemoteConfigService.getSelectedZoneSuffix(country);
      const provider = new MobileBFFProvider(
        env.mobileBffBaseUrl,
        read.language,
        country,
        read.currency,
        customerId,
        segmentOf(read.hasOrder),
        getPerformance(),
        crashlytics,
        requestTimeoutOf(),
        read.appVersion,
      );
      const layout = new LayoutConfig();
      for (const tab of [TabType.upper, TabType.homePage]) {
        for (const { deliveryKey } of layout.getMappingItems(slots, suffix, tab)) {
          if (isContentSlot(deliveryKey)) provider.getContentAhead(["slot", deliveryKey], deliveryKey);
        }
      }
    })
    // Only the head start is lost: the page reads the configuration and asks itself.
    .catch(() => {});
}

/** A slot the content service answers (the others have services of their own). */
function isContentSlot(deliveryKey: string): boolean {
  return (
    deliveryKey !== "" &&
    !deliveryKey.includes("segmentify") &&
    !deliveryKey.includes("influencer_combine") &&
    !deliveryKey.includes("mobile_reels")
  );
}
