// Texts and styles of the usable and unusable reward sheets.
import { Equatable } from "../../../../../platform/equatable";
import { type JsonObject, reqObject, reqObjects } from "../../../../../platform/json";
import {
  type ButtonMetadata,
  type PointTextMetadata,
  TextMetadata,
  type TextStyleAttributes,
} from "../../../../foundation/model/page_content/page_content";
import {
  readButton,
  readPointText,
  readStyle,
  readText,
  writeModels,
} from "../../../../foundation/model/page_content/readers";

/** A model with a small and a large form, chosen by the screen's physical width. */
abstract class SizedContent<T> extends Equatable {
  /**
   * Both forms are required and kept side by side. The class makes no choice between them and
   * knows no screen width; that is left to the code that reads it.
   */
  constructor(
    readonly small: T,
    readonly large: T,
  ) {
    super();
  }
  /**
   * Shared by the subclasses, since their JSON has the same two keys whatever `T` is. Reading
   * cannot be shared in the same way: `T` is gone at run time, so each subclass names the reader
   * for its own type.
   */
  toJson(): JsonObject {
    return writeModels(this, ["small", "large"]);
  }
  get props(): readonly unknown[] {
    return [this.small, this.large];
  }
}

export class CircularProgressIndicatorTextContent extends SizedContent<TextMetadata> {
  static fromJson(json: JsonObject): CircularProgressIndicatorTextContent {
    return new CircularProgressIndicatorTextContent(readText(json, "small"), readText(json, "large"));
  }
}

/**
 * Has the same shape as `CancelPointButtonContent`, and TypeScript compares classes by shape, so
 * the compiler accepts one in place of the other. Only the order of arguments keeps the confirm
 * and cancel buttons apart.
 */
export class ConfirmationGiftButtonContent extends SizedContent<ButtonMetadata> {
  static fromJson(json: JsonObject): ConfirmationGiftButtonContent {
    return new ConfirmationGiftButtonContent(readButton(json, "small"), readButton(json, "large"));
  }
}

export class CancelPointButtonContent extends SizedContent<ButtonMetadata> {
  static fromJson(json: JsonObject): CancelPointButtonContent {
    return new CancelPointButtonContent(readButton(json, "small"), readButton(json, "large"));
  }
}

/**
 * Drives the JSON output and the comparison of `UsableRewardModalContent`. A field added to the
 * constructor but not here would be missing from both without a compile error.
 */
const USABLE_KEYS = [
  "modalTitle",
  "beforeGetTheGiftPoint",
  "giftInformation",
  "claimButton",
  "cancelPointButtonContent",
  "confirmationGiftButtonContent",
  "circularProgressIndicatorTextContent",
] as const;

/**
 * What the usable sheet needs for its details, its confirmation step and its progress text.
 * `modalTitle` is a style and carries no text, despite its name; `giftInformation` is a list of
 * texts, not a single one.
 */
export class UsableRewardModalContent extends Equatable {
  constructor(
    readonly modalTitle: TextStyleAttributes,
    readonly beforeGetTheGiftPoint: PointTextMetadata,
    readonly giftInformation: readonly TextMetadata[],
    readonly claimButton: ButtonMetadata,
    readonly cancelPointButtonContent: CancelPointButtonContent,
    readonly confirmationGiftButtonContent: ConfirmationGiftButtonContent,
    readonly circularProgressIndicatorTextContent: CircularProgressIndicatorTextContent,
  ) {
    super();
  }
  /**
   * The arguments follow the constructor's order, with the cancel buttons before the confirmation
   * buttons; swapping those two would still compile. The three sized contents are required
   * objects, and each reads its own small and large form.
   */
  static fromJson(json: JsonObject): UsableRewardModalContent {
    return new UsableRewardModalContent(
      readStyle(json, "modalTitle"),
      readPointText(json, "beforeGetTheGiftPoint"),
      reqObjects(json, "giftInformation", TextMetadata.fromJson),
      readButton(json, "claimButton"),
      CancelPointButtonContent.fromJson(reqObject(json, "cancelPointButtonContent")),
      ConfirmationGiftButtonContent.fromJson(reqObject(json, "confirmationGiftButtonContent")),
      CircularProgressIndicatorTextContent.fromJson(reqObject(json, "circularProgressIndicatorTextContent")),
    );
  }
  toJson(): JsonObject {
    return writeModels(this, USABLE_KEYS);
  }
  get props(): readonly unknown[] {
    return USABLE_KEYS.map((key) => this[key]);
  }
}

/**
 * What the sheet for a reward out of the member's reach needs: the reward's points, and a text and
 * button about earning more. It has one button and no sized forms, as nothing is claimed from it.
 */
export class UnusableRewardModalContent extends Equatable {
  constructor(
    readonly modalTitleStyle: TextStyleAttributes,
    readonly rewardPoint: PointTextMetadata,
    readonly earnPointText: TextMetadata,
    readonly earnPointButton: ButtonMetadata,
  ) {
    super();
  }
  static fromJson(json: JsonObject): UnusableRewardModalContent {
    return new UnusableRewardModalContent(
      readStyle(json, "modalTitleStyle"),
      readPointText(json, "rewardPoint"),
      readText(json, "earnPointText"),
      readButton(json, "earnPointButton"),
    );
  }
  /**
   * The keys are written out here and the fields again in `props`, with no shared list as in the
   * usable content, so a new field has to be added in both places.
   */
  toJson(): JsonObject {
    return writeModels(this, ["modalTitleStyle", "rewardPoint", "earnPointText", "earnPointButton"]);
  }
  get props(): readonly unknown[] {
    return [this.modalTitleStyle, this.rewardPoint, this.earnPointText, this.earnPointButton];
  }
}
