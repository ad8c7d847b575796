// The option menu's behaviour: the search keyword, the options it leaves on
// screen, and whether the shown selection differs from the one the menu opened with.

import { useState } from "react";
import { normaliseForSearch, sameList, sameOption } from "./filter_rules";
import type { FilterOptionModel, OptionFilterModel } from "./model/filter_models";

export interface OptionSearch {
  keyword: string;
  setKeyword: (keyword: string) => void;
  /** The options that match the keyword (all of them for an empty one). */
  shown: FilterOptionModel[];
  /** Whether the shown selection differs from the one the menu opened with (the save button's switch). */
  changed: boolean;
  selectedCount: number;
}

export function useOptionSearch(group: OptionFilterModel): OptionSearch {
  const [keyword, setKeyword] = useState("");
  const [initialSelected] = useState(() => group.options.filter((o) => o.isSelected));
  const needle = normaliseForSearch(keyword);
  const shown =
    needle === "" ? [...group.options] : group.options.filter((o) => normaliseForSearch(o.title).includes(needle));
  const selectedShown = shown.filter((o) => o.isSelected);
  return {
    keyword,
    setKeyword,
    shown,
    changed: !sameList(selectedShown, initialSelected, sameOption),
    selectedCount: group.options.filter((o) => o.isSelected).length,
  };
}

/** Takes the focus from the search field, so that the phone's keyboard goes away. */
export function blurActiveElement(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
