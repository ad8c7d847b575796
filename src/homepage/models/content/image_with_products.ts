// The triple bundle's banner (slot type G), with its products kept raw until
// the view reads them.
import { type JsonObject, readObjects, reqList } from "../../../platform/json";
import { ClickableImageContent, type LinkFields, readLinkFields } from "./clickable_image_content";

export class ImageWithProducts extends ClickableImageContent {
  constructor(
    fields: LinkFields,
    readonly products: JsonObject[],
  ) {
    super(fields);
  }

  static fromJson(json: JsonObject): ImageWithProducts {
    return new ImageWithProducts(
      readLinkFields(json),
      readObjects(reqList(json, "products"), "products", (o) => o),
    ).named(json);
  }

  toJson(): JsonObject {
    const json = this.linkJson();
    json.products = this.products;
    return json;
  }
}
