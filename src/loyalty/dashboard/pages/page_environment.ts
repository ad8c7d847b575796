// What the members' pages take from their opener: the module's routing, the
// platform and reading direction, the host's notch flag and the host requests.
import type { CustomerLoyaltyLocalizations } from "../../foundation/l10n/customer_loyalty_localizations";
import type { Navigation } from "../../foundation/navigation";
import type { Routing } from "../../foundation/routing";

export interface PageEnvironment {
  routing: Routing;
  android: boolean;
  ios: boolean;
  rightToLeft: boolean;
  localizations: CustomerLoyaltyLocalizations;
  /** A new `Navigation` that speaks the module's texts. */
  navigation: () => Navigation;
}
