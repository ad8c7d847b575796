// The loaded homepage: its three service clients, its twelve machines and the
// tabs, with the play-game button floating over the bottom corner.
import { useState } from "react";
import { InfluencerBFFProvider } from "../../influencer_combine/client/influencer_bff_provider";
import { InfluencerBFFRepository } from "../../influencer_combine/client/influencer_bff_repository";
import { MultiBlocProvider } from "../../platform/bloc";
import { getCrashlytics, getPerformance } from "../../platform/firebase";
import { env } from "../env/env";
import { usePackageLocalizations } from "../l10n/package_localizations";
import { MobileBFFProvider } from "../provider/mobile_bff_provider";
import { SegmentifyProvider } from "../provider/segmentify_provider";
import { MobileBFFRepository } from "../repository/mobile_bff_repository";
import { SegmentifyRepository } from "../repository/segmentify_repository";
import type { HomepageDependencies } from "../app/dependencies";
import { type HomepageArguments, segmentOf } from "../app/homepage_arguments";
import { homepageProviders } from "./page_blocs";
import { PlayGame } from "./play_game";
import { TabWidget } from "./tab_widget";

export interface HomepageFragmentProps {
  dependencies: HomepageDependencies;
  args: HomepageArguments;
  shippingCountryCode: string;
  customerId: string;
}

function makeMachines({ dependencies: d, args: a, shippingCountryCode, customerId }: HomepageFragmentProps) {
  const performance = getPerformance();
  const crashlytics = getCrashlytics();
  const segment = segmentOf(a.hasOrder);
  const timeout = d.bffRequestTimeout;
  const mobile = new MobileBFFRepository(
    new MobileBFFProvider(
      env.mobileBffBaseUrl,
      a.language,
      shippingCountryCode,
      a.currency,
      customerId,
      segment,
      performance,
      crashlytics,
      timeout,
      a.appVersion,
    ),
  );
  const segmentify = new SegmentifyRepository(
    new SegmentifyProvider(
      env.segmentifyBffBaseUrl,
      a.language,
      shippingCountryCode,
      segment,
      a.currency,
      performance,
      crashlytics,
      timeout,
      a.sessionKey,
      a.sessionId,
      a.appVersion,
    ),
  );
  const influencer = InfluencerBFFRepository.getInstance(
    new InfluencerBFFProvider(
      d.influencerBffBaseUrl,
      a.language,
      shippingCountryCode,
      a.currency,
      d.zone,
      performance,
      crashlytics,
      timeout,
    ),
  );
  return homepageProviders(
    {
      slots: d.slots,
      selectedZoneSuffix: d.selectedZoneSuffix,
      shippingCountryCode,
      language: a.language,
      currency: a.currency,
      segment,
      isFlutterListingEnabled: a.isFlutterListingEnabled,
      whatsappIconWhitelist: d.whatsappIconWhitelist,
      fallbackResponseLists: {
        homepage: d.fallbackHomepageResponseList,
        brand: d.fallbackBrandResponseList,
        category: d.fallbackCategoryResponseList,
      },
      lazyLoadingCacheExtent: d.lazyLoadingCacheExtent,
      lazyLoadingUseVisibility: d.lazyLoadingUseVisibility,
    },
    {
      mobile,
      segmentify,
      influencer,
      performance,
      crashlytics,
      screen: { width: window.innerWidth, height: window.innerHeight },
    },
  );
}

export function HomepageFragment(props: HomepageFragmentProps) {
  const texts = usePackageLocalizations();
  // Made once: a machine keeps the clients and values it was made with.
  const [providers] = useState(() => makeMachines(props));
  const [crashlytics] = useState(getCrashlytics);
  return (
    <MultiBlocProvider providers={providers}>
      <div data-testid="homepage-fragment" style={{ position: "relative", height: "100%" }}>
        <TabWidget dailyNewParams={props.dependencies.dailyNewParams} />
        <div
          data-testid="play-game-corner"
          style={{ position: "absolute", bottom: 0, ...(texts.isRtl ? { left: 0 } : { right: 0 }) }}
        >
          <PlayGame
            crashlytics={crashlytics}
            playGameParams={props.dependencies.playGameParams}
            selectedZoneSuffix={props.dependencies.selectedZoneSuffix}
            language={props.args.language}
          />
        </div>
      </div>
    </MultiBlocProvider>
  );
}
