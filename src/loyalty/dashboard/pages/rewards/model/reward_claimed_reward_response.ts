// A claimed reward, as the claimed-reward sheet shows it.
import { Equatable } from "../../../../../platform/equatable";
import { type JsonObject, optObject, reqBool, reqString } from "../../../../../platform/json";
import type {
  ImageMetadata,
  TextMetadata,
  TextStyleAttributes,
} from "../../../../foundation/model/page_content/page_content";
import { readImage, readStyle, readText, writeModels } from "../../../../foundation/model/page_content/readers";

/**
 * Drives the JSON output, the comparison and the diagnostic text below. The compiler does not
 * report a field that is in `Fields` but absent here: it would be read from JSON, yet left out of
 * all three. The literal types from `as const` are what let `this[key]` type-check.
 */
const KEYS = [
  "id",
  "giftName",
  "expirationDate",
  "expirationDateEqualOrSmallerThanSevenDaysDate",
  "expirationDateMoreThanSevenDaysDate",
  "expirationDateEqualOrSmallerThanSevenDays",
  "expirationDateText",
  "expirationDateEqualOrSmallerThanSevenDaysText",
  "expirationDateMoreThanSevenDaysText",
  "createdDate",
  "claimedAt",
  "claimedDateText",
  "imageUrl",
  "giftCodeTitle",
  "giftCode",
  "copiedText",
  "description",
  "couponStatus",
  "instructions",
  "isPhysicalGift",
] as const;

/**
 * The one declaration of the fields: the constructor takes this shape, and the interface below
 * gives the same shape to the instances. A new field goes here, into `KEYS` and into `fromJson`.
 */
type Fields = {
  id: string;
  giftName: TextMetadata;
  expirationDate: string;
  expirationDateEqualOrSmallerThanSevenDaysDate: TextStyleAttributes;
  expirationDateMoreThanSevenDaysDate: TextStyleAttributes;
  /**
   * Read from the service's answer as it is; nothing in this class works it out from
   * `expirationDate`, so the two are not checked against each other.
   */
  expirationDateEqualOrSmallerThanSevenDays: boolean;
  expirationDateText: string;
  expirationDateEqualOrSmallerThanSevenDaysText: TextStyleAttributes;
  expirationDateMoreThanSevenDaysText: TextStyleAttributes;
  createdDate: string;
  claimedAt: TextMetadata;
  claimedDateText: TextMetadata;
  imageUrl: ImageMetadata;
  giftCodeTitle: TextMetadata;
  giftCode: TextMetadata;
  copiedText: TextMetadata;
  /** HTML, shown as Markdown. */
  description: string;
  couponStatus: string;
  instructions: string;
  isPhysicalGift: boolean;
};

/**
 * Merges with the class of the same name, so that instances have the fields as readonly properties
 * without declaring them again. It exists for the type checker only; the values arrive through the
 * constructor's `Object.assign`.
 */
export interface RewardClaimedRewardModal extends Readonly<Fields> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in `Fields`
export class RewardClaimedRewardModal extends Equatable {
  constructor(fields: Fields) {
    super();
    // Has to come after `super()`, since `this` does not exist before it. The copy is shallow: the
    // nested text, style and image models are shared with the object passed in.
    Object.assign(this, fields);
  }
  /**
   * Gives no default for any key, so a missing or mistyped value is left to the reader functions
   * to deal with. The object literal is checked against `Fields`, so forgetting a field here does
   * not compile.
   */
  static fromJson(json: JsonObject): RewardClaimedRewardModal {
    return new RewardClaimedRewardModal({
      id: reqString(json, "id"),
      giftName: readText(json, "giftName"),
      expirationDate: reqString(json, "expirationDate"),
      expirationDateEqualOrSmallerThanSevenDaysDate: readStyle(json, "expirationDateEqualOrSmallerThanSevenDaysDate"),
      expirationDateMoreThanSevenDaysDate: readStyle(json, "expirationDateMoreThanSevenDaysDate"),
      expirationDateEqualOrSmallerThanSevenDays: reqBool(json, "expirationDateEqualOrSmallerThanSevenDays"),
      expirationDateText: reqString(json, "expirationDateText"),
      expirationDateEqualOrSmallerThanSevenDaysText: readStyle(json, "expirationDateEqualOrSmallerThanSevenDaysText"),
      expirationDateMoreThanSevenDaysText: readStyle(json, "expirationDateMoreThanSevenDaysText"),
      createdDate: reqString(json, "createdDate"),
      claimedAt: readText(json, "claimedAt"),
      claimedDateText: readText(json, "claimedDateText"),
      imageUrl: readImage(json, "imageUrl"),
      giftCodeTitle: readText(json, "giftCodeTitle"),
      giftCode: readText(json, "giftCode"),
      copiedText: readText(json, "copiedText"),
      description: reqString(json, "description"),
      couponStatus: reqString(json, "couponStatus"),
      instructions: reqString(json, "instructions"),
      isPhysicalGift: reqBool(json, "isPhysicalGift"),
    });
  }
  toJson(): JsonObject {
    return writeModels(this, KEYS);
  }
  /**
   * Compares by every key, the gift code included, although `toString` masks it: two modals that
   * differ only in their code are not equal.
   */
  get props(): readonly unknown[] {
    return KEYS.map((key) => this[key]);
  }
  /** The coupon code stays out of diagnostic lines. */
  override toString(): string {
    // Takes three keys out so that the next line can put them back at the end in another order:
    // the text ends with description, instructions, couponStatus, isPhysicalGift, while `KEYS` has
    // couponStatus before instructions. A key added to `KEYS` is printed without a change here.
    const order = KEYS.filter((k) => k !== "couponStatus" && k !== "instructions" && k !== "isPhysicalGift");
    const shown = [...order, "instructions", "couponStatus", "isPhysicalGift"] as const;
    // The mask goes by key name and covers `giftCode` alone, whatever its value. Any other field,
    // a newly added one too, is printed in full unless it is named here as well.
    const parts = shown.map((k) => `${k}: ${k === "giftCode" ? "***" : String(this[k as keyof Fields])}`);
    return `RewardClaimedRewardModal{${parts.join(", ")}}`;
  }
}

/**
 * Wraps the modal so that a claimed reward that cannot be had is an ordinary value, with the modal
 * undefined, and not an error.
 */
export class RewardClaimedRewardResponse extends Equatable {
  constructor(readonly rewardClaimedRewardModal?: RewardClaimedRewardModal) {
    super();
  }
  static fromJson(json: JsonObject): RewardClaimedRewardResponse {
    // Only the whole modal may be absent. Once it is present, it is read in full by the modal's
    // own `fromJson`, so a partly filled one is not turned into an empty response here.
    const modal = optObject(json, "rewardClaimedRewardModal");
    return new RewardClaimedRewardResponse(modal === undefined ? undefined : RewardClaimedRewardModal.fromJson(modal));
  }
  /** What the client gives when the claimed reward cannot be had: no record. */
  static empty(): RewardClaimedRewardResponse {
    return new RewardClaimedRewardResponse(undefined);
  }
  toJson(): JsonObject {
    return writeModels(this, ["rewardClaimedRewardModal"]);
  }
  /**
   * A response parsed without a modal has the same single undefined entry as `empty()`, so a
   * comparison cannot tell the two apart.
   */
  get props(): readonly unknown[] {
    return [this.rewardClaimedRewardModal];
  }
  /**
   * The modal is written through its own `toString`, which keeps the gift code masked here too.
   */
  override toString(): string {
    return `RewardClaimedRewardResponse{rewardClaimedRewardModal: ${this.rewardClaimedRewardModal}}`;
  }
}
