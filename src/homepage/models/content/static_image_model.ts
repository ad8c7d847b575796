// A clickable picture (slot type K), and the base of the captioned and the
// benefit items.
import type { JsonObject } from "../../../platform/json";
import { ClickableImageContent, readLinkFields } from "./clickable_image_content";

export class StaticImageModel extends ClickableImageContent {
  static fromJson(json: JsonObject): StaticImageModel {
    return new StaticImageModel(readLinkFields(json)).named(json);
  }

  toJson(): JsonObject {
    return this.linkJson();
  }
}
