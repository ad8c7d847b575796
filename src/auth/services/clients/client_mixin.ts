// The HTTP date form: English names, UTC, whatever the device's language and zone.
const DAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

const two = (n: number) => String(n).padStart(2, "0");

/** "Tue, 05 Mar 2024 14:03:09 GMT". */
export function toHTTPDate(instant: Date): string {
  return (
    `${DAYS[instant.getUTCDay()]}, ${two(instant.getUTCDate())} ${MONTHS[instant.getUTCMonth()]} ` +
    `${String(instant.getUTCFullYear()).padStart(4, "0")} ${two(instant.getUTCHours())}:${two(instant.getUTCMinutes())}:` +
    `${two(instant.getUTCSeconds())} GMT`
  );
}

const PLATFORMS: Readonly<Record<string, string>> = {
  Android: "Android",
  android: "Android",
  ANDROID: "Android",
  iOS: "iOS",
  ios: "iOS",
  iOs: "iOS",
  Ios: "iOS",
  IOS: "iOS",
};

export const SecChUa = {
  /** The client-hint platform of the host's platform name: "Android", "iOS" or "Unknown". */
  normalizePlatform(platform: string | null | undefined): string {
    return typeof platform === "string" && Object.hasOwn(PLATFORMS, platform) ? PLATFORMS[platform] : "Unknown";
  },
};
