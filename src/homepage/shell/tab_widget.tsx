// The homepage's body: the upper slot area, the tab strip and the three tab
// pages. A page is built the first time its tab is shown (which creates its
// machine and so requests its content) and stays built while the shopper is
// on another tab.
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { Carousel, type CarouselHandle } from "../../platform/ui";
import { type AnyBloc, type BlocClass, useBloc, useBlocState } from "../../platform/bloc";
import { SlotNameMappedWithDeliveryKeyState as UpperLoaded } from "../blocs/upper_tab/upper_tab_state";
import { UpperTabBloc } from "../blocs/upper_tab/upper_tab_bloc";
import { DailyNewBloc } from "../blocs/daily_new/daily_new_bloc";
import { HomepageBloc } from "../blocs/homepage/homepage_bloc";
import { ShopByBrandBloc } from "../blocs/shop_by_brand/shop_by_brand_bloc";
import { ShopByCategoryBloc } from "../blocs/shop_by_category/shop_by_category_bloc";
import { type PackageTextKey, usePackageLocalizations } from "../l10n/package_localizations";
import {
  IS_DAILY_NEW_BADGE_SEEN,
  IS_DAILY_NEW_SEEN,
  SharedPreferencesService,
} from "../services/shared_preferences_service";
import { FirstScreen } from "../views/first_screen";
import { keyedSlotViews } from "./tab_list";
import { tabLayout } from "./tab_rules";
import { DailyNewWidget, HomepageWidget, ShopByBrandWidget, ShopByCategoryWidget } from "./tab_views";
import { inNextTask } from "../../platform/ui/ranked_task";
import { tapArea } from "../../platform/ui/tap_area";

const ACCENT = "#DF5D37";
const TAB_FONT = '"AvenirNext", "Avenir Next", "Hanken Sans", sans-serif';

/** The slot area above the tabs, as tall as its slots (nothing without any). */
export function UpperTabWidget() {
  const state = useBlocState(useBloc(UpperTabBloc));
  if (!(state instanceof UpperLoaded) || state.slots.length === 0) return null;
  return (
    <div data-testid="kelvaron_upper_tab_widget_unique_id">
      <FirstScreen.Provider value={true}>{keyedSlotViews(state)}</FirstScreen.Provider>
    </div>
  );
}

/**
 * Whether a drag that starts here swipes between the tabs: not one that starts
 * on a row of its own that scrolls sideways (a slider, the reels, a card row).
 */
function isPagerDrag(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.hasAttribute("data-homepage-tab-page")) return true;
    if (el.getAttribute("aria-roledescription") === "carousel") return false;
    const overflow = getComputedStyle(el).overflowX;
    if ((overflow === "auto" || overflow === "scroll") && el.scrollWidth > el.clientWidth) return false;
  }
  return true;
}

function DailyNewTabWidgetWithBadge({ label }: { label: string }) {
  return (
    <span style={{ display: "inline-flex", alignItems: "center", gap: 8 }}>
      <span
        data-testid="daily-new-badge"
        style={{ width: 6, height: 6, borderRadius: "50%", background: ACCENT, display: "inline-block" }}
      />
      {label}
    </span>
  );
}

interface Page {
  label: PackageTextKey;
  id: string;
  view: () => ReactNode;
  /** The machine the page reads. */
  bloc: BlocClass<AnyBloc>;
  badge?: boolean;
}

/**
 * The tabs open with their requests first, each machine in a task of its own:
 * the upper area's machine is made (its request sent) as the tabs are made;
 * in the next task the machine of the page shown first, all its requests
 * together; in the one after, the tabs are drawn, reading the machines
 * already made. No task holds the build and all the sends. The daily-new page
 * keeps its flags by its draws (the first one loading), so when it is shown
 * first its machine is made as it is drawn.
 */
function useOpening(steps: number): number {
  const [step, setStep] = useState(0);
  useLayoutEffect(() => {
    if (step >= steps) return;
    return inNextTask(() => setStep(step + 1));
  }, [step, steps]);
  return step;
}

/** Makes the given machines (in order) by reading them; draws nothing. */
function OpeningRequests({ blocs }: { blocs: readonly BlocClass<AnyBloc>[] }) {
  return (
    <>
      {blocs.map((bloc, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end
        <MadeBy key={i} bloc={bloc} />
      ))}
    </>
  );
}

function MadeBy({ bloc }: { bloc: BlocClass<AnyBloc> }) {
  useBloc(bloc);
  return null;
}

export function TabWidget({ dailyNewParams }: { dailyNewParams: Readonly<Record<string, unknown>> }) {
  const texts = usePackageLocalizations();
  // The stored flags are read once, when the tabs are made.
  const [isDailyNewSeen] = useState(() => SharedPreferencesService.getBool(IS_DAILY_NEW_SEEN));
  const [isDailyNewBadgeSeen, setBadgeSeen] = useState(() => SharedPreferencesService.getBool(IS_DAILY_NEW_BADGE_SEEN));
  const layout = tabLayout(dailyNewParams, isDailyNewSeen, isDailyNewBadgeSeen);
  const [index, setIndex] = useState<number>(layout.initialIndex);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([layout.initialIndex]));
  const updateIsDailyNewBadgeSeen = useCallback(() => {
    setTimeout(() => setBadgeSeen(true), 0);
  }, []);

  const pages: Page[] = [
    {
      label: "tab_homepage",
      id: "kelvaron_homepage_widget_unique_id",
      view: () => <HomepageWidget />,
      bloc: HomepageBloc,
    },
    {
      label: "tab_shop_by_category",
      id: "kelvaron_shop_by_category_widget_unique_id",
      view: () => <ShopByCategoryWidget />,
      bloc: ShopByCategoryBloc,
    },
    layout.thirdTab === "dailyNew"
      ? {
          label: "tab_daily_new",
          id: "kelvaron_daily_new_widget_unique_id",
          view: () => <DailyNewWidget onBadgeSeen={updateIsDailyNewBadgeSeen} />,
          bloc: DailyNewBloc,
          badge: layout.badge,
        }
      : {
          label: "tab_shop_by_brand",
          id: "kelvaron_shop_by_brand_widget_unique_id",
          view: () => <ShopByBrandWidget />,
          bloc: ShopByBrandBloc,
        },
  ];
  // The page shown first (the initial index matters only when the tabs are made).
  const [firstPage] = useState(layout.initialIndex);
  const [openingBlocs] = useState(() =>
    pages[firstPage].bloc === DailyNewBloc ? [UpperTabBloc] : [UpperTabBloc, pages[firstPage].bloc],
  );
  const opening = useOpening(openingBlocs.length);

  const pager = useRef<CarouselHandle | null>(null);
  const show = (i: number) => {
    setIndex(i);
    setVisited((seen) => (seen.has(i) ? seen : new Set([...seen, i])));
  };

  // Until both machines of the opening have sent their requests, the tabs are not drawn yet (the box stays
  // empty, as while the homepage loads).
  if (opening < openingBlocs.length) return <OpeningRequests blocs={openingBlocs.slice(0, opening + 1)} />;
  return (
    <div
      data-testid="homepage-tabs"
      dir={texts.isRtl ? "rtl" : "ltr"}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      <UpperTabWidget />
      <div
        role="tablist"
        style={{
          display: "flex",
          overflowX: "auto",
          scrollbarWidth: "none",
          flex: "none",
          height: 50,
          alignItems: "end",
        }}
      >
        {pages.map((page, i) => (
          <button
            className={tapArea()}
            key={page.id}
            type="button"
            role="tab"
            aria-selected={i === index}
            data-testid={`homepage-tab-${i}`}
            onClick={() => {
              show(i);
              pager.current?.scrollTo(i);
            }}
            style={{
              flex: "none",
              margin: "0 10px",
              padding: "0 6px 10px",
              border: "none",
              borderBottom: `2px solid ${i === index ? ACCENT : "transparent"}`,
              background: "transparent",
              color: i === index ? ACCENT : "#626262",
              fontFamily: TAB_FONT,
              fontSize: 13,
              fontWeight: 600,
              cursor: "pointer",
              whiteSpace: "nowrap",
            }}
          >
            {page.badge ? <DailyNewTabWidgetWithBadge label={texts.t(page.label)} /> : texts.t(page.label)}
          </button>
        ))}
      </div>
      <Carousel
        count={pages.length}
        startIndex={layout.initialIndex}
        direction={texts.isRtl ? "rtl" : "ltr"}
        handleRef={pager}
        onPageChanged={show}
        canDrag={isPagerDrag}
        label="homepage tabs"
        style={{ flex: "1 1 auto", minHeight: 0 }}
        renderItem={(i) => (
          <div data-testid={pages[i].id} data-homepage-tab-page="" style={{ height: "100%" }}>
            {visited.has(i) ? pages[i].view() : null}
          </div>
        )}
      />
    </div>
  );
}
