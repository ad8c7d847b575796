import { Asset } from "../../views/assets";
import { useTrovellaLocalizations } from "../../l10n/trovella_localizations";
import { SearchTextField } from "./search_text_field";

/** What the strip needs of the page context: opening the search modal. */
export interface SearchBarNavigation {
  openSearchModal(withContainer: boolean): unknown;
}

const BAR_LABEL = JSON.stringify({ key: "search-bar" });
const INPUT_LABEL = JSON.stringify({ key: "search-bar-input" });

/** The shop's logo, a wordmark 25 high. */
function Logo() {
  return <Asset name="assets/logo.png" height={25} width={120} testId="logo" label="Lunavera" />;
}

/** The white bar above the homepage: the logo, then the field that opens the search modal. */
export function NavigationBar({ navigation }: { navigation: SearchBarNavigation }) {
  return (
    <div
      aria-label={BAR_LABEL}
      style={{
        display: "flex",
        alignItems: "center",
        height: "100%",
        boxSizing: "border-box",
        padding: "0 12px",
        background: "#fff",
      }}
    >
      <Logo />
      <div style={{ flex: 1, minWidth: 0, marginInlineStart: 12, display: "flex" }}>
        <SearchBar navigation={navigation} />
      </div>
    </div>
  );
}

/** The strip's field: it never takes text; a tap opens the search modal as a new host page. */
export function SearchBar({ navigation }: { navigation: SearchBarNavigation }) {
  const l10n = useTrovellaLocalizations();

  const _onSearchTextFieldTapped = () => {
    // Leave the field without focus, so that no keyboard stays open.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    navigation.openSearchModal(true);
  };

  return (
    <div data-testid="search-bar-padding" aria-label={INPUT_LABEL} style={{ flex: 1, minWidth: 0, display: "flex" }}>
      <SearchTextField
        hintText={l10n.search}
        testId="search-bar"
        showCursor={false}
        onSearchTextFieldTapped={_onSearchTextFieldTapped}
      />
    </div>
  );
}
