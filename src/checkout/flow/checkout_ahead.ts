// What the checkout route starts while its code is still on the way (see
// `loadable`'s `ahead`): the texts of the page's language, and the first
// requests (the address list and the customer), which depend on the route's
// arguments and the service URLs alone. The checkout's first load takes those
// answers instead of asking again; the checkout itself is still created only
// once they are in. Nothing here is reported: the page meets every fault itself.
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
    // In the page's order: the address list, then the customer.
    addressClient.askAddressesAhead();
    checkoutClient.askCustomerInfoAhead();
  } catch {
    // Arguments or URLs the page cannot read: the page says so itself.
  }
}
