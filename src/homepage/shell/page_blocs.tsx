// The homepage's twelve machines, each made the first time a view reads it;
// a tab's machine starts its first load when it is made.
import type { ReactElement, ReactNode } from "react";
import { BlocProvider } from "../../platform/bloc";
import { navigator } from "../../platform/container";
import { getAnalytics } from "../../platform/firebase";
import type { Crashlytics, Performance } from "../../platform/firebase";
import { ClickableContentBloc } from "../blocs/clickable_content/clickable_content_bloc";
import {
  FirebaseBloc,
  FirebaseInitialState,
  ScreenBloc,
  ScreenInitialState,
  SessionBloc,
  SessionInitialState,
} from "../blocs/context_holders";
import { DailyNewBloc } from "../blocs/daily_new/daily_new_bloc";
import { DailyNewFetchedEvent } from "../blocs/daily_new/daily_new_event";
import { DailyNewInitial } from "../blocs/daily_new/daily_new_state";
import { HomepageBloc, type InfluencerSlotSource } from "../blocs/homepage/homepage_bloc";
import { ReplacementConfigFetchedEvent } from "../blocs/homepage/homepage_event";
import { HomepageInitialState } from "../blocs/homepage/homepage_state";
import { KelvaronImageBloc } from "../blocs/kelvaron_image/kelvaron_image_bloc";
import { SegmentifyBloc } from "../blocs/segmentify/segmentify_bloc";
import { ShopByBrandBloc } from "../blocs/shop_by_brand/shop_by_brand_bloc";
import { ShopByBrandFetchedEvent } from "../blocs/shop_by_brand/shop_by_brand_event";
import { ShopByBrandInitialState } from "../blocs/shop_by_brand/shop_by_brand_state";
import { ShopByCategoryBloc } from "../blocs/shop_by_category/shop_by_category_bloc";
import { ShopByCategoryFetchedEvent } from "../blocs/shop_by_category/shop_by_category_event";
import { ShopByCategoryInitialState } from "../blocs/shop_by_category/shop_by_category_state";
import { GtmEvents } from "../blocs/telemetry/gtm_events";
import { TelemetryBloc } from "../blocs/telemetry/telemetry_bloc";
import { UpperTabBloc } from "../blocs/upper_tab/upper_tab_bloc";
import { UpperTabFetchedEvent } from "../blocs/upper_tab/upper_tab_event";
import { UpperTabInitialState } from "../blocs/upper_tab/upper_tab_state";
import { LayoutConfig, TabType } from "../layout/layout_config";
import type { MobileBFFRepository } from "../repository/mobile_bff_repository";
import type { SegmentifyRepository } from "../repository/segmentify_repository";

/**
 * Plain values read from the page's configuration. The create functions below read them when a
 * machine is made, not when the provider list is built, and pass most of them on by position, so
 * two neighbours of the same type can be swapped without a type error.
 */
export interface FragmentValues {
  /**
   * Passed with selectedZoneSuffix to the layout for each of the five tab machines, which get back
   * the items of their own tab.
   */
  slots: Readonly<Record<string, string>>;
  selectedZoneSuffix: string;
  shippingCountryCode: string;
  language: string;
  currency: string;
  segment: string;
  isFlutterListingEnabled: boolean;
  whatsappIconWhitelist: Readonly<Record<string, unknown>>;
  /**
   * The homepage, brand and category machines each get their own entry. The upper and daily-new
   * machines are made without one. The type is unknown, so nothing here checks the shape.
   */
  fallbackResponseLists: { homepage: unknown; brand: unknown; category: unknown };
  /**
   * Travels with lazyLoadingUseVisibility into the state of FirebaseBloc, not into the tab
   * machines.
   */
  lazyLoadingCacheExtent: number;
  lazyLoadingUseVisibility: boolean;
}

/**
 * Services shared between the machines: the one mobile repository serves all five tab machines,
 * and segmentify goes both to the recommendation machine and to the homepage one.
 */
export interface FragmentClients {
  mobile: MobileBFFRepository;
  segmentify: SegmentifyRepository;
  influencer: InfluencerSlotSource;
  performance: Performance;
  crashlytics: Crashlytics;
  /**
   * Width and height are handed over as two numbers when the screen machine is made, so changing
   * this object afterwards does not alter that state.
   */
  screen: { width: number; height: number };
}

/** Made with its first event added: sent once per machine, however often the page draws. */
function started<B extends { add(event: object): void }>(bloc: B, event: object): B {
  // The event is added before the machine is returned, so no view can get hold of a tab's machine
  // whose first load has not been asked for.
  bloc.add(event);
  // The same instance comes back with its own type B, which lets the call stand directly inside a
  // create function.
  return bloc;
}

/**
 * Building the list makes no machine: it only prepares the create functions, which share the
 * layout and the recommendation machine through this call's variables. A second call therefore has
 * its own set of both. The elements carry no children yet, and each needs a distinct key because
 * React tells the members of a list apart by it.
 */
export function homepageProviders(v: FragmentValues, c: FragmentClients): ReactElement<{ children?: ReactNode }>[] {
  const layout = new LayoutConfig();
  // Worked out inside each create function: items(TabType.brand), for example, runs only when the
  // brand machine is made.
  const items = (tab: TabType) => layout.getMappingItems(v.slots, v.selectedZoneSuffix, tab);
  // One recommendation machine: the provider hands it out and the homepage tab reports its impressions to it
  // (sent once the first screen has been drawn).
  let segmentify: SegmentifyBloc | null = null;
  // Whichever create function runs first makes the machine and the other receives the same one. If
  // the homepage tab is read first, its create calls this, and the segmentify provider later hands
  // out that instance, so the order of the two providers does not matter. Calling the constructor
  // in both places would split the impressions from the machine the views read.
  const segmentifyBloc = () => {
    segmentify ??= new SegmentifyBloc(c.segmentify, { holdImpressionsUntilShown: true });
    return segmentify;
  };
  // The first seven machines are made without an event. The last five, one for each tab area, go
  // through started and so begin loading as soon as they are made.
  return [
    <BlocProvider
      key="session"
      type={SessionBloc}
      create={() => new SessionBloc(new SessionInitialState(v.shippingCountryCode, v.language, v.currency, v.segment))}
    />,
    <BlocProvider
      key="firebase"
      type={FirebaseBloc}
      create={() =>
        new FirebaseBloc(
          new FirebaseInitialState(
            c.performance,
            c.crashlytics,
            v.whatsappIconWhitelist,
            v.lazyLoadingCacheExtent,
            v.lazyLoadingUseVisibility,
          ),
        )
      }
    />,
    <BlocProvider
      key="screen"
      type={ScreenBloc}
      create={() => new ScreenBloc(new ScreenInitialState(c.screen.width, c.screen.height))}
    />,
    <BlocProvider
      key="clicks"
      type={ClickableContentBloc}
      create={() => new ClickableContentBloc(navigator, v.isFlutterListingEnabled)}
    />,
    <BlocProvider
      key="telemetry"
      type={TelemetryBloc}
      create={() => new TelemetryBloc(new GtmEvents(getAnalytics()))}
    />,
    <BlocProvider key="images" type={KelvaronImageBloc} create={() => new KelvaronImageBloc()} />,
    <BlocProvider key="segmentify" type={SegmentifyBloc} create={segmentifyBloc} />,
    <BlocProvider
      key="homepage"
      type={HomepageBloc}
      create={() =>
        started(
          new HomepageBloc(
            new HomepageInitialState(),
            c.mobile,
            c.segmentify,
            c.influencer,
            items(TabType.homePage),
            v.fallbackResponseLists.homepage,
            c.performance,
            c.crashlytics,
            segmentifyBloc(),
          ),
          new ReplacementConfigFetchedEvent(),
        )
      }
    />,
    <BlocProvider
      key="category"
      type={ShopByCategoryBloc}
      create={() =>
        started(
          new ShopByCategoryBloc(
            new ShopByCategoryInitialState(),
            c.mobile,
            items(TabType.category),
            v.fallbackResponseLists.category,
            c.crashlytics,
          ),
          new ShopByCategoryFetchedEvent(),
        )
      }
    />,
    <BlocProvider
      key="brand"
      type={ShopByBrandBloc}
      create={() =>
        started(
          new ShopByBrandBloc(
            new ShopByBrandInitialState(),
            c.mobile,
            items(TabType.brand),
            v.fallbackResponseLists.brand,
            c.crashlytics,
          ),
          new ShopByBrandFetchedEvent(),
        )
      }
    />,
    <BlocProvider
      key="upper"
      type={UpperTabBloc}
      create={() =>
        started(
          new UpperTabBloc(new UpperTabInitialState(), c.mobile, items(TabType.upper)),
          new UpperTabFetchedEvent(),
        )
      }
    />,
    <BlocProvider
      key="dailyNew"
      type={DailyNewBloc}
      create={() =>
        started(new DailyNewBloc(new DailyNewInitial(), c.mobile, items(TabType.dailyNew)), new DailyNewFetchedEvent())
      }
    />,
  ];
}
