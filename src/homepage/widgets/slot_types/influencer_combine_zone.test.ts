/*
 * Checks the zone lookup with the map passed in directly, so no remote config is needed. The cases
 * walk down its order: the country's own text entry, then the map's text default, then "zone-0".
 */
import { describe, expect, it } from "vitest";
import { combineSlotZone } from "./influencer_combine_zone";

describe("combineSlotZone", () => {
  it.each<[string, unknown, string, string]>([
    ["a listed country", { DE: "zone-2", default: "zone-1" }, "DE", "zone-2"],
    ["a country missing from the map: its default", { DE: "zone-2", default: "zone-1" }, "FR", "zone-1"],
    ["a country code in another case is another country", { DE: "zone-2", default: "zone-1" }, "de", "zone-1"],
    ["a map without default", { DE: "zone-2" }, "FR", "zone-0"],
    ["an entry that is no text", { DE: 2, default: "zone-1" }, "DE", "zone-1"],
    ["no map (remote config unavailable)", undefined, "DE", "zone-0"],
  ])("%s", (_label, map, country, zone) => {
    expect(combineSlotZone(map, country)).toBe(zone);
  });
});
