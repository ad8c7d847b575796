// The filter sheet's content: the group list, the option menu of one group
// (with a search for long lists) and, for colours, the colour menu. Every
// action becomes a FilterBloc event or a call back into the listing page.

import { type ReactElement, type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../platform/bloc";
import { foldDiacritics } from "../../platform/l10n";
import { type TrovellaLocalizations, useTrovellaLocalizations } from "../l10n/trovella_localizations";
import { ProductListBloc } from "../listing/bloc/product_list_bloc";
import { type ProductListState, ProductListSuccess } from "../listing/bloc/product_list_state";
import { SearchTextField } from "../search/views/search_text_field";
import { CustomColors } from "../style/custom_colors";
import { cssColor } from "../util";
import { Asset } from "../views/assets";
import { useScreenSize } from "../views/screen";
import { SText } from "../views/s_text";
import { useIsRightToLeft } from "../views/small_views";
import { FilterBloc } from "./bloc/filter_bloc";
import {
  FilterOptionMenuOpened,
  FilterOptionsCancelled,
  FilterOptionsCleared,
  FilterOptionsSaved,
  FiltersApplied,
  SelectedFiltersCleared,
} from "./bloc/filter_event";
import {
  FilterOptionMenuOpenedState,
  FilterOptionsCancelledState,
  FilterOptionsClearedState,
  FilterOptionsSavedState,
  type FilterState,
} from "./bloc/filter_state";
import { BottomSheetActionButton } from "./bottom_sheet_action_button";
import { FilterColorMenu } from "./filter_color_menu/filter_color_menu";
import { type FilterOptionModel, FilterType, FilterTypeHelper, type OptionFilterModel } from "./model/filter_models";

const grey = cssColor(CustomColors.inputHintGrey);
const divider = cssColor(CustomColors.dividerGrey);

/** The selected titles of every group, flattened (titles holding "," count as several). */
export function getSelectedFilterOptions(groups: readonly OptionFilterModel[]): string[] {
  const out: string[] = [];
  for (const group of groups) {
    for (const piece of group.getSelectedOptions().join(",").split(",")) if (piece !== "") out.push(piece);
  }
  return out;
}

function sameList<T>(a: readonly T[], b: readonly T[], eq: (x: T, y: T) => boolean = Object.is): boolean {
  return a.length === b.length && a.every((x, i) => eq(x, b[i]));
}

const sameOption = (a: FilterOptionModel, b: FilterOptionModel) => a.equals(b);

/** Trimmed, without diacritics, lower case. */
export function normaliseForSearch(text: string): string {
  return foldDiacritics(text.trim()).toLowerCase();
}

export function isListingLoading(state: ProductListState): boolean {
  return state instanceof ProductListSuccess && state.isLoading;
}

/** Closes the sheet when a listing load that was under way finishes (or the listing fails). */
export function useCloseWhenListingReloads(closeSheet: () => void): ProductListBloc {
  const listing = useBloc(ProductListBloc);
  useBlocListener(
    listing,
    () => closeSheet(),
    (previous, next) =>
      (previous instanceof ProductListSuccess &&
        next instanceof ProductListSuccess &&
        previous.isLoading !== next.isLoading &&
        next.isLoading !== true) ||
      (previous instanceof ProductListSuccess && !(next instanceof ProductListSuccess)),
  );
  return listing;
}

export function Handle(): ReactElement {
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: "8px 0" }}>
      <div style={{ width: 50, height: 2, background: divider }} />
    </div>
  );
}

function HeaderCount({ count, testId }: { count: number; testId: string }) {
  if (count < 1) return null;
  return <SText text={` (${count}) `} textKey={testId} css={{ color: grey, fontSize: 16, whiteSpace: "pre" }} />;
}

function ClearLink(props: { visible: boolean; wrapperKey: string; prefix: string; label: string; onTap: () => void }) {
  const l10n = useTrovellaLocalizations();
  return (
    <div data-testid={props.wrapperKey} style={{ visibility: props.visible ? "visible" : "hidden", flex: "none" }}>
      <button
        type="button"
        data-testid={`${props.prefix}-${props.visible ? "visible" : "invisible"}`}
        aria-label={props.label}
        disabled={!props.visible}
        onClick={props.onTap}
        style={{ border: "none", background: "transparent", color: grey, fontSize: 14, cursor: "pointer", padding: 8 }}
      >
        {l10n.clear}
      </button>
    </div>
  );
}

// ---- group list ----

export interface FilterItemMenuViewProps {
  isRightToLeft: boolean;
  groups: readonly OptionFilterModel[];
  onGroupTapped: (index: number) => void;
  onClose: () => void;
  onApply: () => void;
  onClearAll: () => void;
  isThereAnyNewFilterOptionSelection: boolean;
}

export function FilterItemMenuView(props: FilterItemMenuViewProps): ReactElement {
  const l10n = useTrovellaLocalizations();
  const listing = useBloc(ProductListBloc);
  const loading = useBlocState(listing, (a, b) => isListingLoading(a) !== isListingLoading(b));
  const isLoading = isListingLoading(loading);
  const enabled = !isLoading && props.isThereAnyNewFilterOptionSelection;
  const selectedGroups = props.groups.filter((g) => g.haveAnySelectedOption()).length;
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

export function FilterItemView({
  group,
  title,
  onTap,
}: {
  group: OptionFilterModel;
  title: string;
  onTap: () => void;
}) {
  const selection = group.getSelectedOptionsAsString();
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
      <Asset name="assets/disclosure.svg" width={16} height={16} />
    </button>
  );
}

// ---- option menu ----

/** The "no results" message with the keyword in double quotes, as text: only the message's own bold is markup. */
export function NoFilterFoundText({ template, keyword }: { template: string; keyword: string }): ReactElement {
  const parts: ReactNode[] = [];
  let bold = false;
  let n = 0;
  for (const piece of template.split(/(<b>|<\/b>)/)) {
    if (piece === "<b>") bold = true;
    else if (piece === "</b>") bold = false;
    else if (piece !== "") {
      const text = piece.split("#keyword").join(`"${keyword}"`);
      parts.push(bold ? <b key={n++}>{text}</b> : <span key={n++}>{text}</span>);
    }
  }
  return <>{parts}</>;
}

export interface FilterOptionMenuViewProps {
  isRightToLeft: boolean;
  title: string;
  placeholder: string;
  group: OptionFilterModel;
  onBack: () => void;
  onClear: () => void;
  onOptionTapped: (option: FilterOptionModel) => void;
  onSave: () => void;
}

/** The option menu's height: 46 per option plus 153 below eight options, else 0.8 of the screen. */
export function optionMenuHeight(options: number, screenHeight: number): number {
  return options < 8 ? 46 * options + 153 : 0.8 * screenHeight;
}

export function FilterOptionMenuView(props: FilterOptionMenuViewProps): ReactElement {
  const { group, isRightToLeft } = props;
  const l10n = useTrovellaLocalizations();
  const screenHeight = useScreenSize().height;
  const [keyword, setKeyword] = useState("");
  const [initialSelected] = useState(() => group.options.filter((o) => o.isSelected));
  const n = group.options.length;
  const needle = normaliseForSearch(keyword);
  const shown =
    needle === "" ? [...group.options] : group.options.filter((o) => normaliseForSearch(o.title).includes(needle));
  const selectedShown = shown.filter((o) => o.isSelected);
  const changed = !sameList(selectedShown, initialSelected, sameOption);
  const blur = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  const selectedCount = group.options.filter((o) => o.isSelected).length;
  return (
    <div
      data-testid="filter-option-menu-gesture-detector"
      onClick={(event) => {
        if (event.target === event.currentTarget) blur();
      }}
      style={{ height: optionMenuHeight(n, screenHeight), display: "flex", flexDirection: "column" }}
    >
      <div
        data-testid={`${group.key}-filter-detail`}
        aria-label="filter_option_menu"
        style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}
      >
        <Handle />
        <FilterOptionMenuHeaderView
          isRightToLeft={isRightToLeft}
          selectedCount={selectedCount}
          title={props.title}
          onBack={props.onBack}
          onClear={() => {
            blur();
            props.onClear();
          }}
        />
        {n >= 8 ? (
          <div
            data-testid="filter-search-box"
            aria-label="filter_option_menu_search_box"
            style={{ padding: "4px 16px", display: "flex", height: 40 }}
          >
            <SearchTextField
              hintText={props.placeholder}
              onFocused={() => {}}
              onKeywordChanged={setKeyword}
              onClearButtonTapped={() => setKeyword("")}
            />
          </div>
        ) : null}
        {shown.length > 0 ? (
          <div data-testid="filter-option-list-view-visibility" style={{ overflowY: "auto", flex: 1, minHeight: 0 }}>
            <FilterOptionListView
              options={shown}
              onOptionTapped={(option) => {
                blur();
                props.onOptionTapped(option);
              }}
            />
          </div>
        ) : (
          <div
            data-testid="filter-option-not-found-visibility"
            style={{ flex: 1, padding: 16, textAlign: isRightToLeft ? "right" : "left", fontSize: 16 }}
          >
            <span data-testid="filter-option-not-found-text" aria-label="filter_option_not_found">
              <NoFilterFoundText template={l10n.noFilterFound} keyword={keyword} />
            </span>
          </div>
        )}
        <div style={{ height: 1, background: divider }} />
        <div style={{ padding: "12px 16px 16px" }}>
          <BottomSheetActionButton
            testId="save-filter-button"
            color={changed ? CustomColors.orange : CustomColors.disabledGray}
            text={l10n.save}
            onTap={changed ? props.onSave : () => {}}
          />
        </div>
      </div>
    </div>
  );
}

export function FilterOptionMenuHeaderView(props: {
  isRightToLeft: boolean;
  selectedCount: number;
  title: string;
  onBack: () => void;
  onClear: () => void;
  /** The colour menu lays its header out left to right in every language. */
  forceLeftToRight?: boolean;
}): ReactElement {
  const rtl = props.isRightToLeft && !props.forceLeftToRight;
  return (
    <div
      dir={props.forceLeftToRight ? "ltr" : undefined}
      style={{ display: "flex", alignItems: "center", [rtl ? "marginLeft" : "marginRight"]: 12 }}
    >
      <button
        type="button"
        data-testid="filter-back-button"
        aria-label="filter_option_menu_header_back_button"
        data-mirrored={rtl ? "true" : "false"}
        onClick={props.onBack}
        style={{
          border: "none",
          background: "transparent",
          padding: 12,
          cursor: "pointer",
          display: "flex",
          transform: rtl ? "rotate(180deg)" : undefined,
        }}
      >
        <Asset name="assets/back.svg" width={20} height={20} />
      </button>
      <div
        aria-label="filter_option_menu_header_title"
        style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <SText text={props.title} textKey="filter-options-menu-title" css={{ fontSize: 18, fontWeight: 700 }} />
        <HeaderCount count={props.selectedCount} testId="selected-filter-option-count" />
      </div>
      <ClearLink
        visible={props.selectedCount >= 1}
        wrapperKey="clear-filter-options-button"
        prefix="clear-filter-options"
        label="filter_option_menu_header_clear_button"
        onTap={props.onClear}
      />
    </div>
  );
}

export function FilterOptionListView({
  options,
  onOptionTapped,
}: {
  options: readonly FilterOptionModel[];
  onOptionTapped: (option: FilterOptionModel) => void;
}): ReactElement {
  return (
    <div>
      {options.map((option, index) => (
        <div key={option.title} style={{ borderTop: index === 0 ? undefined : "1px solid #fff" }}>
          <FilterOptionView option={option} index={index} onTap={() => onOptionTapped(option)} />
        </div>
      ))}
    </div>
  );
}

export function FilterOptionView({
  option,
  index,
  onTap,
}: {
  option: FilterOptionModel;
  index: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={`${option.title}-filter-option`}
      aria-label="filter_option"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        width: "100%",
        height: 44,
        padding: "0 16px",
        border: "none",
        background: "#fff",
        cursor: "pointer",
        fontFamily: "inherit",
        textAlign: "start",
      }}
    >
      <span data-testid={`${option.title}_${option.isSelected ? "true" : "false"}`} style={{ display: "flex" }}>
        <Asset name={option.isSelected ? "assets/selected.svg" : "assets/unselected.svg"} width={20} height={20} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <SText text={option.title} textKey="filter-option-title" css={{ fontSize: 14, color: "#000" }} />
      </span>
      <SText text={String(option.count)} textKey={`filter-option-count${index}`} css={{ fontSize: 14, color: grey }} />
    </button>
  );
}

// ---- the sheet's content ----

export interface FilterMenuViewProps {
  /** Writes the selection into the page query and reloads. */
  onApply: (groups: OptionFilterModel[]) => void;
  /** Reports a closing: two flags (always false here), the working copy, the active group. */
  onClose: (a: boolean, b: boolean, groups: OptionFilterModel[], active: OptionFilterModel | null) => void;
  onFilterType: (type: FilterType) => void;
  /** Closes the sheet. */
  closeSheet: () => void;
  isNewColorFilterEnabled: boolean;
  filterColors: Parameters<typeof FilterColorMenu>[0]["colors"] | null;
  isColorFilterNamesEnabled: boolean;
}

function activeGroupArgs(bloc: FilterBloc): [string, string] {
  const active = bloc.getActiveFilter();
  return active ? [active.getSelectedOptions().join("|"), active.getName()] : ["", ""];
}

function menuTitle(group: OptionFilterModel, l10n: TrovellaLocalizations): string {
  return FilterTypeHelper.getTitleL10n(group.type, l10n);
}

export function FilterMenuView(props: FilterMenuViewProps): ReactElement {
  const bloc = useBloc(FilterBloc);
  const state: FilterState = useBlocState(bloc);
  const l10n = useTrovellaLocalizations();
  const rtl = useIsRightToLeft();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [initialSelectedFilterOptions] = useState(() => getSelectedFilterOptions(bloc.getFilters()));
  const lastState = useRef(state);
  lastState.current = state;
  const closeSheet = props.closeSheet;
  useCloseWhenListingReloads(closeSheet);

  const update = (action: () => void) => {
    action();
    redraw();
  };

  const active = bloc.getActiveFilter();
  useEffect(() => {
    if (active) props.onFilterType(active.type);
  });

  let groups: readonly OptionFilterModel[];
  if (state instanceof FilterOptionsSavedState || state instanceof FilterOptionsClearedState) {
    bloc.isOptionMenuOpen = false;
    groups = state.filters;
  } else {
    if (state instanceof FilterOptionMenuOpenedState) bloc.isOptionMenuOpen = true;
    else if (state instanceof FilterOptionsCancelledState) bloc.isOptionMenuOpen = false;
    groups = bloc.getFilters();
    if (bloc.isOptionMenuOpen && active) {
      const common = {
        title: menuTitle(active, l10n),
        group: active,
        onBack: () =>
          update(() => {
            props.onClose(false, false, bloc.getFilters(), active);
            bloc.add(new FilterOptionsCancelled(...activeGroupArgs(bloc)));
          }),
        onClear: () => update(() => bloc.add(new FilterOptionsCleared(...activeGroupArgs(bloc)))),
        onOptionTapped: (option: FilterOptionModel) => update(() => bloc.onTapToFilterOption(option)),
        onSave: () =>
          update(() => {
            props.onClose(false, false, bloc.getFilters(), active);
            bloc.add(new FilterOptionsSaved(...activeGroupArgs(bloc)));
          }),
      };
      if (active.type === FilterType.color && props.isNewColorFilterEnabled && props.filterColors) {
        return (
          <FilterColorMenu
            key={`${active.key}-filter-detail`}
            {...common}
            colors={props.filterColors}
            language={bloc.navigation.language}
            isColorFilterNamesEnabled={props.isColorFilterNamesEnabled}
          />
        );
      }
      if (FilterTypeHelper.isOptionFilter(active.type)) {
        return (
          <FilterOptionMenuView
            key={`${active.key}-filter-detail`}
            {...common}
            isRightToLeft={rtl}
            placeholder={FilterTypeHelper.getPlaceholderL10n(active.type, l10n)}
          />
        );
      }
    }
  }

  const changed = !sameList(getSelectedFilterOptions(bloc.getFilters()), initialSelectedFilterOptions);
  return (
    <FilterItemMenuView
      isRightToLeft={rtl}
      groups={groups}
      isThereAnyNewFilterOptionSelection={changed}
      onGroupTapped={(index) =>
        update(() => {
          bloc.activeFilterIndex = index;
          const group = bloc.getActiveFilter();
          bloc.add(new FilterOptionMenuOpened(group.getName(), group.key));
        })
      }
      onClose={() =>
        update(() => {
          props.onClose(false, false, bloc.getFilters(), bloc.getActiveFilter() ?? null);
          closeSheet();
        })
      }
      onClearAll={() => update(() => bloc.add(new SelectedFiltersCleared(bloc.getFilters())))}
      onApply={() =>
        update(() => {
          const working = bloc.getFilters();
          const keepOpen =
            lastState.current instanceof FilterOptionsSavedState ||
            lastState.current instanceof FilterOptionsClearedState;
          bloc.add(new FiltersApplied(working));
          props.onApply(working);
          props.onClose(false, false, working, null);
          if (!keepOpen) closeSheet();
        })
      }
    />
  );
}
