export abstract class DashboardEvent {}

export class DashboardInitializeEvent extends DashboardEvent {
  constructor(readonly customerId: string) {
    super();
  }
}

/** A page named by the host's "navUrl", added once when the machine is made. */
export class DashboardDeepLinkEvent extends DashboardEvent {
  constructor(
    readonly navUrl: string,
    readonly customerId: string,
  ) {
    super();
  }
}

/** The held customer's spendable points changed (a claim): the dashboard is drawn again with them. */
export class DashboardSpendablePointsChangedEvent extends DashboardEvent {}

/** The failure view's retry: the customer (when none is held) and the texts are fetched again. */
export class DashboardRetryTapped extends DashboardEvent {}
