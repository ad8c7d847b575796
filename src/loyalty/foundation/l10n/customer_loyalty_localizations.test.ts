/*
 * Checks how a locale string picks a catalog and how a key then picks a text, with the real
 * message files and no mocks. The cases go through load and lookup first, then compare the
 * catalogs with each other, and last test the support check and the name helper on their own.
 */
import { CustomerLoyaltyLocalizations, canonicalLocaleName } from "./customer_loyalty_localizations";

describe("CustomerLoyaltyLocalizations", () => {
  it.each([
    ["de", "closeButtonText", "Schließen"],
    ["id", "pendingPointsPopupTitle", "Pending Points"],
    ["tr_TR", "closeButtonText", "Kapat"],
    ["tr-tr", "invalidEmailErrorMessage", "Lütfen geçerli bir e-posta adresi giriniz."],
    ["in", "closeButtonText", "Tutup"],
    ["ar", "pendingPointsPopupCloseButton", "إغلاق"],
    ["es", "closeButtonText", "Close"],
    ["zz", "enrollmentErrorMessage", "An unexected error occured during registration. Please try again later."],
    ["fr", "noSuchKey", "noSuchKey"],
    ["tr", "loadFailedTitle", "Bu sayfa yüklenemedi"],
    ["ar", "tryAgainButtonText", "حاول مرة أخرى"],
  ])("%s: %s is %j", async (locale, key, text) => {
    // lookup takes any string, so the table can also ask for a key that no catalog has:
    // "noSuchKey" falls through French and English and comes back as itself.
    expect((await CustomerLoyaltyLocalizations.load(locale)).lookup(key)).toBe(text);
  });

  // Arabic is loaded first but read after English, so a current language shared between the two
  // would show up here.
  it("each module keeps its own language and direction: a later load elsewhere changes neither", async () => {
    const arabic = await CustomerLoyaltyLocalizations.load("ar");
    const english = await CustomerLoyaltyLocalizations.load("en");
    expect(arabic.isRightToLeft).toBe(true);
    expect(english.isRightToLeft).toBe(false);
    expect(arabic.closeButtonText).toBe("إغلاق");
    expect(
      await Promise.all(
        ["tr", "de", "fr", "id", "es"].map(async (l) => (await CustomerLoyaltyLocalizations.load(l)).isRightToLeft),
      ),
    ).toEqual([false, false, false, false, false]);
  });

  // lookup falls back to English without a sign, so a missing translation would go unnoticed at
  // run time; comparing the sorted keys finds it, and finds surplus keys too.
  it("every language's catalog has every key of the English one", async () => {
    const english = Object.keys((await import("../lang/messages_en")).messages).sort();
    for (const language of ["ar", "de", "fr", "id", "tr"]) {
      const catalog = (await import(`../lang/messages_${language}.ts`)).messages;
      expect(Object.keys(catalog).sort(), language).toEqual(english);
    }
  });

  // Support depends on the language alone. "es" is not supported, yet load still accepts it and
  // gives English texts.
  it.each([
    ["in", true],
    ["id_ID", true],
    ["es", false],
    ["", false],
  ])("%j is supported: %s", (locale, supported) => {
    expect(CustomerLoyaltyLocalizations.isSupported(locale)).toBe(supported);
  });

  it("canonical names", () => {
    expect(["tr-tr", "TR", "en_us", "ar"].map(canonicalLocaleName)).toEqual(["tr_TR", "tr", "en_US", "ar"]);
  });
});
