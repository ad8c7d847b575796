/*
 * Models the product lists shown around a product, namely named recommendation groups, similar
 * products and complete-the-look items, together with the basket count. Each class reads itself
 * from JSON and writes itself back under the same keys, with lists converted entry by entry in
 * their given order. Price and Brand come from the product model, so tiles and the main product
 * share one price and brand format. The list wrappers put their arrays into props, so their
 * comparison takes in the entries as well.
 */
import { Equatable } from "../../platform/equatable";
import { type JsonObject, readObjects, reqInt, reqList, reqObject, reqString } from "../../platform/json";
import { Brand, Price } from "./product";

/** A product tile of a recommendation list. */
export class ProductItem extends Equatable {
  constructor(
    readonly productId: string,
    readonly name: string,
    readonly image: string,
    readonly price: Price,
    readonly brand: Brand,
  ) {
    super();
  }
  /**
   * Serves both RecommendedProducts and SimilarProductResp, which hand it to readObjects as a bare
   * function; it must therefore not rely on this.
   */
  static fromJson(json: JsonObject): ProductItem {
    return new ProductItem(
      reqString(json, "productId"),
      reqString(json, "name"),
      reqString(json, "image"),
      Price.fromJson(reqObject(json, "price")),
      Brand.fromJson(reqObject(json, "brand")),
    );
  }
  toJson(): JsonObject {
    return {
      productId: this.productId,
      name: this.name,
      image: this.image,
      price: this.price.toJson(),
      brand: this.brand.toJson(),
    };
  }
  /**
   * Price and brand are listed as objects, not flattened, so their own props decide what counts as
   * a difference there.
   */
  get props(): readonly unknown[] {
    return [this.productId, this.name, this.image, this.price, this.brand];
  }
}

/** One named group of recommended products. */
export class RecommendedProducts extends Equatable {
  constructor(
    readonly name: string,
    readonly products: ProductItem[],
  ) {
    super();
  }
  /**
   * An empty products list gives a group with a name and no tiles, so a caller that wants to hide
   * such a group has to check the length itself.
   */
  static fromJson(json: JsonObject): RecommendedProducts {
    return new RecommendedProducts(
      reqString(json, "name"),
      readObjects(reqList(json, "products"), "products", ProductItem.fromJson),
    );
  }
  toJson(): JsonObject {
    return { name: this.name, products: this.products.map((p) => p.toJson()) };
  }
  get props(): readonly unknown[] {
    return [this.name, this.products];
  }
}

export class SimilarProductResp extends Equatable {
  constructor(readonly similarProducts: ProductItem[]) {
    super();
  }
  static fromJson(json: JsonObject): SimilarProductResp {
    return new SimilarProductResp(
      readObjects(reqList(json, "similarProducts"), "similarProducts", ProductItem.fromJson),
    );
  }
  toJson(): JsonObject {
    return { similarProducts: this.similarProducts.map((p) => p.toJson()) };
  }
  get props(): readonly unknown[] {
    return [this.similarProducts];
  }
}

/**
 * Close to ProductItem but not interchangeable with it: the identifier is called id instead of
 * productId, and the tile carries a description where the other has a name.
 */
export class LookProduct {
  constructor(
    readonly id: string,
    readonly brand: Brand,
    readonly description: string,
    readonly image: string,
    readonly price: Price,
  ) {}
  static fromJson(json: JsonObject): LookProduct {
    return new LookProduct(
      reqString(json, "id"),
      Brand.fromJson(reqObject(json, "brand")),
      reqString(json, "description"),
      reqString(json, "image"),
      Price.fromJson(reqObject(json, "price")),
    );
  }
  toJson(): JsonObject {
    return {
      id: this.id,
      brand: this.brand.toJson(),
      description: this.description,
      image: this.image,
      price: this.price.toJson(),
    };
  }
}

export class CompleteTheLook extends Equatable {
  constructor(readonly lookProducts: LookProduct[]) {
    super();
  }
  /**
   * The key lookProducts is both the name read here and the name written by toJson, so the two
   * must change together.
   */
  static fromJson(json: JsonObject): CompleteTheLook {
    return new CompleteTheLook(readObjects(reqList(json, "lookProducts"), "lookProducts", LookProduct.fromJson));
  }
  toJson(): JsonObject {
    return { lookProducts: this.lookProducts.map((p) => p.toJson()) };
  }
  get props(): readonly unknown[] {
    return [this.lookProducts];
  }
}

/** The number of items in the customer's basket. */
export class BasketCount extends Equatable {
  constructor(readonly count: number) {
    super();
  }
  /**
   * The count is taken as sent and is not derived from any basket contents.
   */
  static fromJson(json: JsonObject): BasketCount {
    return new BasketCount(reqInt(json, "count"));
  }
  toJson(): JsonObject {
    return { count: this.count };
  }
  get props(): readonly unknown[] {
    return [this.count];
  }
}
