// The bar under the top bar: the filter button with the number of filter groups
// in use, the sort button and, for a signed-in influencer, the share button.

import { type CSSProperties, memo, type ReactElement } from "react";
import { useTrovellaLocalizations } from "../../l10n/trovella_localizations";
import { SortButton } from "../../sort/sort_button";
import { CustomColors } from "../../style/custom_colors";
import { cssColor } from "../../util";
import { ShareListButton } from "../../views/small_views";
import type { Options } from "../model/options";
import { tapArea } from "../../../platform/ui/tap_area";

/**
 * Shared base of the filter and share buttons. Each spreads it first and then adds its own width
 * rule, so a key set after the spread wins: the filter button stretches with `flex: 1`, while the
 * share button keeps a fixed 60 px.
 */
const actionButton: CSSProperties = {
  height: 40,
  border: "none",
  background: "transparent",
  cursor: "pointer",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontFamily: "inherit",
  padding: 0,
};

/**
 * At 28 px it is shorter than the 40 px buttons; the row's `alignItems: "center"` leaves 6 px free
 * above and below it.
 */
function Separator() {
  return <div style={{ width: 1, height: 28, background: cssColor(CustomColors.dividerGrey) }} />;
}

/**
 * `memo` compares these props one by one by identity, so the callbacks must keep the same
 * reference between the parent's renders. An inline arrow function would be a new value each time
 * and draw the bar again.
 */
export interface ListingActionBarProps {
  /**
   * Below 1 no number is drawn; 2 gives " (2) " after the label, its outer spaces kept by
   * `whiteSpace: "pre"`.
   */
  selectedFilterCount: number;
  /**
   * Also decides whether the second separator is drawn, so no divider is left at the bar's end.
   */
  showShare: boolean;
  isTopSalesSortingEnabled: boolean;
  onFilter: () => void;
  /**
   * Handed to the sort button as its `onApply`.
   */
  onSort: (option: Options) => void;
  onShare: () => void;
}

/** Drawn again only when one of its inputs changes (not when a page of products arrives). */
export const ListingActionBar = memo(function ListingActionBar(props: ListingActionBarProps): ReactElement {
  const l10n = useTrovellaLocalizations();
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
      <button
        className={tapArea()}
        type="button"
        data-testid="filter-menu-button"
        aria-label={JSON.stringify({ key: "filter-menu-button" })}
        onClick={props.onFilter}
        style={{ ...actionButton, flex: 1 }}
      >
        <span style={{ color: "#000", fontSize: 14, fontWeight: 500 }}>{l10n.filter}</span>
        {props.selectedFilterCount >= 1 ? (
          <span
            data-testid="filter-menu-count"
            style={{ color: cssColor(CustomColors.orange), fontSize: 16, fontWeight: 500, whiteSpace: "pre" }}
          >
            {` (${props.selectedFilterCount}) `}
          </span>
        ) : null}
      </button>
      <Separator />
      <SortButton onApply={props.onSort} isTopSalesSortingEnabled={props.isTopSalesSortingEnabled} />
      {props.showShare ? (
        <>
          <Separator />
          <button
            type="button"
            data-testid="share-list-button"
            onClick={props.onShare}
            style={{ ...actionButton, width: 60, flex: "none" }}
          >
            <ShareListButton />
          </button>
        </>
      ) : null}
    </div>
  );
});
