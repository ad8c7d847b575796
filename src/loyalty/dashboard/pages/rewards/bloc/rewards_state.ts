/*
 * What the catalogue page can be drawn from. The bloc starts in the initial state and moves to the
 * fetched one once an answer with page content arrives; without page content it emits no fetched
 * state.
 */
import { Equatable } from "../../../../../platform/equatable";
import type { RewardGroup, RewardPageContent } from "../model/rewards_response";

export abstract class RewardsState extends Equatable {}

export class RewardsInitializeState extends RewardsState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Emitted only when a reload starts from the fetched state, so a first fetch goes from the initial
 * state straight to the fetched one.
 */
export class RewardsLoadingState extends RewardsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RewardsFetchedState extends RewardsState {
  constructor(
    readonly customerId: string,
    readonly confirmedPoints: number,
    readonly rewardGroups: readonly RewardGroup[],
    readonly pointExpirationDate: string,
    readonly pointExpirationLabel: string,
    readonly deviceHasNotch: boolean,
    readonly pageContent: RewardPageContent,
  ) {
    super();
  }
  /** The page content takes no part in the comparison. */
  get props(): readonly unknown[] {
    return [
      this.customerId,
      this.confirmedPoints,
      this.rewardGroups,
      this.pointExpirationDate,
      this.pointExpirationLabel,
      this.deviceHasNotch,
    ];
  }
}
