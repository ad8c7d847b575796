import { Equatable } from "../../../platform/equatable";
import type { Customer } from "../model/customer";
import type { DashboardPageContentResponse } from "../model/dashboard_page_content_response";

/** Initial, loading and deep-link states equal any other state of their own class. */
export abstract class DashboardState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DashboardInitialState extends DashboardState {}

/** The customer record is being fetched again. */
export class DashboardLoadingState extends DashboardState {}

export class DashboardMainState extends DashboardState {
  constructor(
    readonly customer: Customer,
    /** Compared by identity: every content fetch gives a new state. */
    readonly content: DashboardPageContentResponse,
    /**
     * The points card's figure after a claim lowered the held points (the
     * content's figure is the one fetched before the claim); null shows the content's.
     */
    readonly pointsAfterClaim: string | null = null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.customer, this.content, this.pointsAfterClaim];
  }
}

export class DashboardDeepLinkState extends DashboardState {
  constructor(
    readonly navUrl: string,
    readonly customer: Customer,
  ) {
    super();
  }
}

/** The customer record or the dashboard's texts could not be had: the failure view, whose retry loads again. */
export class DashboardLoadFailedState extends DashboardState {
  constructor(readonly customerId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.customerId];
  }
}
