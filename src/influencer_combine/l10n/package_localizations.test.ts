/*
 * Checks that the language code alone decides both the column of the text table and the writing
 * direction, whatever the country code, and that the delegate's answer agrees with that table.
 */
import { describe, expect, it } from "vitest";
import { PackageLocalizations, PackageLocalizationsDelegate } from "./package_localizations";

describe("PackageLocalizations of the influencer module", () => {
  it.each([
    ["ar", undefined, true, "عرض الكل", "إعادة تحميل"],
    ["fr", "CA", false, "Toutes", "Réasseyez"],
    ["TR", "TR", false, "Tümü", "Yeniden Yükle"],
    // Indonesian is served by other modules of the app but not by this one: English, not an empty page.
    ["id", "ID", false, "All", "Reload"],
    ["in", undefined, false, "All", "Reload"],
  ])("locale %s-%s", (languageCode, countryCode, rtl, viewAll, reload) => {
    // The code is lower-cased and deprecated subtags are mapped first: "TR" reads the Turkish
    // column, while "in" becomes "id", is not found (index -1) and is raised to index 0, English.
    const texts = new PackageLocalizations({ languageCode, countryCode });
    expect(texts.isRtl).toBe(rtl);
    expect(texts.t("view_all")).toBe(viewAll);
    expect(texts.t("error_page_reload_button_text")).toBe(reload);
  });

  it("supports exactly the five table languages", () => {
    expect(PackageLocalizations.languages).toEqual(["en", "tr", "ar", "de", "fr"]);
    expect(["en", "de", "id", "he"].map((l) => PackageLocalizationsDelegate.isSupported({ languageCode: l }))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
