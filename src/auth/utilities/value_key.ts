// An element's value key: compared by its text, printed as "[<'text'>]" (the
// printed form is what UI tests address).
import { Equatable } from "../../platform/equatable";

export class ValueKey extends Equatable {
  constructor(readonly value: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value];
  }

  override toString(): string {
    return `[<'${this.value}'>]`;
  }
}
