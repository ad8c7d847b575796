/*
 * Pins what RemoteConfigClient answers from its in-code defaults, from values placed in an
 * in-memory Firebase, and after a failed fetch. A typical test takes a client from freshClient,
 * awaits initialize, which hands the defaults to the remote config, and then reads getters. The
 * client is one per process and caches values, so it is dropped before and after tests; otherwise
 * a flag read in one test would keep its value in the next.
 */
import { installMemoryFirebase } from "../../platform/firebase";
import { onLogLine } from "../../platform/log";
import { TabNation } from "./model/config_models";
import { RemoteConfigClient } from "./remote_config_client";
import { remoteConfigsDefault } from "./remote_config_constant";

/**
 * The in-memory Firebase has to be installed before getRemoteConfig runs, because the client takes
 * its remote config once, on creation. The reset in between makes sure a new client is created
 * rather than an earlier one returned.
 */
function freshClient(values: Record<string, unknown> = {}) {
  const fb = installMemoryFirebase({ remoteConfigValues: values });
  RemoteConfigClient.resetInstance();
  return { fb, rc: RemoteConfigClient.getRemoteConfig() };
}

afterEach(() => RemoteConfigClient.resetInstance());

describe("RemoteConfigClient", () => {
  it("is one process-wide instance, absent before the first call", () => {
    RemoteConfigClient.resetInstance();
    expect(RemoteConfigClient.instance).toBeNull();
    const a = RemoteConfigClient.getRemoteConfig();
    expect(RemoteConfigClient.instance).toBe(a);
    expect(a.getRemoteConfig()).toBe(a);
  });

  // toBe compares the promises themselves, so initialize must hand back the stored promise and not
  // a new one wrapping it. Two overlapping calls give one fetch; the call after the await gives
  // the second.
  it("shares an initialization under way; a later one fetches anew", async () => {
    const { fb, rc } = freshClient();
    const fetches = vi.spyOn(fb.remoteConfig, "fetchAndActivate");
    const first = rc.initialize();
    expect(rc.initialize()).toBe(first);
    await first;
    expect(fetches).toHaveBeenCalledTimes(1);
    await rc.initialize();
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  // The count is pinned, so adding or removing a default means changing 31 here too.
  // arrayContaining checks that both operations were recorded, not their order.
  it("carries 31 defaults and applies them with the fetch settings on initialize", async () => {
    expect(Object.keys(remoteConfigsDefault)).toHaveLength(31);
    const { fb, rc } = freshClient();
    await rc.initialize();
    const ops = fb.remoteConfig.records.map((r) => r.op);
    expect(ops).toEqual(expect.arrayContaining(["setDefaults", "setConfigSettings"]));
    const settings = fb.remoteConfig.records.find((r) => r.op === "setConfigSettings")!.args;
    expect(settings).toEqual({ fetchTimeoutMs: 3000, minimumFetchIntervalMs: 50 });
  });

  // Loop images, the footer price and the star badge are the three flags that default to false.
  // The const assertion keeps the names as literals, so that rc[getter] type-checks.
  it.each([
    ["isShareIconEnabled", true],
    ["isProductBadgeEnabled", true],
    ["isSwitchImagesEnabled", true],
    ["isLoopImagesEnabled", false],
    ["isColorSelectionEnabled", true],
    ["isProductRateEnabled", true],
    ["isAddToFavoriteLoggedInEnabled", true],
    ["isAddToFavoriteLoggedOutEnabled", true],
    ["isProductPriceEnabled", true],
    ["isFooterProductPriceEnabled", false],
    ["zoomImage", true],
    ["isPreviewRatingsEnabled", true],
    ["isCompleteTheLookEnabled", true],
    ["isLikeableProductsEnabled", true],
    ["isBannerEnabled", true],
    ["isPayPalLogoEnabled", true],
    ["isDropdownSizeEnabled", true],
    ["isStarBadgeEnabled", false],
  ] as const)("default of %s is %s", async (getter, expected) => {
    const { rc } = freshClient();
    await rc.initialize();
    expect(rc[getter]).toBe(expected);
  });

  // Only the exact text "true" counts as on; capitals, "1" and the empty text all read as off.
  it.each(["True", "1", "", "yes"])("reads the flag value %j as false", async (value) => {
    const { rc } = freshClient({ new_product_share_icon_enabled: value });
    await rc.initialize();
    expect(rc.isShareIconEnabled).toBe(false);
  });

  it("keeps the first value of a cached getter, while uncached ones follow activation", async () => {
    const { fb, rc } = freshClient();
    await rc.initialize();
    // These first reads matter: they put "true" into the cache for the share icon. Without them
    // both flags would read false after the second initialize.
    expect(rc.isShareIconEnabled).toBe(true);
    expect(rc.isProductPriceEnabled).toBe(true);
    fb.remoteConfig.setValues({ new_product_share_icon_enabled: "false", new_product_detail_price_enabled: "false" });
    await rc.initialize();
    expect(rc.isShareIconEnabled).toBe(true);
    expect(rc.isProductPriceEnabled).toBe(false);
  });

  it("builds the JSON models from the defaults", async () => {
    const { rc } = freshClient();
    await rc.initialize();
    expect(rc.priceStyles.sellPrice.size).toBe(16);
    expect(rc.completeTheLookStyle.brand.weight).toBe("w700");
    expect(rc.likeableProductsStyle.price.color).toBe("0xFFF61A55");
    expect(rc.lowestPriceXDaysStyle.icon.visibility).toBe(false);
    expect(rc.wpBuyButton.activeCountries).toEqual(["tr", "ae", "eg", "sa"]);
    const flags = rc.flagBadgeConfigs;
    expect(flags).toHaveLength(4);
    expect(flags.every((f) => !f.isBadgeEnabled && f.flagColor === "blue")).toBe(true);
    // The key order of the default survives the trip through JSON, and this comparison depends on
    // it.
    expect(Object.keys(flags[0].textTranslations)).toEqual(["TR", "DE", "EN", "FR", "AR"]);
    expect(Object.values(rc.urlBadge1.badgeProps).map((b) => b.isBadgeEnabled)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  // DE has an entry of its own and starts on UK, while FR has none and gets the settings for other
  // countries. Lower-case "de" does not match the key DE, so it also ends on EU.
  it.each([
    ["DE", [TabNation.EU, TabNation.UK, TabNation.US], TabNation.UK],
    ["US", [TabNation.UK, TabNation.US], TabNation.US],
    ["TR", [TabNation.EU], TabNation.EU],
    ["de", [TabNation.EU, TabNation.UK, TabNation.US], TabNation.EU],
    ["FR", [TabNation.EU, TabNation.UK, TabNation.US], TabNation.EU],
  ])("size tabs of %s", async (country, tabs, def) => {
    const { rc } = freshClient();
    await rc.initialize();
    const cfg = rc.selectSizeTabCfg.getSelectedTabConfig(country);
    expect(cfg.openedTabs).toEqual(tabs);
    expect(cfg.defaultTab).toBe(def);
  });

  it("raises on a size-tab configuration naming an unknown size system", async () => {
    const { rc } = freshClient({
      new_product_detail_select_size_tab_config: JSON.stringify({
        multipleSizeCountriesCfg: { countries: {} },
        otherSizeCountriesCfg: { openedTabs: ["EU"], defaultTab: "JP" },
      }),
    });
    // Initialization does not parse the JSON values, so it succeeds here; the unknown "JP" raises
    // only when the getter builds its model.
    await rc.initialize();
    expect(() => rc.selectSizeTabCfg).toThrow();
  });

  it("answers the empty text for text keys without default, the default delivery key otherwise", async () => {
    const { rc } = freshClient();
    await rc.initialize();
    expect(rc.bannerRequestTimeoutDuration).toBe("");
    expect(rc.bannerCacheDuration).toBe("");
    expect(rc.appBaseURLPROD).toBe("");
    expect(rc.bannerDeliveryKey).toBe("product_detail_static_image");
    expect(JSON.parse(rc.bannerZoneMap)["Zone-1-Germany-Slots"]).toEqual({ countries: ["DE"], zoneSuffix: "de" });
  });

  it("logs a failed fetch and goes on with the defaults", async () => {
    const { fb, rc } = freshClient();
    // A plain Error is not a platform-channel error, so the client logs the general message. The
    // banner flag is still true afterwards because the defaults were applied before the fetch was
    // tried.
    fb.remoteConfig.fetchError = new Error("offline");
    const lines: string[] = [];
    const off = onLogLine((l) => lines.push(l));
    await expect(rc.initialize()).resolves.toBeUndefined();
    off();
    expect(lines).toContain("Unable to fetch remote config. Default value will be used");
    expect(rc.isBannerEnabled).toBe(true);
  });
});
