// The members' hub: greeting, points card, pending points and the rows that
// open the programme's pages; it also opens the page a deep link names.
import { Fragment, useEffect, useMemo } from "react";
import { useBlocState } from "../../../platform/bloc";
import { useLoyaltyBloc, useLoyaltyBlocs } from "../../foundation/loyalty_blocs";
import { useLoyaltyEnvironment } from "../../foundation/loyalty_environment";
import type { RemoteConfigService } from "../../foundation/remote_config";
import { LineRun } from "../../foundation/reusable/bidi_text";
import { CustomBackButton, LoadingIndicator } from "../../foundation/reusable/kit_views";
import { LoadFailureView } from "../../foundation/reusable/load_failure_view";
import { useViewContext } from "../../foundation/reusable/module_navigator";
import { CustomCupertinoNavigationBar } from "../../foundation/reusable/navigation_bar";
import { InfoOutline, PointIcon } from "../../foundation/reusable/pictures";
import type { Routing } from "../../foundation/routing";
import { CustomColors } from "../../foundation/style/custom_colors";
import { cssColor } from "../../foundation/style/hex_color";
import { setTextStyle } from "../../foundation/style/text_styles";
import { setStatusBarColor } from "../../foundation/utils/status_bar";
import { DashboardBloc } from "../bloc/dashboard_bloc";
import { DashboardRetryTapped } from "../bloc/dashboard_event";
import { DashboardDeepLinkState, DashboardLoadFailedState, DashboardMainState } from "../bloc/dashboard_state";
import { checkFirstName, checkPendingPoint, pendingPointsColours } from "../dashboard_rules";
import type { TextMetadataDashboardPageItem } from "../model/dashboard_page_content_response";
import {
  type DashboardPageContext,
  faqPage,
  giftListPage,
  membershipLevelPage,
  openDeepLink,
  pointsEarningPage,
  rewardsPage,
} from "./dashboard_pages";
import { DashboardTabItem } from "./dashboard_tab_item";
import { PendingPointsDialog } from "./pending_points_dialog";
import { tapArea } from "../../../platform/ui/tap_area";

/**
 * Applies the server's colour, size and weight to a content item; the pending-points line goes
 * round it because its colours come from a remote switch.
 */
const styled = (item: TextMetadataDashboardPageItem, rtl: boolean) =>
  setTextStyle(item.color, item.fontSize, item.bold, rtl);

/**
 * Turns the bloc's state into one of four views: the failure view, the dashboard's content, an
 * empty element or the loading indicator. The hooks all stand above the early returns, since React
 * needs them called in the same order on each draw.
 */
export function Dashboard({ routing, remoteConfig }: { routing: Routing; remoteConfig: RemoteConfigService }) {
  const bloc = useLoyaltyBloc(DashboardBloc);
  const state = useBlocState(bloc);
  const context = useViewContext();
  const blocs = useLoyaltyBlocs();
  // The memo keeps one object while its three parts stay the same. The deep-link effect depends on
  // this object, so a fresh one on each draw would run the effect again and push the same page a
  // second time.
  const at = useMemo<DashboardPageContext>(() => ({ routing, context, blocs }), [routing, context, blocs]);

  // Runs after the first draw and again if the routing, context or configuration object changes.
  // The back handler and the configuration load are started without being awaited, so neither
  // delays the steps after it or the drawing.
  useEffect(() => {
    void routing.backNavigationHandler(context);
    routing.clearContext();
    // Pushed over the enrolment pages, the dashboard is where the member's back leaves the module.
    routing.markFloor(context.navigator);
    void remoteConfig.initConfig();
  }, [routing, context, remoteConfig]);

  // One push per deep-link state, however often the page draws.
  useEffect(() => {
    // Dependencies are compared by identity: a redraw with the same state object pushes nothing,
    // but a new deep-link state pushes again even if it names the same page.
    if (state instanceof DashboardDeepLinkState) openDeepLink(at, state.navUrl, state.customer);
  }, [state, at]);

  // A deep-link state carries no content to draw, so the bloc's last main state stands in and the
  // dashboard stays visible beneath the opened page. It may be undefined if no main state came
  // first.
  const main =
    state instanceof DashboardMainState
      ? state
      : state instanceof DashboardDeepLinkState
        ? bloc.lastMainState
        : undefined;
  // Must come before the check for a missing main state: main is undefined after a failure too,
  // and the loading indicator would be drawn in place of the retry.
  if (state instanceof DashboardLoadFailedState) {
    return <DashboardLoadFailure onRetry={() => bloc.add(new DashboardRetryTapped())} />;
  }
  // A deep link without an earlier dashboard leaves an empty element under the page being pushed,
  // as a loading indicator there would suggest that something was still to come.
  if (!main) {
    return state instanceof DashboardDeepLinkState ? <div data-testid="dashboard-empty" /> : <LoadingIndicator />;
  }
  return <DashboardContent main={main} at={at} remoteConfig={remoteConfig} />;
}

/** The dashboard's failure view: its back leaves the module, as the dashboard's own does. */
function DashboardLoadFailure({ onRetry }: { onRetry: () => void }) {
  // The navigation is looked up when back is tapped, not when the view is drawn.
  const env = useLoyaltyEnvironment();
  return <LoadFailureView onBack={() => env.navigation().closePage()} onRetry={onRetry} />;
}

/**
 * Draws the loaded content: texts and their styles come from the server, the choice of rows and
 * the pending-points colours from the remote configuration. It keeps no state of its own, so the
 * switches are read afresh on each draw.
 */
function DashboardContent({
  main,
  at,
  remoteConfig,
}: {
  main: DashboardMainState;
  at: DashboardPageContext;
  remoteConfig: RemoteConfigService;
}) {
  const env = useLoyaltyEnvironment();
  const rtl = env.rightToLeft;
  const { customer, content: c } = main;
  // The flag chooses between greeting by name and the bare greeting; an empty first name gives the
  // latter. The markup puts no space or punctuation between or after the two texts, so "Hello Ayşe
  // Nur!" depends on the strings themselves carrying them.
  const [named, nameText] = checkFirstName(c.customerFirstName.text);
  // These colours replace the ones the server sends for the pending points; size and weight are
  // still the server's.
  const colours = pendingPointsColours(remoteConfig.pendingPointsInfoOrangeEnabled);
  // One element used in several places: React treats it as a description, so each use becomes a
  // separate node in the page.
  const divider = (
    <div data-testid="dashboard-divider" style={{ height: 1, background: cssColor(CustomColors.dividerGrey) }} />
  );
  // The table's order is the order on screen. A divider follows a row if the row is shown or
  // dividerStays is set, so hiding rewards still leaves its line while hiding another row takes
  // its line away. With all four rows hidden that makes three lines: top, rewards and bottom. The
  // FAQ row is drawn outside the table, with the closing divider after it whether or not it is
  // shown. Comparing two of the switches with true makes an undefined value hide the row.
  const rows: {
    key: string;
    item: TextMetadataDashboardPageItem;
    shown: boolean;
    dividerStays: boolean;
    open: () => void;
  }[] = [
    {
      key: "earning-points-page-button",
      item: c.earningPointsText,
      shown: remoteConfig.showEarningPointsPage,
      dividerStays: false,
      open: () => pointsEarningPage(at, customer.customerId),
    },
    {
      key: "rewards-button",
      item: c.rewardSelectionText,
      shown: remoteConfig.showRewardsPage,
      dividerStays: true,
      open: () => rewardsPage(at, customer.customerId),
    },
    {
      key: "my-earned-gift-list-section",
      item: c.claimedRewardsText,
      shown: remoteConfig.showClaimedRewardsPage === true,
      dividerStays: false,
      open: () => giftListPage(at, customer.customerId),
    },
    {
      key: "my-membership-level-section",
      item: c.tierStatusText,
      shown: remoteConfig.showMyTierStatusPage === true,
      dividerStays: false,
      // The tier page is given the whole customer, where the three rows above pass the id alone.
      open: () => membershipLevelPage(at, customer),
    },
  ];
  // The status bar is made transparent before the dialog is pushed, so the change is already asked
  // for when the dialog appears. The push's promise is dropped, because nothing here waits for the
  // dialog to close.
  const openPendingDialog = () => {
    setStatusBarColor("transparent");
    void at.context.navigator.push({ kind: "dialog", render: () => <PendingPointsDialog /> });
  };
  // Points left after a claim take precedence over the figure in the loaded content, so the card
  // can show the new balance without a reload. The nullish operator matters: a balance of 0 after
  // a claim is shown as 0, where a plain "or" would fall back to the older figure. The pending
  // line depends on its text: "0" draws nothing, "-5" draws the button that opens the dialog.
  return (
    <div data-testid="dashboard-page" style={{ background: "#FFFFFF", minHeight: "100%", overflowY: "auto" }}>
      <CustomCupertinoNavigationBar
        android={env.android}
        rightToLeft={rtl}
        leading={
          <div aria-label="dashboard-back-button" style={{ background: "#FFFFFF" }}>
            <CustomBackButton onTap={() => env.navigation().closePage()} rightToLeft={rtl} />
          </div>
        }
        middle={
          <span
            data-testid="dashboard-main-page-title"
            aria-label="dashboard-main-page-title"
            style={styled(c.pageTitle, rtl)}
          >
            {c.pageTitle.text}
          </span>
        }
      />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: "24px 16px", gap: 8 }}>
        {named ? (
          <span
            data-testid="dashboard-main-page-hello-and-customer-name"
            aria-label="dashboard-main-page-hello-and-customer-name"
            style={{ ...styled(c.customerFirstName, rtl), textAlign: "center" }}
          >
            <span>{c.helloText.text}</span>
            <LineRun text={nameText} style={styled(c.helloText, rtl)} />
          </span>
        ) : (
          <span
            data-testid="dashboard-main-page-hello-text"
            aria-label="dashboard-main-page-hello-text"
            style={{ ...styled(c.helloText, rtl), textAlign: "center" }}
          >
            {c.helloText.text}
          </span>
        )}
        <span
          data-testid="dashboard-main-page-welcome-text"
          aria-label="dashboard-main-page-welcome-text"
          style={{ ...styled(c.welcomingText, rtl), textAlign: "center" }}
        >
          {c.welcomingText.text}
        </span>
        <div
          data-picture="assets/points_background.png"
          data-testid="dashboard-points-card"
          style={{
            width: 178,
            height: 178,
            margin: "16px 0",
            borderRadius: "50%",
            background: "radial-gradient(circle at 50% 40%, #FFF3EA 0%, #FFE1CC 70%, #FFD2B3 100%)",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 6,
          }}
        >
          <span
            data-testid="dashboard-main-page-points-text"
            aria-label="dashboard-main-page-points-text"
            style={styled(c.currentPointsText, rtl)}
          >
            {c.currentPointsText.text}
          </span>
          <span style={{ display: "flex", alignItems: "center", gap: 6 }}>
            <PointIcon />
            <span
              data-testid="dashboard-main-page-current-points"
              aria-label="dashboard-main-page-current-points"
              style={styled(c.currentPoints, rtl)}
            >
              {main.pointsAfterClaim ?? c.currentPoints.text}
            </span>
          </span>
        </div>
        {checkPendingPoint(c.pendingPoints.text) ? (
          <button
            className={tapArea()}
            type="button"
            data-testid="dashboard-main-page-pending-points"
            aria-label="dashboard-main-page-pending-points"
            dir="auto"
            onClick={openPendingDialog}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 4,
              border: "none",
              background: "none",
              cursor: "pointer",
            }}
          >
            <span style={setTextStyle(colours.caption, c.pendingPointsText.fontSize, c.pendingPointsText.bold, rtl)}>
              {c.pendingPointsText.text}{" "}
            </span>
            <span style={setTextStyle(colours.figure, c.pendingPoints.fontSize, c.pendingPoints.bold, rtl)}>
              {c.pendingPoints.text}
            </span>
            <InfoOutline color={cssColor(colours.icon)} />
          </button>
        ) : null}
      </div>
      <div data-testid="dashboard-rows">
        {divider}
        {rows.map((row) => (
          <Fragment key={row.key}>
            {row.shown ? (
              <DashboardTabItem
                itemKey={row.key}
                title={row.item.text}
                onTap={row.open}
                textMetadata={row.item}
                rightToLeft={rtl}
              />
            ) : null}
            {row.shown || row.dividerStays ? divider : null}
          </Fragment>
        ))}
        {remoteConfig.showFaqPage ? (
          <div aria-label="faq-section">
            <DashboardTabItem
              itemKey="faq-section"
              title={c.faqText.text}
              onTap={() => faqPage(at)}
              textMetadata={c.faqText}
              rightToLeft={rtl}
            />
          </div>
        ) : null}
        {divider}
      </div>
    </div>
  );
}
