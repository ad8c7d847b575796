// The filter sheet's behaviour: which screen it shows (the group list or one
// group's option menu), and what each tap does to the FilterBloc and the page.

import { useEffect, useReducer, useRef, useState } from "react";
import { useBloc, useBlocState } from "../../platform/bloc";
import type { FilterColors } from "../client/model/style_models";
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
import { getSelectedFilterOptions, sameList } from "./filter_rules";
import type { FilterOptionModel, FilterType, OptionFilterModel } from "./model/filter_models";
import { useCloseWhenListingReloads } from "./use_close_when_listing_reloads";

export interface FilterMenuViewProps {
  /** Writes the selection into the page query and reloads. */
  onApply: (groups: OptionFilterModel[]) => void;
  /** Reports a closing: two flags (always false here), the working copy, the active group. */
  onClose: (a: boolean, b: boolean, groups: OptionFilterModel[], active: OptionFilterModel | null) => void;
  onFilterType: (type: FilterType) => void;
  /** Closes the sheet. */
  closeSheet: () => void;
  isNewColorFilterEnabled: boolean;
  filterColors: FilterColors | null;
  isColorFilterNamesEnabled: boolean;
}

/** What the option menu of the open group does. */
export interface OptionMenuActions {
  onBack: () => void;
  onClear: () => void;
  onOptionTapped: (option: FilterOptionModel) => void;
  onSave: () => void;
}

/** What the group list does. */
export interface GroupListActions {
  onGroupTapped: (index: number) => void;
  onClose: () => void;
  onClearAll: () => void;
  onApply: () => void;
}

export interface FilterMenu {
  bloc: FilterBloc;
  /** The group whose option menu is open, or null for the group list. */
  openGroup: OptionFilterModel | null;
  groups: readonly OptionFilterModel[];
  /** Whether the selection differs from the one the sheet opened with. */
  changed: boolean;
  option: OptionMenuActions;
  list: GroupListActions;
}

function activeGroupArgs(bloc: FilterBloc): [string, string] {
  const active = bloc.getActiveFilter();
  return active ? [active.getSelectedOptions().join("|"), active.getName()] : ["", ""];
}

/** Follows the machine's state into the bloc's menu flag; the groups the list shows. */
function followState(bloc: FilterBloc, state: FilterState): readonly OptionFilterModel[] {
  if (state instanceof FilterOptionsSavedState || state instanceof FilterOptionsClearedState) {
    bloc.isOptionMenuOpen = false;
    return state.filters;
  }
  if (state instanceof FilterOptionMenuOpenedState) bloc.isOptionMenuOpen = true;
  else if (state instanceof FilterOptionsCancelledState) bloc.isOptionMenuOpen = false;
  return bloc.getFilters();
}

export function useFilterMenu(props: FilterMenuViewProps): FilterMenu {
  const bloc = useBloc(FilterBloc);
  const state: FilterState = useBlocState(bloc);
  // The working copy is changed in place: a tap draws the sheet again itself.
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

  const groups = followState(bloc, state);
  const openGroup = bloc.isOptionMenuOpen && active ? active : null;

  const option: OptionMenuActions = {
    onBack: () =>
      update(() => {
        props.onClose(false, false, bloc.getFilters(), active ?? null);
        bloc.add(new FilterOptionsCancelled(...activeGroupArgs(bloc)));
      }),
    onClear: () => update(() => bloc.add(new FilterOptionsCleared(...activeGroupArgs(bloc)))),
    onOptionTapped: (o: FilterOptionModel) => update(() => bloc.onTapToFilterOption(o)),
    onSave: () =>
      update(() => {
        props.onClose(false, false, bloc.getFilters(), active ?? null);
        bloc.add(new FilterOptionsSaved(...activeGroupArgs(bloc)));
      }),
  };

  const list: GroupListActions = {
    onGroupTapped: (index) =>
      update(() => {
        bloc.activeFilterIndex = index;
        const group = bloc.getActiveFilter();
        bloc.add(new FilterOptionMenuOpened(group.getName(), group.key));
      }),
    onClose: () =>
      update(() => {
        props.onClose(false, false, bloc.getFilters(), bloc.getActiveFilter() ?? null);
        closeSheet();
      }),
    onClearAll: () => update(() => bloc.add(new SelectedFiltersCleared(bloc.getFilters()))),
    onApply: () =>
      update(() => {
        const working = bloc.getFilters();
        const keepOpen =
          lastState.current instanceof FilterOptionsSavedState ||
          lastState.current instanceof FilterOptionsClearedState;
        bloc.add(new FiltersApplied(working));
        props.onApply(working);
        props.onClose(false, false, working, null);
        if (!keepOpen) closeSheet();
      }),
  };

  const changed = !sameList(getSelectedFilterOptions(bloc.getFilters()), initialSelectedFilterOptions);
  return { bloc, openGroup, groups, changed, option, list };
}
