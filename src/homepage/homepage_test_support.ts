// What the homepage's page-level tests share: a signed-in Android shopper's
// route arguments and a clean slate of the module's own singletons.
import { resetEnvironment } from "./env/env";
import { RemoteConfigService } from "./services/remote_config_service";
import { SharedPreferencesService } from "./services/shared_preferences_service";

export const MEMBER_ARGS = {
  language: "en",
  shippingCountryCode: "TR",
  customerId: "1002",
  isFlutterListingEnabled: true,
  hasOrder: true,
  currency: "TRY",
  sessionKey: "key-1002",
  sessionId: "session-1",
  appVersion: "5.12.0",
  platform: "android",
};

/** Forgets the environment, the remote configuration and the preferences service of the last test. */
export function resetHomepageState(): void {
  resetEnvironment();
  RemoteConfigService.reset();
  SharedPreferencesService.reset();
}
