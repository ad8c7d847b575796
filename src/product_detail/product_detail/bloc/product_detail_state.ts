/*
 * Models the stages of the product page: not loaded yet, failed, or loaded with a product and
 * banner. The bloc moves between them by emitting a whole new state object. Two states compare
 * equal when their props match, so a field left out of props would not tell them apart.
 */
import { Equatable } from "../../../platform/equatable";
import { BannerClickable } from "../../client/model/banner_clickable";
import type { Product } from "../../model/product";

export abstract class ProductDetailState extends Equatable {}

export class ProductDetailInitial extends ProductDetailState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProductDetailFailure extends ProductDetailState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProductDetailSuccess extends ProductDetailState {
  constructor(
    readonly product: Product,
    /** The product id of the colour variant being shown. */
    readonly selectedProductId: string,
    readonly banner: BannerClickable = BannerClickable.empty,
    /** True while a colour change is loading. */
    readonly isLoading: boolean = false,
    readonly isFavorite: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // The bloc flips product.isFavorite on the same product object, so the separate isFavorite
    // entry is what makes the new state differ from the old.
    return [this.product, this.selectedProductId, this.banner, this.isLoading, this.isFavorite];
  }

  /**
   * Only null and undefined fall back to the current value, so an explicit false is kept.
   */
  copyWith(c: {
    product?: Product;
    selectedProductId?: string;
    banner?: BannerClickable;
    isLoading?: boolean;
    isFavorite?: boolean;
  }): ProductDetailSuccess {
    return new ProductDetailSuccess(
      c.product ?? this.product,
      c.selectedProductId ?? this.selectedProductId,
      c.banner ?? this.banner,
      c.isLoading ?? this.isLoading,
      c.isFavorite ?? this.isFavorite,
    );
  }
}
