// The influencer module's own texts: four keys in five languages, and the
// right-to-left test that picks fonts and mirrors the back arrow.
import { type ReactNode, createContext, createElement, useContext } from "react";

const LANGUAGES = ["en", "tr", "ar", "de", "fr"] as const;
type Language = (typeof LANGUAGES)[number];

const TEXTS = {
  view_all: ["All", "Tümü", "عرض الكل", "Alle", "Toutes"],
  error_page_title: [
    "The Page You Are Looking For Was Not Found!",
    "Aradığınız Sayfaya Ulaşılamadı!",
    "لم يتم العثور على الصفحة التي تريدها!",
    "Die von dir gesuchte Seite wurde nicht gefunden!",
    "La page que vous recherchez n'a pas été trouvée !",
  ],
  error_page_description: [
    "The content is unavailable, please re-download the page.",
    "Aradığınız içeriğe şu an ulaşılamıyor, lütfen sayfayı yeniden yükleyin.",
    "المحتوى غير متوفر يرجى إعادة تحميل الصفحة",
    "Der von Ihnen gesuchte Inhalt steht nicht zur Verfügung. Bitte rufen Sie die Seite erneut auf.",
    "Le contenu est indisponible, veuillez télécharger à nouveau la page.",
  ],
  error_page_reload_button_text: ["Reload", "Yeniden Yükle", "إعادة تحميل", "Erneut aufrufen", "Réasseyez"],
} as const satisfies Record<string, readonly [string, string, string, string, string]>;

export type PackageTextKey = keyof typeof TEXTS;

/** Deprecated language subtags and their current form. */
const DEPRECATED: Readonly<Record<string, string>> = { iw: "he", in: "id", ji: "yi", jw: "jv", mo: "ro" };

function currentLanguageCode(code: string): string {
  const lower = code.trim().toLowerCase().split(/[-_]/)[0];
  return DEPRECATED[lower] ?? lower;
}

export interface PackageLocale {
  languageCode: string;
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

  /** The key's text in the locale's language; a language outside the five reads English. */
  t(key: PackageTextKey): string {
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
    return LANGUAGES.includes(currentLanguageCode(locale.languageCode) as Language);
  },
  load(locale: PackageLocale): PackageLocalizations {
    return new PackageLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

const LocalizationsContext = createContext<PackageLocalizations | null>(null);

/** The module's texts for the views below; a view or slot sets its own locale. */
export function PackageLocalizationsScope(props: { locale: PackageLocale; children?: ReactNode }) {
  const texts = PackageLocalizationsDelegate.load(props.locale);
  return createElement(
    LocalizationsContext.Provider,
    { value: texts },
    createElement(
      "div",
      {
        lang: texts.locale.languageCode.toLowerCase(),
        dir: texts.isRtl ? "rtl" : "ltr",
        style: { display: "contents" },
      },
      props.children,
    ),
  );
}

export function usePackageLocalizations(): PackageLocalizations {
  return PackageLocalizations.of(useContext(LocalizationsContext));
}
