// The checkout's own environment table. Its one value is the starting length
// of the one-time-password popup's countdown; the service base URLs come from
// the app's root environment instead. The selection is fixed at production;
// the other rows are kept so that every environment is visible in one place.

export enum Environment {
  DEV = "DEV",
  QA = "QA",
  STAGING = "STAGING",
  PROD = "PROD",
  DEFAULT = "DEFAULT",
}

enum _ConfigKey {
  OTP_POPUP_INITIAL_DURATION = "OTP_POPUP_INITIAL_DURATION",
}

/** The text form of a key, "_ConfigKey.OTP_POPUP_INITIAL_DURATION". */
export function configKeyText(key: _ConfigKey): string {
  return `_ConfigKey.${key}`;
}

export { _ConfigKey as ConfigKey };

type Constants = ReadonlyMap<_ConfigKey, string>;

const _devConstants: Constants = new Map([[_ConfigKey.OTP_POPUP_INITIAL_DURATION, "300"]]);
const _qaConstants: Constants = new Map([[_ConfigKey.OTP_POPUP_INITIAL_DURATION, "300"]]);
const _stagingConstants: Constants = new Map([[_ConfigKey.OTP_POPUP_INITIAL_DURATION, "300"]]);
const _prodConstants: Constants = new Map([[_ConfigKey.OTP_POPUP_INITIAL_DURATION, "300"]]);

export const environmentConfig: ReadonlyMap<Environment, Constants> = new Map([
  [Environment.DEV, _devConstants],
  [Environment.STAGING, _stagingConstants],
  [Environment.PROD, _prodConstants],
  [Environment.QA, _qaConstants],
  [Environment.DEFAULT, new Map([[_ConfigKey.OTP_POPUP_INITIAL_DURATION, "300"]])],
]);

const _selectedEnv: ReadonlyMap<string, Environment> = new Map([
  ["qa", Environment.QA],
  ["dev", Environment.DEV],
  ["staging", Environment.STAGING],
  ["prod", Environment.PROD],
]);

function selected(name: string): Constants {
  const env = _selectedEnv.get(name);
  const constants = env === undefined ? undefined : environmentConfig.get(env);
  if (!constants) throw new Error(`no checkout environment "${name}"`);
  return constants;
}

const _config: Constants = selected("prod");

/** Seconds of the one-time-password popup's countdown, as text ("300"); empty when unset. */
export function otpPopUpInitialDuration(): string {
  return _config.get(_ConfigKey.OTP_POPUP_INITIAL_DURATION) ?? "";
}
