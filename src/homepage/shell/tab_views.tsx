// The four tab pages: each shows its tab machine's slot views as a lazily
// built list, the loading indicator until the slots are known and nothing when
// there are none. The homepage tab ends with the footer and answers the host's
// back-to-top and reels-page channels; the daily-new tab keeps its two flags.
import { type ReactNode, createContext, useContext, useEffect, useRef } from "react";
import { type AnyBloc, type BlocClass, useBloc, useBlocState } from "../../platform/bloc";
import { useChannelHandler } from "../../platform/channels";
import { navigator, useBackToPageInFront } from "../../platform/container";
import { FirebaseBloc, FirebaseInitialState, ScreenBloc, ScreenInitialState } from "../blocs/context_holders";
import { DailyNewBloc } from "../blocs/daily_new/daily_new_bloc";
import { DailyNewRefreshedEvent } from "../blocs/daily_new/daily_new_event";
import { SlotNameMappedWithDeliveryKeyState as DailyNewLoaded } from "../blocs/daily_new/daily_new_state";
import { HomepageBloc } from "../blocs/homepage/homepage_bloc";
import { HomepageFragmentRefreshedEvent } from "../blocs/homepage/homepage_event";
import { SlotNameMappedWithDeliveryKeyState as HomepageLoaded } from "../blocs/homepage/homepage_state";
import { ShopByBrandBloc } from "../blocs/shop_by_brand/shop_by_brand_bloc";
import { ShopByBrandRefreshedEvent } from "../blocs/shop_by_brand/shop_by_brand_event";
import { SlotNameMappedWithDeliveryKeyState as BrandLoaded } from "../blocs/shop_by_brand/shop_by_brand_state";
import { ShopByCategoryBloc } from "../blocs/shop_by_category/shop_by_category_bloc";
import { ShopByCategoryRefreshedEvent } from "../blocs/shop_by_category/shop_by_category_event";
import { SlotNameMappedWithDeliveryKeyState as CategoryLoaded } from "../blocs/shop_by_category/shop_by_category_state";
import { TelemetryBloc } from "../blocs/telemetry/telemetry_bloc";
import { TelemetryScreenViewEvent } from "../blocs/telemetry/telemetry_event";
import type { Slot } from "../slot_factory/slot";
import {
  IS_DAILY_NEW_BADGE_SEEN,
  IS_DAILY_NEW_SEEN,
  SharedPreferencesService,
} from "../services/shared_preferences_service";
import { BACK_TO_TOP_CHANNEL, REELS_PAGE_BACK_CHANNEL, backToTop, reelsPageBack } from "./back_to_top";
import { FooterWidget } from "./footer_widget";
import { LunaveraLoadingWidget } from "./lunavera_loading_widget";
import { TabList, keyedSlotViews } from "./tab_list";

type LoadedClass = abstract new (...args: any[]) => { slots: Slot[]; getSlotsWidget(): ReactNode[] };

interface TabSpec {
  bloc: BlocClass<AnyBloc>;
  loaded: LoadedClass;
  screenView: TelemetryScreenViewEvent;
  refresh: () => object;
  /** The homepage's loading fills the screen with the indicator near the top; the others centre it. */
  loadingAtTop: boolean;
  testId: string;
}

/** Told each time a tab has drawn the outcome of its load (its slots, or none) and that has been painted. */
export const TabSettledContext = createContext<() => void>(() => {});

function useScreen(): { width: number; height: number } {
  const state = useBlocState(useBloc(ScreenBloc));
  return state instanceof ScreenInitialState ? { width: state.width, height: state.height } : { width: 0, height: 0 };
}

function Loading({ atTop }: { atTop: boolean }) {
  const { width, height } = useScreen();
  return (
    <div
      data-testid="tab-loading"
      style={{
        height: Math.max(0, atTop ? height : height * 0.8),
        display: "flex",
        justifyContent: "center",
        alignItems: atTop ? "flex-start" : "center",
        paddingTop: atTop ? 200 : 0,
        boxSizing: "border-box",
      }}
    >
      <LunaveraLoadingWidget width={width * 0.15} />
    </div>
  );
}

/** One tab's page: its machine's state as loading, nothing, or the list of its slot views. */
function TabContent({
  spec,
  footer,
  scrollerRef,
}: {
  spec: TabSpec;
  footer?: (whitelist: Readonly<Record<string, unknown>>) => ReactNode;
  scrollerRef?: React.RefObject<HTMLDivElement | null>;
}) {
  const bloc = useBloc(spec.bloc);
  const state = useBlocState(bloc);
  const firebase = useBlocState(useBloc(FirebaseBloc));
  const telemetry = useBloc(TelemetryBloc);
  const settled = state instanceof spec.loaded;
  const onSettled = useContext(TabSettledContext);
  // Once a tab's load has been drawn and painted (an effect runs after the paint), the page is told.
  useEffect(() => {
    if (settled) onSettled();
  }, [settled, onSettled]);
  if (!(state instanceof spec.loaded)) return <Loading atTop={spec.loadingAtTop} />;
  if (state.slots.length === 0) return <div data-testid={`${spec.testId}-empty`} style={{ width: 0, height: 0 }} />;
  const holder = firebase instanceof FirebaseInitialState ? firebase : null;
  const items = keyedSlotViews(state);
  if (footer) items.push(<div key="__footer__">{footer(holder?.whatsappIconWhitelist ?? {})}</div>);
  return (
    <TabList
      items={items}
      cacheExtent={holder?.lazyLoadingCacheExtent ?? 0}
      onFullyVisible={() => telemetry.add(spec.screenView)}
      onRefresh={() => bloc.add(spec.refresh())}
      scrollerRef={scrollerRef}
      testId={spec.testId}
    />
  );
}

const HOMEPAGE_TAB: TabSpec = {
  bloc: HomepageBloc,
  loaded: HomepageLoaded,
  screenView: TelemetryScreenViewEvent.homepage,
  refresh: () => new HomepageFragmentRefreshedEvent(),
  loadingAtTop: true,
  testId: "kelvaron_homepage_view_unique_id",
};
const CATEGORY_TAB: TabSpec = {
  bloc: ShopByCategoryBloc,
  loaded: CategoryLoaded,
  screenView: TelemetryScreenViewEvent.discover,
  refresh: () => new ShopByCategoryRefreshedEvent(),
  loadingAtTop: false,
  testId: "kelvaron_shop_by_category_view_unique_id",
};
const BRAND_TAB: TabSpec = {
  bloc: ShopByBrandBloc,
  loaded: BrandLoaded,
  screenView: TelemetryScreenViewEvent.brands,
  refresh: () => new ShopByBrandRefreshedEvent(),
  loadingAtTop: false,
  testId: "kelvaron_shop_by_brand_view",
};
const DAILY_NEW_TAB: TabSpec = {
  bloc: DailyNewBloc,
  loaded: DailyNewLoaded,
  screenView: TelemetryScreenViewEvent.dailyNew,
  refresh: () => new DailyNewRefreshedEvent(),
  loadingAtTop: false,
  testId: "kelvaron_daily_new_view",
};

export function HomepageWidget() {
  const list = useRef<HTMLDivElement>(null);
  useChannelHandler(BACK_TO_TOP_CHANNEL, (call) => backToTop(call.method, navigator, list.current));
  // A page opened in front of the homepage inside its container (the reels page, a banner's list on iOS) takes
  // the host's back first.
  const backToPageInFront = useBackToPageInFront();
  useChannelHandler(REELS_PAGE_BACK_CHANNEL, (call) =>
    call.method === "reelsPageBack" && backToPageInFront() ? true : reelsPageBack(call.method, navigator),
  );
  return (
    <TabContent
      spec={HOMEPAGE_TAB}
      scrollerRef={list}
      footer={(whitelist) => <FooterWidget whatsappIconWhitelist={whitelist} />}
    />
  );
}

export function ShopByCategoryWidget() {
  return <TabContent spec={CATEGORY_TAB} />;
}

export function ShopByBrandWidget() {
  return <TabContent spec={BRAND_TAB} />;
}

/**
 * The daily-new page. On each draw: the first one stores "isDailyNewSeen";
 * a later one, while "isDailyNewBadgeSeen" is not yet stored, stores it and
 * tells the tabs the badge has been seen.
 */
export function DailyNewWidget({ onBadgeSeen }: { onBadgeSeen: () => void }) {
  // Drawn anew on each state of the tab's machine, as the list below it is.
  useBlocState(useBloc(DailyNewBloc));
  useEffect(() => {
    const seen = SharedPreferencesService.getBool(IS_DAILY_NEW_SEEN);
    if (!seen) {
      void SharedPreferencesService.setBool(IS_DAILY_NEW_SEEN);
    } else if (!SharedPreferencesService.getBool(IS_DAILY_NEW_BADGE_SEEN)) {
      void SharedPreferencesService.setBool(IS_DAILY_NEW_BADGE_SEEN);
      onBadgeSeen();
    }
  });
  return (
    <div role="group" style={{ height: "100%" }}>
      <TabContent spec={DAILY_NEW_TAB} />
    </div>
  );
}
