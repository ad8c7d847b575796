import { Equatable } from "../../../platform/equatable";
import { asJsonObject, requireInt, requireString } from "./json_fields";

/** One type-ahead entry of the search service. */
export class Suggestion extends Equatable {
  constructor(
    /** Display title, an HTML fragment whose highlighted parts the selector
     * "[data-testid='suggest-highlighted']" finds. */
    readonly title: string,
    /** The listing link the product list page opens for this entry. */
    readonly navigationUrl: string,
    /** "category", "subcategory", "brand" or "attribute". */
    readonly type: string,
    readonly productCount: number,
  ) {
    super();
  }

  static fromJson(value: unknown): Suggestion {
    const json = asJsonObject(value, "Suggestion");
    return new Suggestion(
      requireString(json, "title", "Suggestion"),
      requireString(json, "navigationUrl", "Suggestion"),
      requireString(json, "type", "Suggestion"),
      requireInt(json, "productCount", "Suggestion"),
    );
  }

  toJson(): { title: string; navigationUrl: string; type: string; productCount: number } {
    return {
      title: this.title,
      navigationUrl: this.navigationUrl,
      type: this.type,
      productCount: this.productCount,
    };
  }

  get props(): readonly unknown[] {
    return [this.title, this.navigationUrl, this.type, this.productCount];
  }
}
