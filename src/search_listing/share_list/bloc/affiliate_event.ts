export abstract class AffiliateEvent {}

/** Ask whether the signed-in customer is an affiliate influencer. */
export class CheckAffiliateEvent extends AffiliateEvent {
  constructor(readonly customerId: string) {
    super();
  }
}

/** Turn the shown list into a tracking link and share it. */
export class ShareListEvent extends AffiliateEvent {
  constructor(
    readonly navUrl: string,
    readonly title: string,
    readonly customerId: string,
  ) {
    super();
  }
}
