// A picture that only reports its impression (slot type F).
import type { JsonObject } from "../../../platform/json";
import { ImageContent, readImageFields } from "./image_content";

export class UnclickableImageModel extends ImageContent {
  static fromJson(json: JsonObject): UnclickableImageModel {
    return new UnclickableImageModel(readImageFields(json));
  }

  toJson(): JsonObject {
    return this.imageJson();
  }
}
