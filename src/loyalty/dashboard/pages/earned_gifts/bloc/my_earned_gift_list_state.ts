/*
 * Describes the stages of the earned-gifts list for the page to draw. The bloc starts in the
 * initialise state, goes to loading on every initialise event and ends in the empty or the fetched
 * state. After a failed request it stays in loading, as there is no state for an error. Both end
 * states carry the page's texts along.
 */
import { Equatable } from "../../../../../platform/equatable";
import type { EarnedGiftItemDetailsModalContent } from "../model/earned_gift_item_details_modal_content";
import type { EarnedGift, EarnedGiftsPageContentResponse } from "../model/earned_gift_response";

export abstract class MyEarnedGiftListState extends Equatable {}

export class MyEarnedGiftListInitializeState extends MyEarnedGiftListState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MyEarnedGiftListLoadingState extends MyEarnedGiftListState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MyEmptyEarnedGiftListState extends MyEarnedGiftListState {
  constructor(
    readonly customerId: string,
    readonly earnedGiftsPageContentResponse: EarnedGiftsPageContentResponse,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.customerId, this.earnedGiftsPageContentResponse];
  }
}

export class MyEarnedGiftListFetchedState extends MyEarnedGiftListState {
  constructor(
    /** Never empty. */
    readonly myEarnedGiftList: readonly EarnedGift[],
    readonly deviceHasNotch: boolean,
    readonly earnedGiftsPageContentResponse: EarnedGiftsPageContentResponse,
    readonly earnedGiftItemDetailsModalContent: EarnedGiftItemDetailsModalContent,
  ) {
    super();
  }
  /**
   * The page content compares by identity, so fetched states from two requests differ even when
   * their gifts are the same.
   */
  get props(): readonly unknown[] {
    return [
      this.myEarnedGiftList,
      this.deviceHasNotch,
      this.earnedGiftsPageContentResponse,
      this.earnedGiftItemDetailsModalContent,
    ];
  }
}
