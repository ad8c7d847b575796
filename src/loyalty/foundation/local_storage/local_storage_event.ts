/*
 * Defines what can be sent to `LocalStorageBloc`. Its one handler is registered for the shared
 * base class, and only the update carries a value to store.
 */
import { Equatable } from "../../../platform/equatable";

export abstract class LocalStorageEvent extends Equatable {}

export class LocalStorageInitializeEvent extends LocalStorageEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LocalStorageUpdateCustomerSpendablePointsEvent extends LocalStorageEvent {
  constructor(readonly spendablePoints: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.spendablePoints];
  }
}
