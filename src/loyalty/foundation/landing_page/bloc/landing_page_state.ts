import { Equatable } from "../../../../platform/equatable";
import type { Customer } from "../model/customer";
import type { CustomerMetadata } from "../model/customer_metadata";
import type { LandingPageContentResponse } from "../model/landing_page_content_response";

export abstract class LandingPageState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LandingPageInitial extends LandingPageState {}

export class LandingPageMainState extends LandingPageState {
  constructor(
    readonly customer: Customer,
    readonly customerMetadata: CustomerMetadata,
    readonly landingPageContent: LandingPageContentResponse,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.customer, this.customerMetadata, this.landingPageContent];
  }
}

/** A member: the dashboard shows in the landing page's place. */
export class NavigateToDashboardState extends LandingPageState {
  constructor(readonly customer: Customer) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.customer];
  }
}

/** The page's load failed (its content or the customer's standing): the failure view, whose retry loads again. */
export class LandingPageLoadFailedState extends LandingPageState {
  constructor(readonly customer: Customer) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.customer];
  }
}
