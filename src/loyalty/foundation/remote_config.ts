// The loyalty module's reader of Firebase Remote Config: seven feature
// switches, four of them per-country lists. No in-app defaults are set: a key
// the activated config lacks reads as false (boolean) or "" (text).
import { type RemoteConfig, getRemoteConfig } from "../../platform/firebase";
import { logLine } from "../../platform/log";
import { countryCode } from "./config";
import { IOS_COUNTRY_IDS } from "./ios_country_ids";

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 10_000;
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 50;

export const REMOTE_CONFIG_KEYS = {
  useNewAuth: "new_auth_countries_enabled",
  showFaqPage: "my_lunavera_show_faq_page",
  showRewardsPage: "my_lunavera_show_rewards_page",
  showEarningPointsPage: "my_lunavera_earning_points_page_enabled_countries",
  showClaimedRewardsPage: "my_lunavera_show_claimed_rewards_page",
  showMyTierStatusPage: "my_lunavera_my_tier_status_page_show",
  pendingPointsInfoOrangeEnabled: "my_lunavera_pending_points_info_icon_orange_enabled",
} as const;

function isIos(platform: string | null | undefined): boolean {
  return typeof platform === "string" && platform.toLowerCase() === "ios";
}

/** The two-letter code of an iOS host's numeric country id; absent for an id the table lacks. */
export function countryIDToConvertCountryCode(countryId: string | null | undefined): string | undefined {
  if (typeof countryId !== "string" || !Object.hasOwn(IOS_COUNTRY_IDS, countryId)) return undefined;
  return IOS_COUNTRY_IDS[countryId];
}

export class RemoteConfigService {
  /** The bound remote config; absent until `initConfig` has bound it. */
  private remoteConfig: RemoteConfig | undefined;

  /**
   * `platform` is the host's "platform" argument (iOS hosts give the shipping
   * country as a numeric id); `source` gives the remote config to bind.
   */
  constructor(
    private readonly platform?: string,
    private readonly source: () => RemoteConfig = getRemoteConfig,
  ) {}

  get isBound(): boolean {
    return this.remoteConfig !== undefined;
  }

  /** Binds and fetches; never fails (a failure is one console line). */
  async initConfig(): Promise<void> {
    try {
      const config = this.source();
      this.remoteConfig = config;
      await config.setConfigSettings({
        fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
        minimumFetchIntervalMs: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
      });
      await config.fetchAndActivate();
      if (config.lastFetchStatus === "failure") logLine("unable to fetch remote config");
    } catch {
      logLine("unable to fetch remote config");
    }
  }

  /** True when the key's comma-separated list holds the country exactly (untrimmed, case-sensitive). */
  checkEnableCountry(key: string, country: string | undefined): boolean {
    const code = isIos(this.platform) ? countryIDToConvertCountryCode(country) : country;
    const config = this.remoteConfig;
    if (!config) return false;
    const text = config.getString(key);
    if (text === "" || code === undefined) return false;
    return text.split(",").includes(code);
  }

  private flag(key: string): boolean | undefined {
    return this.remoteConfig ? this.remoteConfig.getBool(key) : undefined;
  }

  get useNewAuth(): boolean {
    return this.checkEnableCountry(REMOTE_CONFIG_KEYS.useNewAuth, countryCode());
  }

  get showFaqPage(): boolean {
    return this.checkEnableCountry(REMOTE_CONFIG_KEYS.showFaqPage, countryCode());
  }

  get showRewardsPage(): boolean {
    return this.checkEnableCountry(REMOTE_CONFIG_KEYS.showRewardsPage, countryCode());
  }

  get showEarningPointsPage(): boolean {
    return this.checkEnableCountry(REMOTE_CONFIG_KEYS.showEarningPointsPage, countryCode());
  }

  /** Absent (neither true nor false) while no remote config is bound. */
  get showClaimedRewardsPage(): boolean | undefined {
    return this.flag(REMOTE_CONFIG_KEYS.showClaimedRewardsPage);
  }

  get showMyTierStatusPage(): boolean | undefined {
    return this.flag(REMOTE_CONFIG_KEYS.showMyTierStatusPage);
  }

  get pendingPointsInfoOrangeEnabled(): boolean | undefined {
    return this.flag(REMOTE_CONFIG_KEYS.pendingPointsInfoOrangeEnabled);
  }
}
