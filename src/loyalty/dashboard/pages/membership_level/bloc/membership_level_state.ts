/*
 * Holds the states the tier page is drawn from. The bloc begins in the initial state, passes
 * through loading on a retry or a repeated load, and ends in the main or the failed state.
 */
import { Equatable } from "../../../../../platform/equatable";
import type { Customer } from "../../../model/customer";
import type { MembershipLevelPageContentResponse } from "../model/membership_level_page_content_response";

export abstract class MembershipLevelState extends Equatable {
  get props(): readonly unknown[] {
    // States without data add nothing to compare.
    return [];
  }
}

export class MembershipLevelInitialState extends MembershipLevelState {}

export class MembershipLevelLoadingState extends MembershipLevelState {}

export class MembershipLevelMainState extends MembershipLevelState {
  constructor(readonly content: MembershipLevelPageContentResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.content];
  }
}

/** The page's content could not be had: the failure view, whose retry loads again for the same member. */
export class MembershipLevelLoadFailedState extends MembershipLevelState {
  /**
   * The retry event carries no customer, so the bloc takes it from here.
   */
  constructor(readonly customer: Customer) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.customer];
  }
}
