/*
 * Tells the earned-gifts list bloc to load the gifts of one customer id, or to report a tap on the
 * discover button; events without fields return empty props, as they carry nothing to compare.
 */
import { Equatable } from "../../../../../platform/equatable";

export abstract class MyEarnedGiftListEvent extends Equatable {}

export class MyEarnedGiftListInitializeEvent extends MyEarnedGiftListEvent {
  constructor(readonly customerId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.customerId];
  }
}

/** Nothing in the module sends it; its handler does nothing. */
export class UsableRewardItemTappedEvent extends MyEarnedGiftListEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SendDiscoverRewardsButtonTappedEvent extends MyEarnedGiftListEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
