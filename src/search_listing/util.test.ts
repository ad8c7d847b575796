/*
 * Checks the text, colour, locale and banner-key helpers through tables of inputs and expected
 * results, failing inputs included. Nearly every case calls a helper directly; the lowest-price
 * style case also initializes a config service over an in-memory store, so that the two defaults
 * are compared with each other. Errors are matched by name or message, not by class, so renaming
 * one breaks these tests.
 */
import { FieldStyle } from "./client/model/style_models";
import { RemoteConfigService } from "./client/remote_config_service";
import { mapIndexed, Util, changeColorLightness } from "./util";

describe("Util", () => {
  it.each([
    ["one\n\ttwo  three\r", "one two three"],
    ["   ", " "],
    ["a\r\nb", "a b"],
    [" lead", " lead"],
  ])("sanitizeString(%j) = %j", (input, output) => {
    expect(Util.sanitizeString(input)).toBe(output);
  });

  // Only six digits get an opaque alpha: "80FF6000" keeps its own 80, and "FFF" is neither
  // expanded nor made opaque, so it reads as the plain number 0x00000fff.
  it.each([
    ["#ff6000", 0xffff6000],
    ["80FF6000", 0x80ff6000],
    ["FFF", 0x00000fff],
    ["#FfFfFf", 0xffffffff],
  ])("getColorFromHex(%j)", (text, argb) => {
    expect(Util.getColorFromHex(text)).toBe(argb);
  });

  // Only "#" is stripped, so the "x" of a "0x" prefix fails the digit check, and an empty text
  // fails because at least one digit is required.
  it.each(["0xFF000000", "red", ""])("getColorFromHex(%j) fails with a format error", (text) => {
    expect(() => Util.getColorFromHex(text)).toThrow(expect.objectContaining({ name: "FormatException" }));
  });

  it("maps font weight names exactly", () => {
    expect(Util.getFontWeight(new FieldStyle("0xFF000000", "w700", 12))).toBe(700);
    for (const name of ["W700", "w1000", "bold"]) {
      expect(() => Util.getFontWeight(new FieldStyle("0xFF000000", name, 12))).toThrow("No element");
    }
  });

  it.each([
    ["ar", true],
    ["he-IL", true],
    ["iw", true],
    ["de", false],
    ["en-US", false],
    ["fr", false],
    ["id", false],
    ["tr", false],
  ])("isRightToLeft(%s) = %s", (locale, rtl) => {
    expect(Util.isRightToLeft(locale)).toBe(rtl);
  });

  it("keyToString gives a text key's own text", () => {
    expect(Util.keyToString("share-list-button")).toBe("share-list-button");
    expect(Util.keyToString("[<'share-list-button'>]")).toBe("share-list-button");
  });

  it("mapIndexed keeps counting across walks", () => {
    const seen: number[] = [];
    const mapped = mapIndexed(["a", "b", "c"], (_e, i) => seen.push(i));
    // The mapping is lazy: without these spreads the callback would not run at all.
    [...mapped];
    [...mapped];
    expect(seen).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it("the fixed lowest-price style equals the remote default", async () => {
    const rc = new RemoteConfigService({
      remoteConfig: new (await import("../platform/firebase")).MemoryRemoteConfig(),
      featureToggleMap: new Map(),
    });
    await rc.initialize();
    expect(Util.getLowestPriceXDaysStyle().equals(rc.lowestPriceXDaysStyle)).toBe(true);
  });

  it("changeColorLightness keeps hue and alpha", () => {
    expect(changeColorLightness(0xffff0000, 0.5)).toBe(0xffff0000);
    // Pure red has saturation 1, so lightness 0.25 gives a chroma of 0.5, and 0.5 × 255 rounds to
    // 128, or 0x80.
    expect(changeColorLightness(0x80ff0000, 0.25)).toBe(0x80800000);
    expect(changeColorLightness(0x00000000, 0.6)).toBe(0x00999999);
  });
});

describe("banner delivery key", () => {
  const zones = JSON.stringify({
    a: { countries: ["TR", "DE"], zoneSuffix: "tr" },
    b: { countries: ["DE"], zoneSuffix: "de" },
    c: { countries: ["FR"] },
  });

  // "DE" is listed by zones a and b, and the first one wins. "tr" misses because case counts, "FR"
  // because zone c has no suffix and is skipped.
  it.each([
    ["TR", "slot1_tr"],
    ["DE", "slot1_tr"],
    ["tr", ""],
    ["FR", ""],
  ])("country %s gives %j", (country, key) => {
    expect(Util.getListingBannerDeliveryKey(zones, country)).toBe(key);
  });

  it.each([
    ["", "SyntaxError"],
    ["[]", "TypeError"],
    ['{"a": 1}', "TypeError"],
    ['{"a": {"countries": "TR", "zoneSuffix": "tr"}}', "TypeError"],
  ])("zone map %j fails with %s", (text, name) => {
    expect(() => Util.getListingBannerDeliveryKey(text, "TR")).toThrow(expect.objectContaining({ name }));
  });
});
