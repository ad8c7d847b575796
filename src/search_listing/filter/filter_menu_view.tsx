// The filter sheet's content: the group list, or the option menu of one group
// (for colours, the colour menu). The behaviour is in useFilterMenu; this view
// only picks the screen.

import type { ReactElement } from "react";
import { useTrovellaLocalizations } from "../l10n/trovella_localizations";
import { useIsRightToLeft } from "../views/small_views";
import { FilterColorMenu } from "./filter_color_menu/filter_color_menu";
import { FilterItemMenuView } from "./filter_item_menu_view";
import { FilterOptionMenuView } from "./filter_option_menu_view";
import { FilterType, FilterTypeHelper } from "./model/filter_models";
import { type FilterMenuViewProps, useFilterMenu } from "./use_filter_menu";

export type { FilterMenuViewProps } from "./use_filter_menu";

export function FilterMenuView(props: FilterMenuViewProps): ReactElement {
  // The hooks run before any branch, because React needs them in the same order on each render.
  const menu = useFilterMenu(props);
  const l10n = useTrovellaLocalizations();
  const rtl = useIsRightToLeft();
  const group = menu.openGroup;

  // The key in both menus contains the group's key, so opening another group mounts a fresh menu,
  // and state such as the initial selection is not carried over.
  if (group !== null) {
    const title = FilterTypeHelper.getTitleL10n(group.type, l10n);
    // The colour menu needs the type, the flag and a loaded colour table; if the flag or table is
    // missing, a colour group goes on to the test below.
    if (group.type === FilterType.color && props.isNewColorFilterEnabled && props.filterColors) {
      return (
        <FilterColorMenu
          key={`${group.key}-filter-detail`}
          title={title}
          group={group}
          {...menu.option}
          colors={props.filterColors}
          language={menu.bloc.navigation.language}
          isColorFilterNamesEnabled={props.isColorFilterNamesEnabled}
        />
      );
    }
    if (FilterTypeHelper.isOptionFilter(group.type)) {
      return (
        <FilterOptionMenuView
          key={`${group.key}-filter-detail`}
          title={title}
          group={group}
          {...menu.option}
          isRightToLeft={rtl}
          placeholder={FilterTypeHelper.getPlaceholderL10n(group.type, l10n)}
        />
      );
    }
  }

  // Reached when no group is open, and also when the open group's type has no option menu.
  return (
    <FilterItemMenuView
      isRightToLeft={rtl}
      groups={menu.groups}
      isThereAnyNewFilterOptionSelection={menu.changed}
      {...menu.list}
    />
  );
}
