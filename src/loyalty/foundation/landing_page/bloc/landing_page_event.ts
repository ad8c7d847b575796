import type { Customer } from "../model/customer";
import type { CustomerMetadata } from "../model/customer_metadata";

export abstract class LandingPageEvent {}

/** The host's customer, added once when the machine is made. */
export class CustomerInfoFetched extends LandingPageEvent {
  constructor(readonly customer: Customer) {
    super();
  }
}

/** The failure view's retry: the page loads again for the same customer. */
export class LandingPageRetryTapped extends LandingPageEvent {}

export class LoginButtonClicked extends LandingPageEvent {}

/** The enrol button of a customer who may not enrol. */
export class EnrollButtonClicked extends LandingPageEvent {
  constructor(readonly customerMetadata: CustomerMetadata) {
    super();
  }
}

export class ProgramFeaturesTabClicked extends LandingPageEvent {}
export class EarnPointsTabClicked extends LandingPageEvent {}
export class PointsUsageTabClicked extends LandingPageEvent {}
export class AllQuestionsClicked extends LandingPageEvent {}
