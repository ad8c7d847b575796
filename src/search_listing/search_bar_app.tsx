// The search strip's entry view: the white bar with the logo and the search
// field shown above the homepage. It draws its texts at once, without loading
// them, so every language's texts come with it.
import "./l10n/trovella_localizations_all";
import { buildNavigation, resolveSearchLocale } from "./search/search_navigation";
import { readSearchParams } from "./search/search_params";
import { SearchAppFrame, SearchStripUnavailable } from "./search/views/search_app_frame";
import { NavigationBar } from "./search/views/search_bar";

export interface SearchBarAppProps {
  /** The route's "search." arguments with the prefix removed. */
  args: Record<string, unknown>;
}

export function SearchBarApp({ args }: SearchBarAppProps) {
  const read = readSearchParams(args);
  if (!read.ok) return <SearchStripUnavailable problems={read.problems} />;
  const navigation = buildNavigation(read.params);
  const locale = resolveSearchLocale(read.params.language);
  return (
    <SearchAppFrame locale={locale}>
      <NavigationBar navigation={navigation} />
    </SearchAppFrame>
  );
}

export default SearchBarApp;
