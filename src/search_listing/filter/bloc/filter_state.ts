/*
 * Models the filter's states as classes whose comparable data is listed in props. States without
 * data keep the empty list, so their class alone sets them apart.
 */
import { Equatable } from "../../../platform/equatable";
import type { OptionFilterModel } from "../model/filter_models";

export abstract class FilterState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FilterInitial extends FilterState {}
export class FilterOptionMenuOpenedState extends FilterState {}
export class FilterOptionsCancelledState extends FilterState {}
export class FilterOptionsApplied extends FilterState {}

/** The applied selection after a change (groups compare by identity). */
export class FilterOptionsChangedState extends FilterState {
  constructor(readonly filters: readonly OptionFilterModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.filters];
  }
}

/**
 * Both subclasses also pass an instanceof test for FilterOptionsChangedState, so test for them
 * first.
 */
export class FilterOptionsSavedState extends FilterOptionsChangedState {}
export class FilterOptionsClearedState extends FilterOptionsChangedState {}
