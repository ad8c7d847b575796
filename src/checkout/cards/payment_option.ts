// How an order was paid: the card's brand, the option's label and the card's
// last digits. Two options are equal when brand and digits are; the label
// takes no part.
import { Equatable } from "../../platform/equatable";

export class PaymentOption extends Equatable {
  constructor(
    readonly brand: string = "",
    readonly label: string = "",
    readonly cardDigits: string = "",
  ) {
    super();
  }

  /** The option of three empty texts, which an absent option compares as. */
  static readonly empty: PaymentOption = new PaymentOption();

  get props(): readonly unknown[] {
    return [this.brand, this.cardDigits];
  }

  override toString(): string {
    return `PaymentOption(${this.brand}, ${this.label}, ${this.cardDigits === "" ? "" : "****"})`;
  }
}
