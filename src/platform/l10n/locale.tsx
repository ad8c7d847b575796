import { type ReactNode, createContext, useContext, useMemo } from "react";
import { isRightToLeft, resolveCountry, resolveLanguage } from "./language";

export interface Locale {
  language: string;
  country: string;
  rtl: boolean;
}

const LocaleContext = createContext<Locale>({ language: "en", country: "", rtl: false });

/**
 * Puts a page's locale in scope. `language` may be a full code ("tr-TR"); the
 * page's shipping country may be given separately. Children read it with useLocale().
 */
export function LocaleProvider(props: { language: string; country?: string; children?: ReactNode }) {
  const { language, country, children } = props;
  const value = useMemo<Locale>(() => {
    const lang = resolveLanguage(language) || "en";
    return { language: lang, country: (country ?? resolveCountry(language)).toUpperCase(), rtl: isRightToLeft(lang) };
  }, [language, country]);
  return (
    <LocaleContext.Provider value={value}>
      <div dir={value.rtl ? "rtl" : "ltr"} lang={value.language} style={{ display: "contents" }}>
        {children}
      </div>
    </LocaleContext.Provider>
  );
}

export function useLocale(): Locale {
  return useContext(LocaleContext);
}
