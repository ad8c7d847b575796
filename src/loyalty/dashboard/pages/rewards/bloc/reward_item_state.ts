import { Equatable } from "../../../../../platform/equatable";
import type { TextStyleAttributes } from "../../../../foundation/model/page_content/page_content";
import type { RewardClaimedRewardModal } from "../model/reward_claimed_reward_response";
import type { SingleAvailableRewardItemSheetContext } from "../model/single_available_reward_item_sheet_context";

export abstract class RewardItemState extends Equatable {}

export class RewardItemInitialState extends RewardItemState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Base of the loaded state; never emitted itself. */
export abstract class AvailableRewardItemLoaderState extends RewardItemState {
  constructor(readonly data: SingleAvailableRewardItemSheetContext) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.data];
  }
  override toString(): string {
    return `AvailableRewardItemLoaderState{data: ${this.data}}`;
  }
}

/** The usable sheet's details view; the whole unusable sheet. */
export class AvailableRewardItemHasBeenLoadedState extends AvailableRewardItemLoaderState {}

export class ClaimRewardConfirmationState extends RewardItemState {
  constructor(readonly data: SingleAvailableRewardItemSheetContext) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.data];
  }
}

export class ClaimRewardState extends RewardItemState {
  constructor(
    readonly rewardClaimedRewardModal: RewardClaimedRewardModal,
    readonly claimedModalTitleTextStyle: TextStyleAttributes,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.rewardClaimedRewardModal, this.claimedModalTitleTextStyle];
  }
}

/**
 * The claim went through but the claimed reward could not be fetched: the
 * sheet closes (the coupon is in the reloaded gift list).
 */
export class ClaimedRewardUnavailableState extends RewardItemState {
  constructor(readonly rewardId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.rewardId];
  }
}

export class UsableRewardDetailsState extends RewardItemState {
  get props(): readonly unknown[] {
    return [];
  }
}
