// The option menu of one filter group: its header, a search box for long
// lists, the options as check rows (or a "no results" line) and the save button.

import type { ReactElement, ReactNode } from "react";
import { useTrovellaLocalizations } from "../l10n/trovella_localizations";
import { SearchTextField } from "../search/views/search_text_field";
import { CustomColors } from "../style/custom_colors";
import { Asset } from "../views/assets";
import { useScreenSize } from "../views/screen";
import { SText } from "../views/s_text";
import { BottomSheetActionButton } from "./bottom_sheet_action_button";
import { optionMenuHeight } from "./filter_rules";
import type { FilterOptionModel, OptionFilterModel } from "./model/filter_models";
import { divider, FilterOptionMenuHeaderView, grey, Handle } from "./sheet_parts";
import { blurActiveElement, useOptionSearch } from "./use_option_search";

/** The "no results" message with the keyword in double quotes, as text: only the message's own bold is markup. */
export function NoFilterFoundText({ template, keyword }: { template: string; keyword: string }): ReactElement {
  // The template is split first and the keyword put in afterwards, so a typed "<b>" stays visible
  // text. With the keyword red, "No <b>#keyword</b> found" gives "No ", a bold "red" in quotes,
  // and " found".
  const parts: ReactNode[] = [];
  let bold = false;
  let n = 0;
  // The capturing group makes split keep the tags as pieces of their own; without it the loop
  // could not tell where bold starts and ends.
  for (const piece of template.split(/(<b>|<\/b>)/)) {
    if (piece === "<b>") bold = true;
    else if (piece === "</b>") bold = false;
    else if (piece !== "") {
      // Split and join replace each occurrence and take the keyword literally, whereas a
      // replacement string would give "$&" and similar text a special meaning.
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

export function FilterOptionMenuView(props: FilterOptionMenuViewProps): ReactElement {
  const { group, isRightToLeft } = props;
  const l10n = useTrovellaLocalizations();
  const screenHeight = useScreenSize().height;
  // The hook holds the keyword and derives from the group the options to show, the selected count
  // and whether the selection changed; this view only draws them.
  const search = useOptionSearch(group);
  // Counts the whole group, not the search result. Height and search box therefore stay put while
  // typing; counting the matches would remove the box as soon as fewer than eight were left.
  const n = group.options.length;
  // The save button gets an empty handler while nothing has changed, because its grey colour and
  // aria-disabled alone do not stop a click. The "no results" line replaces the list whenever no
  // option is left to show.
  return (
    <div
      data-testid="filter-option-menu-gesture-detector"
      onClick={(event) => {
        // Clicks bubble up from the header, rows and buttons, so only one that lands on this outer
        // element itself drops the focus; otherwise a click into the search field would blur it at
        // once.
        if (event.target === event.currentTarget) blurActiveElement();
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
          selectedCount={search.selectedCount}
          title={props.title}
          onBack={props.onBack}
          onClear={() => {
            // Drops the focus from the search field before the group is cleared. The keyword is
            // not reset here, so a search stays in force.
            blurActiveElement();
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
              onKeywordChanged={search.setKeyword}
              onClearButtonTapped={() => search.setKeyword("")}
            />
          </div>
        ) : null}
        {search.shown.length > 0 ? (
          <div data-testid="filter-option-list-view-visibility" style={{ overflowY: "auto", flex: 1, minHeight: 0 }}>
            <FilterOptionListView
              options={search.shown}
              onOptionTapped={(option) => {
                // The focus goes first here too, then the tapped option object itself is passed
                // on, so the owner needs no index into the filtered list.
                blurActiveElement();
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
              <NoFilterFoundText template={l10n.noFilterFound} keyword={search.keyword} />
            </span>
          </div>
        )}
        <div style={{ height: 1, background: divider }} />
        <div style={{ padding: "12px 16px 16px" }}>
          <BottomSheetActionButton
            testId="save-filter-button"
            color={search.changed ? CustomColors.orange : CustomColors.disabledGray}
            text={l10n.save}
            onTap={search.changed ? props.onSave : () => {}}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Draws the options in the order given. Titles are the React keys, so they must be unique; a row
 * then keeps its identity when a search moves it to another position.
 */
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

/**
 * Shows the option's state without keeping any: the icon and the test id, such as "M_true", both
 * follow option.isSelected on each render.
 */
export function FilterOptionView({
  option,
  index,
  onTap,
}: {
  option: FilterOptionModel;
  /**
   * The position in the list as shown, used only in the key of the count text, so the same option
   * can have another index during a search.
   */
  index: number;
  onTap: () => void;
}) {
  // The title's column takes the free width and may shrink below its content because of minWidth
  // 0, which keeps the count at the end of the row.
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
