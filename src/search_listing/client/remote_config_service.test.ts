/*
 * Checks RemoteConfigService over an in-memory Remote Config: how texts become numbers, switches
 * and styles, which defaults apply, and how failures surface. The service helper fills the remote
 * values and normally runs initialize first, so defaults are in place before a getter is read.
 * Every service gets its own empty cache map, which keeps first-read values from leaking between
 * tests. Only the last test touches the static instance, and it resets it.
 */
import { MemoryRemoteConfig } from "../../platform/firebase";
import { FieldStyle, Position } from "./model/style_models";
import { RemoteConfigService } from "./remote_config_service";

/** A service over a memory Remote Config holding the given remote texts. */
async function service(values: Record<string, string> = {}, initialize = true) {
  const remoteConfig = new MemoryRemoteConfig(undefined, values);
  const rc = new RemoteConfigService({ remoteConfig, featureToggleMap: new Map() });
  if (initialize) await rc.initialize();
  return { rc, remoteConfig };
}

describe("listing remote config", () => {
  // The text is in thousands of pixels, so "1.5" gives 1500. Both bounds, 0.1 and 2, are accepted;
  // 5, 0 and -1 lie outside and "abc" is no number, so these fall back to 0.8, that is 800.
  it.each([
    ["1.5", 1500],
    ["0.1", 100],
    ["2", 2000],
    ["5", 800],
    ["0", 800],
    ["-1", 800],
    ["abc", 800],
    ["", 800],
  ])("scroll threshold %j reads %i pixels, on every call", async (text, expected) => {
    // For the empty row the key is left out altogether. It has no default either, so the getter
    // works on an empty text.
    const { rc } = await service(text === "" ? {} : { next_search_and_listing_scroll_threshold: text });
    expect(rc.getScrollThreshold).toBe(expected);
    // The second read takes another path: it multiplies the stored threshold instead of parsing
    // the text again.
    expect(rc.getScrollThreshold).toBe(expected);
  });

  // Only a whole decimal integer counts, so "2.5" gives the fallback 1 and is not cut to 2. Zero
  // and negatives pass unchanged.
  it.each([
    ["3", 3],
    ["", 1],
    ["x", 1],
    ["2.5", 1],
    ["0", 0],
    ["-2", -2],
  ])("max attempts %j reads %i", async (text, expected) => {
    const { rc } = await service(text === "" ? {} : { next_search_and_listing_get_products_max_attempts: text });
    expect(rc.getProductsMaxAttempts).toBe(expected);
  });

  it("fixes a value by its first read", async () => {
    const { rc, remoteConfig } = await service({ next_search_and_listing_top_sales: "true" });
    expect(rc.isTopSalesSortingEnabled).toBe(true);
    remoteConfig.setValues({ next_search_and_listing_top_sales: "false" });
    // Fetches the new text, but initialize does not clear the cache map, so the getter keeps
    // answering from its first read.
    await rc.initialize();
    expect(rc.isTopSalesSortingEnabled).toBe(true);
  });

  it("switches are true only for the text true", async () => {
    const { rc } = await service({
      next_search_and_listing_banner_is_enabled: "TRUE",
      next_search_and_listing_sliding_photos: "true",
    });
    // The comparison is exact, so "TRUE" is off.
    expect(rc.isListingBannerEnabled).toBe(false);
    expect(rc.isProductImageSlidingEnabled).toBe(true);
    // The star badge has the default "false", the favourite service has no default; both read as
    // off.
    expect(rc.isStarBadgeIsEnabled).toBe(false);
    expect(rc.separatedFavoriteServiceIsEnabled).toBe(false);
  });

  // The flag keys default to a JSON object text, which is not "true", so they stay out of the list
  // until the remote value is exactly "true".
  it("lists enabled badges; a flag key holding its JSON default never counts", async () => {
    const { rc } = await service({ next_search_and_listing_new_item_badge_is_enabled: "true" });
    expect(rc.enabledBadgesList).toEqual(["new-item-product"]);
    // toBe compares identity: both reads return the one list held by the service, so a caller
    // changing it would change it for everyone.
    expect(rc.enabledBadgesList).toBe(rc.enabledBadgesList);
    const flags = await service({ next_search_and_listing_flag_2_badge_is_enabled: "true" });
    expect(flags.rc.enabledBadgesList).toEqual(["flag-badge-2"]);
  });

  it("decodes the JSON defaults", async () => {
    const { rc } = await service();
    // The style default has no visibility, so the decoded field is undefined, just as in a
    // FieldStyle built from three arguments.
    expect(rc.priceStyle.campaignPriceValue).toEqual(new FieldStyle("0xFF000000", "w700", 14));
    expect(rc.campaignTextStyle.badgeLabel.color).toBe("0xFFF61A55");
    expect(rc.brandPosition.position).toBe(Position.start);
    expect(rc.lowestPriceXDaysStyle.text.visibility).toBe(false);
    expect(rc.listingSortingConfig.topSales).toBe("top-sales");
    expect(rc.flagBadgeConfigs.map((f) => f.isBadgeEnabled)).toEqual([false, false, false, false]);
    expect(rc.urlBadgeConfig.badgeProps.AR.badgePictureUrl).toMatch(
      /\/r\/pro2\/banner-upload\/2023-11\/bf-ar9168\.svg$/,
    );
    expect(rc.newFilterColors.filterColors.length).toBeGreaterThan(0);
    expect(JSON.parse(rc.listingBannerZoneMap)).toBeTypeOf("object");
  });

  it.each([
    ['{"position":"end"}', Position.end],
    ['{"position":"none"}', Position.none],
  ])("brand position %s", async (text, position) => {
    const { rc } = await service({ next_search_and_listing_brand_position: text });
    expect(rc.brandPosition.position).toBe(position);
  });

  // The three rows fail at different steps: a well-formed value outside the enumeration, a text
  // that is not JSON, and a style without its required members.
  it.each([
    ["next_search_and_listing_brand_position", '{"position":"middle"}', "ArgumentError"],
    ["next_search_and_listing_price_style", "not json", "SyntaxError"],
    ["next_search_and_listing_price_style", '{"primaryPrice":{}}', "TypeError"],
  ])("%s = %s fails with %s", async (key, text, name) => {
    // Loading such a text succeeds; it is decoded only when the getter is read, so the failure
    // belongs to that read.
    const { rc } = await service({ [key]: text });
    const read = () => (key.endsWith("position") ? rc.brandPosition : rc.priceStyle);
    expect(read).toThrow(expect.objectContaining({ name }));
  });

  it("a field style without visibility equals one with visibility true", () => {
    const json = { color: "0xFF000000", weight: "w400", size: 10 };
    expect(FieldStyle.fromJson(json).equals(FieldStyle.fromJson({ ...json, visibility: true }))).toBe(true);
    expect(FieldStyle.fromJson(json).equals(FieldStyle.fromJson({ ...json, visibility: false }))).toBe(false);
  });

  it("initialize reports failures on the console and completes", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const broken = new MemoryRemoteConfig();
    // A rejecting call on the source is wrapped by plugin, so its message appears in the first log
    // line.
    broken.setDefaults = () => Promise.reject(new Error("plug-in says no"));
    await new RemoteConfigService({ remoteConfig: broken, featureToggleMap: new Map() }).initialize();
    // Without a source the failure arises before any wrapped call, which leads to the other
    // message. Both calls still resolve.
    await new RemoteConfigService({ featureToggleMap: new Map() }).initialize();
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      "Remote Config fetch throttled: plug-in says no",
      "Unable to fetch remote config. Default value will be used",
    ]);
    log.mockRestore();
  });

  it("keeps one process-wide instance", () => {
    // Cleared first so that this test creates the instance itself, and cleared again at the end so
    // that it is not left for other code.
    RemoteConfigService.instance = null;
    // The throwaway object has no source of its own; the method ignores it and returns the shared
    // instance.
    const first = new RemoteConfigService().getRemoteConfig();
    expect(RemoteConfigService.getRemoteConfig()).toBe(first);
    RemoteConfigService.instance = null;
  });
});
