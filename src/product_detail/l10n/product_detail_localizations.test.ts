/*
 * Checks the language tables and the delegate against each other. Importing from the module that
 * registers every table lets the synchronous lookup work here without a load first. The cases
 * cover how a locale is reduced to a language, how unsupported ones fail, and that each table is
 * complete with its tokens intact.
 */
import {
  ProductDetailLocalizationsEn,
  lookupProductDetailLocalizations,
  productDetailLocalizationsDelegate,
  supportedLanguages,
} from "./product_detail_localizations_all";

/**
 * An interface does not exist at run time, so the key list is taken from the fields of an English
 * instance.
 */
const keys = Object.keys(new ProductDetailLocalizationsEn()) as (keyof ProductDetailLocalizationsEn)[];

describe("product page localizations", () => {
  // Splitting at "-" or "_" turns "en_US" into "en", but leaves "in" and "TR" as they are; their
  // rows rely on resolveLanguage for the mapping.
  it.each([
    ["en", "en"],
    ["en-GB", "en"],
    ["en_US", "en"],
    ["in", "id"],
    ["id-ID", "id"],
    ["ar-SA", "ar"],
    ["ar-AE", "ar"],
    ["TR", "tr"],
  ])("%s gives the %s table", (locale, lang) => {
    expect(lookupProductDetailLocalizations(locale).localeName).toBe(lang);
    expect(productDetailLocalizationsDelegate.isSupported(locale)).toBe(true);
  });

  it.each(["es", "", "he"])("%j is unsupported and its load fails quoting the locale", async (locale) => {
    expect(productDetailLocalizationsDelegate.isSupported(locale)).toBe(false);
    // The delegate's load is async, so its throw arrives as a rejection. A string given to toThrow
    // only has to be contained in the message, so the rest of the wording is free to change.
    await expect(productDetailLocalizationsDelegate.load(locale)).rejects.toThrow(
      `ProductDetailLocalizations.delegate failed to load unsupported locale "${locale}".`,
    );
  });

  it("builds a fresh table per load and never asks to reload", async () => {
    const a = await productDetailLocalizationsDelegate.load("de");
    const b = await productDetailLocalizationsDelegate.load("de");
    // Both loads use the same remembered class, yet each constructs its own instance.
    expect(a).not.toBe(b);
    expect(productDetailLocalizationsDelegate.shouldReload(null)).toBe(false);
    expect(productDetailLocalizationsDelegate.shouldReload(productDetailLocalizationsDelegate)).toBe(false);
  });

  it.each(supportedLanguages)("%s has a non-empty text for every key (German and French end part 3 empty)", (lang) => {
    const t = lookupProductDetailLocalizations(lang);
    for (const key of keys) {
      if (key === "returnPolicyInfoPart3" && (lang === "de" || lang === "fr")) continue;
      // The second argument of expect names the failing entry, such as "tr.fabric", which the loop
      // would otherwise hide.
      expect(typeof t[key] === "string" && t[key] !== "", `${lang}.${key}`).toBe(true);
    }
    expect(t.backSize).toBe("Arka Boy");
  });

  it("Indonesian shares the English notes but has its own basket text", () => {
    const id = lookupProductDetailLocalizations("id");
    const en = new ProductDetailLocalizationsEn();
    // These keys have no Indonesian override, so inheritance must deliver the English values
    // unchanged.
    expect([id.returnInfo, id.close, id.readMore]).toEqual([en.returnInfo, en.close, en.readMore]);
    expect(id.addToBasket).toBe("Tambahkan ke Keranjang");
  });

  it("keeps each language's placeholder tokens and word order", () => {
    expect(lookupProductDetailLocalizations("tr").fabricWithPercent).toBe("%#fabricPercent #fabricName");
    expect(lookupProductDetailLocalizations("de").personLiked).toBe("Gefällt #votesUp Personen");
    expect(lookupProductDetailLocalizations("tr").returnInfo).toContain("14 gün");
    // A translation that drops or misspells a token would still pass the non-empty check, so the
    // tokens are tested separately.
    for (const lang of supportedLanguages) {
      const t = lookupProductDetailLocalizations(lang);
      expect(t.personLiked).toContain("#votesUp");
      expect(t.averageDifferanceBetweenSizes).toContain("#approximateSizeDifference");
    }
  });
});
