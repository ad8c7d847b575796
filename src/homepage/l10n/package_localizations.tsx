// The homepage module's own texts: tab labels, the error page, the counter
// letters and the view-all label, by exact language code.
import { type ReactNode, createContext, createElement, useContext } from "react";

/**
 * The order is the column order of every row in `TEXTS`: a language added or moved here needs the
 * same change in each row. English must stay first, as column 0 is also the fallback.
 */
const LANGUAGES = ["en", "tr", "ar", "de", "fr"] as const;
type Language = (typeof LANGUAGES)[number];

/**
 * The `satisfies` clause makes a row with a missing or extra text a compile error, but two texts
 * swapped within a row go unnoticed.
 */
const TEXTS = {
  counter_sec: ["S", "S", "ث", "S", "S"],
  counter_min: ["M", "DK", "د", "M", "M"],
  counter_hour: ["H", "SA", "س", "H", "H"],
  counter_day: ["D", "G", "ي", "D", "J"],
  tab_homepage: ["HOMEPAGE", "ANASAYFA", "الصفحة الرئيسية", "STARTSEITE", "PAGE D’ACCUEIL"],
  tab_shop_by_category: ["DISCOVER", "KEŞFET", "اكتشفي", "ENTDECKEN", "DÉCOUVRIR"],
  tab_shop_by_brand: ["BRANDS", "MARKALAR", "ماركات", "MARKEN", "MARQUES"],
  tab_daily_new: ["DAILY NEW", "YENİ GELENLER", "جديد كل يوم", "TÄGLICH NEU", "NOUVEAUTÉ DU JOUR"],
  error_page_title: [
    "The Page You Are Looking For Was Not Found!",
    "Aradığınız Sayfaya Ulaşılamadı!",
    "لم يتم العثور على الصفحة التي تريدها!",
    "Die von dir gesuchte Seite wurde nicht gefunden!",
    "La page que vous recherchez n'a pas été trouvée !",
  ],
  error_page_description: [
    "The requested page can not be found, please restart the app.",
    "Aradığınız içeriğe şu an ulaşılamıyor lütfen uygulamayı yeniden başlatın.",
    "لم يتم العثور على الصفحة المطلوبة، يرجى إعادة فتح التطبيق!",
    "Die angeforderte Seite kann nicht gefunden werden, bitte starte die App neu.",
    "La page demandée n'a pas été trouvée, veuillez redémarrer l'application.",
  ],
  view_all: ["View All", "Tümünü Gör", "عرض الكل", "Alle ansehen", "Afficher tout"],
} as const satisfies Record<string, readonly [string, string, string, string, string]>;

export type PackageTextKey = keyof typeof TEXTS;

/** Deprecated language subtags and their current form. */
const DEPRECATED: Readonly<Record<string, string>> = { iw: "he", in: "id", ji: "yi", jw: "jv", mo: "ro" };

/**
 * Trims and lowercases before the lookup, so " IW " becomes "he". A region is not cut off: "en-US"
 * becomes "en-us", which matches no table language.
 */
function currentLanguageCode(code: string): string {
  const lower = code.trim().toLowerCase();
  return DEPRECATED[lower] ?? lower;
}

export interface PackageLocale {
  languageCode: string;
  /**
   * Kept with the locale, but neither the texts nor the direction read it.
   */
  countryCode?: string;
}

export class PackageLocalizations {
  static readonly languages: readonly string[] = LANGUAGES;

  constructor(readonly locale: PackageLocale) {}

  private get language(): string {
    return currentLanguageCode(this.locale.languageCode);
  }

  get isRtl(): boolean {
    return this.language === "ar";
  }

  /**
   * The key's text in the locale's language. A language outside the table
   * shows the English text rather than nothing.
   */
  t(key: PackageTextKey): string {
    // "tr" has index 1, so `counter_min` gives "DK"; "id" has index -1, raised to 0, and gives
    // "M". The cast only satisfies the parameter type of `indexOf`; the code may be any text.
    const index = LANGUAGES.indexOf(this.language as Language);
    return TEXTS[key][Math.max(index, 0)];
  }

  /** The nearest localizations of the view tree; it must exist. */
  static of(value: PackageLocalizations | null): PackageLocalizations {
    if (value === null) throw new Error("PackageLocalizations.of: no PackageLocalizations above this view");
    return value;
  }
}

export const PackageLocalizationsDelegate = {
  isSupported(locale: PackageLocale): boolean {
    // Stricter than `t`: "id" is refused here, although `t` would still answer in English.
    return LANGUAGES.includes(currentLanguageCode(locale.languageCode) as Language);
  },
  load(locale: PackageLocale): PackageLocalizations {
    return new PackageLocalizations(locale);
  },
  shouldReload(): boolean {
    // The texts are constants of the module, so loading again would bring nothing new.
    return false;
  },
};

/**
 * The null default is what lets `of` notice a view without a scope above it and throw.
 */
const LocalizationsContext = createContext<PackageLocalizations | null>(null);

export function PackageLocalizationsScope(props: { locale: PackageLocale; children?: ReactNode }) {
  // Each render loads a new object, and React compares context values by identity, so the views
  // reading the texts draw again whenever the scope does.
  return createElement(
    LocalizationsContext.Provider,
    { value: PackageLocalizationsDelegate.load(props.locale) },
    props.children,
  );
}

/** The homepage's texts for the view; fails outside a `PackageLocalizationsScope`. */
export function usePackageLocalizations(): PackageLocalizations {
  return PackageLocalizations.of(useContext(LocalizationsContext));
}
