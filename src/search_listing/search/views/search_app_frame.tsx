import { type ReactNode, useState } from "react";
import { PageArgumentsError } from "../../../platform/args";
// From their own files, not the views' index: the search pages' shared chunk would take in what the index names.
import { useCannotOpenReport } from "../../../platform/ui/page_cannot_open";
import { type TrovellaLocalizations, TrovellaLocalizationsProvider } from "../../l10n/trovella_localizations";
import { Util } from "../../util";
import { FONT_STACK } from "../../../platform/ui/fonts";

/** The search pages' application frame: the locale, its reading direction, the font and the black caret. */
export function SearchAppFrame(props: { locale: string; localizations?: TrovellaLocalizations; children: ReactNode }) {
  const { locale } = props;
  return (
    <div
      lang={locale}
      dir={Util.isRightToLeft(locale) ? "rtl" : "ltr"}
      style={{
        fontFamily: FONT_STACK,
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

/**
 * The search strip over the homepage when the host sent arguments it cannot
 * use: the strip stays empty (it is no page of its own to close), and the
 * detail goes to the console and crash reporting.
 */
export function SearchStripUnavailable(props: { problems: readonly string[] }) {
  const [error] = useState(() => new PageArgumentsError(SEARCH_STRIP_PAGE_NAME, props.problems));
  useCannotOpenReport(SEARCH_STRIP_PAGE_NAME, error);
  return <div data-testid="search-bar-error" aria-hidden="true" style={{ height: "100%", background: "#fff" }} />;
}

const SEARCH_STRIP_PAGE_NAME = "flutter_search_bar_and_homepage";
