import { Equatable } from "../../platform/equatable";
import type { Slot } from "../client/slot";

export abstract class CategoryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CategoriesLoadingState extends CategoryState {}

export class CategoriesFetchedState extends CategoryState {
  constructor(readonly slots: readonly Slot[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.slots];
  }
}

/** The service failed, answered nothing usable, or did not answer in time. */
export class CategoriesLoadingErrorState extends CategoryState {}
