import { Equatable } from "../../../platform/equatable";
import { asJsonObject, requireInt, requireString } from "./json_fields";

/** The search's own product: what the id and barcode look-ups answer. */
export class Product extends Equatable {
  constructor(
    readonly id: number,
    readonly slug: string,
  ) {
    super();
  }

  /** Keys other than "id" and "slug" are ignored. */
  static fromJson(value: unknown): Product {
    const json = asJsonObject(value, "Product");
    return new Product(requireInt(json, "id", "Product"), requireString(json, "slug", "Product"));
  }

  toJson(): { id: number; slug: string } {
    return { id: this.id, slug: this.slug };
  }

  get props(): readonly unknown[] {
    return [this.id, this.slug];
  }
}
