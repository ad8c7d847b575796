// The search strip's entry view: the white bar with the logo and the search
// field shown above the homepage. It draws once its language's texts are there
// (the route table fetches them beside the strip's code, so they are usually
// in when it is first drawn); until then the bar is white.
import { useLayoutEffect, useState } from "react";
import { loadedTrovellaLocalizations, TrovellaLocalizations } from "./l10n/trovella_localizations";
import { buildNavigation, resolveSearchLocale } from "./search/search_navigation";
import { readSearchParams, type SearchParams } from "./search/search_params";
import { SearchAppFrame, SearchStripUnavailable } from "./search/views/search_app_frame";
import { NavigationBar } from "./search/views/search_bar";

export interface SearchBarAppProps {
  /** The route's "search." arguments with the prefix removed. */
  args: Record<string, unknown>;
}

export function SearchBarApp({ args }: SearchBarAppProps) {
  const read = readSearchParams(args);
  if (!read.ok) return <SearchStripUnavailable problems={read.problems} />;
  return <SearchStrip params={read.params} />;
}

type Texts = { localizations: TrovellaLocalizations } | { error: unknown } | null;

function SearchStrip({ params }: { params: SearchParams }) {
  const [locale] = useState(() => resolveSearchLocale(params.language));
  // Texts fetched beside the strip's code are usually in by now: then the strip draws at once.
  const [texts, setTexts] = useState<Texts>(() => {
    const localizations = loadedTrovellaLocalizations(locale);
    return localizations ? { localizations } : null;
  });
  useLayoutEffect(() => {
    if (texts) return;
    let live = true;
    TrovellaLocalizations.delegate.load(locale).then(
      (localizations) => live && setTexts({ localizations }),
      (error: unknown) => live && setTexts({ error }),
    );
    return () => {
      live = false;
    };
  }, [locale]);
  // Texts that cannot be fetched fail the strip as its code would: its boundary shows the message.
  if (texts && "error" in texts) throw texts.error;
  if (!texts)
    return <div data-testid="search-bar-loading" aria-busy="true" style={{ height: "100%", background: "#fff" }} />;
  return (
    <SearchAppFrame locale={locale} localizations={texts.localizations}>
      <NavigationBar navigation={buildNavigation(params)} />
    </SearchAppFrame>
  );
}

export default SearchBarApp;
