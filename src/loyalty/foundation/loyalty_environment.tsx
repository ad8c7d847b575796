// What every loyalty view may know of its module: the platform, the reading
// direction and texts, the routing and the remote config.
import { createContext, useContext } from "react";
import type { CustomerLoyaltyLocalizations } from "./l10n/customer_loyalty_localizations";
import type { Navigation } from "./navigation";
import type { RemoteConfigService } from "./remote_config";
import type { Routing } from "./routing";

export interface LoyaltyEnvironment {
  /** The host's "platform" argument. */
  platform: string;
  android: boolean;
  ios: boolean;
  rightToLeft: boolean;
  deviceHasNotch: boolean;
  localizations: CustomerLoyaltyLocalizations;
  routing: Routing;
  remoteConfig: RemoteConfigService;
  /** A new `Navigation` that speaks the module's texts. */
  navigation: () => Navigation;
}

export const LoyaltyEnvironmentContext = createContext<LoyaltyEnvironment | null>(null);

export function useLoyaltyEnvironment(): LoyaltyEnvironment {
  const environment = useContext(LoyaltyEnvironmentContext);
  if (!environment) throw new Error("useLoyaltyEnvironment outside the loyalty module");
  return environment;
}
