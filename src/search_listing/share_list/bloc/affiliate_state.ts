/*
 * Models what the page knows about the customer's influencer status. Each concrete state answers
 * isInfluencerLoggedIn and lists in props the values that tell two of its instances apart. The
 * affiliate bloc emits the checked state after a lookup and the link state after a share.
 */
import { Equatable } from "../../../platform/equatable";

export abstract class AffiliateState extends Equatable {
  abstract get isInfluencerLoggedIn(): boolean;
}

export class AffiliateInitial extends AffiliateState {
  constructor(private readonly influencer = false) {
    super();
  }
  get isInfluencerLoggedIn(): boolean {
    return this.influencer;
  }
  get props(): readonly unknown[] {
    return [this.influencer];
  }
}

export class AffiliateSuccessfullyChecked extends AffiliateState {
  constructor(private readonly influencer: boolean) {
    super();
  }
  get isInfluencerLoggedIn(): boolean {
    return this.influencer;
  }
  get props(): readonly unknown[] {
    return [this.influencer];
  }
}

export class ShareListLinkFetched extends AffiliateState {
  constructor(readonly trackingLink: string) {
    super();
  }
  /**
   * Fixed rather than stored, so props needs only the link.
   */
  get isInfluencerLoggedIn(): boolean {
    return true;
  }
  get props(): readonly unknown[] {
    return [this.trackingLink];
  }
}
