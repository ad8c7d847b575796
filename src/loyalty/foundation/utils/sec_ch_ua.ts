// The Sec-CH-UA-Platform value for the host's platform name.

const PLATFORMS: Readonly<Record<string, string>> = {
  Android: "Android",
  android: "Android",
  ANDROID: "Android",
  iOS: "iOS",
  ios: "iOS",
  iOs: "iOS",
  Ios: "iOS",
  IOS: "iOS",
  Unknown: "Unknown",
};

export const SecChUa = {
  /** Looks the whole text up, case-sensitively and untrimmed; anything else is "Unknown". */
  normalizePlatform(platform: string | null | undefined): string {
    if (typeof platform !== "string" || !Object.hasOwn(PLATFORMS, platform)) return "Unknown";
    return PLATFORMS[platform];
  },
};
