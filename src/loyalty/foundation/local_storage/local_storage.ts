// The app's preferences store, where the customer's spendable points are kept.
import { type Preferences, getPreferences } from "../../../platform/prefs";

export const SPENDABLE_KEY = "spendable";

export class LocalStorage {
  private static opening: Promise<LocalStorage> | undefined;

  preferences: Preferences | undefined;

  /** The one instance of the process; every caller waits for the same opening of the store. */
  static getInstance(open: () => Preferences | Promise<Preferences> = getPreferences): Promise<LocalStorage> {
    if (LocalStorage.opening) return LocalStorage.opening;
    const instance = new LocalStorage();
    LocalStorage.opening = (async () => {
      instance.preferences = await open();
      return instance;
    })();
    return LocalStorage.opening;
  }

  /** Forgets the instance (tests). */
  static resetForTest(): void {
    LocalStorage.opening = undefined;
  }

  /** Writes the points under "spendable" when the store is open; does nothing otherwise. */
  setSpendablePoint(points: number): void {
    this.preferences?.setInt(SPENDABLE_KEY, points);
  }
}
