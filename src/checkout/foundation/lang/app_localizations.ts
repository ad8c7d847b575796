// The checkout's texts: one object per loaded locale, read by key.
import {
  canonicalizedLocale,
  getDefaultLocale,
  initializeMessages,
  lookupMessage,
  setDefaultLocale,
} from "../l10n/messages_all";
import { type MessageKey, messageKeys } from "../l10n/message_keys";
import { AppLocalizationsDelegate } from "./app_localizations_delegate";

/** A locale as the checkout sees it: a language code and maybe a country. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export function localeToString(locale: Locale | string): string {
  if (typeof locale === "string") return locale;
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The supported languages, English first; each locale carries only its language. */
const supportedLanguageLocales: ReadonlyMap<string, Locale> = new Map(
  ["en", "ar", "tr", "de", "fr", "id"].map((code) => [code, Object.freeze({ languageCode: code })] as const),
);

// The class also carries one read-only accessor per message key (added to its
// prototype below), so `l10n.thankYouMessage` reads that key's text.
export interface AppLocalizations extends Readonly<Record<MessageKey, string>> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the accessors are defined on the prototype below
export class AppLocalizations {
  private static _current: AppLocalizations | undefined;

  constructor(readonly localeName: string) {
    Object.freeze(this);
  }

  /** The instance of the most recently completed load. Fails before the first one. */
  static get current(): AppLocalizations {
    const current = AppLocalizations._current;
    if (!current) throw new Error("AppLocalizations.current read before the checkout's texts were loaded");
    return current;
  }

  /** The instance of the most recently completed load, or undefined before it. */
  static get currentOrUndefined(): AppLocalizations | undefined {
    return AppLocalizations._current;
  }

  static get supportedLocales(): Locale[] {
    return [...supportedLanguageLocales.values()];
  }

  static get supportedLanguages(): string[] {
    return [...supportedLanguageLocales.keys()];
  }

  /** The delegates that plug these texts into a view tree; ours is the only one here. */
  static get localizationDelegates(): AppLocalizationsDelegate[] {
    return [new AppLocalizationsDelegate()];
  }

  /**
   * Loads the catalogue of the locale's language (when the checkout has one),
   * then makes the localizations for the locale and makes them `current`.
   */
  static async load(locale: Locale | string): Promise<AppLocalizations> {
    const localeName = canonicalizedLocale(localeToString(locale));
    await initializeMessages(localeName);
    setDefaultLocale(localeName);
    const localizations = new AppLocalizations(localeName);
    AppLocalizations._current = localizations;
    return localizations;
  }

  /** The text of a key; the key itself when this locale's catalogue lacks it. */
  text(key: MessageKey | string): string {
    return lookupMessage(this.localeName, key);
  }

  /** Forgets `current` (tests only). */
  static resetForTesting(): void {
    AppLocalizations._current = undefined;
  }

  /** The default locale set by the last load. */
  static get defaultLocale(): string | undefined {
    return getDefaultLocale();
  }
}

for (const key of messageKeys) {
  Object.defineProperty(AppLocalizations.prototype, key, {
    get(this: AppLocalizations) {
      return this.text(key);
    },
    enumerable: false,
    configurable: false,
  });
}
