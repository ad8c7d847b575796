// The module's texts: the categories page's title in six languages, loaded
// into a process-wide message lookup, and the error state's texts.
import { resolveLanguage } from "../../platform/l10n";
import { LOAD_FAILURE_TEXTS, type LoadFailureTexts, MESSAGE_TABLES, type MessageTable } from "./messages";

/** Tables registered so far, by locale name, in the order they were first registered. */
const registered = new Map<string, MessageTable>();
let defaultLocale = "";

/**
 * The locale name of a locale text: the language in canonical form ("in" is
 * "id"), then "_" and the country when there is one.
 */
export function canonicalLocaleName(locale: string): string {
  const [language = "", country] = locale.trim().split(/[-_]/);
  const lower = language.toLowerCase();
  const lang = lower === "in" ? "id" : lower === "iw" ? "he" : lower;
  return country ? `${lang}_${country.toUpperCase()}` : lang;
}

function findTableName(name: string): string | null {
  const candidates = [name, name.split("_")[0]];
  for (const candidate of candidates) if (Object.hasOwn(MESSAGE_TABLES, candidate)) return candidate;
  return null;
}

/** Loads the table of a locale name (or of its language); true when one was found. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const found = findTableName(localeName);
  if (found === null) return false;
  if (!registered.has(found)) registered.set(found, MESSAGE_TABLES[found]);
  return true;
}

function lookupIn(localeName: string, key: string): string | undefined {
  const found = findTableName(localeName);
  if (found === null) return undefined;
  return registered.get(found)?.[key];
}

/** A message by key for a locale name; then for the default locale; then the key itself. */
export function lookupMessage(localeName: string, key: string): string {
  return lookupIn(localeName, key) ?? lookupIn(defaultLocale, key) ?? key;
}

export class CategoryLocalizations {
  static readonly supportedLanguages: readonly string[] = ["en", "ar", "tr", "de", "fr", "id"];
  static readonly supportedLocales: readonly string[] = CategoryLocalizations.supportedLanguages;

  constructor(readonly localeName: string) {}

  static async load(locale: string): Promise<CategoryLocalizations> {
    const name = canonicalLocaleName(locale);
    await initializeMessages(name);
    defaultLocale = name;
    return new CategoryLocalizations(name);
  }

  get categoriesTitle(): string {
    return lookupMessage(this.localeName, "categoriesTitle");
  }

  /** The error state's texts in this locale's language (English for a language the module does not carry). */
  get loadFailure(): LoadFailureTexts {
    return LOAD_FAILURE_TEXTS[resolveLanguage(this.localeName)] ?? LOAD_FAILURE_TEXTS.en;
  }
}

export const CategoryLocalizationsDelegate = {
  /** The instance loaded last through the delegate. */
  instance: null as CategoryLocalizations | null,

  isSupported(locale: string): boolean {
    return CategoryLocalizations.supportedLanguages.includes(resolveLanguage(locale));
  },

  async load(locale: string): Promise<CategoryLocalizations> {
    const loaded = await CategoryLocalizations.load(locale);
    CategoryLocalizationsDelegate.instance = loaded;
    return loaded;
  },

  shouldReload(): boolean {
    return false;
  },
};
