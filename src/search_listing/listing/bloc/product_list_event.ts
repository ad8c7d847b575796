import { Equatable } from "../../../platform/equatable";
import type { QueryMap } from "../client/api_client";
import { Options } from "../model/options";
import type { CategorySliderItem, Product } from "../model/product_response";

export abstract class ProductListEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** First page (from the page entry) or the next page (on scrolling). */
export class ProductListFetched extends ProductListEvent {
  constructor(
    readonly query: QueryMap,
    /** banner delivery key; empty for later pages */
    readonly deliveryKey: string = "",
  ) {
    super();
  }
}

/**
 * The shopper asks for the first page again after it failed to load (`ProductListLoadFailure`): the machine
 * starts over with the query and banner key of the first request. In any other state it does nothing.
 */
export class ProductListRetried extends ProductListEvent {}

export class ProductListVisible extends ProductListEvent {
  constructor(
    readonly pageID: number,
    readonly categoryTree: string | undefined,
    readonly products: readonly Product[],
    readonly firstIndex: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.products];
  }
}

export class ProductListItemClicked extends ProductListEvent {
  constructor(
    readonly product: Product,
    readonly index: number,
    readonly categoryTree: string | undefined,
    readonly pageID: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.product.id];
  }
}

export class FilterClicked extends ProductListEvent {
  constructor(readonly title: string = "") {
    super();
  }
}

export class SortClicked extends ProductListEvent {}

export class SortMenuClosed extends ProductListEvent {}

export class ProductFiltersApplied extends ProductListEvent {
  constructor(
    readonly query: QueryMap,
    readonly sortOption: Options = Options.editorsPick,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.query, this.sortOption];
  }
}

export class FilterMenuModalClosed extends ProductListEvent {
  constructor(readonly closedState: unknown = null) {
    super();
  }
}

export class SortOptionSelectionChanged extends ProductListEvent {
  constructor(
    readonly query: QueryMap,
    readonly sortOption: Options,
  ) {
    super();
  }
}

/** The page was shown again: refresh the favourite marks of these pages (each at least 1). */
export class FavoritesUpdated extends ProductListEvent {
  constructor(readonly pages: readonly number[]) {
    super();
  }
}

export class FavoriteIconClicked extends ProductListEvent {
  constructor(readonly product: Product) {
    super();
  }
}

export class CategorySliderItemClicked extends ProductListEvent {
  constructor(readonly item: CategorySliderItem) {
    super();
  }
}
