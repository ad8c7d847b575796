import { Equatable } from "../../../platform/equatable";

export abstract class ProductDetailEvent extends Equatable {}

/** Load the product by id, or by slug when there is no id, together with the page banner. */
export class FetchProductDetail extends ProductDetailEvent {
  constructor(
    readonly productId: string | null,
    readonly slug: string | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.productId, this.slug];
  }
}

/** The customer picked another colour variant. */
export class FetchColor extends FetchProductDetail {
  declare readonly productId: string;
  constructor(productId: string) {
    super(productId, null);
  }
}

export class ProductFavoriteClicked extends ProductDetailEvent {
  constructor(
    /** The flag the page showed when tapped. */
    readonly isFavorite: boolean,
    /** The state's selectedProductId. */
    readonly productId: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isFavorite, this.productId];
  }
}

export class PageBasketButtonEvent extends ProductDetailEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShareButtonEvent extends ProductDetailEvent {
  constructor(
    readonly sef: string,
    /** Where the share sheet is anchored (the tapped button's box). */
    readonly renderBox: DOMRect | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.sef, this.renderBox];
  }
}
