// The product list page's top bar: the back button and the search field that
// shows the list's title and opens the search.

import { memo } from "react";
import { CustomColors } from "../../style/custom_colors";
import { cssColor } from "../../util";
import { Asset } from "../../views/assets";
import { CustomBackButtonIcon } from "../../views/small_views";
import { tapArea } from "../../../platform/ui/tap_area";

/**
 * Draws the bar from its props alone and keeps no state: the back button calls `onBack`, and a tap
 * anywhere on the search field, title included, calls `onSearch`. As the component is memoised,
 * the caller has to pass stable callbacks for it to skip a draw.
 */
export interface TopBarProps {
  title: string;
  isRightToLeft: boolean;
  onBack: () => void;
  onSearch: () => void;
}

/** Drawn again only when its title, direction or callbacks change (not when a page of products arrives). */
export const TopBar = memo(function TopBar(props: TopBarProps) {
  // The 90 pixels include the safe-area padding, because of border-box, and the 60 pixel row is
  // aligned to the bottom edge, away from the inset. The search button has no handler of its own:
  // its click bubbles to the surrounding field, so adding one that calls `onSearch` would open the
  // search twice. The title needs minWidth 0 to shrink below its text width; without it a long
  // title would push the row wider instead of ending in an ellipsis.
  return (
    <div
      style={{
        height: 90,
        boxSizing: "border-box",
        paddingTop: "env(safe-area-inset-top, 0px)",
        display: "flex",
        alignItems: "flex-end",
        flex: "none",
      }}
    >
      <div
        style={{
          height: 60,
          width: "100%",
          display: "flex",
          alignItems: "center",
          background: "#fff",
          gap: 4,
          paddingInlineEnd: 12,
        }}
      >
        <button
          className={tapArea()}
          type="button"
          data-testid="listing-page-back-button"
          aria-label="product_list_page_back_button"
          onClick={props.onBack}
          style={{ border: "none", background: "transparent", padding: 8, cursor: "pointer", display: "flex" }}
        >
          <CustomBackButtonIcon valueKey="listing-page-back-button-icon" />
        </button>
        <div
          onClick={props.onSearch}
          style={{
            flex: 1,
            minWidth: 0,
            height: 40,
            display: "flex",
            alignItems: "center",
            gap: 8,
            padding: "0 10px",
            borderRadius: 5,
            background: cssColor(CustomColors.gray10),
            cursor: "pointer",
          }}
        >
          <button
            className={tapArea()}
            type="button"
            data-testid="search-bar"
            aria-label="product_list_page_search_button"
            style={{ border: "none", background: "transparent", padding: 0, display: "flex" }}
          >
            <Asset name="assets/search.svg" width={20} height={20} />
          </button>
          <span
            data-testid="product-listing-page-title"
            aria-label={JSON.stringify({ key: "product_list_page_title" })}
            style={{
              flex: 1,
              minWidth: 0,
              color: "#000",
              fontWeight: 700,
              fontSize: 16,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              textAlign: props.isRightToLeft ? "right" : "left",
            }}
          >
            {props.title}
          </span>
        </div>
      </div>
    </div>
  );
});
