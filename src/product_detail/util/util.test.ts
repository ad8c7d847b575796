/*
 * Checks the pure helpers of `Util`: the choice of a banner's delivery key by country, the reading
 * of font weights and the flattening of error texts. The tables pair each input with its result,
 * including the inputs that must raise an error.
 */
import { FieldStyle } from "../client/model/config_models";
import { bannerZoneMapDefault } from "../client/remote_config_constant";
import { Util } from "./util";

describe("Util.getListingBannerDeliveryKey", () => {
  // One zone with two countries. The comparison is exact, so "SA" finds the suffix while "sa"
  // gives an empty key.
  const gcc = JSON.stringify({ gulf: { countries: ["AE", "SA"], zoneSuffix: "gcc" } });
  it.each([
    ["a listed country", gcc, "SA", "K_gcc"],
    ["an unlisted country", gcc, "TR", ""],
    ["case differs", gcc, "sa", ""],
    [
      "a zone without suffix is skipped",
      JSON.stringify({ a: { countries: ["SA"] }, b: { countries: ["SA"], zoneSuffix: "b" } }),
      "SA",
      "K_b",
    ],
    ["countries written as numbers", JSON.stringify({ n: { countries: [90], zoneSuffix: "n" } }), "90", "K_n"],
    [
      "the first matching zone wins",
      JSON.stringify({ a: { countries: ["DE"], zoneSuffix: "a" }, b: { countries: ["DE"], zoneSuffix: "b" } }),
      "DE",
      "K_a",
    ],
  ])("%s", (_n, map, country, expected) => {
    expect(Util.getListingBannerDeliveryKey("K", map, country)).toBe(expected);
  });

  it("picks the zone of the default table", () => {
    expect(Util.getListingBannerDeliveryKey("product_detail_static_image", bannerZoneMapDefault, "DE")).toBe(
      "product_detail_static_image_de",
    );
    // The suffix comes from the table and need not resemble the country code: "KW" ends in "gg".
    expect(Util.getListingBannerDeliveryKey("k", bannerZoneMapDefault, "KW")).toBe("k_gg");
  });

  // A malformed table must raise an error, not look like a country without a banner, which gives
  // "". The string "TR" as `countries` fails too, although it equals the country asked for.
  it.each([
    ["not JSON", "{"],
    ["not an object", "[]"],
    ["a zone that is not an object", JSON.stringify({ a: 1 })],
    ["countries not a list", JSON.stringify({ a: { countries: "TR", zoneSuffix: "tr" } })],
  ])("fails on a zone table that is %s", (_n, map) => {
    expect(() => Util.getListingBannerDeliveryKey("K", map, "TR")).toThrow();
  });
});

describe("Util.getFontWeight and sanitizeString", () => {
  it("maps weight names and fails on others", () => {
    expect(Util.getFontWeight(new FieldStyle("0xFF000000", 12, null, "w400"))).toBe(400);
    expect(Util.getFontWeight(new FieldStyle("0xFF000000", 12, null, "w900"))).toBe(900);
    expect(() => Util.getFontWeight(new FieldStyle("0xFF000000", 12, null, "bold"))).toThrow();
    // A style without a weight fails as well; there is no default to fall back on.
    expect(() => Util.getFontWeight(new FieldStyle("0xFF000000", 12))).toThrow();
  });

  it("puts an error text on one line", () => {
    // Line feeds turn into blanks, then the tab and the carriage return are dropped, then runs of
    // blanks shrink to one. A tab with no blank beside it would join its neighbours: "b\tc"
    // becomes "bc".
    expect(Util.sanitizeString("a\nb\t c\r\n  d")).toBe("a b c d");
  });
});
