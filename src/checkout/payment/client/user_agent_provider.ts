// The device's user-agent text that the Adyen payment requests carry in their
// browser information.
import { getDeviceInfo } from "../../../platform/device";

let loaded: Promise<string> | null = null;

/** Forgets the loaded device properties (tests only). */
export function resetUserAgentForTesting(): void {
  loaded = null;
}

export class UserAgentProvider {
  private userAgent = "";

  /** Loads the device properties (once per process); completes when they are there. */
  async init(): Promise<void> {
    if (!loaded) {
      loaded = getDeviceInfo().then((info) => (typeof info.userAgent === "string" ? info.userAgent : ""));
      loaded.catch(() => {
        loaded = null;
      });
    }
    this.userAgent = await loaded;
  }

  /** The loaded user-agent text; "" when the device reported none or `init` has not completed. */
  getUserAgent(): string {
    return this.userAgent;
  }
}
