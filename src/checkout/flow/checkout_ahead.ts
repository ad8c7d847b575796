// What the checkout route starts while its code is still on the way (see
// `loadable`'s `ahead`): the texts of the page's language, and the first
// requests (the address list and the customer), which depend on the route's
// arguments and the service URLs alone, and then the checkout's creation, which
// depends on the arguments alone but goes only once those answers are in (and
// not at all when the address list failed: the page's load ends there). The
// checkout's first load takes these answers instead of asking again. Nothing
// here is reported: the page meets every fault itself.
import { getPerformance } from "../../platform/firebase";
import { canonicalizedLocale, initializeMessages } from "../foundation/l10n/messages_all";
import { readCheckoutArguments } from "./checkout_arguments";
import { checkoutServiceClients } from "./checkout_clients";
import { CheckoutConfig, type CheckoutConfigFields } from "./config";

/** Starts the page's first work for the route's arguments; unreadable arguments start nothing. */
export function startAhead(args: Readonly<Record<string, unknown>>, fields: CheckoutConfigFields): void {
  try {
    const read = readCheckoutArguments(args);
    initializeMessages(canonicalizedLocale(read.language.toLowerCase())).catch(() => {});
    const { addressClient, checkoutClient } = checkoutServiceClients(
      read,
      CheckoutConfig.from(fields),
      getPerformance(),
    );
    // In the page's order: the address list, then the customer; once both are in, the checkout.
    const first = Promise.all([addressClient.askAddressesAhead(), checkoutClient.askCustomerInfoAhead()]);
    if (read.isMultiwarehouseEnabled) checkoutClient.askCheckoutAhead(true, "v2/", first);
    else checkoutClient.askCheckoutAhead(false, "", first);
  } catch {
    // Arguments or URLs the page cannot read: the page says so itself.
  }
}
