/*
 * Checks the remote config service against an in-memory config, and the table of service
 * addresses. The country checks depend on two inputs, the list held in the remote config and the
 * country code in the shared configMap, so the tests set both and clear the map afterwards. The
 * answers are pinned before binding, after binding and after a failed fetch, since the getters
 * must give a value in each of these states.
 */
import { MemoryRemoteConfig } from "../../platform/firebase";
import { onLogLine } from "../../platform/log";
import { Config, configMap, setConfigValues } from "./config";
import { Environment, appBaseUrl } from "./env";
import { REMOTE_CONFIG_FETCH_TIMEOUT_MS, RemoteConfigService, countryIDToConvertCountryCode } from "./remote_config";

/**
 * Returns a service that has already been through initConfig; a test of the unbound state has to
 * construct its own.
 */
async function bound(values: Record<string, unknown>, platform = "android") {
  const config = new MemoryRemoteConfig(undefined, values);
  const service = new RemoteConfigService(platform, () => config);
  await service.initConfig();
  return { service, config };
}

describe("RemoteConfigService", () => {
  // configMap is shared by all tests here. Without the clearing, the row with no country would
  // find the code left by an earlier row.
  afterEach(() => configMap.clear());

  // Matching is exact: "de" does not match "DE", and in "TR, DE" the second entry keeps its space,
  // so only "TR" matches. On iOS the country is a numeric id that is converted first: "1" becomes
  // TR, "8" has no entry, and the code "TR" is not an id, so it gives false.
  it.each([
    ["TR,DE,FR", "android", "DE", true],
    ["TR,DE,FR", "android", "de", false],
    ["TR, DE", "android", "DE", false],
    ["TR, DE", "android", "TR", true],
    ["", "android", "TR", false],
    [undefined, "android", "TR", false],
    ["TR", "ios", "1", true],
    ["TR", "ios", "8", false],
    ["IA", "iOS", "15", true],
    ["TR", "ios", "TR", false],
    ["TR", "android", undefined, false],
  ])("list %j on %s with country %j: %s", async (list, platform, country, expected) => {
    // An undefined list leaves the key out of the config, a different case from the row with an
    // empty list.
    const { service } = await bound(list === undefined ? {} : { my_lunavera_show_faq_page: list }, platform);
    if (country !== undefined) setConfigValues(Config.COUNTRY_CODE, country);
    expect(service.showFaqPage).toBe(expected);
  });

  it("unbound: the country checks are false and the switches give nothing", () => {
    setConfigValues(Config.COUNTRY_CODE, "TR");
    // initConfig is not called, so the getters are asked before any config is bound and must
    // answer without throwing.
    const service = new RemoteConfigService("android", () => new MemoryRemoteConfig(undefined, {}));
    expect([service.useNewAuth, service.showRewardsPage, service.showEarningPointsPage]).toEqual([false, false, false]);
    expect([
      service.showClaimedRewardsPage,
      service.showMyTierStatusPage,
      service.pendingPointsInfoOrangeEnabled,
    ]).toEqual([undefined, undefined, undefined]);
  });

  it("bound: each switch reads its own key; a missing boolean is false", async () => {
    setConfigValues(Config.COUNTRY_CODE, "DE");
    // The lists differ between neighbouring keys, DE being in the first and third but not the
    // second, so a getter that read the wrong key would show up.
    const { service } = await bound({
      new_auth_countries_enabled: "DE",
      my_lunavera_show_rewards_page: "TR",
      my_lunavera_earning_points_page_enabled_countries: "AE,DE",
      my_lunavera_show_claimed_rewards_page: true,
      my_lunavera_my_tier_status_page_show: false,
    });
    expect(service.useNewAuth).toBe(true);
    expect(service.showRewardsPage).toBe(false);
    expect(service.showEarningPointsPage).toBe(true);
    expect(service.showClaimedRewardsPage).toBe(true);
    expect(service.showMyTierStatusPage).toBe(false);
    // This switch has no key in the values above; once bound, that gives false, whereas the
    // unbound service gives undefined.
    expect(service.pendingPointsInfoOrangeEnabled).toBe(false);
  });

  it("fetches with a 10 s time-out and a 50 ms interval, and says so once when the fetch fails", async () => {
    const config = new MemoryRemoteConfig(undefined, {});
    const settings = vi.spyOn(config, "setConfigSettings");
    vi.spyOn(config, "fetchAndActivate").mockRejectedValue(new Error("offline"));
    const lines: string[] = [];
    const off = onLogLine((l) => lines.push(l));
    const service = new RemoteConfigService("android", () => config);
    // The rejected fetch must not reach the caller; it only leaves the one log line checked below.
    await expect(service.initConfig()).resolves.toBeUndefined();
    off();
    expect(settings).toHaveBeenCalledWith({
      fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: 50,
    });
    expect(lines).toEqual(["unable to fetch remote config"]);
    // A failed fetch still leaves the service bound, so its getters do not fall back to their
    // unbound answers.
    expect(service.isBound).toBe(true);
  });

  it("the iOS id table: ids 8 and 58 have no entry, the host's own codes are kept", () => {
    expect(["1", "8", "58", "66", "141", "160", "161"].map(countryIDToConvertCountryCode)).toEqual([
      "TR",
      undefined,
      undefined,
      "QZ",
      "IC",
      "BY",
      undefined,
    ]);
  });
});

describe("environment table", () => {
  it("the production address is the built-in https one on the retailer's domain; the default one is empty", () => {
    expect(appBaseUrl()).toBe("https://loyalty.lunavera.com");
    expect(appBaseUrl(Environment.PROD)).toBe(appBaseUrl());
    expect(appBaseUrl(Environment.DEFAULT)).toBe("");
    expect(appBaseUrl(Environment.DEV)).toMatch(/^https:\/\/[^/]+\.lunavera\.com$/);
  });
});
