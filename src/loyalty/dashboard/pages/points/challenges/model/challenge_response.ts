// The challenges the member can complete for points.
import { Equatable } from "../../../../../../platform/equatable";
import { type JsonObject, reqBool, reqInt, reqObject, reqObjects, reqString } from "../../../../../../platform/json";
import type { TextMetadata } from "../../../../../foundation/model/page_content/page_content";
import { readText, writeModels } from "../../../../../foundation/model/page_content/readers";
import { PointsEarningPageContent } from "../../model/points_earning_page_content";

/**
 * Models the challenges answer and converts it from and to JSON. `ChallengeResponse.fromJson`
 * reads the two lists through `Challenge.fromJson`, then the five texts and the nested page
 * content, and `toJson` writes the same field names back. Equality follows `props`, and a
 * challenge leaves its completion flag out of it, so code that must notice a completion has to
 * compare that flag separately, as the challenges state does.
 */
export class Challenge extends Equatable {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly points: number,
    readonly type: string,
    readonly isCompleted: boolean,
  ) {
    super();
  }
  static fromJson(json: JsonObject): Challenge {
    return new Challenge(
      reqString(json, "id"),
      reqString(json, "title"),
      reqString(json, "description"),
      reqInt(json, "points"),
      reqString(json, "type"),
      reqBool(json, "isCompleted"),
    );
  }
  toJson(): JsonObject {
    return writeModels(this, ["id", "title", "description", "points", "type", "isCompleted"]);
  }
  /** Whether it is completed takes no part in the comparison. */
  get props(): readonly unknown[] {
    // For example, two challenges with the same id, texts, points and type are equal even if one
    // is completed and the other open.
    return [this.id, this.title, this.description, this.points, this.type];
  }
}

/**
 * These names drive both `toJson` and `props` of the response, so a field added to the class but
 * not here would be missing from the JSON and from comparisons. `as const` keeps them as literal
 * types, which is what lets `this[key]` type-check.
 */
const KEYS = [
  "topChallenges",
  "bottomChallenges",
  "challengeTitleStyle",
  "challengeDescriptionStyle",
  "challengePointStyle",
  "challengePointsStyle",
  "earnMorePointsTitle",
  "pageContent",
] as const;

/**
 * Since its lists hold `Challenge` objects, two responses that differ only in a completion flag
 * compare as equal.
 */
export class ChallengeResponse extends Equatable {
  constructor(
    readonly topChallenges: readonly Challenge[],
    readonly bottomChallenges: readonly Challenge[],
    readonly challengeTitleStyle: TextMetadata,
    readonly challengeDescriptionStyle: TextMetadata,
    readonly challengePointStyle: TextMetadata,
    readonly challengePointsStyle: TextMetadata,
    readonly earnMorePointsTitle: TextMetadata,
    readonly pageContent: PointsEarningPageContent,
  ) {
    super();
  }
  /**
   * `Challenge.fromJson` is passed as a bare function and so loses its receiver. That works
   * because it names the class itself and never uses `this`.
   */
  static fromJson(json: JsonObject): ChallengeResponse {
    return new ChallengeResponse(
      reqObjects(json, "topChallenges", Challenge.fromJson),
      reqObjects(json, "bottomChallenges", Challenge.fromJson),
      readText(json, "challengeTitleStyle"),
      readText(json, "challengeDescriptionStyle"),
      readText(json, "challengePointStyle"),
      readText(json, "challengePointsStyle"),
      readText(json, "earnMorePointsTitle"),
      PointsEarningPageContent.fromJson(reqObject(json, "pageContent")),
    );
  }
  toJson(): JsonObject {
    return writeModels(this, KEYS);
  }
  get props(): readonly unknown[] {
    return KEYS.map((key) => this[key]);
  }
}
