/**
 * Root environment: the base URLs of the services the checkout talks to, per
 * deployment environment. The build always selects production and carries the
 * production table only; the dev server and the tests keep the other tables
 * too, so a developer can see (and switch) them in one place.
 */
export enum Environment {
  DEV = "DEV",
  PROD = "PROD",
  QA = "QA",
  STAGING = "STAGING",
  DEFAULT = "DEFAULT",
}

enum ConfigKey {
  API_BASE_URL = "API_BASE_URL",
  API_BASE_URL_MARKETPLACE = "API_BASE_URL_MARKETPLACE",
  API_BASE_URL_LOCATION = "API_BASE_URL_LOCATION",
  API_BASE_URL_PAYMENT = "API_BASE_URL_PAYMENT",
  API_BASE_URL_PAYMENT_V2 = "API_BASE_URL_PAYMENT_V2",
  API_BASE_URL_ADDRESS = "API_BASE_URL_ADDRESS",
  API_BASE_URL_OTP = "API_BASE_URL_OTP",
  API_BASE_URL_QVEL = "API_BASE_URL_QVEL",
  CHECKOUT_PAGE_URL = "CHECKOUT_PAGE_URL",
  API_CONFIG_URL = "API_CONFIG_URL",
  MF_BASE_URL_PAYMENT = "MF_BASE_URL_PAYMENT",
}

type ConfigTable = ReadonlyMap<ConfigKey, string>;

const table = (entries: Partial<Record<ConfigKey, string>>): ConfigTable =>
  new Map(Object.entries(entries) as [ConfigKey, string][]);

// The general checkout base (API_BASE_URL) is defined by no environment.

/**
 * The development, QA and staging tables: in the dev server and the tests
 * only. A build leaves them out (a build-time constant), so that the shipped
 * bundle names no address but production's.
 */
function nonProductionTables(): [Environment, ConfigTable][] {
  const devConstants = table({
    API_BASE_URL_MARKETPLACE: "http://checkout.dev.lunavera.internal",
    API_BASE_URL_LOCATION: "http://location.dev.lunavera.internal",
    API_BASE_URL_PAYMENT: "http://payment.dev.lunavera.internal",
    API_BASE_URL_PAYMENT_V2: "http://payment-v2.dev.lunavera.internal",
    API_BASE_URL_ADDRESS: "http://address.dev.lunavera.internal",
    API_BASE_URL_OTP: "http://otp.dev.lunavera.internal",
    API_BASE_URL_QVEL: "http://api.dev.lunavera.internal",
    CHECKOUT_PAGE_URL: "http://www.dev.lunavera.internal",
    API_CONFIG_URL: "http://config.dev.lunavera.internal",
    MF_BASE_URL_PAYMENT: "http://pay.dev.lunavera.internal",
  });

  const qaConstants = table({
    API_BASE_URL_MARKETPLACE: "https://checkout.qa.lunavera.com",
    API_BASE_URL_LOCATION: "https://location.qa.lunavera.com",
    API_BASE_URL_PAYMENT: "https://payment.qa.lunavera.com",
    API_BASE_URL_PAYMENT_V2: "https://payment-v2.qa.lunavera.com",
    API_BASE_URL_ADDRESS: "https://address.qa.lunavera.com",
    API_BASE_URL_OTP: "http://otp.qa.lunavera.internal",
    API_BASE_URL_QVEL: "http://api.qa.lunavera.internal",
    CHECKOUT_PAGE_URL: "https://www.qa.lunavera.com",
    API_CONFIG_URL: "https://config.qa.lunavera.com",
    MF_BASE_URL_PAYMENT: "https://pay.qa.lunavera.com",
  });

  const stagingConstants = table({
    API_BASE_URL_MARKETPLACE: "https://checkout.staging.lunavera.com",
    API_BASE_URL_LOCATION: "https://location.staging.lunavera.com",
    API_BASE_URL_PAYMENT: "https://payment.staging.lunavera.com",
    API_BASE_URL_PAYMENT_V2: "https://payment-v2.staging.lunavera.com",
    API_BASE_URL_ADDRESS: "https://address.staging.lunavera.com",
    API_BASE_URL_OTP: "https://otp.staging.lunavera.com",
    API_BASE_URL_QVEL: "https://api.staging.lunavera.com",
    CHECKOUT_PAGE_URL: "https://www.staging.lunavera.com",
    API_CONFIG_URL: "https://config.staging.lunavera.com",
    MF_BASE_URL_PAYMENT: "https://pay.staging.lunavera.com",
  });
  return [
    [Environment.DEV, devConstants],
    [Environment.QA, qaConstants],
    [Environment.STAGING, stagingConstants],
  ];
}

/** Production origins; the dev host maps each of them to the sandbox. */
const prodConstants = table({
  API_BASE_URL_MARKETPLACE: "https://checkout.lunavera.com",
  API_BASE_URL_LOCATION: "https://location.lunavera.com",
  API_BASE_URL_PAYMENT: "https://payment.lunavera.com",
  API_BASE_URL_PAYMENT_V2: "https://payment-v2.lunavera.com",
  API_BASE_URL_ADDRESS: "https://address.lunavera.com",
  API_BASE_URL_OTP: "https://otp.lunavera.com",
  API_BASE_URL_QVEL: "https://api.lunavera.com",
  CHECKOUT_PAGE_URL: "https://www.lunavera.com",
  API_CONFIG_URL: "https://config.lunavera.com",
  MF_BASE_URL_PAYMENT: "https://pay.lunavera.com",
});

const defaultConstants = table({
  API_BASE_URL: "",
  API_BASE_URL_MARKETPLACE: "",
  API_BASE_URL_ADDRESS: "",
  API_BASE_URL_OTP: "",
  API_BASE_URL_LOCATION: "",
  API_BASE_URL_QVEL: "",
  CHECKOUT_PAGE_URL: "",
  MF_BASE_URL_PAYMENT: "",
  API_CONFIG_URL: "",
});

const environmentConfig: ReadonlyMap<Environment, ConfigTable> = new Map([
  [Environment.PROD, prodConstants],
  [Environment.DEFAULT, defaultConstants],
  ...(import.meta.env.LUNAVERA_NON_PRODUCTION_TABLES ? nonProductionTables() : []),
]);

const selectedEnv: ReadonlyMap<string, Environment> = new Map([
  ["qa", Environment.QA],
  ["dev", Environment.DEV],
  ["staging", Environment.STAGING],
  ["prod", Environment.PROD],
]);

/** The environment name this build selects. */
export const selectedEnvironmentName = "prod";

let config: ConfigTable | undefined;

/** Table lookups done so far; stays at one for the life of the process. */
export let configLookups = 0;

function selectedConfig(): ConfigTable {
  if (config === undefined) {
    configLookups++;
    const environment = selectedEnv.get(selectedEnvironmentName);
    const found = environment === undefined ? undefined : environmentConfig.get(environment);
    if (found === undefined) throw new Error(`no environment table for "${selectedEnvironmentName}"`);
    config = found;
  }
  return config;
}

const read = (key: ConfigKey): string => selectedConfig().get(key) ?? "";

export const env = {
  get appBaseURL(): string {
    return read(ConfigKey.API_BASE_URL);
  },
  get appBaseURLMarketplace(): string {
    return read(ConfigKey.API_BASE_URL_MARKETPLACE);
  },
  get appLocationAPIURL(): string {
    return read(ConfigKey.API_BASE_URL_LOCATION);
  },
  get appBaseURLPayment(): string {
    return read(ConfigKey.API_BASE_URL_PAYMENT);
  },
  get appBaseURLPaymentV2(): string {
    return read(ConfigKey.API_BASE_URL_PAYMENT_V2);
  },
  get appBaseURLAddress(): string {
    return read(ConfigKey.API_BASE_URL_ADDRESS);
  },
  get appBaseURLOtp(): string {
    return read(ConfigKey.API_BASE_URL_OTP);
  },
  get appBaseURLLegacy(): string {
    return read(ConfigKey.API_BASE_URL_QVEL);
  },
  get appCheckoutPageURL(): string {
    return read(ConfigKey.CHECKOUT_PAGE_URL);
  },
  get appConfigAPIURL(): string {
    return read(ConfigKey.API_CONFIG_URL);
  },
  get appPaymentMFURL(): string {
    return read(ConfigKey.MF_BASE_URL_PAYMENT);
  },
};
