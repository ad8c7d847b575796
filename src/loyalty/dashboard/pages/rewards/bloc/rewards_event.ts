/*
 * Inputs of the rewards catalogue's bloc: one asks for a member's catalogue to be fetched, the
 * other only reports which reward was tapped, by name.
 */
import { Equatable } from "../../../../../platform/equatable";

export abstract class RewardsEvent extends Equatable {}

export class RewardsInitializeEvent extends RewardsEvent {
  constructor(readonly customerId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.customerId];
  }
}

export class AvailableRewardItemTappedEvent extends RewardsEvent {
  constructor(readonly rewardName: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.rewardName];
  }
}
