// One of the three products under the triple bundle's banner; the view sets
// its delivery key and its position (from 1) when it builds it.
import { type JsonObject, reqString } from "../../../platform/json";
import { SlotIndexedProduct } from "./product_content";

export class TripleBundleProduct extends SlotIndexedProduct {
  static fromJson(json: JsonObject): TripleBundleProduct {
    return new TripleBundleProduct(reqString(json, "id"), reqString(json, "imageUrl"), reqString(json, "price"));
  }

  toJson(): JsonObject {
    return { id: this.id, imageUrl: this.imageUrl, price: this.price };
  }
}
