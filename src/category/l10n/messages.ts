// The module's message tables, one per locale name, and the texts of its error state.

export type MessageTable = Readonly<Record<string, string>>;

/**
 * Keys must be in the form canonicalLocaleName produces: lower-case language, "id" rather than
 * "in", and an upper-case country after "_" if there is one. The full name is tried before the
 * language, so adding an "en_GB" table would take over from "en" for that locale.
 */
export const MESSAGE_TABLES: Readonly<Record<string, MessageTable>> = {
  ar: { categoriesTitle: "الفئات" },
  de: { categoriesTitle: "Kategorien" },
  en: { categoriesTitle: "Categories" },
  fr: { categoriesTitle: "Catégories" },
  id: { categoriesTitle: "Kategori" },
  tr: { categoriesTitle: "Kategoriler" },
  messages: { categoriesTitle: "categoriesTitle" },
};

/**
 * Chosen as a whole set by language, with no fallback for a single text as the message lookup has.
 * A new field therefore has to be filled in for each language, which the compiler enforces.
 */
export interface LoadFailureTexts {
  /**
   * The headings differ by page, this one for the categories page and the next for a subcategory
   * page; the remaining texts are worded to fit both.
   */
  categoriesFailed: string;
  subcategoriesFailed: string;
  description: string;
  tryAgain: string;
  close: string;
}

/** What a page that could not load says, in the module's six languages; English for any other. */
export const LOAD_FAILURE_TEXTS: Readonly<Record<string, LoadFailureTexts>> = {
  en: {
    categoriesFailed: "The categories could not be loaded",
    subcategoriesFailed: "This category could not be loaded",
    description: "Check your connection and try again.",
    tryAgain: "Try again",
    close: "Close",
  },
  ar: {
    categoriesFailed: "تعذّر تحميل الفئات",
    subcategoriesFailed: "تعذّر تحميل هذه الفئة",
    description: "تحقّق من اتصالك وحاول مرة أخرى.",
    tryAgain: "حاول مرة أخرى",
    close: "إغلاق",
  },
  tr: {
    categoriesFailed: "Kategoriler yüklenemedi",
    subcategoriesFailed: "Bu kategori yüklenemedi",
    description: "Bağlantınızı kontrol edip tekrar deneyin.",
    tryAgain: "Tekrar dene",
    close: "Kapat",
  },
  de: {
    categoriesFailed: "Die Kategorien konnten nicht geladen werden",
    subcategoriesFailed: "Diese Kategorie konnte nicht geladen werden",
    description: "Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.",
    tryAgain: "Erneut versuchen",
    close: "Schließen",
  },
  fr: {
    categoriesFailed: "Les catégories n’ont pas pu être chargées",
    subcategoriesFailed: "Cette catégorie n’a pas pu être chargée",
    description: "Vérifiez votre connexion et réessayez.",
    tryAgain: "Réessayer",
    close: "Fermer",
  },
  id: {
    categoriesFailed: "Kategori tidak dapat dimuat",
    subcategoriesFailed: "Kategori ini tidak dapat dimuat",
    description: "Periksa koneksi Anda dan coba lagi.",
    tryAgain: "Coba lagi",
    close: "Tutup",
  },
};
