import { Equatable } from "../../platform/equatable";

export abstract class CategoryEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the categories page: the first load, and again on the error state's retry. */
export class InitializeCategoriesEvent extends CategoryEvent {}
