// Service base URLs of the product page: built-in production addresses that
// remote configuration may override per environment.
import { isAllowedServiceOrigin } from "../platform/http";
import { logLine } from "../platform/log";
import { currentRemoteConfig } from "./client/remote_config_instance";

export type Environment = "dev" | "qa" | "staging" | "prod";

export const currentEnvironment: Environment = "prod";

export const defaultProductDetailBaseURL = "https://product-detail.lunavera.com/api/v1";
export const defaultKelvaronBaseURL = "https://kelvaron-slots.lunavera.com/api/v1";

/**
 * An override is taken only when it is an address the module may send the
 * customer's context to (https, or an origin the dev host maps); anything
 * else falls back to the built-in address.
 */
function pickBaseURL(override: string, builtIn: string, key: string): string {
  if (override === "") return builtIn;
  if (!isAllowedServiceOrigin(override)) {
    logLine(`>>> ProductDetail: ignoring remote base URL of ${key}: not an address of the retailer`);
    return builtIn;
  }
  return override.replace(/\/+$/, "");
}

/** The product-detail service's base URL. */
export function appBaseURL(): string {
  const rc = currentRemoteConfig();
  if (rc === null) return defaultProductDetailBaseURL;
  const override =
    currentEnvironment === "prod"
      ? rc.appBaseURLPROD
      : (currentEnvironment as Environment) === "qa"
        ? rc.appBaseURLQA
        : (currentEnvironment as Environment) === "dev"
          ? rc.appBaseURLDEV
          : "";
  return pickBaseURL(override, defaultProductDetailBaseURL, "product detail");
}

/** The content-platform (banner) service's base URL. */
export function kelvaronBaseURL(): string {
  const rc = currentRemoteConfig();
  if (rc === null) return defaultKelvaronBaseURL;
  const override =
    currentEnvironment === "prod"
      ? rc.appKelvaronURLPROD
      : (currentEnvironment as Environment) === "qa"
        ? rc.appKelvaronURLQA
        : (currentEnvironment as Environment) === "dev"
          ? rc.appKelvaronURLDEV
          : "";
  return pickBaseURL(override, defaultKelvaronBaseURL, "banner");
}

/** "android" for the Android host, "ios" otherwise (from the page's "platform" argument). */
export function appPlatform(platform: string): "android" | "ios" {
  return platform.toLowerCase() === "android" ? "android" : "ios";
}
