/*
 * Checks how a host's language code becomes a locale, how loading that locale switches the texts,
 * and whether the six language tables are complete. The first group goes through
 * resolveAuthLocale, the delegate and S.load; the second reads the tables directly and compares
 * them with what S returns. The current locale is state shared by the module, so each test that
 * reads texts loads its own locale first.
 */
import { describe, expect, it } from "vitest";
import { messages as ar } from "./intl/messages_ar";
import { messages as de } from "./intl/messages_de";
import { type MessageKey, messages as en } from "./intl/messages_en";
import { messages as fr } from "./intl/messages_fr";
import { messages as id } from "./intl/messages_id";
import { messages as tr } from "./intl/messages_tr";
import { S, resolveAuthLocale } from "./l10n";

/**
 * The English table serves as the reference list of keys. Object.keys is typed as string[], hence
 * the cast.
 */
const KEYS = Object.keys(en) as MessageKey[];
const TABLES = { ar, de, en, fr, id, tr } as const;
/**
 * Splitting on a part yields one piece more than its occurrences: "a #timer b" splits into 2
 * pieces, so the count is 1. An absent text counts as 0, which lets the loop over KEYS run on the
 * Indonesian table with its gap.
 */
const count = (text: string | undefined, part: string) => (text ?? "").split(part).length - 1;

describe("choosing the language", () => {
  // Each row gives the host's code, the resolved language and the login title. "TR" tests
  // lower-casing and "in" the older code for Indonesian; "es" is unsupported, while "tr-TR" and ""
  // are not bare language codes, so those three end in English.
  it.each([
    ["TR", "tr", "Giriş Yap"],
    ["in", "id", "Login ID"],
    ["AR", "ar", ar.pageLoginTextTitle],
    ["de", "de", de.pageLoginTextTitle],
    ["es", "en", "Sign In"],
    ["tr-TR", "en", "Sign In"],
    ["", "en", "Sign In"],
  ])("the host's %j reads as %s", async (host, language, title) => {
    const locale = resolveAuthLocale(host);
    expect(locale.languageCode).toBe(language);
    expect(S.delegate.isSupported(locale)).toBe(true);
    const texts = await S.load(locale);
    expect(texts.pageLoginTextTitle).toBe(title);
  });

  it("the delegate takes a language by its canonical code, whatever the country", () => {
    expect(S.delegate.isSupported({ languageCode: "in" })).toBe(true);
    expect(S.delegate.isSupported({ languageCode: "tr", countryCode: "TR" })).toBe(true);
    expect(S.delegate.isSupported({ languageCode: "es" })).toBe(false);
  });

  it("a locale with a country registers its language and is looked up under its full name", async () => {
    const texts = await S.load({ languageCode: "en", countryCode: "US" });
    // Language and country are joined by an underscore, and that full name becomes current
    // although the texts come from the plain English table.
    expect(S.currentLocaleName).toBe("en_US");
    expect(texts.formLoginSubmitButtonText).toBe("Sign In");
    await S.load({ languageCode: "fr", countryCode: "CA" });
    expect(S.currentLocaleName).toBe("fr_CA");
    // A fresh S made without loading still reads French, because instances hold no texts and
    // consult the current locale at each access.
    expect(new S().pageLoginTextTitle).toBe(fr.pageLoginTextTitle);
  });
});

describe("the texts", () => {
  it("Indonesian repeats Turkish except its own rows, and lacks one key, which reads in English", async () => {
    const texts = await S.load({ languageCode: "id" });
    expect(texts.forgotPasswordCreateNewPasswordTitle).toBe("Create Password");
    expect(texts.formSignUpSubmitButtonText).toBe("Create My Account");
    expect(texts.codeExpireIn).toBe("Kodun geçerlilik süresi: #timer");
    expect(Object.hasOwn(id, "forgotPasswordCreateNewPasswordTitle")).toBe(false);
    // A row counts as Indonesian's own only if it is present and differs from the Turkish one, so
    // an override that merely repeats Turkish would lower the count below 17.
    const own = KEYS.filter((key) => Object.hasOwn(id, key) && id[key] !== tr[key]);
    expect(own).toHaveLength(17);
  });

  it("German asks for a new code in French; English keeps its placeholder for the page to fill", async () => {
    expect((await S.load({ languageCode: "de" })).sendNewCode).toBe("Envoyer un nouveau code");
    expect((await S.load({ languageCode: "en" })).codeExpireIn).toBe("Time remaining: #timer");
  });

  it.each(Object.entries(TABLES))("%s holds the keys, each placeholder once", (language, table) => {
    const keys = Object.keys(table);
    expect(keys.every((key) => Object.hasOwn(en, key))).toBe(true);
    // Indonesian has 81 because it leaves out the one key that falls back to English. A new
    // message changes both numbers.
    expect(keys).toHaveLength(language === "id" ? 81 : 82);
    const t = table as Partial<Record<MessageKey, string>>;
    expect(count(t.codeExpireIn, "#timer")).toBe(1);
    expect(count(t.termsOfUseAndPrivacyNoticeText, "[termsOfUse]")).toBe(1);
    expect(count(t.termsOfUseAndPrivacyNoticeText, "[privacyPolicy]")).toBe(1);
    // The timer marker belongs to codeExpireIn alone; in another text it would be shown to the
    // user as it stands.
    for (const key of KEYS) if (key !== "codeExpireIn") expect(count(t[key], "#timer")).toBe(0);
  });

  it("every accessor reads its own key", async () => {
    const texts = await S.load({ languageCode: "tr" });
    // Getters live on the prototype, so they are listed here along with the constructor, which is
    // dropped. The static members sit on the class itself and do not appear.
    const accessors = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== "constructor");
    // There are 78 accessors for 82 keys: four keys are in the tables without a getter on S.
    expect(accessors).toHaveLength(78);
    for (const name of accessors) {
      // Comparing by the getter's own name catches a getter that passes another key to the lookup.
      expect(texts[name as keyof S]).toBe(tr[name as MessageKey]);
    }
  });
});
