// What the earned-gifts list decides by: the order of the rows and the
// status line under each gift's name.
import type { TextMetadata } from "../../../foundation/model/page_content/page_content";
import { writeDate } from "../../../foundation/utils/dates";
import { CLAIMED, type EarnedGift, type EarnedGiftsPageContentResponse } from "./model/earned_gift_response";

/** Each "CLAIMED" gift goes on top of the rows so far, every other one at the bottom. */
export function giftRows(gifts: readonly EarnedGift[]): EarnedGift[] {
  const rows: EarnedGift[] = [];
  for (const gift of gifts) {
    if (gift.couponStatus === CLAIMED) rows.unshift(gift);
    else rows.push(gift);
  }
  return rows;
}

export type GiftStatusLine =
  | {
      kind: "expiry";
      label: string;
      date: string;
      labelStyle: TextMetadata;
      dateStyle: TextMetadata;
      /** "-red" within seven days, else "-grey": the end of the line's keys. */
      tone: "red" | "grey";
    }
  | { kind: "expired"; note: TextMetadata };

/** The line under a gift's name: its expiry for a current coupon, else the expired note. */
export function giftStatusLine(gift: EarnedGift, content: EarnedGiftsPageContentResponse): GiftStatusLine {
  if (gift.couponStatus !== CLAIMED) return { kind: "expired", note: content.myExpiredEarnedGift };
  const soon = gift.expirationDateEqualOrSmallerThanSevenDays;
  return {
    kind: "expiry",
    label: gift.expirationDate === "" ? "" : content.expirationDateText.text,
    date: writeDate(gift.expirationDate),
    labelStyle: soon ? content.myEarnedGiftExpirationDateLastWeek : content.expirationDateText,
    dateStyle: soon ? content.myEarnedGiftExpirationDateLastWeek : content.myEarnedGiftExpirationDateDefault,
    tone: soon ? "red" : "grey",
  };
}
