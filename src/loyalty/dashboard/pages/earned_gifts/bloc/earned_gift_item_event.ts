/*
 * Carries to the gift sheet's bloc what happens to the sheet: an opening with one gift's values, a
 * tap with the gift's name, and a closing. The opening event gets its fields from one key list,
 * which also drives its props and is shared with the matching state. That is why the event itself
 * can be passed on as the state's values.
 */
import { Equatable } from "../../../../../platform/equatable";
import type { EarnedGiftItemDetailsModalContent } from "../model/earned_gift_item_details_modal_content";

export abstract class EarnedGiftItemEvent extends Equatable {}

/** What the gift sheet shows of one gift. */
export interface EarnedGiftItemValues {
  id: string;
  giftName: string;
  imageUrl: string;
  createdDate: string;
  claimedAt: string;
  expirationDate: string;
  isPhysicalGift: boolean;
  giftCode: string;
  description: string;
  expirationDateEqualOrSmallerThanSevenDays: boolean;
  earnedGiftItemDetailsModalContent: EarnedGiftItemDetailsModalContent;
}

/**
 * A value added to EarnedGiftItemValues must be listed here too, or the constructors will not copy
 * it and props will not compare it.
 */
export const EARNED_GIFT_ITEM_KEYS = [
  "id",
  "giftName",
  "imageUrl",
  "createdDate",
  "claimedAt",
  "expirationDate",
  "isPhysicalGift",
  "giftCode",
  "description",
  "expirationDateEqualOrSmallerThanSevenDays",
  "earnedGiftItemDetailsModalContent",
] as const;

export interface EarnedGiftItemInitializedEvent extends Readonly<EarnedGiftItemValues> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in `EarnedGiftItemValues`
export class EarnedGiftItemInitializedEvent extends EarnedGiftItemEvent {
  constructor(values: EarnedGiftItemValues) {
    super();
    // Copies the listed keys only, so extra properties of the given object stay behind. The cast
    // is needed because the fields are readonly and of mixed types.
    for (const key of EARNED_GIFT_ITEM_KEYS) (this as Record<string, unknown>)[key] = values[key];
  }
  get props(): readonly unknown[] {
    return EARNED_GIFT_ITEM_KEYS.map((key) => this[key]);
  }
}

export class EarnedGiftItemTappedEvent extends EarnedGiftItemEvent {
  constructor(readonly giftName: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.giftName];
  }
}

export class EarnedGiftItemCloseEvent extends EarnedGiftItemEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
