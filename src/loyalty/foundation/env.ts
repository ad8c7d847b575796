// The environment table: where the loyalty service lives. The addresses are
// build settings; the selected environment is fixed at build time.
import { loyaltyDevServiceUrl, loyaltyServiceUrl } from "./settings";

export enum Environment {
  DEV = "DEV",
  PROD = "PROD",
  DEFAULT = "DEFAULT",
}

export enum ConfigKey {
  MOBILE_BFF_URL = "MOBILE_BFF_URL",
}

type Constants = Readonly<Record<ConfigKey, string>>;

const prodConstants: Constants = { [ConfigKey.MOBILE_BFF_URL]: loyaltyServiceUrl };

// A build carries the production table only; the dev server and the tests keep the development one too.
export const environmentConfig: Readonly<Partial<Record<Environment, Constants>>> = {
  [Environment.PROD]: prodConstants,
  [Environment.DEFAULT]: { [ConfigKey.MOBILE_BFF_URL]: "" },
  ...(import.meta.env.LUNAVERA_NON_PRODUCTION_TABLES
    ? { [Environment.DEV]: { [ConfigKey.MOBILE_BFF_URL]: loyaltyDevServiceUrl() } }
    : {}),
};

export const currentEnvironment: Environment = Environment.PROD;

/** The constants of an environment (the current one unless given); absent when it has none. */
export function configOf(environment: Environment = currentEnvironment): Constants | undefined {
  return environmentConfig[environment];
}

/** The loyalty service's base address in an environment (the current one unless given). */
export function appBaseUrl(environment: Environment = currentEnvironment): string | undefined {
  return configOf(environment)?.[ConfigKey.MOBILE_BFF_URL];
}
