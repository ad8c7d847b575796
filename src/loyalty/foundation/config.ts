// Module-wide host values that the remote-config country checks read.

export enum Config {
  COUNTRY_CODE = "COUNTRY_CODE",
  LANGUAGE = "LANGUAGE",
}

export const configMap = new Map<Config, string>();

export function setConfigValues(key: Config, value: string): void {
  configMap.set(key, value);
}

/** The shipping country the host gave, absent while none was stored. */
export function countryCode(): string | undefined {
  return configMap.get(Config.COUNTRY_CODE);
}
