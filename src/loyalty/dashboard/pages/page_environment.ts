// What the members' pages take from their opener: the module's routing, the
// platform and reading direction, the host's notch flag and the host requests.
import type { Navigation } from "../../foundation/navigation";
import type { Routing } from "../../foundation/routing";

export interface PageEnvironment {
  routing: Routing;
  android: boolean;
  ios: boolean;
  rightToLeft: boolean;
  /** A new `Navigation` that speaks the module's texts. */
  navigation: () => Navigation;
}
