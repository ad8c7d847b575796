/*
 * Runs the bloc against an in-memory store whose opening the test holds back, so that updates can
 * be queued before the store exists. The stored value is then polled, because the bloc handles
 * events asynchronously.
 */
import { memoryPreferences } from "../../../platform/prefs";
import { LocalStorage } from "./local_storage";
import {
  LocalStorageBloc,
  LocalStorageInitializeEvent,
  LocalStorageUpdateCustomerSpendablePointsEvent,
} from "./local_storage_bloc";
import { LocalStorageInitialState } from "./local_storage_state";

describe("LocalStorageBloc", () => {
  // `LocalStorage` keeps its instance in a static field, so without this a later test would get
  // this store and its own `open` would be ignored.
  afterEach(() => LocalStorage.resetForTest());

  it('stores the last update under "spendable", also updates sent while the store is still opening, and never changes state', async () => {
    const prefs = memoryPreferences();
    // The promise's executor runs at once, so `open` is assigned before its first use.
    let open!: () => void;
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    const bloc = new LocalStorageBloc(async () => {
      await opened;
      return prefs;
    });
    bloc.add(new LocalStorageInitializeEvent());
    bloc.add(new LocalStorageUpdateCustomerSpendablePointsEvent(10));
    open();
    await vi.waitFor(() => expect(prefs.getInt("spendable")).toBe(10));
    bloc.add(new LocalStorageUpdateCustomerSpendablePointsEvent(1250));
    await vi.waitFor(() => expect(prefs.getInt("spendable")).toBe(1250));
    expect(bloc.state).toEqual(new LocalStorageInitialState());
    await bloc.close();
  });
});
