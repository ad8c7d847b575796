import { Equatable } from "../../platform/equatable";
import type { Content } from "../client/slot";

export abstract class SubcategoryEvent extends Equatable {}

/** Loads the subcategory page of the tapped category tile. */
export class InitializeSubCategoriesEvent extends SubcategoryEvent {
  constructor(readonly content: Content) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.content.title, this.content.sef];
  }
}
