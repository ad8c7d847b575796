// Base addresses of the listing's two backend services: the listing-and-search
// service and the configuration service. Remote configuration may name them
// per environment; a fixed production address stands behind each.

import { isAllowedServiceOrigin } from "../platform/http";
import { logLine } from "../platform/log";
import { RemoteConfigService } from "./client/remote_config_service";

export enum Environment {
  DEV = "DEV",
  QA = "QA",
  PROD = "PROD",
}

/** The environment this build selects. */
export const currentEnvironment: Environment = Environment.PROD;

/** Production address of the listing and search service (no trailing slash). */
export const LISTING_SERVICE_FALLBACK_URL = "https://search.lunavera.com/api/v1";
/** Production address of the configuration service (no trailing slash). */
export const CONFIG_SERVICE_FALLBACK_URL = "https://config.lunavera.com/api/v1";

/**
 * A remote address is used only when it is an allowed service origin (https,
 * or an origin the dev host maps to the sandbox): these clients send the
 * customer's bearer token and e-mail to it.
 */
function chooseBaseUrl(remote: string, fallback: string, key: string): string {
  if (remote === "") return fallback;
  if (isAllowedServiceOrigin(remote)) return remote;
  logLine(`listing: remote-config address of ${key} is not an allowed service origin; using the built-in one`);
  return fallback;
}

/** Base address of the listing and search service. */
export function appBaseURL(environment: Environment = currentEnvironment): string {
  const rc = RemoteConfigService.instance;
  if (!rc) return LISTING_SERVICE_FALLBACK_URL;
  let text: string;
  switch (environment) {
    case Environment.QA:
      text = rc.appBaseURLQA;
      break;
    case Environment.DEV:
      text = rc.appBaseURLDEV;
      break;
    case Environment.PROD:
      text = rc.appBaseURLPROD;
      break;
    default:
      text = "";
  }
  return chooseBaseUrl(text, LISTING_SERVICE_FALLBACK_URL, "the listing service");
}

/** Base address of the configuration service. */
export function appConfigAPIURL(environment: Environment = currentEnvironment): string {
  const rc = RemoteConfigService.instance;
  if (!rc) return CONFIG_SERVICE_FALLBACK_URL;
  let text: string;
  switch (environment) {
    case Environment.QA:
      text = rc.appConfigAPIURLQA;
      break;
    case Environment.DEV:
      text = rc.appConfigAPIURLDEV;
      break;
    case Environment.PROD:
      text = rc.appConfigAPIURLPROD;
      break;
    default:
      text = "";
  }
  return chooseBaseUrl(text, CONFIG_SERVICE_FALLBACK_URL, "the configuration service");
}
