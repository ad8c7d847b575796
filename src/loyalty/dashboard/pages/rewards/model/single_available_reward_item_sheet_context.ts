// What the catalogue hands the reward sheets' machine for the tapped reward.
import { Equatable } from "../../../../../platform/equatable";
import type { JsonObject } from "../../../../../platform/json";
import { writeModels } from "../../../../foundation/model/page_content/readers";
import type { UnusableRewardModalContent, UsableRewardModalContent } from "./usable_reward_modal_content";

/**
 * The keys of the JSON output only. The comparison has a shorter list of its own in `props`, so a
 * new field has to be considered for both.
 */
const JSON_KEYS = [
  "customerId",
  "rewardId",
  "rewardReceivability",
  "rewardName",
  "rewardPoint",
  "customerPoint",
  "confirmationTitle",
  "thumbnailUrl",
  "grabTheRewardText",
  "afterGrabNotificationText",
  "contentText",
  "grabTheRewardButtonText",
  "cancelButtonText",
  "usableRewardModalContent",
  "unusableRewardModalContent",
  "error",
] as const;

/**
 * A readonly snapshot that travels inside the sheet events and states, so that the sheets' machine
 * has the member, the reward and the texts together without asking the catalogue again.
 */
export class SingleAvailableRewardItemSheetContext extends Equatable {
  readonly customerId: string;
  readonly rewardId: string;
  readonly rewardReceivability: boolean;
  readonly rewardName: string;
  /**
   * The price of the reward in points. `DashboardPoints.lowerSpendablePoints` takes a pair named
   * like this field and the next: 500 customer points less a reward of 120 leaves 380.
   */
  readonly rewardPoint: number;
  /**
   * The member's points when the context was built. It is not updated afterwards, so after a claim
   * it still holds the count from before.
   */
  readonly customerPoint: number;
  /** Never set in this module (nor are the other optional texts and the error). */
  readonly confirmationTitle?: string;
  readonly thumbnailUrl: string;
  readonly grabTheRewardText?: string;
  readonly afterGrabNotificationText?: string;
  /** The reward's instructions for the usable sheet, its terms for the unusable one. */
  readonly contentText: string;
  readonly grabTheRewardButtonText?: string;
  readonly cancelButtonText?: string;
  /**
   * Required for an unusable reward too, whereas the unusable content below may be left out.
   */
  readonly usableRewardModalContent: UsableRewardModalContent;
  readonly unusableRewardModalContent?: UnusableRewardModalContent;
  readonly error?: string;

  /**
   * Takes one object with named fields, because several neighbours share a type: as positional
   * arguments, `customerId` and `rewardId`, or `customerPoint` and `rewardPoint`, could be swapped
   * without a type error.
   */
  constructor(fields: {
    contentText: string;
    customerId: string;
    customerPoint: number;
    rewardId: string;
    rewardName: string;
    rewardPoint: number;
    rewardReceivability: boolean;
    thumbnailUrl: string;
    usableRewardModalContent: UsableRewardModalContent;
    unusableRewardModalContent?: UnusableRewardModalContent;
  }) {
    super();
    this.contentText = fields.contentText;
    this.customerId = fields.customerId;
    this.customerPoint = fields.customerPoint;
    this.rewardId = fields.rewardId;
    this.rewardName = fields.rewardName;
    this.rewardPoint = fields.rewardPoint;
    this.rewardReceivability = fields.rewardReceivability;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.usableRewardModalContent = fields.usableRewardModalContent;
    this.unusableRewardModalContent = fields.unusableRewardModalContent;
  }

  toJson(): JsonObject {
    return writeModels(this, JSON_KEYS);
  }

  /**
   * Nine of the sixteen fields. The optional ones are left out, and of those only
   * `unusableRewardModalContent` can be set by the constructor: two contexts that differ in it
   * alone compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.customerId,
      this.rewardId,
      this.rewardReceivability,
      this.rewardName,
      this.rewardPoint,
      this.customerPoint,
      this.thumbnailUrl,
      this.contentText,
      this.usableRewardModalContent,
    ];
  }

  /**
   * Prints the six short fields and leaves out the content text, the thumbnail and the sheet
   * contents, which keeps the line short where `AvailableRewardItemLoaderState` puts it into its
   * own text.
   */
  override toString(): string {
    return `SingleAvailableRewardItemSheetContext{customerId: ${this.customerId}, rewardId: ${this.rewardId}, rewardReceivability: ${this.rewardReceivability}, rewardName: ${this.rewardName}, rewardPoint: ${this.rewardPoint}, customerPoint: ${this.customerPoint}}`;
  }
}
