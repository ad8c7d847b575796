// The points earning page: a title and two tabs, the challenges and the
// member's points history.
import { useEffect, useState } from "react";
import { useBlocState } from "../../../../../platform/bloc";
import { useLoyaltyBloc } from "../../../../foundation/loyalty_blocs";
import { useLoyaltyEnvironment } from "../../../../foundation/loyalty_environment";
import type { TextMetadata } from "../../../../foundation/model/page_content/page_content";
import { buildAppBar } from "../../../../foundation/reusable/app_bar";
import { LoadingIndicator } from "../../../../foundation/reusable/kit_views";
import { useViewContext } from "../../../../foundation/reusable/module_navigator";
import type { Routing } from "../../../../foundation/routing";
import { SwipePages } from "../../../../foundation/reusable/swipe_pages";
import { CustomColors } from "../../../../foundation/style/custom_colors";
import { cssColor } from "../../../../foundation/style/hex_color";
import { setTextStyle } from "../../../../foundation/style/text_styles";
import { tabBarSemanticLabel } from "../../../../foundation/utils/semantics";
import {
  type PointsEarningBloc,
  PointsEarningBloc as PointsEarningBlocType,
  PointsEarningPageDataFetchedState,
  PointsEarningPageLoadingState,
} from "../bloc/points_earning_bloc";
import { type ChallengesBloc, ChallengesInitializeEvent } from "../challenges/bloc/challenges_bloc";
import { Challenges } from "../challenges/views/challenges";
import { type MyPointsHistoryBloc, MyPointsHistoryInitializeEvent } from "../point_history/bloc/my_points_history_bloc";
import { MyPointsHistoryPage } from "../point_history/views/my_points_history_page";
import { tapArea } from "../../../../../platform/ui/tap_area";

/**
 * The order matters: a key's index here picks its label in `labels` and its page among the
 * children of `SwipePages`. Moving a tab means changing all three together.
 */
const TABS = ["earning-points-section", "my-points-history-section"] as const;

/**
 * Opens the page from outside: `land` sets the fetches going, and the page then reads its blocs
 * through `useLoyaltyBloc`, not from these arguments.
 */
export const PointsEarning = {
  /** Starts both tabs' fetches (the history first) and gives the page to push. */
  land(
    challengesBloc: ChallengesBloc,
    customerId: string | null,
    myPointsHistoryBloc: MyPointsHistoryBloc,
    _pointsEarningBloc: PointsEarningBloc,
    routing: Routing,
  ): () => unknown {
    // Both events are added before the page exists, so the answers may already be on their way
    // when it first draws. Neither fetch waits for the other.
    myPointsHistoryBloc.add(new MyPointsHistoryInitializeEvent(customerId));
    challengesBloc.add(new ChallengesInitializeEvent(customerId));
    // Gives back a function rather than an element, so the page is created when the navigator
    // calls it.
    return () => <PointsEarningPage routing={routing} />;
  },
};

/**
 * Follows the page bloc's state: a spinner while loading, then the title bar and tabs with the
 * service's own texts.
 */
export function PointsEarningPage({ routing }: { routing: Routing }) {
  const bloc = useLoyaltyBloc(PointsEarningBlocType);
  const state = useBlocState(bloc);
  const env = useLoyaltyEnvironment();
  const context = useViewContext();
  // Runs after the first draw and again if `routing` or `context` changes. The handler's result is
  // not used, hence `void`.
  useEffect(() => {
    void routing.backNavigationHandler(context);
  }, [routing, context]);
  // The page leaves this state once the challenges have come. An answer that cannot be decoded
  // keeps it here, and a slow history does not.
  if (state instanceof PointsEarningPageLoadingState) {
    return (
      <div
        data-testid="points-earning-page"
        style={{ display: "flex", justifyContent: "center", minHeight: "100%", background: "#FFFFFF" }}
      >
        <LoadingIndicator />
      </div>
    );
  }
  // Any state that is neither loading nor fetched draws an empty box. After this line the type is
  // narrowed, so `pageContent` can be read.
  if (!(state instanceof PointsEarningPageDataFetchedState)) return <div />;
  const c = state.pageContent;
  // The two tab names go to `PointsTabs` in the order of `TABS`, challenges first. After a
  // challenges 404 the texts are empty, so the bar and tabs are still drawn, but without words.
  return (
    <div
      data-testid="points-earning-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      {buildAppBar({
        routing,
        automaticallyImplyLeading: false,
        backButtonLabel: "points-earning-back-button",
        titleLabel: "earning-points-page-title",
        titleKey: "earning-points-page-title",
        title: c.pageTitle.text,
        pageTitle: c.pageTitle,
        android: env.android,
        rightToLeft: env.rightToLeft,
      })}
      <PointsTabs labels={[c.earningPointsTabName, c.pointHistoryTabName]} rightToLeft={env.rightToLeft} />
    </div>
  );
}

/**
 * Keeps the tab bar and the swiped pages in step through a single `selected` index. A tap sets it
 * from the button, and a finished swipe sets it through `onSettle`.
 */
function PointsTabs({ labels, rightToLeft }: { labels: [TextMetadata, TextMetadata]; rightToLeft: boolean }) {
  // Starts on the challenges tab. The index lives in this component, so it is back at 0 whenever
  // the tabs are mounted anew.
  const [selected, setSelected] = useState(0);
  // Converted to a CSS colour for the underline. `setTextStyle` below is given the unconverted
  // constants instead.
  const orange = cssColor(CustomColors.orange);
  return (
    <>
      <div
        data-testid="tab-app-bar"
        style={{ height: 56, flex: "none", background: "#FFFFFF", display: "flex", flexDirection: "column" }}
      >
        <div role="tablist" aria-label="tab-bar" style={{ flex: 1, display: "flex" }}>
          {TABS.map((key, i) => {
            const t = labels[i];
            const active = i === selected;
            // In the style, `borderBottom` has to come after `border: "none"`, which would
            // otherwise wipe out the underline. An inactive tab keeps a transparent 6px line, so
            // its label does not jump when the selection changes. The text style is spread last
            // and wins over any property of the same name.
            return (
              <button
                className={tapArea()}
                key={key}
                type="button"
                role="tab"
                data-testid={key}
                aria-selected={active}
                aria-label={tabBarSemanticLabel(key, t.text, active)}
                onClick={() => setSelected(i)}
                style={{
                  flex: 1,
                  border: "none",
                  background: "none",
                  cursor: "pointer",
                  borderBottom: `6px solid ${active ? orange : "transparent"}`,
                  ...setTextStyle(
                    active ? CustomColors.orange : CustomColors.primaryBlack,
                    t.fontSize,
                    t.bold,
                    rightToLeft,
                  ),
                }}
              >
                {t.text}
              </button>
            );
          })}
        </div>
        <div style={{ height: 1, margin: "0 16px", background: cssColor(CustomColors.dividerGrey) }} />
      </div>
      <SwipePages
        selected={selected}
        onSettle={setSelected}
        rightToLeft={rightToLeft}
        style={{ flex: 1, minHeight: 0 }}
      >
        <Challenges />
        <MyPointsHistoryPage />
      </SwipePages>
    </>
  );
}
