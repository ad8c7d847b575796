// One recommended product of a recommendation row; its slot stamps its
// delivery key and position (from 1) on it.
import { type JsonObject, optString, reqString } from "../../../platform/json";
import { SlotIndexedProduct } from "./product_content";

export class SegmentifyProductModel extends SlotIndexedProduct {
  /**
   * The id and price are kept twice: as productId and priceText, the names toJson writes, and as
   * the base's id and price, which the shared product code uses.
   */
  constructor(
    readonly priceText: string,
    readonly oldPriceText: string | undefined,
    readonly discountPercentageText: string | undefined,
    readonly productId: string,
    imageUrl: string,
    readonly title: string,
    readonly description: string,
  ) {
    // The base takes id, picture, price in that order. All three are strings, so the compiler
    // would not notice a swap; productId becomes the promotion id in telemetry.
    super(productId, imageUrl, priceText);
  }

  static fromJson(json: JsonObject): SegmentifyProductModel {
    const priceText = reqString(json, "priceText");
    const oldPriceText = optString(json, "oldPriceText");
    const discountPercentageText = optString(json, "discountPercentageText");
    const productId = reqString(json, "productId");
    const imageUrl = reqString(json, "imageUrl");
    const title = reqString(json, "title");
    return new SegmentifyProductModel(
      priceText,
      oldPriceText,
      discountPercentageText,
      productId,
      imageUrl,
      title,
      reqString(json, "description"),
    );
  }

  /**
   * Unset old price and discount leave no key. The delivery key and position are not written
   * either, so a product read back from this JSON must be stamped again.
   */
  toJson(): JsonObject {
    const json: JsonObject = { priceText: this.priceText };
    if (this.oldPriceText !== undefined) json.oldPriceText = this.oldPriceText;
    if (this.discountPercentageText !== undefined) json.discountPercentageText = this.discountPercentageText;
    return {
      ...json,
      productId: this.productId,
      imageUrl: this.imageUrl,
      title: this.title,
      description: this.description,
    };
  }
}
