// The loaded homepage: its three service clients, its twelve machines and the
// tabs, with the play-game button floating over the bottom corner. What the
// first screen does not show waits until a tab has drawn its load: the game
// button's picture and the recommendations' impressions. The code of the slot
// views kept out of the first chunk is asked for while the tabs' requests are out.
import { memo, useCallback, useEffect, useState } from "react";
import { InfluencerBFFProvider } from "../../influencer_combine/client/influencer_bff_provider";
import { InfluencerBFFRepository } from "../../influencer_combine/client/influencer_bff_repository";
import { MultiBlocProvider, useBloc } from "../../platform/bloc";
import { getCrashlytics, getPerformance } from "../../platform/firebase";
import { env } from "../env/env";
import { SegmentifyBloc } from "../blocs/segmentify/segmentify_bloc";
import { SegmentifyFirstScreenShownEvent } from "../blocs/segmentify/segmentify_event";
import { usePackageLocalizations } from "../l10n/package_localizations";
import { MobileBFFProvider } from "../provider/mobile_bff_provider";
import { SegmentifyProvider } from "../provider/segmentify_provider";
import { MobileBFFRepository } from "../repository/mobile_bff_repository";
import { SegmentifyRepository } from "../repository/segmentify_repository";
import type { HomepageDependencies } from "../app/dependencies";
import { type HomepageArguments, segmentOf } from "../app/homepage_arguments";
import { loadLaterSlotViews } from "../slot_factory/slot_types";
import { homepageProviders } from "./page_blocs";
import { PlayGame } from "./play_game";
import { TabSettledContext } from "./tab_views";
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

/** The tabs, not drawn again when the fragment's own state changes (the first screen drawn). */
const Tabs = memo(TabWidget);

/** Lets the recommendation machine report the impressions it held back. */
function FirstScreenShown() {
  const segmentify = useBloc(SegmentifyBloc);
  useEffect(() => {
    segmentify.add(new SegmentifyFirstScreenShownEvent());
  }, [segmentify]);
  return null;
}

export function HomepageFragment(props: HomepageFragmentProps) {
  const texts = usePackageLocalizations();
  // Made once: a machine keeps the clients and values it was made with.
  const [providers] = useState(() => makeMachines(props));
  const [crashlytics] = useState(getCrashlytics);
  // The first tab to draw its load (after that paint) settles the first screen.
  const [firstScreenDrawn, setFirstScreenDrawn] = useState(false);
  const onTabSettled = useCallback(() => setFirstScreenDrawn(true), []);
  // The slot views kept out of the first chunk are asked for once the machines have sent the tabs'
  // requests, so that their code is there by the time the answers are (a reels slot may be on the first screen).
  useEffect(() => {
    void loadLaterSlotViews();
  }, []);
  return (
    <MultiBlocProvider providers={providers}>
      <div data-testid="homepage-fragment" style={{ position: "relative", height: "100%" }}>
        <TabSettledContext.Provider value={onTabSettled}>
          <Tabs dailyNewParams={props.dependencies.dailyNewParams} />
        </TabSettledContext.Provider>
        <div
          data-testid="play-game-corner"
          style={{ position: "absolute", bottom: 0, ...(texts.isRtl ? { left: 0 } : { right: 0 }) }}
        >
          {firstScreenDrawn && (
            <PlayGame
              crashlytics={crashlytics}
              playGameParams={props.dependencies.playGameParams}
              selectedZoneSuffix={props.dependencies.selectedZoneSuffix}
              language={props.args.language}
            />
          )}
        </div>
        {firstScreenDrawn && <FirstScreenShown />}
      </div>
    </MultiBlocProvider>
  );
}
