import type { ReactNode } from "react";
import { TrovellaLocalizationsProvider, type TrovellaLocalizations } from "../../l10n/trovella_localizations_all";
import { Util } from "../../util";

/** The search pages' application frame: the locale, its reading direction, the font and the black caret. */
export function SearchAppFrame(props: { locale: string; localizations?: TrovellaLocalizations; children: ReactNode }) {
  const { locale } = props;
  return (
    <div
      lang={locale}
      dir={Util.isRightToLeft(locale) ? "rtl" : "ltr"}
      style={{
        fontFamily: '"Hanken Sans", system-ui, sans-serif',
        caretColor: "#000",
        height: "100%",
        background: "#fff",
      }}
    >
      <TrovellaLocalizationsProvider locale={locale} localizations={props.localizations}>
        {props.children}
      </TrovellaLocalizationsProvider>
    </div>
  );
}

/** What a search page shows when the host sent arguments it cannot use. */
export function SearchParamsError(props: { problems: readonly string[]; testId: string }) {
  return (
    <div
      role="alert"
      data-testid={props.testId}
      style={{ padding: 16, fontFamily: "system-ui, sans-serif", fontSize: 14, color: "#000", background: "#fff" }}
    >
      This page cannot be shown: {props.problems.join("; ")}.
    </div>
  );
}
