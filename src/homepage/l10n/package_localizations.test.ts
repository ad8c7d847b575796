/*
 * Checks the text table through the public calls: texts per language, right-to-left only for
 * Arabic, and the delegate's list of languages. The country is optional in the helper, since no
 * text depends on it.
 */
import { describe, expect, it } from "vitest";
import { PackageLocalizations, PackageLocalizationsDelegate } from "./package_localizations";

const l = (languageCode: string, countryCode?: string) => new PackageLocalizations({ languageCode, countryCode });

describe("PackageLocalizations", () => {
  // The "id" row covers a language outside the table, which gets the English text.
  it.each([
    ["en", "counter_day", "D"],
    ["de", "counter_day", "D"],
    ["fr", "counter_day", "J"],
    ["fr", "counter_min", "M"],
    ["tr", "counter_min", "DK"],
    ["ar", "tab_shop_by_brand", "ماركات"],
    ["fr", "tab_homepage", "PAGE D’ACCUEIL"],
    ["id", "view_all", "View All"],
  ] as const)("%s %s is %s", (language, key, text) => {
    expect(l(language).t(key)).toBe(text);
  });

  it("Arabic with any country is right to left; the country changes no text", () => {
    expect(l("ar", "DE").isRtl).toBe(true);
    expect(l("ar", "SA").t("view_all")).toBe(l("ar", "DE").t("view_all"));
    expect(l("en").isRtl).toBe(false);
  });

  it("the delegate supports the five languages, current forms of old codes included", () => {
    expect(PackageLocalizations.languages).toEqual(["en", "tr", "ar", "de", "fr"]);
    expect(PackageLocalizationsDelegate.isSupported({ languageCode: "tr" })).toBe(true);
    // "iw" is first turned into "he", which is not one of the five, so the answer is still false.
    expect(PackageLocalizationsDelegate.isSupported({ languageCode: "iw" })).toBe(false);
    expect(PackageLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
