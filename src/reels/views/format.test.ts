/*
 * Checks the short view counts, the package's texts and the choice of font, with tables of a
 * value, a language and the expected text. Languages without their own entry are included to pin
 * the fall back to English.
 */
import { PackageLocalizations } from "../l10n/package_localizations";
import { formatNumber, getFontFamily, removeDecimalZeroFormat } from "./format";

describe("formatNumber", () => {
  // The rows sit on the edges: 999 stays whole, 1250 is 1.25 thousand and rounds up to 1.3, and
  // 999,950 leaves the thousands because it would round to 1000.0 there. Spanish has no suffixes
  // of its own and reads like English.
  it.each([
    [999, "en", "999"],
    [1000, "en", "1K"],
    [1250, "en", "1.3K"],
    [10_000, "en", "10K"],
    [999_900, "en", "999.9K"],
    [999_950, "en", "1M"],
    [2_500_000, "en", "2.5M"],
    [1500, "tr", "1.5B"],
    [1500, "de", "1.5 Tsd."],
    [3_000_000, "de", "3 Mio."],
    [1500, "ar", "1.5 ألف"],
    [2_500_000, "ar", "2.5 مليون"],
    [1500, "fr", "1.5K"],
    [1500, "es", "1.5K"],
    [0, "de", "0"],
  ])("%i in %s is %s", (count, language, text) => {
    expect(formatNumber(count, language)).toBe(text);
  });

  it("drops every .0, also inside the number", () => {
    expect([removeDecimalZeroFormat(10), removeDecimalZeroFormat(1.04), removeDecimalZeroFormat(1.06)]).toEqual([
      "10",
      "1",
      "1.1",
    ]);
  });
});

describe("texts and fonts", () => {
  it.each([
    [{ languageCode: "de", countryCode: "AT" }, "Aufrufe", "Videos"],
    [{ languageCode: "AR" }, "مشاهدة", "الفيديوهات"],
    [{ languageCode: "es" }, "views", "Videos"],
  ])("%o reads its own texts, the default slot title equal to the page title", (locale, views, title) => {
    const texts = new PackageLocalizations(locale);
    expect(texts.t("view_count")).toBe(views);
    expect(texts.t("reels_page_title")).toBe(title);
    expect(texts.t("default_slot_title")).toBe(title);
  });

  it("uses Tajawal for Arabic only", () => {
    expect([getFontFamily("ar"), getFontFamily("de")]).toEqual(["Tajawal", "Hanken Sans"]);
  });
});
