// The member's earned gifts and the texts of their list and detail sheet.
import { Equatable } from "../../../../../platform/equatable";
import { type JsonObject, optString, reqBool, reqObject, reqObjects, reqString } from "../../../../../platform/json";
import type { TextMetadata } from "../../../../foundation/model/page_content/page_content";
import { readText, writeModels } from "../../../../foundation/model/page_content/readers";
import { EarnedGiftItemDetailsModalContent } from "./earned_gift_item_details_modal_content";

/**
 * Serves toJson and props, so a gift field missing here would be neither written nor compared. The
 * names are both the JSON keys and the field names.
 */
const GIFT_KEYS = [
  "id",
  "giftName",
  "expirationDate",
  "expirationDateEqualOrSmallerThanSevenDays",
  "createdDate",
  "claimedAt",
  "imageUrl",
  "giftCode",
  "description",
  "couponStatus",
  "terms",
  "instructions",
  "isPhysicalGift",
] as const;

/** The coupon status of a current coupon; every other value is an expired one. */
export const CLAIMED = "CLAIMED";

/**
 * Dates stay the strings that came in, and an empty expirationDate means there is no expiry to
 * show. The seven-days flag is read from the answer, not worked out from the date.
 */
export class EarnedGift extends Equatable {
  constructor(
    readonly id: string,
    readonly giftName: string,
    readonly expirationDate: string,
    readonly expirationDateEqualOrSmallerThanSevenDays: boolean,
    readonly createdDate: string,
    readonly claimedAt: string,
    readonly imageUrl: string,
    readonly giftCode: string,
    readonly description: string,
    readonly couponStatus: string,
    readonly terms: string | null,
    readonly instructions: string,
    readonly isPhysicalGift: boolean,
  ) {
    super();
  }
  /**
   * The arguments are positional and mostly strings, so their order must follow the constructor: a
   * swap of createdDate and claimedAt would compile and go unnoticed. Only terms is optional, and
   * its undefined becomes null.
   */
  static fromJson(json: JsonObject): EarnedGift {
    return new EarnedGift(
      reqString(json, "id"),
      reqString(json, "giftName"),
      reqString(json, "expirationDate"),
      reqBool(json, "expirationDateEqualOrSmallerThanSevenDays"),
      reqString(json, "createdDate"),
      reqString(json, "claimedAt"),
      reqString(json, "imageUrl"),
      reqString(json, "giftCode"),
      reqString(json, "description"),
      reqString(json, "couponStatus"),
      optString(json, "terms") ?? null,
      reqString(json, "instructions"),
      reqBool(json, "isPhysicalGift"),
    );
  }
  toJson(): JsonObject {
    return writeModels(this, GIFT_KEYS);
  }
  get props(): readonly unknown[] {
    return GIFT_KEYS.map((key) => this[key]);
  }
}

/**
 * earnedGifts is one of the page's texts here, not the list; the gifts themselves sit under the
 * same name one level up, beside the page content. A new text is added in this one place, since
 * the type, the reading and the writing all follow the list.
 */
export const EARNED_GIFTS_PAGE_KEYS = [
  "earnedGifts",
  "emptyEarnedGiftListPageTitle",
  "emptyEarnedGiftListPageText",
  "emptyEarnedGiftListPageButtonText",
  "earnedGiftListPageConstantText",
  "myEarnedGiftNameClaimed",
  "myEarnedGiftNameNotClaimed",
  "expirationDateText",
  "myEarnedGiftExpirationDateLastWeek",
  "myEarnedGiftExpirationDateDefault",
  "myExpiredEarnedGift",
] as const;

type PageKey = (typeof EARNED_GIFTS_PAGE_KEYS)[number];

/**
 * Gives the class below its fields by declaration merging: one TextMetadata for each key.
 */
export interface EarnedGiftsPageContentResponse extends Readonly<Record<PageKey, TextMetadata>> {}

/** Compares by identity. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, by their keys
export class EarnedGiftsPageContentResponse {
  constructor(texts: Readonly<Record<PageKey, TextMetadata>>) {
    // Puts every given text on the instance under its key, which makes the merged declaration true
    // at run time.
    Object.assign(this, texts);
  }
  /**
   * fromEntries yields a loosely keyed object, so the cast states what the map ensures: one text
   * for each listed key.
   */
  static fromJson(json: JsonObject): EarnedGiftsPageContentResponse {
    return new EarnedGiftsPageContentResponse(
      Object.fromEntries(EARNED_GIFTS_PAGE_KEYS.map((key) => [key, readText(json, key)])) as Record<
        PageKey,
        TextMetadata
      >,
    );
  }
  toJson(): JsonObject {
    return writeModels(this, EARNED_GIFTS_PAGE_KEYS);
  }
}

export class EarnedGiftResponse extends Equatable {
  constructor(
    readonly earnedGifts: readonly EarnedGift[],
    readonly pageContent: EarnedGiftsPageContentResponse,
    readonly earnedGiftItemDetailsModalContent: EarnedGiftItemDetailsModalContent,
  ) {
    super();
  }
  /**
   * EarnedGift.fromJson can be passed bare because it does not use this.
   */
  static fromJson(json: JsonObject): EarnedGiftResponse {
    return new EarnedGiftResponse(
      reqObjects(json, "earnedGifts", EarnedGift.fromJson),
      EarnedGiftsPageContentResponse.fromJson(reqObject(json, "pageContent")),
      EarnedGiftItemDetailsModalContent.fromJson(reqObject(json, "earnedGiftItemDetailsModalContent")),
    );
  }
  toJson(): JsonObject {
    return writeModels(this, ["earnedGifts", "pageContent", "earnedGiftItemDetailsModalContent"]);
  }
  /**
   * The page content compares by identity, so two responses read from the same JSON are not equal.
   */
  get props(): readonly unknown[] {
    return [this.earnedGifts, this.pageContent, this.earnedGiftItemDetailsModalContent];
  }
}
