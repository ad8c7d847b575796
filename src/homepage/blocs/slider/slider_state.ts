/*
 * Carries the page index as the only compared value, so states of one page are equal.
 */
import { Equatable } from "../../../platform/equatable";

export abstract class SliderState extends Equatable {
  constructor(readonly index: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.index];
  }
}
/** The page shown. */
export class SliderCurrentState extends SliderState {}
