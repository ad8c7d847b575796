// The filter sheet's rules, free of any view: which options are selected, how a
// search keyword matches an option, how tall the option menu is.

import { foldDiacritics } from "../../platform/l10n";
import type { FilterOptionModel, OptionFilterModel } from "./model/filter_models";

/** The selected titles of every group, flattened (titles holding "," count as several). */
export function getSelectedFilterOptions(groups: readonly OptionFilterModel[]): string[] {
  const out: string[] = [];
  for (const group of groups) {
    for (const piece of group.getSelectedOptions().join(",").split(",")) if (piece !== "") out.push(piece);
  }
  return out;
}

export function sameList<T>(a: readonly T[], b: readonly T[], eq: (x: T, y: T) => boolean = Object.is): boolean {
  return a.length === b.length && a.every((x, i) => eq(x, b[i]));
}

export const sameOption = (a: FilterOptionModel, b: FilterOptionModel) => a.equals(b);

/** Trimmed, without diacritics, lower case. */
export function normaliseForSearch(text: string): string {
  return foldDiacritics(text.trim()).toLowerCase();
}

/** The option menu's height: 46 per option plus 153 below eight options, else 0.8 of the screen. */
export function optionMenuHeight(options: number, screenHeight: number): number {
  return options < 8 ? 46 * options + 153 : 0.8 * screenHeight;
}
