// The influencer module's environment table (fixed at first use), the platform
// name it sends, and the shop's mobile web address its share links point at.
import { getDeviceInfo } from "../../platform/device";
import { isAllowedServiceOrigin } from "../../platform/http";
import { logLine } from "../../platform/log";
import { type JsonMap, RemoteConfigService } from "./remote_config_service";

export enum Environment {
  dev = "dev",
  prod = "prod",
}

export const EnvironmentVariableKey = {
  influencerBffBaseUrl: "influencerBffBaseUrl",
} as const;
export type EnvironmentVariableKey = (typeof EnvironmentVariableKey)[keyof typeof EnvironmentVariableKey];

export const ENVIRONMENT_VARIABLES_KEY = "kelvaron_environment_variables";

/** The shop's mobile web site; a shared combine links to a page under it. */
export const MOBILE_WEB_ADDRESS = "https://m.lunavera.com";

const PROD_CONSTANTS: Readonly<JsonMap> = Object.freeze({
  influencerBffBaseUrl: "https://kelvaron-influencer.lunavera.com/api/v1",
});

// A build carries the production table only; the dev server and the tests keep the development one too.
const ENVIRONMENT_CONFIG: Readonly<Partial<Record<Environment, Readonly<JsonMap>>>> = Object.freeze({
  [Environment.prod]: PROD_CONSTANTS,
  ...(import.meta.env.LUNAVERA_NON_PRODUCTION_TABLES
    ? {
        [Environment.dev]: Object.freeze({
          influencerBffBaseUrl: "https://dev-kelvaron-influencer.lunavera.com/api/v1",
        }),
      }
    : {}),
});

/** The active configuration: production. */
export function selectedConfig(): Readonly<JsonMap> {
  return ENVIRONMENT_CONFIG[Environment.prod] ?? PROD_CONSTANTS;
}

let environmentVariables: Readonly<JsonMap> | null = null;

/**
 * A remote table replaces the built-in one only when every address in it is
 * one the module may send the shopper's context to (https on the retailer's
 * domains, or what the dev host maps); otherwise the built-in table applies.
 */
function trusted(table: JsonMap): boolean {
  return Object.values(table).every((value) => typeof value !== "string" || isAllowedServiceOrigin(value));
}

function variables(): Readonly<JsonMap> {
  if (environmentVariables === null) {
    const builtIn = selectedConfig();
    const table = RemoteConfigService.getMapValue(ENVIRONMENT_VARIABLES_KEY, builtIn as JsonMap);
    if (table !== builtIn && !trusted(table)) {
      logLine(
        `>>> Kelvaron Influencer: ignoring remote ${ENVIRONMENT_VARIABLES_KEY}: an address is not one of the retailer's`,
      );
      environmentVariables = builtIn;
    } else {
      environmentVariables = Object.freeze({ ...table });
    }
  }
  return environmentVariables;
}

let platform: "android" | "ios" = "ios";
let platformKnown: Promise<void> | null = null;

export const env = {
  /** The influencer service's base URL; fails when the table has none. */
  get influencerBffBaseUrl(): string {
    const value = variables()[EnvironmentVariableKey.influencerBffBaseUrl];
    if (typeof value !== "string")
      throw new TypeError("environment variable influencerBffBaseUrl is missing or not a text");
    return value;
  },
  /** "android" when the device runs Android, otherwise "ios" (after `resolveAppPlatform`). */
  get appPlatform(): "android" | "ios" {
    return platform;
  },
};

/** The platform name of a device's operating system: "android", or "ios" for every other value. */
export function platformOf(os: string): "android" | "ios" {
  return os.trim().toLowerCase() === "android" ? "android" : "ios";
}

/** How long a page load waits for the host's device information before it goes on with "ios". */
export const DEVICE_INFO_WAIT_MS = 3000;

/**
 * Reads the host's device information once per process (these routes carry
 * no "platform" argument); a device that cannot tell leaves "ios". A host that
 * is slow to answer holds a load back at most `DEVICE_INFO_WAIT_MS`; its later
 * answer still sets the platform of the requests after it.
 */
export function resolveAppPlatform(): Promise<void> {
  platformKnown ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, DEVICE_INFO_WAIT_MS);
    getDeviceInfo()
      .then(
        (info) => {
          platform = platformOf(info.os);
        },
        () => {},
      )
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
  return platformKnown;
}

/** Forgets the table fixed at first use, and the platform (tests). */
export function resetEnvironment(): void {
  environmentVariables = null;
  platform = "ios";
  platformKnown = null;
}
