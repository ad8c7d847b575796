// Writes the customer's spendable points when a page learns them. Nothing in
// the module reads them back; the machine never leaves its first state.
import { Bloc } from "../../../platform/bloc";
import type { Preferences } from "../../../platform/prefs";
import { LocalStorage } from "./local_storage";
import {
  LocalStorageEvent,
  LocalStorageInitializeEvent,
  LocalStorageUpdateCustomerSpendablePointsEvent,
} from "./local_storage_event";
import { LocalStorageInitialState, type LocalStorageState } from "./local_storage_state";

export { LocalStorageInitializeEvent, LocalStorageUpdateCustomerSpendablePointsEvent };

export class LocalStorageBloc extends Bloc<LocalStorageEvent, LocalStorageState> {
  localStorage: LocalStorage | undefined;

  constructor(open?: () => Preferences | Promise<Preferences>) {
    super(new LocalStorageInitialState());
    // An update that arrives while the store is still opening waits for the
    // same opening, so no update is lost.
    this.on(LocalStorageEvent, async (event) => {
      this.localStorage = await LocalStorage.getInstance(open);
      if (event instanceof LocalStorageUpdateCustomerSpendablePointsEvent) {
        this.localStorage.setSpendablePoint(event.spendablePoints);
      }
    });
  }
}
