/*
 * Holds what the subcategory page can show: loading, the loaded slots under their title, or an
 * error that keeps the tapped tile for a retry. Each state lists in props the values it is
 * compared by.
 */
import { Equatable } from "../../platform/equatable";
import type { Content, Slot } from "../client/slot";

export abstract class SubcategoryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SubCategoriesLoadingState extends SubcategoryState {}

export class SubCategoriesFetchedState extends SubcategoryState {
  constructor(
    readonly title: string,
    readonly slots: readonly Slot[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.slots];
  }
}

/** The tapped category could not be loaded; `content` is what a retry loads again. */
export class SubCategoriesLoadingErrorState extends SubcategoryState {
  constructor(readonly content: Content) {
    super();
  }

  /**
   * Compares by title and sef, the same pair the load event uses, not by the whole tile.
   */
  override get props(): readonly unknown[] {
    return [this.content.title, this.content.sef];
  }
}
