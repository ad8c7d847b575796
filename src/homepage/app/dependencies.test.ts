import { beforeEach, describe, expect, it } from "vitest";
import { MemoryCrashlytics, MemoryRemoteConfig } from "../../platform/firebase";
import { memoryPreferences } from "../../platform/prefs";
import { resetEnvironment } from "../env/env";
import {
  FALLBACK_BRAND_KEY,
  FALLBACK_CATEGORY_KEY,
  FALLBACK_HOMEPAGE_KEY,
  builtInFallbackDocuments,
} from "../models/fallback/fallback_documents";
import { DEFAULT_SLOTS, type HomepageDependencies, onLoadedDependencies } from "./dependencies";

const ARGS = { shippingCountryCode: "TR", customerId: "1002" };

/**
 * Every call gets new in-memory ports, so values from one loading do not carry over through them.
 * Without arguments it loads for a shopper in TR with an empty remote config.
 */
async function load(values: Record<string, unknown> = {}, args: Record<string, unknown> = ARGS) {
  return onLoadedDependencies(args, {
    remoteConfig: new MemoryRemoteConfig(undefined, values),
    crashlytics: new MemoryCrashlytics(),
    preferences: async () => memoryPreferences(),
  });
}

/**
 * Wraps a zone-to-slots map as the single remote config text under which the loading looks for it.
 */
const zoned = (zones: Record<string, Record<string, string>>) => ({
  kelvaron_homepage_fragment_slot_config: JSON.stringify(zones),
});

beforeEach(() => resetEnvironment());

describe("the homepage's dependency loading", () => {
  it("gives the thirteen entries in order, with the defaults of an empty remote config", async () => {
    const d = await load();
    // Pins the names and their order, so an entry added to the map has to be added here at the
    // same place.
    expect(Object.keys(d)).toEqual([
      "slots",
      "whatsappIconWhitelist",
      "fallbackHomepageResponseList",
      "fallbackBrandResponseList",
      "fallbackCategoryResponseList",
      "lazyLoadingCacheExtent",
      "lazyLoadingUseVisibility",
      "bffRequestTimeout",
      "dailyNewParams",
      "selectedZoneSuffix",
      "influencerBffBaseUrl",
      "zone",
      "playGameParams",
    ]);
    // Compared as entry lists because toEqual on two objects ignores the order of keys, and the
    // order of the slots is to be checked too.
    expect(Object.entries(d.slots)).toEqual(Object.entries(DEFAULT_SLOTS));
    expect(d).toMatchObject({ zone: "zone-0", selectedZoneSuffix: "", bffRequestTimeout: 60_000 });
    expect(d.playGameParams).toEqual({ isActive: false });
    expect(d.fallbackHomepageResponseList).toEqual(builtInFallbackDocuments()[FALLBACK_HOMEPAGE_KEY]);
  });

  describe("the three fallback documents", () => {
    const entries = [
      ["fallbackHomepageResponseList", FALLBACK_HOMEPAGE_KEY],
      ["fallbackBrandResponseList", FALLBACK_BRAND_KEY],
      ["fallbackCategoryResponseList", FALLBACK_CATEGORY_KEY],
    ] as const;
    // Differs from the built-in documents, so the tests can tell which of the two was handed on.
    const remote = { data: { EN: [{ slotType: "slot-type-i", _meta: { deliveryKey: "remote" } }] } };

    it.each([
      ["absent", undefined],
      ["empty", "{}"],
      ["not JSON", "{nope"],
      ["a list", "[]"],
    ])("remote config's value %s: the built-in document", async (_label, text) => {
      for (const [entry, key] of entries) {
        // For the absent case the key is left out altogether, not set to undefined.
        const d = await load(text === undefined ? {} : { [key]: text });
        expect(d[entry]).toEqual(builtInFallbackDocuments()[key]);
      }
    });

    it("remote config's document is handed on as it was read", async () => {
      for (const [entry, key] of entries) {
        const d = await load({ [key]: JSON.stringify(remote) });
        expect(d[entry]).toEqual(remote);
      }
    });
  });

  // The shopper is in TR throughout. The first map lists TR and gives zone-2, the second only has
  // a default and gives zone-1, the third has neither and ends at zone-0. The slot configuration
  // holds the expected zone alone, so picking another zone would make the loading fail instead of
  // passing with wrong slots.
  it.each<[string, Record<string, string>, string]>([
    ["a listed country gets its zone", { TR: "zone-2", default: "zone-1" }, "zone-2"],
    ["an unlisted country gets the default", { DE: "zone-2", default: "zone-1" }, "zone-1"],
    ["without either the zone is zone-0", { DE: "zone-2" }, "zone-0"],
  ])("%s", async (_label, map, zone) => {
    const d = await load({
      kelvaron_country_and_zone_map: JSON.stringify(map),
      ...zoned({ [zone]: { MobileSliderSlot1: "slider", MobileStripSlot1: "strip" } }),
    });
    expect(d.zone).toBe(zone);
    expect(Object.entries(d.slots)).toEqual([
      ["MobileSliderSlot1", "slider"],
      ["MobileStripSlot1", "strip"],
    ]);
  });

  // These inputs have no fallback: the promise rejects. In the second case the later key replaces
  // the one from zoned, which leaves a slot whose value is the number 3. The last case shows that
  // an id is not converted: 1002 as a number fails where "1002" loads.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a slot configuration without the shopper's zone", zoned({ "zone-9": { MobileStripSlot1: "strip" } }), ARGS],
    [
      "a zone whose slots are not all texts",
      { ...zoned({}), kelvaron_homepage_fragment_slot_config: '{"zone-0": {"MobileStripSlot1": 3}}' },
      ARGS,
    ],
    ["a zone that is not a text", { kelvaron_country_and_zone_map: '{"TR": 4}' }, ARGS],
    ["inactive countries that are not a list", { kelvaron_daily_new_params: '{"inactiveCountries": "TR"}' }, ARGS],
    ["no shipping country", {}, { customerId: "1002" }],
    ["a customer id that is not a text", {}, { shippingCountryCode: "TR", customerId: 1002 }],
  ])("fails with %s", async (_label, values, args) => {
    await expect(load(values, args)).rejects.toThrow();
  });

  // The limit lies between 0 and 1: zero and negative values give the default of 60,000 ms, while
  // 1 is taken as it is, however short.
  it.each<[string, string | undefined, Partial<HomepageDependencies>]>([
    ["a time-out of 0", "0", { bffRequestTimeout: 60_000 }],
    ["a time-out of -5", "-5", { bffRequestTimeout: 60_000 }],
    ["a time-out of 1", "1", { bffRequestTimeout: 1 }],
  ])("%s", async (_label, value, expected) => {
    expect(await load({ kelvaron_bff_request_timeout: value })).toMatchObject(expected);
  });

  // A negative extent is raised to 0 and does not fall back to some default; the text "250"
  // arrives as a number.
  it.each([
    ["-1", 0],
    ["0", 0],
    ["250", 250],
  ])("a cache extent of %s gives %d", async (value, extent) => {
    expect((await load({ kelvaron_lazy_loading_cache_extent: value })).lazyLoadingCacheExtent).toBe(extent);
  });

  it.each<[string, string, Record<string, unknown>]>([
    [
      "an inactive country turns the three switches off",
      "TR",
      { isDailyNewActive: false, isDailyNewBadgeActive: false, isDailyNewFirstTab: false },
    ],
    [
      "another country keeps them",
      "DE",
      { isDailyNewActive: true, isDailyNewBadgeActive: true, isDailyNewFirstTab: true },
    ],
  ])("%s", async (_label, country, flags) => {
    // All three switches start on and only TR is listed as inactive, so the differing results for
    // TR and DE come from the country alone.
    const params = {
      isDailyNewActive: true,
      isDailyNewBadgeActive: true,
      isDailyNewFirstTab: true,
      inactiveCountries: ["TR"],
    };
    const d = await load(
      { kelvaron_daily_new_params: JSON.stringify(params) },
      { ...ARGS, shippingCountryCode: country },
    );
    expect(d.dailyNewParams).toMatchObject(flags);
  });

  // The entries' names "a" and "b" play no part: the country is looked up in each entry's list, so
  // TR finds the second entry and its suffix "tr".
  it("reads the zone suffix of the shopper's country", async () => {
    const zones = { a: { countries: ["DE"], zoneSuffix: "de" }, b: { countries: ["TR"], zoneSuffix: "tr" } };
    expect((await load({ kelvaron_homepage_zone_map: JSON.stringify(zones) })).selectedZoneSuffix).toBe("tr");
  });
});
