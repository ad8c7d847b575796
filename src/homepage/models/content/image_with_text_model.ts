// A picture with an optional caption ("text"): the cards, lookbook pictures
// and discovery entries of slot types L, M, N and O.
import { type JsonObject, optString } from "../../../platform/json";
import { type LinkFields, readLinkFields } from "./clickable_image_content";
import { withOptional } from "./image_content";
import { StaticImageModel } from "./static_image_model";

export class ImageWithTextModel extends StaticImageModel {
  constructor(
    fields: LinkFields,
    readonly text: string | undefined,
  ) {
    super(fields);
  }

  static override fromJson(json: JsonObject): ImageWithTextModel {
    return new ImageWithTextModel(readLinkFields(json), optString(json, "text")).named(json);
  }

  override toJson(): JsonObject {
    return withOptional(this.linkJson(), { text: this.text });
  }
}
