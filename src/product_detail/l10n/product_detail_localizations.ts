// The product page's display texts per language. The page's languages are
// ar, de, en, fr, id and tr; any other language has no table.
import { createContext, createElement, type ReactNode, useContext } from "react";
import { resolveLanguage } from "../../platform/l10n";

export interface ProductDetailLocalizations {
  readonly close: string;
  readonly readMore: string;
  readonly errorScreenText1: string;
  readonly errorScreenText2: string;
}

const en: ProductDetailLocalizations = {
  close: "Close",
  readMore: "More",
  errorScreenText1: "Failed to load content",
  errorScreenText2: "A problem occurred, please try again later.",
};

const tables: Readonly<Record<string, ProductDetailLocalizations>> = {
  ar: {
    close: "إغلاق",
    readMore: "المزيد",
    errorScreenText1: "تعذر تحميل المحتوى",
    errorScreenText2: "حدثت مشكلة، يرجى المحاولة مرة أخرى لاحقًا.",
  },
  de: {
    close: "Schließen",
    readMore: "Mehr",
    errorScreenText1: "Inhalt konnte nicht geladen werden",
    errorScreenText2: "Es ist ein Problem aufgetreten, bitte versuche es später erneut.",
  },
  en,
  fr: {
    close: "Fermer",
    readMore: "Plus",
    errorScreenText1: "Échec du chargement du contenu",
    errorScreenText2: "Un problème est survenu, veuillez réessayer plus tard.",
  },
  id: en,
  tr: {
    close: "Kapat",
    readMore: "Daha Fazla",
    errorScreenText1: "İçerik yüklenemedi",
    errorScreenText2: "Bir sorun oluştu, lütfen daha sonra tekrar deneyin.",
  },
};

export const supportedLanguages = ["ar", "de", "en", "fr", "id", "tr"] as const;

export class UnsupportedLocaleError extends Error {
  constructor(locale: string) {
    super(`ProductDetailLocalizations.delegate failed to load unsupported locale "${locale}".`);
    this.name = "UnsupportedLocaleError";
  }
}

/** The table of the locale's language; other languages raise `UnsupportedLocaleError`. */
export function lookupProductDetailLocalizations(locale: string): ProductDetailLocalizations {
  const lang = resolveLanguage(locale.split(/[-_]/)[0] ?? "");
  if (!Object.hasOwn(tables, lang)) throw new UnsupportedLocaleError(locale);
  return tables[lang];
}

/** Loads the page's texts; a language without a table shows the English texts. */
export async function loadProductDetailLocalizations(locale: string): Promise<ProductDetailLocalizations> {
  try {
    return lookupProductDetailLocalizations(locale);
  } catch {
    return en;
  }
}

const LocalizationsContext = createContext<ProductDetailLocalizations | null>(null);

export function ProductDetailLocalizationsProvider(props: { value: ProductDetailLocalizations; children: ReactNode }) {
  return createElement(LocalizationsContext.Provider, { value: props.value }, props.children);
}

/** The page's texts; English outside a provider. */
export function useProductDetailLocalizations(): ProductDetailLocalizations {
  return useContext(LocalizationsContext) ?? en;
}
