// The homepage's table of service base URLs, and the platform name it sends.
import { isAllowedServiceOrigin } from "../../platform/http";
import { logLine } from "../../platform/log";
import { type JsonMap, RemoteConfigService } from "../services/remote_config_service";

export enum Environment {
  dev = "dev",
  prod = "prod",
}

export const EnvironmentVariableKey = {
  mobileBffBaseUrl: "mobileBffBaseUrl",
  reelsBffBaseUrl: "reelsBffBaseUrl",
  segmentifyBffBaseUrl: "segmentifyBffBaseUrl",
  fallbackBaseUrl: "fallbackBaseUrl",
  influencerBffBaseUrl: "influencerBffBaseUrl",
} as const;
export type EnvironmentVariableKey = (typeof EnvironmentVariableKey)[keyof typeof EnvironmentVariableKey];

const ENVIRONMENT_KEY = "kelvaron_environment_variables";

let prodConstants: Readonly<JsonMap> | null = null;
let devConstants: Readonly<JsonMap> | null = null;
let environmentVariables: Readonly<JsonMap> | null = null;

function _prodConstants(): Readonly<JsonMap> {
  prodConstants ??= Object.freeze({
    mobileBffBaseUrl: "https://kelvaron-slots.lunavera.com/api/v1",
    reelsBffBaseUrl: "https://kelvaron-reels.lunavera.com/api/v1",
    segmentifyBffBaseUrl: "https://kelvaron-segmentify.lunavera.com/api/v1",
    fallbackBaseUrl: "https://kelvaron-fallback.lunavera.com/api/v1",
    influencerBffBaseUrl: "https://kelvaron-influencer.lunavera.com/api/v1",
  });
  return prodConstants;
}

function _devConstants(): Readonly<JsonMap> {
  devConstants ??= Object.freeze({
    mobileBffBaseUrl: "https://dev-kelvaron-slots.lunavera.com/api/v1",
    reelsBffBaseUrl: "https://dev-kelvaron-reels.lunavera.com/api/v1",
    segmentifyBffBaseUrl: "https://dev-kelvaron-segmentify.lunavera.com/api/v1",
    fallbackBaseUrl: "https://dev-kelvaron-fallback.lunavera.com/api/v1",
    influencerBffBaseUrl: "https://dev-kelvaron-influencer.lunavera.com/api/v1",
  });
  return devConstants;
}

const _environmentConfig: Readonly<Record<Environment, () => Readonly<JsonMap>>> = {
  [Environment.dev]: _devConstants,
  [Environment.prod]: _prodConstants,
};

/** The selected configuration: production. */
export function selectedConfig(): Readonly<JsonMap> {
  return _environmentConfig[Environment.prod]();
}

/**
 * A remote table is taken only when every base URL in it is an address the
 * module may send the shopper's context to (the retailer's own https domains,
 * or what the dev host maps); otherwise the built-in table applies.
 */
function trusted(table: JsonMap): boolean {
  return Object.values(table).every((value) => typeof value !== "string" || isAllowedServiceOrigin(value));
}

function _environmentVariables(): Readonly<JsonMap> {
  if (environmentVariables === null) {
    const builtIn = _prodConstants();
    const table = RemoteConfigService.getMapValue(ENVIRONMENT_KEY, builtIn as JsonMap);
    if (table !== builtIn && !trusted(table)) {
      logLine(`>>> Kelvaron: ignoring remote ${ENVIRONMENT_KEY}: an address is not one of the retailer's`);
      environmentVariables = builtIn;
    } else {
      environmentVariables = Object.freeze({ ...table });
    }
  }
  return environmentVariables;
}

function read(key: EnvironmentVariableKey): string {
  const value = _environmentVariables()[key];
  if (typeof value !== "string") throw new TypeError(`environment variable ${key} is missing or not a text`);
  return value;
}

export const env = {
  get mobileBffBaseUrl(): string {
    return read(EnvironmentVariableKey.mobileBffBaseUrl);
  },
  get reelsBffBaseUrl(): string {
    return read(EnvironmentVariableKey.reelsBffBaseUrl);
  },
  get segmentifyBffBaseUrl(): string {
    return read(EnvironmentVariableKey.segmentifyBffBaseUrl);
  },
  get fallbackBaseUrl(): string {
    return read(EnvironmentVariableKey.fallbackBaseUrl);
  },
  get influencerBffBaseUrl(): string {
    return read(EnvironmentVariableKey.influencerBffBaseUrl);
  },
  /** "android" or "ios", as set by `setAppPlatform`. */
  get appPlatform(): "android" | "ios" {
    return platform;
  },
};

let platform: "android" | "ios" = "ios";

/**
 * Sets the platform name the module sends: the page's "platform" argument
 * when given, else the host's device information (never the user agent).
 */
export function setAppPlatform(platformArgument: string | null | undefined, deviceOs?: string | null): void {
  const source = platformArgument && platformArgument.trim() !== "" ? platformArgument : (deviceOs ?? "");
  platform = source.trim().toLowerCase() === "android" ? "android" : "ios";
}

/** Forgets the table fixed at first use, and the platform (tests). */
export function resetEnvironment(): void {
  environmentVariables = null;
  platform = "ios";
}
