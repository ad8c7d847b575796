import type { Customer } from "../../../model/customer";

export abstract class MembershipLevelEvent {}

export class MembershipLevelInitializeEvent extends MembershipLevelEvent {
  constructor(readonly customer: Customer) {
    super();
  }
}

/** The failure view's retry: the content is fetched again (no new page view). */
export class MembershipLevelRetryTapped extends MembershipLevelEvent {}

/** The all-privileges sheet opened; nothing changes. */
export class MembershipLevelDetailsModalOpenedEvent extends MembershipLevelEvent {}

/** The all-privileges sheet closed; nothing handles it. */
export class MembershipLevelDetailsModalClosedEvent extends MembershipLevelEvent {}
