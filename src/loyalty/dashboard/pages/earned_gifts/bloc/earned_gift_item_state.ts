/*
 * Holds what the gift sheet shows: nothing before the first opening, then one gift's values, taken
 * over by the events' key list.
 */
import { Equatable } from "../../../../../platform/equatable";
import { EARNED_GIFT_ITEM_KEYS, type EarnedGiftItemValues } from "./earned_gift_item_event";

export abstract class EarnedGiftItemState extends Equatable {}

export class EarnedGiftItemInitialState extends EarnedGiftItemState {
  get props(): readonly unknown[] {
    return [];
  }
}

export interface EarnedGiftItemInitializedState extends Readonly<EarnedGiftItemValues> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in `EarnedGiftItemValues`
export class EarnedGiftItemInitializedState extends EarnedGiftItemState {
  constructor(values: EarnedGiftItemValues) {
    super();
    // values may be the event itself; its listed fields are copied and the event object is not
    // kept.
    for (const key of EARNED_GIFT_ITEM_KEYS) (this as Record<string, unknown>)[key] = values[key];
  }
  get props(): readonly unknown[] {
    return EARNED_GIFT_ITEM_KEYS.map((key) => this[key]);
  }
}
