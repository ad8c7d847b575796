// A campaign banner that may carry a countdown: slot types E, H, I and J.
import { type JsonObject, optString, reqString } from "../../../platform/json";
import { ClickableImageContent, type LinkFields, readLinkFields } from "./clickable_image_content";
import { withOptional } from "./image_content";

export class StaticImageWithCounter extends ClickableImageContent {
  constructor(
    fields: LinkFields,
    /** One of the banner layouts the counter knows ("Static (640x400)"), as delivered. */
    readonly counterBannerType: string,
    /** ISO 8601 date-times, as delivered. */
    readonly rangeStart: string | undefined,
    readonly rangeEnd: string | undefined,
  ) {
    super(fields);
  }

  static fromJson(json: JsonObject): StaticImageWithCounter {
    return new StaticImageWithCounter(
      readLinkFields(json),
      reqString(json, "counterBannerType"),
      optString(json, "rangeStart"),
      optString(json, "rangeEnd"),
    ).named(json);
  }

  toJson(): JsonObject {
    const json = this.linkJson();
    json.counterBannerType = this.counterBannerType;
    return withOptional(json, { rangeStart: this.rangeStart, rangeEnd: this.rangeEnd });
  }
}
