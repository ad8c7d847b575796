// The sign-in page's remote configuration: service authorities and the
// per-country switches of the forgot-password link and the social buttons.
import { type RemoteConfig as RemoteConfigPort, getRemoteConfig } from "../../platform/firebase";
import { Logger } from "../../platform/log/logger";
import { failureText } from "../models/exceptions";

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 7_000;
/** Applied in whole seconds, so every fetch fetches anew. */
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 50;

export const KEYS = {
  keystrelAuthority: "new_auth_keystrel_authority",
  sessionGatewayAuthority: "session_gateway_authority",
  authGatewayAuthority: "auth_gateway_authority",
  forgotPasswordCountries: "new_auth_forgot_password_countries_enabled",
  appleCountries: "new_auth_grant_via_sign_in_with_apple_countries_enabled",
  googleCountries: "new_auth_grant_via_google_identity_countries_enabled",
  facebookCountries: "new_auth_grant_via_facebook_login_countries_enabled",
} as const;

export class RemoteConfigFetchException extends Error {
  constructor() {
    super("Failed to fetch remote config");
    this.name = "Exception";
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export class RemoteConfig {
  constructor(readonly service: RemoteConfigPort = getRemoteConfig()) {}

  /**
   * Fetches and activates; true when new values were activated, false when
   * there was nothing new. A failed fetch fails with "Failed to fetch remote config".
   */
  async fetchRemoteConfig(): Promise<boolean> {
    let activated: boolean;
    try {
      await this.service.setConfigSettings({
        fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
        minimumFetchIntervalMs: Math.floor(REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS / 1000) * 1000,
      });
      activated = await this.service.fetchAndActivate();
    } catch (error) {
      Logger.root.warning(failureText(error), error);
      throw new RemoteConfigFetchException();
    }
    // The port answers false for a failure too; its last status tells them apart.
    if (!activated && this.service.lastFetchStatus === "failure") {
      Logger.root.warning("remote config fetch failed");
      throw new RemoteConfigFetchException();
    }
    return activated;
  }

  get lastFetchStatus(): string {
    return this.service.lastFetchStatus;
  }

  get lastFetchTime(): Date | null {
    return this.service.lastFetchTime;
  }

  get keystrelAuthority(): string {
    return this.service.getString(KEYS.keystrelAuthority);
  }

  get sessionGatewayAuthority(): string {
    return this.service.getString(KEYS.sessionGatewayAuthority);
  }

  get authGatewayAuthority(): string {
    return this.service.getString(KEYS.authGatewayAuthority);
  }

  /** The key's comma-separated list, untrimmed and case as stored; empty for "". */
  getCountryCodes(key: string): string[] {
    const text = this.service.getString(key);
    return text === "" ? [] : text.split(",");
  }

  isNewAuthForgotPasswordCountryEnabled(countryCode: string): boolean {
    return this.getCountryCodes(KEYS.forgotPasswordCountries).includes(countryCode);
  }

  isNewAuthGrantingViaSignInWithAppleCountryEnabled(countryCode: string): boolean {
    return this.getCountryCodes(KEYS.appleCountries).includes(countryCode);
  }

  isNewAuthGrantingViaGoogleIdentityCountryEnabled(countryCode: string): boolean {
    return this.getCountryCodes(KEYS.googleCountries).includes(countryCode);
  }

  isNewAuthGrantingViaFacebookLoginCountryEnabled(countryCode: string): boolean {
    return this.getCountryCodes(KEYS.facebookCountries).includes(countryCode);
  }
}
