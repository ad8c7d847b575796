// The loyalty module's own texts. Each opened module holds its own
// localizations: loading one never changes the texts or the reading direction
// of another module in the same process. A language outside the six reads
// the English texts.
import { resolveLanguage } from "../../../platform/l10n";
import { messages as english } from "../lang/messages_en";

type Catalog = Readonly<Record<string, string>>;

const catalogs: Readonly<Record<string, () => Promise<Catalog>>> = {
  en: async () => english,
  ar: async () => (await import("../lang/messages_ar")).messages,
  tr: async () => (await import("../lang/messages_tr")).messages,
  de: async () => (await import("../lang/messages_de")).messages,
  fr: async () => (await import("../lang/messages_fr")).messages,
  id: async () => (await import("../lang/messages_id")).messages,
};

export const supportedLanguages: readonly string[] = ["en", "ar", "tr", "de", "fr", "id"];

/** "tr-tr" → "tr_TR": a hyphen becomes an underscore and the country part is upper-cased. */
export function canonicalLocaleName(locale: string): string {
  const [language, ...rest] = locale.trim().replace(/-/g, "_").split("_");
  return [language.toLowerCase(), ...rest.map((p) => p.toUpperCase())].filter((p) => p !== "").join("_");
}

export class CustomerLoyaltyLocalizations {
  private constructor(
    /** The canonical locale name the texts were loaded for ("tr", "ar_SA"). */
    readonly localeName: string,
    /** The language whose catalog is in use: one of the six, English for any other. */
    readonly language: string,
    private readonly catalog: Catalog,
  ) {}

  static readonly supportedLanguages = supportedLanguages;

  /** True for a locale whose language is one of the six (the legacy "in" counts as "id"). */
  static isSupported(locale: string): boolean {
    return supportedLanguages.includes(resolveLanguage(locale));
  }

  /** Loads the catalog of the locale's language; English for a language outside the six. */
  static async load(locale: string): Promise<CustomerLoyaltyLocalizations> {
    const name = canonicalLocaleName(locale);
    const language = resolveLanguage(name);
    const found = Object.hasOwn(catalogs, language) ? language : "en";
    return new CustomerLoyaltyLocalizations(name, found, await catalogs[found]());
  }

  /** English texts at once, for what must speak before a load has finished. */
  static readonly english = new CustomerLoyaltyLocalizations("en", "en", english);

  /** True in Arabic: layouts, slide directions and back arrows are mirrored. */
  get isRightToLeft(): boolean {
    return this.language === "ar";
  }

  /** The text of a message key; a key no catalog holds is its own text. */
  lookup(key: string): string {
    return this.catalog[key] ?? english[key] ?? key;
  }

  get closeButtonText(): string {
    return this.lookup("closeButtonText");
  }
  get claimRewardErrorMessage(): string {
    return this.lookup("claimRewardErrorMessage");
  }
  get enrollmentErrorMessage(): string {
    return this.lookup("enrollmentErrorMessage");
  }
  get invalidEmailErrorMessage(): string {
    return this.lookup("invalidEmailErrorMessage");
  }
  get pendingPointsPopupTitle(): string {
    return this.lookup("pendingPointsPopupTitle");
  }
  get pendingPointsPopupDescription(): string {
    return this.lookup("pendingPointsPopupDescription");
  }
  get pendingPointsPopupCloseButton(): string {
    return this.lookup("pendingPointsPopupCloseButton");
  }
  get loadFailedTitle(): string {
    return this.lookup("loadFailedTitle");
  }
  get loadFailedDescription(): string {
    return this.lookup("loadFailedDescription");
  }
  get tryAgainButtonText(): string {
    return this.lookup("tryAgainButtonText");
  }
}
