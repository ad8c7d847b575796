import { Equatable } from "../../../../../platform/equatable";
import type { SingleAvailableRewardItemSheetContext } from "../model/single_available_reward_item_sheet_context";

export abstract class RewardItemEvent extends Equatable {}

abstract class WithSheetContext extends RewardItemEvent {
  constructor(readonly data: SingleAvailableRewardItemSheetContext) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.data];
  }
}

abstract class WithRewardName extends RewardItemEvent {
  constructor(readonly rewardName: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.rewardName];
  }
}

/** The catalogue, right after it opens a sheet. */
export class BottomSheetOpenedEvent extends WithSheetContext {}

/** The catalogue, once a sheet has closed by any means. */
export class BottomSheetDismissedEvent extends RewardItemEvent {
  constructor(
    readonly rewardName: string,
    readonly rewardReceivability: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.rewardName, this.rewardReceivability];
  }
}

/** Nothing in the module sends it. */
export class UsableRewardDetailsEvent extends RewardItemEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The details view's claim button. */
export class ClaimRewardConfirmationEvent extends WithSheetContext {}

export class CancelUsableGiftItemConfirmationModalEvent extends WithRewardName {}

/** Added by the claim step itself when a claim fails. */
export class ClaimRewardFailedEvent extends WithRewardName {}

/** The usable sheet, after a claim went through: fetch the claimed reward. */
export class ClaimRewardEvent extends RewardItemEvent {
  constructor(
    readonly customerId: string,
    readonly rewardId: string,
    readonly rewardName: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.customerId, this.rewardId, this.rewardName];
  }
}

export class UnusableRewardItemBottomSheetEarnPointsButtonTappedOnEvent extends RewardItemEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
