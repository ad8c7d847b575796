/*
 * Holds what the questions page can be showing: two states without data, whose props are empty,
 * and one that carries the questions and page title as its props.
 */
import { Equatable } from "../../../../../platform/equatable";
import type { FaqData, FaqPageMetaData } from "../model/faq_data_response";

export abstract class FaqState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FaqInitialState extends FaqState {}

export class FaqLoadingState extends FaqState {}

export class FaqMainState extends FaqState {
  constructor(
    readonly faqList: readonly FaqData[],
    readonly pageTitle: FaqPageMetaData,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.faqList, this.pageTitle];
  }
}
