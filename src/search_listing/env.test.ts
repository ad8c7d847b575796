/*
 * Pins down how the two service addresses are resolved: a remote value wins only when it passes
 * the origin check, otherwise the built-in production address comes back. The resolvers read the
 * shared RemoteConfigService.instance at call time, so a test installs its values before asking.
 * That instance and the origin map are global, hence the reset to null after each test.
 */
import { MemoryRemoteConfig } from "../platform/firebase";
import { sandboxOriginMap, setOriginMap } from "../platform/http";
import { RemoteConfigService } from "./client/remote_config_service";
import {
  CONFIG_SERVICE_FALLBACK_URL,
  Environment,
  LISTING_SERVICE_FALLBACK_URL,
  appBaseURL,
  appConfigAPIURL,
} from "./env";

function install(values: Record<string, string>) {
  RemoteConfigService.instance = new RemoteConfigService({
    remoteConfig: new MemoryRemoteConfig(undefined, values),
    featureToggleMap: new Map(),
  });
}

describe("listing environment", () => {
  afterEach(() => {
    RemoteConfigService.instance = null;
    setOriginMap(null);
  });

  it("uses the built-in addresses while there is no remote config", () => {
    expect(appBaseURL()).toBe(LISTING_SERVICE_FALLBACK_URL);
    expect(appConfigAPIURL()).toBe(CONFIG_SERVICE_FALLBACK_URL);
  });

  it.each([
    ["", LISTING_SERVICE_FALLBACK_URL],
    ["https://search-b.lunavera.com/v2", "https://search-b.lunavera.com/v2"],
    ["http://evil.example/api", LISTING_SERVICE_FALLBACK_URL],
    ["https://evil.example/api", LISTING_SERVICE_FALLBACK_URL],
    ["https://search.lunavera.com.evil.example/api", LISTING_SERVICE_FALLBACK_URL],
    ["javascript:alert(1)", LISTING_SERVICE_FALLBACK_URL],
    ["not a url", LISTING_SERVICE_FALLBACK_URL],
  ])("a remote prod address %j gives %s", (remote, expected) => {
    install({ next_search_and_listing_app_base_url_prod: remote });
    expect(appBaseURL()).toBe(expected);
  });

  it("accepts the dev host's mapped sandbox address", () => {
    // Plain http passes here only through this map, so it has to be set before the address is
    // read.
    setOriginMap(sandboxOriginMap("http://127.0.0.1:4010"));
    install({
      next_search_and_listing_app_config_api_url_prod: "http://127.0.0.1:4010/svc/config.lunavera.com/api/v1",
    });
    expect(appConfigAPIURL()).toBe("http://127.0.0.1:4010/svc/config.lunavera.com/api/v1");
  });

  it("reads only the selected environment's keys", () => {
    install({
      next_search_and_listing_app_base_url_dev: "https://dev.lunavera.com",
      next_search_and_listing_app_base_url_qa: "https://qa.lunavera.com",
    });
    // Only dev and qa keys are installed, so the default PROD lookup falls back instead of
    // borrowing one of them.
    expect(appBaseURL()).toBe(LISTING_SERVICE_FALLBACK_URL);
    expect(appBaseURL(Environment.QA)).toBe("https://qa.lunavera.com");
    expect(appBaseURL(Environment.DEV)).toBe("https://dev.lunavera.com");
  });
});
