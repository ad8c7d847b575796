// The homepage's two daily-new flags in the key-value store, which the
// loading installs once for the process.
import type { Preferences } from "../../platform/prefs";

export const IS_DAILY_NEW_SEEN = "isDailyNewSeen";
export const IS_DAILY_NEW_BADGE_SEEN = "isDailyNewBadgeSeen";

export class SharedPreferencesService {
  private static _sharedPreferences: Preferences | null = null;

  static install(preferences: Preferences): void {
    SharedPreferencesService._sharedPreferences = preferences;
  }

  /** Forgets the store (tests). */
  static reset(): void {
    SharedPreferencesService._sharedPreferences = null;
  }

  /** The stored flag; false when absent or before the store is installed. */
  static getBool(key: string): boolean {
    return SharedPreferencesService._sharedPreferences?.getBool(key) ?? false;
  }

  /** Stores true under the key; callers need not wait. */
  static async setBool(key: string): Promise<void> {
    SharedPreferencesService._sharedPreferences?.setBool(key, true);
  }
}
