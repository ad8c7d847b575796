/*
 * Declares the filter's events as classes whose payload is fixed at construction. Saving, clearing
 * and cancelling inherit one payload, which describes the active group.
 */
import type { OptionFilterModel } from "../model/filter_models";

export abstract class FilterEvent {}

export class FilterOptionMenuOpened extends FilterEvent {
  constructor(
    readonly displayName: string,
    readonly key: string,
  ) {
    super();
  }
}

abstract class ActiveGroupEvent extends FilterEvent {
  constructor(
    /** the active group's selected titles joined with "|" */
    readonly selectedTitles: string,
    readonly displayName: string,
  ) {
    super();
  }
}

/**
 * These three have the same shape, so the type checker accepts one for another; only a class test
 * such as instanceof tells them apart.
 */
export class FilterOptionsSaved extends ActiveGroupEvent {}
export class FilterOptionsCleared extends ActiveGroupEvent {}
export class FilterOptionsCancelled extends ActiveGroupEvent {}

export class SelectedFiltersCleared extends FilterEvent {
  constructor(readonly filters: readonly OptionFilterModel[]) {
    super();
  }
}

export class FiltersApplied extends FilterEvent {
  constructor(readonly filters: readonly OptionFilterModel[]) {
    super();
  }
}
