// What the homepage's page-level tests share: a signed-in Android shopper's
// route arguments, a clean slate of the module's own singletons, and the
// sandbox and in-memory platform a test runs the page against.
import type { createSandboxApp } from "../../sandbox/app";
import { installSandboxHttp, resetSandbox } from "../../sandbox/testing";
import { MemoryTransport, setHostTransport } from "../platform/host";
import { useMemoryPreferences as installMemoryPreferences } from "../platform/prefs";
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

/** The slot service's host in the sandbox. */
export const SLOTS = "kelvaron-slots.lunavera.com";

/**
 * Routes HTTP to a freshly reset sandbox, forgets the last test's singletons and
 * puts in-memory preferences and a new host transport in place. `uninstall`
 * takes the sandbox's HTTP away again.
 */
export async function setUpHomepageTest(
  app: ReturnType<typeof createSandboxApp>,
): Promise<{ uninstall: () => void; host: MemoryTransport }> {
  const uninstall = installSandboxHttp(app);
  await resetSandbox(app);
  resetHomepageState();
  installMemoryPreferences();
  const host = new MemoryTransport();
  setHostTransport(host);
  return { uninstall, host };
}
