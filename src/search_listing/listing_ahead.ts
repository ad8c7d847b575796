// What the product list route starts while its code is still on the way (see
// `loadable`'s `ahead`): the remote configuration, the texts of the page's
// language, and (once the configuration is read) the redirection check and then
// the first products request. The page's own calls take these answers, or ask
// again when they are gone or were asked with other parameters. Nothing here is
// ever reported: the page meets and reports every fault itself.

import { RemoteConfigService } from "./client/remote_config_service";
import { fetchMessagesAhead } from "./l10n/messages_loaders";
import type { QueryMap } from "./listing/client/api_client";
import { fillFirstQuery, isIosArgs, listingClients, readListingParams, sendFirstRequests } from "./listing_params";

/** Starts the page's first work for the route's arguments; unreadable arguments start nothing. */
export function startAhead(args: Record<string, unknown>): void {
  try {
    const rc = RemoteConfigService.getRemoteConfig();
    if (isIosArgs(args)) {
      // The host completes (and may replace) the parameters when the page asks
      // for them; only what needs none of them starts here.
      fetchMessagesAhead(args.language);
      rc.initialize().catch(() => {});
      return;
    }
    // Read as the page reads them, from a copy: the page writes into its own map.
    const params = readListingParams({ ...args }, "");
    fetchMessagesAhead(params.language);
    const query: QueryMap = {};
    fillFirstQuery(query, params);
    rc.initialize()
      .then(() => sendFirstRequests(params, query, listingClients(params, rc), rc))
      .catch(() => {});
  } catch {
    // Arguments the page cannot read: the page says so itself.
  }
}
