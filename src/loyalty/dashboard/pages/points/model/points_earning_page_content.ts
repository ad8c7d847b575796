// The points earning page's texts.
import { Equatable } from "../../../../../platform/equatable";
import type { JsonObject } from "../../../../../platform/json";
import type { TextMetadata } from "../../../../foundation/model/page_content/page_content";
import { readText, writeModels } from "../../../../foundation/model/page_content/readers";

/**
 * Holds the page title and the two tab names of the points earning page, each with its style. It
 * is read from the `pageContent` object inside the challenges answer, or built with empty texts
 * after a service error, and its three fields alone decide equality.
 */
export class PointsEarningPageContent extends Equatable {
  constructor(
    readonly pageTitle: TextMetadata,
    readonly pointHistoryTabName: TextMetadata,
    readonly earningPointsTabName: TextMetadata,
  ) {
    super();
  }
  static fromJson(json: JsonObject): PointsEarningPageContent {
    return new PointsEarningPageContent(
      readText(json, "pageTitle"),
      readText(json, "pointHistoryTabName"),
      readText(json, "earningPointsTabName"),
    );
  }
  toJson(): JsonObject {
    return writeModels(this, ["pageTitle", "pointHistoryTabName", "earningPointsTabName"]);
  }
  /**
   * A field added to the class has to be added here, in `toJson` and in `fromJson`, as each names
   * the fields itself.
   */
  get props(): readonly unknown[] {
    return [this.pageTitle, this.pointHistoryTabName, this.earningPointsTabName];
  }
}
