// The sort sheet's state machine: the option chosen in the sheet, handed to
// the listing only by the apply button.

import { Bloc } from "../../../platform/bloc";
import { navigator } from "../../../platform/container";
import { Equatable } from "../../../platform/equatable";
import { logLine } from "../../../platform/log";
import type { MessageKey } from "../../l10n/trovella_localizations";
import { ALL_OPTIONS, Options } from "../../listing/model/options";
import { describeForConsole } from "../../util";

export abstract class SortEvent {}

export class SortOptionChanged extends SortEvent {
  constructor(readonly option: Options) {
    super();
  }
}

export class SortingCancelled extends SortEvent {}

export abstract class SortState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SortInitial extends SortState {}

/** What each option shows and sends by default, in the menu's order. */
export interface SortOptionRow {
  option: Options;
  message: MessageKey;
  defaultSortBy: string;
  /** the row's accessibility label key */
  labelKey: string;
}

export const SORT_OPTION_ROWS: readonly SortOptionRow[] = [
  {
    option: Options.editorsPick,
    message: "editorsPick",
    defaultSortBy: "editors-pick",
    labelKey: "sort-option-editorspick",
  },
  { option: Options.topSales, message: "topSales", defaultSortBy: "top-sales", labelKey: "sort-option-top-sales" },
  {
    option: Options.priceLowToHigh,
    message: "priceLowToHigh",
    defaultSortBy: "price-low-to-high",
    labelKey: "sort-option-pricelowtohigh",
  },
  {
    option: Options.priceHighToLow,
    message: "priceHighToLow",
    defaultSortBy: "price-high-to-low",
    labelKey: "sort-option-pricehightolow",
  },
  {
    option: Options.newArrivals,
    message: "newArrivals",
    defaultSortBy: "new-arrivals",
    labelKey: "sort-option-newarrivals",
  },
];

/** The rows the sheet shows: top sales only when its switch is on. */
export function visibleSortOptions(isTopSalesSortingEnabled: boolean): SortOptionRow[] {
  return SORT_OPTION_ROWS.filter((row) => isTopSalesSortingEnabled || row.option !== Options.topSales);
}

/** The sheet's height: 48 per option plus 153. */
export function sortMenuHeight(isTopSalesSortingEnabled: boolean): number {
  return 48 * visibleSortOptions(isTopSalesSortingEnabled).length + 153;
}

export class SortBloc extends Bloc<SortEvent, SortState> {
  selectedOption: Options;

  constructor(selectedOption: Options = Options.editorsPick) {
    super(new SortInitial());
    this.selectedOption = ALL_OPTIONS.includes(selectedOption) ? selectedOption : Options.editorsPick;
    this.on(SortOptionChanged, (event) => {
      this.selectedOption = event.option;
    });
    this.on(SortingCancelled, () => {
      navigator.pushNative("native://showMenuBar", { query: {} }).catch((error: unknown) => {
        logLine(`native://showMenuBar failed: ${describeForConsole(error)}`);
      });
    });
  }

  getSelectedOption(): Options {
    return this.selectedOption;
  }
}
