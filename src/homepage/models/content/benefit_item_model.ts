// One entry of the benefit bar: a picture with a title and a description.
import { type JsonObject, optString } from "../../../platform/json";
import { type LinkFields, readLinkFields } from "./clickable_image_content";
import { withOptional } from "./image_content";
import { StaticImageModel } from "./static_image_model";

/**
 * Only "title" and "description" are added here; the picture, link and "name" come from the base
 * classes, so a benefit may lack both texts and still be read.
 */
export class BenefitItemModel extends StaticImageModel {
  constructor(
    fields: LinkFields,
    readonly title: string | undefined,
    readonly description: string | undefined,
  ) {
    super(fields);
  }

  static override fromJson(json: JsonObject): BenefitItemModel {
    return new BenefitItemModel(readLinkFields(json), optString(json, "title"), optString(json, "description")).named(
      json,
    );
  }

  /**
   * linkJson already writes "name" and the external flag, so only the two own texts are added, and
   * an unset one leaves no key.
   */
  override toJson(): JsonObject {
    return withOptional(this.linkJson(), { title: this.title, description: this.description });
  }
}
