/*
 * Checks the title that each locale text leads to, and which languages and tables are recognised.
 * Loading changes module-wide state, the default locale and the delegate's instance, so each case
 * loads its own locale before reading.
 */
import { CategoryLocalizations, CategoryLocalizationsDelegate, initializeMessages } from "./category_localizations";

describe("CategoryLocalizations", () => {
  it.each([
    ["tr", "Kategoriler"],
    ["TR", "Kategoriler"],
    ["in", "Kategori"],
    ["id", "Kategori"],
    ["ar", "الفئات"],
    ["de", "Kategorien"],
    ["fr", "Catégories"],
    ["en_GB", "Categories"],
  ])("the title for %s is %s", async (locale, title) => {
    expect((await CategoryLocalizationsDelegate.load(locale)).categoriesTitle).toBe(title);
    expect(CategoryLocalizationsDelegate.instance?.categoriesTitle).toBe(title);
  });

  it("knows the six languages, the deprecated in as id; tables by exact name or language", async () => {
    expect(["en", "ar", "tr", "de", "fr", "in"].map((l) => CategoryLocalizationsDelegate.isSupported(l))).toEqual(
      Array(6).fill(true),
    );
    expect(CategoryLocalizationsDelegate.isSupported("es")).toBe(false);
    // There is no "en_GB" table, so the lookup falls back to the language part, "en"; "es" has
    // neither.
    expect(await initializeMessages("en_GB")).toBe(true);
    expect(await initializeMessages("es")).toBe(false);
    expect(CategoryLocalizations.supportedLanguages).toEqual(["en", "ar", "tr", "de", "fr", "id"]);
  });
});
