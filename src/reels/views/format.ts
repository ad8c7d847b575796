// Short view counts ("1.3K", "2.5 Mio.") and the font of a language.
import { supportedLanguage } from "../l10n/package_localizations";

interface Suffixes {
  thousand: string;
  million: string;
  separator: string;
}

const SUFFIXES: Readonly<Record<string, Suffixes>> = {
  en: { thousand: "K", million: "M", separator: "" },
  tr: { thousand: "B", million: "M", separator: "" },
  ar: { thousand: "ألف", million: "مليون", separator: " " },
  de: { thousand: "Tsd.", million: "Mio.", separator: " " },
  fr: { thousand: "K", million: "M", separator: "" },
};

/** The value with one decimal, rounded, without ".0". */
export function removeDecimalZeroFormat(value: number): string {
  return value.toFixed(1).replaceAll(".0", "");
}

/** A count as short text; a language outside the five gets the English suffixes. */
export function formatNumber(count: number, languageCode: string): string {
  if (count < 1000) return String(count);
  const s = SUFFIXES[supportedLanguage(languageCode)];
  if (count <= 999_900) return `${removeDecimalZeroFormat(count / 1000)}${s.separator}${s.thousand}`;
  return `${removeDecimalZeroFormat(count / 1_000_000)}${s.separator}${s.million}`;
}

export function getFontFamily(languageCode: string): string {
  return languageCode === "ar" ? "Tajawal" : "Hanken Sans";
}

/** The CSS font stack of a language. */
export function fontStack(languageCode: string): string {
  return `"${getFontFamily(languageCode)}", sans-serif`;
}
