// Language codes, reading direction and Intl helpers.

/** The language part of a code ("tr-TR", "en_US", "AR"), lower-cased; the legacy "in" is "id". */
export function resolveLanguage(code: string | null | undefined): string {
  const lang = (code ?? "").trim().split(/[-_]/)[0].toLowerCase();
  if (lang === "in") return "id";
  return lang;
}

/** The country part of a code ("tr-TR" → "TR"), or "" when there is none. */
export function resolveCountry(code: string | null | undefined): string {
  const parts = (code ?? "").trim().split(/[-_]/);
  const country = parts.find((p, i) => i > 0 && /^[A-Za-z]{2}$|^\d{3}$/.test(p));
  return country ? country.toUpperCase() : "";
}

const RTL = new Set(["ar"]);

export function isRightToLeft(language: string | null | undefined): boolean {
  return RTL.has(resolveLanguage(language));
}

function localeTag(language: string, country?: string): string {
  const lang = resolveLanguage(language) || "en";
  const tag = country ? `${lang}-${country.toUpperCase()}` : lang;
  try {
    return Intl.getCanonicalLocales(tag)[0];
  } catch {
    return lang;
  }
}

export function formatNumber(
  value: number,
  language: string,
  opts: Intl.NumberFormatOptions & { country?: string } = {},
): string {
  const { country, ...rest } = opts;
  return new Intl.NumberFormat(localeTag(language, country), rest).format(value);
}

/** A currency amount by the locale's rules; an unknown currency code falls back to "amount CODE". */
export function formatCurrency(
  value: number,
  currency: string,
  language: string,
  opts: Intl.NumberFormatOptions & { country?: string } = {},
): string {
  const { country, ...rest } = opts;
  try {
    return new Intl.NumberFormat(localeTag(language, country), { style: "currency", currency, ...rest }).format(value);
  } catch {
    return `${formatNumber(value, language, { country, minimumFractionDigits: 2, maximumFractionDigits: 2 })} ${currency}`;
  }
}

export function formatDate(
  date: Date,
  language: string,
  opts: Intl.DateTimeFormatOptions & { country?: string } = {},
): string {
  const { country, ...rest } = opts;
  return new Intl.DateTimeFormat(localeTag(language, country), rest).format(date);
}

export function pluralCategory(
  count: number,
  language: string,
  type: Intl.PluralRuleType = "cardinal",
): Intl.LDMLPluralRule {
  return new Intl.PluralRules(localeTag(language), { type }).select(count);
}

// Letters NFD does not split into a base letter and a mark.
const EXTRA_FOLDS: Record<string, string> = {
  ı: "i",
  İ: "I",
  ß: "ss",
  ø: "o",
  Ø: "O",
  đ: "d",
  Đ: "D",
  ł: "l",
  Ł: "L",
  æ: "ae",
  Æ: "AE",
  œ: "oe",
  Œ: "OE",
  þ: "th",
  Þ: "Th",
  ð: "d",
  Ð: "D",
};

/** Text without diacritics, for matching ("Çiçek Işık" → "Cicek Isik"). */
export function foldDiacritics(text: string): string {
  return text
    .normalize("NFD")
    .replace(/\p{M}+/gu, "")
    .replace(/[ıİßøØđĐłŁæÆœŒþÞðÐ]/g, (c) => EXTRA_FOLDS[c] ?? c);
}
