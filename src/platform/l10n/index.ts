// Localization helpers: language-only lookup, reading direction, a locale
// scope for views, and number, currency, date and plural formatting on Intl.
export {
  foldDiacritics,
  formatCurrency,
  formatDate,
  formatNumber,
  isRightToLeft,
  pluralCategory,
  resolveCountry,
  resolveLanguage,
} from "./language";
export { type Locale, LocaleProvider, useLocale } from "./locale";
export { afterDigits, digitCount, latinDigits } from "./digits";
import { resolveLanguage } from "./language";

/**
 * Picks the table for a language from per-language tables (exact language
 * code after resolveLanguage), else the fallback language's table.
 */
export function pickByLanguage<T>(tables: Readonly<Record<string, T>>, code: string, fallback = "en"): T {
  const lang = resolveLanguage(code);
  return Object.hasOwn(tables, lang) ? tables[lang] : tables[fallback];
}
