// The banner part of the route's ahead start: it needs the remote configuration first.
import { askForPageBanner, kelvaronClientFor } from "./client/page_banner";
import { RemoteConfigClient } from "./client/remote_config_client";
import type { Navigation } from "./navigation";

/** Starts the page's remote configuration (the page shares it while it runs) and then asks for the banner. */
export function startBannerAhead(navigation: Navigation): Promise<void> {
  const rc = RemoteConfigClient.getRemoteConfig();
  return rc.initialize().then(() => askForPageBanner(kelvaronClientFor(navigation), rc, navigation));
}
