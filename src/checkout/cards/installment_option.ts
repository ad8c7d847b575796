// One installment plan offered for a card: its display text, its number of
// installments and the total to pay with it.
import { Equatable } from "../../platform/equatable";

export class InstallmentOption extends Equatable {
  constructor(
    readonly optionName: string,
    /** The number of installments; 1 for a single payment. */
    readonly optionValue: number,
    readonly totalPrice: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.optionName, this.optionValue, this.totalPrice];
  }
}
