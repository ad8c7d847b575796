// The filter sheet's first screen: the list of filter groups with their
// selections, the clear-all link and the apply button.

import type { ReactElement } from "react";
import { useBloc, useBlocState } from "../../platform/bloc";
import { useTrovellaLocalizations } from "../l10n/trovella_localizations";
import { ProductListBloc } from "../listing/bloc/product_list_bloc";
import { CustomColors } from "../style/custom_colors";
import { Asset } from "../views/assets";
import { SText } from "../views/s_text";
import { useIsRightToLeft } from "../views/small_views";
import { BottomSheetActionButton } from "./bottom_sheet_action_button";
import { FilterTypeHelper, type OptionFilterModel } from "./model/filter_models";
import { ClearLink, divider, grey, Handle, HeaderCount } from "./sheet_parts";
import { isListingLoading } from "./use_close_when_listing_reloads";

/**
 * The view reports intentions through callbacks and changes no group itself; the owner passes new
 * groups or flags back in.
 */
export interface FilterItemMenuViewProps {
  isRightToLeft: boolean;
  groups: readonly OptionFilterModel[];
  /**
   * The index is a position in groups as passed here, so the owner must look it up in the same
   * list and order.
   */
  onGroupTapped: (index: number) => void;
  onClose: () => void;
  onApply: () => void;
  onClearAll: () => void;
  isThereAnyNewFilterOptionSelection: boolean;
}

export function FilterItemMenuView(props: FilterItemMenuViewProps): ReactElement {
  const l10n = useTrovellaLocalizations();
  const listing = useBloc(ProductListBloc);
  // The predicate looks only at the loading flag of the two listing states: it is true when
  // loading starts or ends, and false between two states that are both loading or both loaded.
  const loading = useBlocState(listing, (a, b) => isListingLoading(a) !== isListingLoading(b));
  // The value read above is a whole listing state despite its name; the boolean is derived here.
  const isLoading = isListingLoading(loading);
  // Loading takes precedence: even with a new selection the button turns grey, shows the loading
  // text and gets an empty handler. The handler has to be swapped because BottomSheetActionButton
  // calls onTap whatever its colour, and aria-disabled does not block a click.
  const enabled = !isLoading && props.isThereAnyNewFilterOptionSelection;
  // Counts groups, not options: three ticked sizes and no ticked brand give 1. The same number
  // feeds the header count and decides whether the clear link is visible, which takes at least one
  // group.
  const selectedGroups = props.groups.filter((g) => g.haveAnySelectedOption()).length;
  // The header's outer margin sits on the side opposite the close button, so it switches with the
  // direction. In the list, group.key is the React key and must be unique, and each row but the
  // first draws the line above itself, which leaves none at the top or bottom of the list.
  return (
    <div data-testid="filter-menu" aria-label="filter_item_menu" style={{ display: "flex", flexDirection: "column" }}>
      <Handle />
      <div
        style={{
          display: "flex",
          alignItems: "center",
          [props.isRightToLeft ? "marginLeft" : "marginRight"]: 12,
        }}
      >
        <button
          type="button"
          data-testid="close-filter-item-menu-button"
          aria-label="filter_item_menu_header_close_button"
          onClick={props.onClose}
          style={{ border: "none", background: "transparent", padding: 12, cursor: "pointer", display: "flex" }}
        >
          <Asset name="assets/close.svg" width={20} height={20} />
        </button>
        <div
          aria-label="filter_item_menu_header_title"
          style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <SText text={l10n.filter} textKey="filter-menu-title" css={{ fontSize: 18, fontWeight: 700 }} />
          <HeaderCount count={selectedGroups} testId="selected-filter-count" />
        </div>
        <ClearLink
          visible={selectedGroups >= 1}
          wrapperKey="clear-filters-button"
          prefix="clear-filter"
          label="filter_item_menu_header_clear_button"
          onTap={props.onClearAll}
        />
      </div>
      <div data-testid="filter-item-list" aria-label="filter_item_list" style={{ overflowY: "auto", flex: 1 }}>
        {props.groups.map((group, index) => (
          <div key={group.key} style={{ borderTop: index === 0 ? undefined : `1px solid ${divider}` }}>
            <FilterItemView
              group={group}
              title={FilterTypeHelper.getTitleL10n(group.type, l10n)}
              onTap={() => props.onGroupTapped(index)}
            />
          </div>
        ))}
      </div>
      <div style={{ height: 1, background: divider }} />
      <div style={{ padding: "12px 16px 16px" }}>
        <BottomSheetActionButton
          testId="apply-button"
          color={enabled ? CustomColors.orange : CustomColors.disabledGray}
          text={isLoading ? l10n.loading : l10n.apply}
          onTap={enabled ? props.onApply : () => {}}
        />
      </div>
    </div>
  );
}

/**
 * One row of the group list: the title, the selected options beneath it and an arrow. The whole
 * row is a single button, so a tap anywhere on it opens the group.
 */
export function FilterItemView({
  group,
  title,
  onTap,
}: {
  group: OptionFilterModel;
  title: string;
  onTap: () => void;
}) {
  // An empty string means nothing is selected; the second line is then left out, and the title is
  // centred alone in the row, whose height stays 56.
  const selection = group.getSelectedOptionsAsString();
  // The arrow points to the far side: in a right-to-left sheet it is mirrored.
  const rtl = useIsRightToLeft();
  // The text column needs minWidth 0: a flex item otherwise refuses to shrink below its content,
  // and a long selection would push the arrow out instead of ending in an ellipsis.
  return (
    <button
      type="button"
      data-testid={`${group.key}-filter-item`}
      aria-label="filter_item"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: 56,
        padding: "0 16px",
        border: "none",
        background: "#fff",
        cursor: "pointer",
        textAlign: "start",
        fontFamily: "inherit",
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <SText text={title} textKey="filter-item-title" css={{ fontSize: 14, fontWeight: 500, color: "#000" }} />
        {selection !== "" ? (
          <SText
            text={selection}
            textKey={`${group.key}-selected-options`}
            css={{
              fontSize: 12,
              color: grey,
              display: "block",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          />
        ) : null}
      </span>
      <Asset
        name="assets/disclosure.svg"
        width={16}
        height={16}
        testId="filter-item-disclosure"
        style={rtl ? { transform: "scaleX(-1)" } : undefined}
      />
    </button>
  );
}
