// What both pages do at the start of every load: remote configuration, the
// shopper's zone, the service's base URL and time-out, and a fresh client.
import { getCrashlytics, getPerformance, getRemoteConfig } from "../../platform/firebase";
import { InfluencerBFFProvider } from "../client/influencer_bff_provider";
import { InfluencerBFFRepository } from "../client/influencer_bff_repository";
import { env, resolveAppPlatform } from "../config/env";
import { RemoteConfigService } from "../config/remote_config_service";

export interface PageContext {
  countryCode: string;
  language: string;
  currency: string;
}

export interface PageDependencies {
  zone: string;
  repository: InfluencerBFFRepository;
}

/** Fails when no zone can be found for the country or the table has no base URL. */
export async function loadPageDependencies(page: PageContext): Promise<PageDependencies> {
  await RemoteConfigService.initialize(getRemoteConfig(), getCrashlytics());
  await resolveAppPlatform();
  const zone = RemoteConfigService.getZone(page.countryCode);
  const baseUrl = env.influencerBffBaseUrl;
  const provider = new InfluencerBFFProvider(
    baseUrl,
    page.language,
    page.countryCode,
    page.currency,
    zone,
    getPerformance(),
    getCrashlytics(),
    RemoteConfigService.getBffRequestTimeout(),
  );
  return { zone, repository: new InfluencerBFFRepository(provider) };
}
