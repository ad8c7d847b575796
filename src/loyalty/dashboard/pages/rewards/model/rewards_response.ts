// The rewards catalogue: the member's points and the reward groups.
import { Equatable } from "../../../../../platform/equatable";
import {
  type JsonObject,
  optObject,
  optString,
  reqBool,
  reqInt,
  reqObject,
  reqObjects,
  reqString,
} from "../../../../../platform/json";
import { ImageMetadata, type TextMetadata } from "../../../../foundation/model/page_content/page_content";
import { readNamed } from "../../../../foundation/model/page_content/page_content";
import { readText, writeModels } from "../../../../foundation/model/page_content/readers";
import { UnusableRewardModalContent, UsableRewardModalContent } from "./usable_reward_modal_content";

/**
 * The member's side of the catalogue. The bloc stores `customerPoint` as the spendable points and
 * also passes it to the fetched state as the confirmed points.
 */
export class RewardMetadata extends Equatable {
  constructor(
    readonly customerPoint: number,
    readonly pointExpirationDate: string,
    readonly pointExpirationLabel: string,
  ) {
    super();
  }
  static fromJson(json: JsonObject): RewardMetadata {
    return new RewardMetadata(
      reqInt(json, "customerPoint"),
      reqString(json, "pointExpirationDate"),
      reqString(json, "pointExpirationLabel"),
    );
  }
  toJson(): JsonObject {
    return writeModels(this, ["customerPoint", "pointExpirationDate", "pointExpirationLabel"]);
  }
  get props(): readonly unknown[] {
    return [this.customerPoint, this.pointExpirationDate, this.pointExpirationLabel];
  }
}

/**
 * Used for both the JSON output and the comparison; the latter takes `couponCode` out again. A
 * field added to `Reward` but not here would be missing from both.
 */
const REWARD_KEYS = [
  "id",
  "name",
  "actionTitle",
  "description",
  "receivable",
  "point",
  "couponCode",
  "imageUrl",
  "terms",
  "instructions",
] as const;

export class Reward extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly actionTitle: string,
    readonly description: string,
    readonly receivable: boolean,
    readonly point: number,
    readonly couponCode: string | null,
    readonly imageUrl: string,
    readonly terms: string,
    readonly instructions: string,
  ) {
    super();
  }
  /**
   * Only `couponCode` may be absent. The `?? null` settles an absent one as null, so the rest of
   * the code has a string or null to deal with, never undefined.
   */
  static fromJson(json: JsonObject): Reward {
    return new Reward(
      reqString(json, "id"),
      reqString(json, "name"),
      reqString(json, "actionTitle"),
      reqString(json, "description"),
      reqBool(json, "receivable"),
      reqInt(json, "point"),
      optString(json, "couponCode") ?? null,
      reqString(json, "imageUrl"),
      reqString(json, "terms"),
      reqString(json, "instructions"),
    );
  }
  toJson(): JsonObject {
    return writeModels(this, REWARD_KEYS);
  }
  /** The coupon code takes no part in the comparison. */
  get props(): readonly unknown[] {
    // Nine of the ten keys remain. A reward with a null coupon code therefore equals the same
    // reward with a code filled in, while `toJson` still writes the difference.
    return REWARD_KEYS.filter((key) => key !== "couponCode").map((key) => this[key]);
  }
}

/**
 * The group's `receivable` and that of each reward in it are read separately from the JSON;
 * neither is derived from the other.
 */
export class RewardGroup extends Equatable {
  constructor(
    readonly name: string,
    readonly receivable: boolean,
    readonly rewards: readonly Reward[],
    readonly itemPointText: TextMetadata,
  ) {
    super();
  }
  /**
   * `Reward.fromJson` can be handed over as a bare function because it names its class and does
   * not use `this`.
   */
  static fromJson(json: JsonObject): RewardGroup {
    return new RewardGroup(
      reqString(json, "name"),
      reqBool(json, "receivable"),
      reqObjects(json, "rewards", Reward.fromJson),
      readText(json, "itemPointText"),
    );
  }
  toJson(): JsonObject {
    return writeModels(this, ["name", "receivable", "rewards", "itemPointText"]);
  }
  get props(): readonly unknown[] {
    return [this.name, this.receivable, this.rewards, this.itemPointText];
  }
}

const PAGE_KEYS = [
  "pageTitle",
  "subtitle",
  "point",
  "icons",
  "usableRewardModalContent",
  "unusableRewardModalContent",
] as const;

/**
 * Holds the texts of both reward sheets beside those of the page itself, so one fetch of the
 * catalogue brings them all.
 */
export class RewardPageContent extends Equatable {
  constructor(
    readonly pageTitle: TextMetadata,
    readonly subtitle: TextMetadata,
    readonly point: TextMetadata,
    readonly icons: ReadonlyMap<string, ImageMetadata>,
    readonly usableRewardModalContent: UsableRewardModalContent,
    readonly unusableRewardModalContent: UnusableRewardModalContent,
  ) {
    super();
  }
  /**
   * Unlike the page content as a whole, its parts are not optional: both sheet contents are asked
   * for as required objects. The icons become a map looked up by name.
   */
  static fromJson(json: JsonObject): RewardPageContent {
    return new RewardPageContent(
      readText(json, "pageTitle"),
      readText(json, "subtitle"),
      readText(json, "point"),
      readNamed(json, "icons", ImageMetadata.fromJson),
      UsableRewardModalContent.fromJson(reqObject(json, "usableRewardModalContent")),
      UnusableRewardModalContent.fromJson(reqObject(json, "unusableRewardModalContent")),
    );
  }
  toJson(): JsonObject {
    return writeModels(this, PAGE_KEYS);
  }
  get props(): readonly unknown[] {
    return PAGE_KEYS.map((key) => this[key]);
  }
}

/**
 * The whole answer to a catalogue request. Points and groups are required, while the page content
 * may be missing, and the bloc then has nothing to draw.
 */
export class RewardsResponse extends Equatable {
  constructor(
    readonly metadata: RewardMetadata,
    readonly rewardGroups: readonly RewardGroup[],
    readonly pageContent?: RewardPageContent,
  ) {
    super();
  }
  static fromJson(json: JsonObject): RewardsResponse {
    // An answer without page content is still a real one. With 120 points and no page content it
    // differs from `empty()`, so the bloc stores 120 as the spendable points, then logs a line and
    // emits no fetched state.
    const pageContent = optObject(json, "pageContent");
    return new RewardsResponse(
      RewardMetadata.fromJson(reqObject(json, "metadata")),
      reqObjects(json, "rewardGroups", RewardGroup.fromJson),
      pageContent === undefined ? undefined : RewardPageContent.fromJson(pageContent),
    );
  }
  /** What the client gives when the catalogue cannot be had: 0 points, empty expiry texts, no groups. */
  static empty(): RewardsResponse {
    // A new object on each call, so it has to be recognised with `equals`, as the bloc does, and
    // not with `===`. A member who really has 0 points is told apart by the rest of the answer:
    // page content, a group or an expiry text makes it unequal to this one.
    return new RewardsResponse(new RewardMetadata(0, "", ""), []);
  }
  toJson(): JsonObject {
    return writeModels(this, ["metadata", "rewardGroups", "pageContent"]);
  }
  /**
   * The page content counts here, unlike in `RewardsFetchedState`. The bloc's check against
   * `empty()` relies on it: without it, 0 points with no groups and no expiry texts would pass for
   * a failed fetch even when the page content came.
   */
  get props(): readonly unknown[] {
    return [this.metadata, this.rewardGroups, this.pageContent];
  }
}
