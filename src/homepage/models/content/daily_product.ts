// One product of a day of the daily-new slot. Its place (delivery key, day
// from 0, position from 1) is stamped on it by its slot.
import { type JsonObject, reqString } from "../../../platform/json";
import { indexText, ProductContent } from "./product_content";

export class DailyProduct extends ProductContent {
  /** Its list's position in the slot's "productsList", from 0. */
  tabIndex: number | undefined;
  /** Its position in its list, from 1. */
  productIndex: number | undefined;

  static fromJson(json: JsonObject): DailyProduct {
    const id = reqString(json, "id");
    const price = reqString(json, "price");
    return new DailyProduct(id, reqString(json, "imageUrl"), price);
  }

  toJson(): JsonObject {
    return { id: this.id, price: this.price, imageUrl: this.imageUrl };
  }

  getTelemetryPromotionName(): string {
    return `Daily New Products Click - Day ${indexText(this.tabIndex)}`;
  }
  getTelemetryLocationId(): string {
    return `${this.getTelemetryCreativeName()} - ${indexText(this.tabIndex)} - ${indexText(this.productIndex)}`;
  }
  getTelemetryCreativeSlot(): string {
    return indexText(this.productIndex);
  }
}
