// The reels module's own texts, five languages in one table, looked up by
// language code alone. A language outside the five reads English.
import { type ReactNode, createContext, createElement, useContext } from "react";

/**
 * The order here fixes the columns of TEXTS: t() takes a code's position in this list as the index
 * into a row. "de" sits at 3, so view_count reads "Aufrufe". Adding or moving a language means
 * changing all rows in the same step.
 */
const LANGUAGES = ["en", "tr", "ar", "de", "fr"] as const;
type Language = (typeof LANGUAGES)[number];

/**
 * The satisfies clause holds each row to exactly five texts but can't check their order, while as
 * const keeps the literal keys that PackageTextKey is built from.
 */
const TEXTS = {
  show_products: ["Show Items", "Ürünleri Göster", "عرض المنتجات", "Artikel zeigen", "Afficher l'article"],
  hide_products: ["Hide Items", "Ürünleri Gizle", "إخفاء المنتجات", "Artikel verbergen", "Cacher l'article"],
  view_count: ["views", "görüntülenme", "مشاهدة", "Aufrufe", "vues"],
  default_slot_title: ["Videos", "Videolar", "الفيديوهات", "Videos", "Les Vidéos"],
  reels_page_title: ["Videos", "Videolar", "الفيديوهات", "Videos", "Les Vidéos"],
  all_reels: ["All", "Tümü", "عرض الكل", "Alle", "Toutes"],
  swipe_indicator: [
    "Swipe up for more videos",
    "Daha fazla video için kaydır",
    "اسحبي للأعلى لمزيد من الفيديوهات",
    "Swipe Up für mehr Videos",
    "Balayez vers le haut pour plus de vidéos",
  ],
  video_unavailable: [
    "This video cannot be played",
    "Bu video oynatılamıyor",
    "لا يمكن تشغيل هذا الفيديو",
    "Dieses Video kann nicht abgespielt werden",
    "Cette vidéo ne peut pas être lue",
  ],
} as const satisfies Record<string, readonly [string, string, string, string, string]>;

export type PackageTextKey = keyof typeof TEXTS;

export interface PackageLocale {
  languageCode: string;
  countryCode?: string;
}

/** The language of the table a code reads: its own, or English. */
export function supportedLanguage(code: string): Language {
  // Only the whole code is matched after trimming and lowercasing: " TR " becomes "tr", but
  // "de-AT" is not in the list and gives "en".
  const lower = code.trim().toLowerCase();
  return (LANGUAGES as readonly string[]).includes(lower) ? (lower as Language) : "en";
}

export class PackageLocalizations {
  static readonly languages: readonly string[] = LANGUAGES;

  constructor(readonly locale: PackageLocale) {}

  t(key: PackageTextKey): string {
    // indexOf can't give -1 here, because supportedLanguage returns a member of LANGUAGES.
    return TEXTS[key][LANGUAGES.indexOf(supportedLanguage(this.locale.languageCode))];
  }

  /** The nearest localizations of the view tree; it must exist. */
  static of(value: PackageLocalizations | null): PackageLocalizations {
    if (value === null) throw new Error("PackageLocalizations.of: no PackageLocalizations above this view");
    return value;
  }
}

export const PackageLocalizationsDelegate = {
  isSupported(locale: PackageLocale): boolean {
    // Answers false for a code such as "es", though load still accepts it and t() then gives the
    // English texts.
    return (LANGUAGES as readonly string[]).includes(locale.languageCode.trim().toLowerCase());
  },
  load(locale: PackageLocale): PackageLocalizations {
    return new PackageLocalizations(locale);
  },
};

/**
 * The null default is what lets PackageLocalizations.of detect a view rendered outside a scope and
 * throw.
 */
const PackageLocalizationsContext = createContext<PackageLocalizations | null>(null);

export function PackageLocalizationsScope({ locale, children }: { locale: PackageLocale; children?: ReactNode }) {
  return createElement(
    PackageLocalizationsContext.Provider,
    { value: PackageLocalizationsDelegate.load(locale) },
    children,
  );
}

export function usePackageLocalizations(): PackageLocalizations {
  return PackageLocalizations.of(useContext(PackageLocalizationsContext));
}
