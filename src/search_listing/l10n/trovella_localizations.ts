// The listing module's texts in its six languages. The language is chosen by
// the locale's language code alone ("in" counts as "id"). Each language's texts
// are a module of their own (messages/<code>.ts): a page loads only its own
// language, through the delegate. Views that draw their texts at once without
// loading (the search strip) and tests use trovella_localizations_all.ts, which
// brings every language.

import { createContext, createElement, type ReactElement, type ReactNode, useContext } from "react";
import { canonicalLanguage } from "../util";
import { messageLoaders } from "./messages_loaders";

export const SUPPORTED_LANGUAGES = ["ar", "de", "en", "fr", "id", "tr"] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

export type MessageKey =
  | "accept"
  | "apply"
  | "brand"
  | "brandSearchBoxPlaceholder"
  | "cancel"
  | "category"
  | "categorySearchBoxPlaceholder"
  | "clear"
  | "color"
  | "colorSearchBoxPlaceholder"
  | "deleteAll"
  | "deleteConfirmationMessage"
  | "deleteSearchHistory"
  | "dismiss"
  | "editorsPick"
  | "fabric"
  | "fabricSearchBoxPlaceholder"
  | "filter"
  | "loading"
  | "newArrivals"
  | "noFilterFound"
  | "noProductFoundDescription"
  | "noProductFoundTitle"
  | "numberOfItems"
  | "placeholder"
  | "priceHighToLow"
  | "priceLowToHigh"
  | "priceRange"
  | "property"
  | "propertySearchBoxPlaceholder"
  | "save"
  | "search"
  | "size"
  | "sizeSearchBoxPlaceholder"
  | "sort"
  | "subcategory"
  | "title"
  | "topSales"
  | "listLoadFailedTitle"
  | "listLoadFailedDescription"
  | "tryAgain"
  | "nextPageFailed"
  | "listUpdateFailed"
  | "searchFailed";

export type Messages = Readonly<Record<MessageKey, string>>;

/** Failure of the localization machinery, such as a locale it cannot load. */
export class LocalizationsError extends Error {
  override name = "FlutterError";
}

/** The texts of every language loaded so far. */
const loaded = new Map<SupportedLanguage, Messages>();

/** Makes languages' texts available to the synchronous lookup (see trovella_localizations_all.ts). */
export function registerTrovellaMessages(messages: Partial<Record<SupportedLanguage, Messages>>): void {
  for (const [language, texts] of Object.entries(messages)) {
    if (texts) loaded.set(language as SupportedLanguage, texts);
  }
}

const fetching = new Map<SupportedLanguage, Promise<void>>();

/** Fetches a language's texts once at a time; a failed fetch is tried again by the next call. */
function fetchMessages(language: SupportedLanguage): Promise<void> {
  let pending = fetching.get(language);
  if (!pending) {
    pending = messageLoaders[language]().then(
      ({ messages }) => {
        loaded.set(language, messages);
        fetching.delete(language);
      },
      (error: unknown) => {
        fetching.delete(language);
        throw error;
      },
    );
    fetching.set(language, pending);
  }
  return pending;
}

function supportedLanguage(locale: string): SupportedLanguage | null {
  const language = canonicalLanguage(locale);
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(language) ? (language as SupportedLanguage) : null;
}

function unsupportedLocale(locale: string): LocalizationsError {
  return new LocalizationsError(
    `TrovellaLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      "This is likely an issue with the localizations generation tool; please report it together with the " +
      "localization configuration that was used.",
  );
}

/**
 * The locale a page draws in for the host's language: the language in lower case when the listing has texts for
 * it, English otherwise (the host may run in a language these pages do not speak).
 */
export function pageLocaleFor(language: string): { locale: string; supported: boolean } {
  const locale = language.toLowerCase();
  return supportedLanguage(locale) ? { locale, supported: true } : { locale: "en", supported: false };
}

/** The delegate the listing pages install: which locales it supports and how it loads them. */
export class TrovellaLocalizationsDelegate {
  isSupported(locale: string): boolean {
    return supportedLanguage(locale) !== null;
  }

  /** Loads the texts of the locale's language (only that language's module) and returns them. */
  async load(locale: string): Promise<TrovellaLocalizations> {
    const language = supportedLanguage(locale);
    if (!language) throw unsupportedLocale(locale);
    if (!loaded.has(language)) await fetchMessages(language);
    return lookupTrovellaLocalizations(locale);
  }

  /**
   * Starts fetching the texts of a locale a page is about to load, so that the
   * page's own `load` finds them there or on the way; nothing for a locale
   * without texts, and a failed fetch is left to that `load`.
   */
  preload(locale: string): void {
    const language = supportedLanguage(locale);
    if (language && !loaded.has(language)) fetchMessages(language).catch(() => {});
  }

  shouldReload(_old: TrovellaLocalizationsDelegate): boolean {
    return false;
  }
}

/** The listing's texts for one language; one getter per message key. */
export abstract class TrovellaLocalizations {
  abstract readonly localeName: SupportedLanguage;
  protected abstract readonly messages: Messages;

  /** The localization delegate of the listing pages. */
  static readonly delegate: TrovellaLocalizationsDelegate = new TrovellaLocalizationsDelegate();

  /** The message of a key, as it stands. */
  text(key: MessageKey): string {
    return this.messages[key];
  }
  get accept(): string {
    return this.messages.accept;
  }
  get listLoadFailedTitle(): string {
    return this.messages.listLoadFailedTitle;
  }
  get listLoadFailedDescription(): string {
    return this.messages.listLoadFailedDescription;
  }
  get tryAgain(): string {
    return this.messages.tryAgain;
  }
  get nextPageFailed(): string {
    return this.messages.nextPageFailed;
  }
  get listUpdateFailed(): string {
    return this.messages.listUpdateFailed;
  }
  get searchFailed(): string {
    return this.messages.searchFailed;
  }
  get apply(): string {
    return this.messages.apply;
  }
  get brand(): string {
    return this.messages.brand;
  }
  get brandSearchBoxPlaceholder(): string {
    return this.messages.brandSearchBoxPlaceholder;
  }
  get cancel(): string {
    return this.messages.cancel;
  }
  get category(): string {
    return this.messages.category;
  }
  get categorySearchBoxPlaceholder(): string {
    return this.messages.categorySearchBoxPlaceholder;
  }
  get clear(): string {
    return this.messages.clear;
  }
  get color(): string {
    return this.messages.color;
  }
  get colorSearchBoxPlaceholder(): string {
    return this.messages.colorSearchBoxPlaceholder;
  }
  get deleteAll(): string {
    return this.messages.deleteAll;
  }
  get deleteConfirmationMessage(): string {
    return this.messages.deleteConfirmationMessage;
  }
  get deleteSearchHistory(): string {
    return this.messages.deleteSearchHistory;
  }
  get dismiss(): string {
    return this.messages.dismiss;
  }
  get editorsPick(): string {
    return this.messages.editorsPick;
  }
  get fabric(): string {
    return this.messages.fabric;
  }
  get fabricSearchBoxPlaceholder(): string {
    return this.messages.fabricSearchBoxPlaceholder;
  }
  get filter(): string {
    return this.messages.filter;
  }
  get loading(): string {
    return this.messages.loading;
  }
  get newArrivals(): string {
    return this.messages.newArrivals;
  }
  get noFilterFound(): string {
    return this.messages.noFilterFound;
  }
  get noProductFoundDescription(): string {
    return this.messages.noProductFoundDescription;
  }
  get noProductFoundTitle(): string {
    return this.messages.noProductFoundTitle;
  }
  get numberOfItems(): string {
    return this.messages.numberOfItems;
  }
  get placeholder(): string {
    return this.messages.placeholder;
  }
  get priceHighToLow(): string {
    return this.messages.priceHighToLow;
  }
  get priceLowToHigh(): string {
    return this.messages.priceLowToHigh;
  }
  get priceRange(): string {
    return this.messages.priceRange;
  }
  get property(): string {
    return this.messages.property;
  }
  get propertySearchBoxPlaceholder(): string {
    return this.messages.propertySearchBoxPlaceholder;
  }
  get save(): string {
    return this.messages.save;
  }
  get search(): string {
    return this.messages.search;
  }
  get size(): string {
    return this.messages.size;
  }
  get sizeSearchBoxPlaceholder(): string {
    return this.messages.sizeSearchBoxPlaceholder;
  }
  get sort(): string {
    return this.messages.sort;
  }
  get subcategory(): string {
    return this.messages.subcategory;
  }
  get title(): string {
    return this.messages.title;
  }
  get topSales(): string {
    return this.messages.topSales;
  }
}

export class TrovellaLocalizationsAr extends TrovellaLocalizations {
  readonly localeName = "ar" as const;
  constructor(protected readonly messages: Messages) {
    super();
  }
}

export class TrovellaLocalizationsDe extends TrovellaLocalizations {
  readonly localeName = "de" as const;
  constructor(protected readonly messages: Messages) {
    super();
  }
}

export class TrovellaLocalizationsEn extends TrovellaLocalizations {
  readonly localeName = "en" as const;
  constructor(protected readonly messages: Messages) {
    super();
  }
}

export class TrovellaLocalizationsFr extends TrovellaLocalizations {
  readonly localeName = "fr" as const;
  constructor(protected readonly messages: Messages) {
    super();
  }
}

export class TrovellaLocalizationsId extends TrovellaLocalizations {
  readonly localeName = "id" as const;
  constructor(protected readonly messages: Messages) {
    super();
  }
}

export class TrovellaLocalizationsTr extends TrovellaLocalizations {
  readonly localeName = "tr" as const;
  constructor(protected readonly messages: Messages) {
    super();
  }
}

const classes: Record<SupportedLanguage, new (messages: Messages) => TrovellaLocalizations> = {
  ar: TrovellaLocalizationsAr,
  de: TrovellaLocalizationsDe,
  en: TrovellaLocalizationsEn,
  fr: TrovellaLocalizationsFr,
  id: TrovellaLocalizationsId,
  tr: TrovellaLocalizationsTr,
};

/**
 * The language object for a locale ("de-AT" → German, "in" → Indonesian), from
 * the texts loaded so far. Any other language fails with a `LocalizationsError`
 * naming the locale; so does a supported language whose texts are not loaded
 * yet (load them with `TrovellaLocalizations.delegate.load`, or import
 * trovella_localizations_all.ts).
 */
export function lookupTrovellaLocalizations(locale: string): TrovellaLocalizations {
  const language = supportedLanguage(locale);
  if (!language) throw unsupportedLocale(locale);
  const messages = loaded.get(language);
  if (!messages) {
    throw new LocalizationsError(
      `the texts of locale "${locale}" are not loaded yet: load them with TrovellaLocalizations.delegate.load`,
    );
  }
  return new classes[language](messages);
}

/** The language object for a locale when its texts are loaded already; null otherwise. */
export function loadedTrovellaLocalizations(locale: string): TrovellaLocalizations | null {
  const language = supportedLanguage(locale);
  const messages = language && loaded.get(language);
  return language && messages ? new classes[language](messages) : null;
}

const LocalizationsContext = createContext<TrovellaLocalizations | null>(null);

/** Provides the texts of a locale to the views below it. */
export function TrovellaLocalizationsProvider(props: {
  locale: string;
  localizations?: TrovellaLocalizations;
  children?: ReactNode;
}): ReactElement {
  const value = props.localizations ?? lookupTrovellaLocalizations(props.locale);
  return createElement(LocalizationsContext.Provider, { value }, props.children);
}

/** The texts of the nearest provider, or null when there is none. */
export function useTrovellaLocalizationsOrNull(): TrovellaLocalizations | null {
  return useContext(LocalizationsContext);
}

/** The texts of the nearest provider; a view without one is a programming fault. */
export function useTrovellaLocalizations(): TrovellaLocalizations {
  const value = useContext(LocalizationsContext);
  if (!value) throw new LocalizationsError("useTrovellaLocalizations used outside a TrovellaLocalizationsProvider");
  return value;
}
