// The action bar's sort button; the sheet's content loads when it first opens.
import type { ReactElement } from "react";
import { useBloc } from "../../platform/bloc";
import { useTrovellaLocalizations } from "../l10n/trovella_localizations";
import { ProductListBloc } from "../listing/bloc/product_list_bloc";
import { SortClicked, SortMenuClosed } from "../listing/bloc/product_list_event";
import type { Options } from "../listing/model/options";
import { useSheetHost } from "../listing/views/sheet_host";
import { sortMenuHeight } from "./bloc/sort_bloc";
import { tapArea } from "../../platform/ui/tap_area";
import { loadOnce } from "../../platform/chunks/load_once";

// Fetched once the first products are shown (or on the first tap); the sheet opens when it is there. A fetch
// that failed is made again by the next tap.
const sortSheetModule = loadOnce(() => import("./sort_menu"));
export function loadSortSheet() {
  return sortSheetModule();
}

export interface SortButtonProps {
  onApply: (option: Options) => void;
  isTopSalesSortingEnabled: boolean;
}

/** Reports the opening to the listing (which hides the host's menu bar) and opens the sort sheet. */
export function SortButton({ onApply, isTopSalesSortingEnabled }: SortButtonProps): ReactElement {
  const l10n = useTrovellaLocalizations();
  const listing = useBloc(ProductListBloc);
  const sheets = useSheetHost();
  const showSortMenuView = () => {
    const current = listing.sortOption;
    void loadSortSheet().then(({ default: SortSheet }) =>
      sheets.open(
        (close) => (
          <SortSheet
            listing={listing}
            current={current}
            onApply={onApply}
            isTopSalesSortingEnabled={isTopSalesSortingEnabled}
            closeSheet={close}
          />
        ),
        {
          testId: "sort-menu",
          label: l10n.sort,
          height: sortMenuHeight(isTopSalesSortingEnabled),
          onClosed: () => listing.add(new SortMenuClosed()),
        },
      ),
    );
  };
  return (
    <button
      className={tapArea()}
      type="button"
      data-testid="sort-button"
      aria-label={JSON.stringify({ key: "sort-menu-button" })}
      onClick={() => {
        listing.add(new SortClicked());
        showSortMenuView();
      }}
      style={{
        flex: 1,
        height: 40,
        border: "none",
        background: "transparent",
        cursor: "pointer",
        fontFamily: "inherit",
        color: "#000",
        fontSize: 14,
        fontWeight: 500,
      }}
    >
      {l10n.sort}
    </button>
  );
}
