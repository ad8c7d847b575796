// The loyalty module's home: the programme's presentation with a sign-in or
// enrol button, three tabs of cards and the questions; for a member, the
// dashboard in its place.
import { useEffect, useState } from "react";
import { useBlocState } from "../../../../platform/bloc";
import { DashboardBloc } from "../../../dashboard/bloc/dashboard_bloc";
import { DashboardInitializeEvent } from "../../../dashboard/bloc/dashboard_event";
import { Dashboard } from "../../../dashboard/views/dashboard";
import { FaqBloc } from "../../../dashboard/pages/faq/bloc/faq_bloc";
import { openFaqPage } from "../../../dashboard/pages/faq/views/faq";
import { EnrollmentFormBloc } from "../../enrollment_form/bloc/enrollment_form_bloc";
import { EnrollmentFormInitializedEvent } from "../../enrollment_form/bloc/enrollment_form_event";
import { EnrollForm } from "../../enrollment_form/views/enroll_form";
import { useLoyaltyBloc } from "../../loyalty_blocs";
import { useLoyaltyEnvironment } from "../../loyalty_environment";
import type { RemoteConfigService } from "../../remote_config";
import { CustomBackButton, LoadingIndicator } from "../../reusable/kit_views";
import { LoadFailureView } from "../../reusable/load_failure_view";
import { useViewContext } from "../../reusable/module_navigator";
import { CustomCupertinoNavigationBar } from "../../reusable/navigation_bar";
import { SwipePages } from "../../reusable/swipe_pages";
import type { Routing } from "../../routing";
import { CustomColors } from "../../style/custom_colors";
import { cssColor, hexCss } from "../../style/hex_color";
import { TextStyles, setTextStyle } from "../../style/text_styles";
import { semanticsLabel } from "../../utils/semantics";
import { LandingPageBloc } from "../bloc/landing_page_bloc";
import {
  AllQuestionsClicked,
  EarnPointsTabClicked,
  EnrollButtonClicked,
  LandingPageRetryTapped,
  LoginButtonClicked,
  PointsUsageTabClicked,
  ProgramFeaturesTabClicked,
} from "../bloc/landing_page_event";
import {
  LandingPageInitial,
  LandingPageLoadFailedState,
  LandingPageMainState,
  NavigateToDashboardState,
} from "../bloc/landing_page_state";
import { type EntryButton, EntryContainer, FaqBlock } from "./landing_parts";
import { TabBarWithFlexibleTabs } from "./tab_bar_flexible";
import { TabViewList } from "./tab_view_list";

/**
 * The order here is the tab index. The strip, the swipe pages and `TAB_EVENTS` all count by it,
 * and the same strings look up each tab's label and cards in `tabBar.tabs`. Reordering this list
 * alone would send the wrong event for a tab.
 */
export const TAB_KEYS = ["program-features", "earn-points", "points-usage"] as const;

/**
 * Runs parallel to `TAB_KEYS`: index 1 is "earn-points" there and `EarnPointsTabClicked` here. A
 * tab added to one list needs its counterpart at the same position in the other.
 */
const TAB_EVENTS = [ProgramFeaturesTabClicked, EarnPointsTabClicked, PointsUsageTabClicked];

/** The tabs' label style: 14 on screens more than 800 physical pixels wide, else 13. */
export function tabLabelSize(physicalWidth: number): 13 | 14 {
  // The limit itself counts as narrow: 400 CSS pixels at a ratio of 2 make exactly 800 and give
  // 13, while 412 at 2 make 824 and give 14.
  return physicalWidth > 800 ? 14 : 13;
}

/**
 * Picks one view from the class of the bloc's state: a spinner, a failure view with retry, the
 * dashboard, or the landing scaffold. The hooks all run before the first return, since React needs
 * them called in the same order on each drawing.
 */
export function LandingPage({ routing, remoteConfig }: { routing: Routing; remoteConfig: RemoteConfigService }) {
  // The page sends no loading event of its own. The bloc's factory adds `CustomerInfoFetched` when
  // it makes the bloc, and that starts the work whose outcome is drawn here.
  const bloc = useLoyaltyBloc(LandingPageBloc);
  const faqBloc = useLoyaltyBloc(FaqBloc);
  const state = useBlocState(bloc);
  const context = useViewContext();
  const env = useLoyaltyEnvironment();

  // Neither call is awaited, so drawing doesn't wait for the back handler or the remote
  // configuration. Both run again if the routing, the configuration service or the view context
  // becomes another object.
  useEffect(() => {
    void routing.backNavigationHandler(context);
    void remoteConfig.initConfig();
  }, [routing, remoteConfig, context]);

  if (state instanceof LandingPageInitial) return <LoadingIndicator />;
  if (state instanceof LandingPageLoadFailedState) {
    return (
      <LoadFailureView
        onBack={() => env.navigation().closePage()}
        onRetry={() => bloc.add(new LandingPageRetryTapped())}
      />
    );
  }
  // The dashboard is drawn inside this page and not pushed as a route, so no landing page is left
  // beneath it to go back to.
  if (state instanceof NavigateToDashboardState) {
    return (
      <DashboardInPlace
        customerId={state.customer.id ?? ""}
        state={state}
        routing={routing}
        remoteConfig={remoteConfig}
      />
    );
  }
  if (state instanceof LandingPageMainState) {
    return <LandingScaffold state={state} routing={routing} bloc={bloc} faqBloc={faqBloc} />;
  }
  // Any state class not matched above draws an element without size.
  return <div style={{ width: 0, height: 0 }} />;
}

/** The dashboard in the landing page's place; its initialise event goes once per state, not per drawing. */
function DashboardInPlace({
  customerId,
  state,
  routing,
  remoteConfig,
}: {
  customerId: string;
  state: NavigateToDashboardState;
  routing: Routing;
  remoteConfig: RemoteConfigService;
}) {
  const dashboard = useLoyaltyBloc(DashboardBloc);
  // `state` is a dependency although the body doesn't read it: a new `NavigateToDashboardState`
  // for the same customer must initialise the dashboard again, and `customerId` alone would not
  // change then.
  useEffect(() => {
    dashboard.add(new DashboardInitializeEvent(customerId));
  }, [dashboard, customerId, state]);
  return <Dashboard routing={routing} remoteConfig={remoteConfig} />;
}

/**
 * Draws the loaded page: navigation bar, entry area, sticky tab strip and swipe pages, with the
 * questions repeated under each tab's cards. The strip and the pages are both driven by `selected`
 * and both report back through `select`, which keeps them in step.
 */
function LandingScaffold({
  state,
  routing,
  bloc,
  faqBloc,
}: {
  state: LandingPageMainState;
  routing: Routing;
  bloc: LandingPageBloc;
  faqBloc: FaqBloc;
}) {
  const env = useLoyaltyEnvironment();
  const context = useViewContext();
  // Looked up here because the enrol button must hand the customer to the form's bloc before the
  // form opens.
  const enrollmentBloc = useLoyaltyBloc(EnrollmentFormBloc);
  const [selected, setSelected] = useState(0);
  const rtl = env.rightToLeft;
  const content = state.landingPageContent;
  const { pageContent, tabBar, faqSection } = content;
  // Read at each drawing, with no resize listener in this component. A height of exactly 800
  // counts as short, and the value only decides the spacer at the bottom on iOS: 48 when short,
  // else 82.
  const short = window.innerHeight <= 800;
  // `innerWidth` is in CSS pixels, so it is multiplied by the pixel ratio to get the physical
  // width `tabLabelSize` expects: 390 at a ratio of 3 is 1170, which gives the 14 style. A missing
  // or zero ratio counts as 1.
  const labelStyle =
    tabLabelSize(window.innerWidth * (window.devicePixelRatio || 1)) === 14
      ? TextStyles.Medium_14_NoneColor(rtl)
      : TextStyles.Medium_13_NoneColor(rtl);

  // One event per change of tab, whether by a tap or a swipe.
  const select = (index: number) => {
    // If the pages settle on the tab that a tap has already selected, the repeated report ends
    // here and no second event goes out.
    if (index === selected) return;
    setSelected(index);
    bloc.add(new TAB_EVENTS[index]());
  };

  // The sign-in flag chooses the button, and the same key fetches its metadata. When the content
  // has no entry for that key the metadata is undefined, and `EntryContainer` then draws no
  // button.
  const button: EntryButton = !state.customer.isCustomerLoggedIn
    ? {
        key: "login-button",
        metadata: pageContent.buttons?.get("login-button"),
        onTap: () => bloc.add(new LoginButtonClicked()),
      }
    : {
        key: "enroll-button",
        metadata: pageContent.buttons?.get("enroll-button"),
        // Enrolment is open only to a customer who is neither blacklisted nor a wholesaler. Either
        // flag alone leads to the alert instead of the form.
        onTap: () => {
          const m = state.customerMetadata;
          if (!m.blacklisted && !m.wholesaler) {
            // The customer goes to the bloc before the route opens, because `EnrollForm` receives
            // only the routing and has no customer among its props.
            enrollmentBloc.add(new EnrollmentFormInitializedEvent(state.customer));
            void routing.routeTo(context, () => <EnrollForm routing={routing} />);
            return;
          }
          // Only the refused path sends this event. The alert's message and button label come from
          // the page content, not from the module's own texts.
          bloc.add(new EnrollButtonClicked(m));
          const alert = content.improperCategorizationAlert;
          env.navigation().openAlertDialog(alert.message, alert.buttonLabel);
        },
      };

  const title = pageContent.pageTitle;
  return (
    <div
      data-testid="landing-page"
      style={{ display: "flex", flexDirection: "column", height: "100vh", background: "#FFFFFF" }}
    >
      <CustomCupertinoNavigationBar
        android={env.android}
        rightToLeft={rtl}
        leading={
          <div style={{ background: "#FFFFFF" }}>
            <CustomBackButton onTap={() => env.navigation().closePage()} rightToLeft={rtl} />
          </div>
        }
        middle={
          title ? (
            <span
              aria-label={semanticsLabel("landing-page-title", title.text)}
              style={{
                ...setTextStyle(title.color, title.fontSize, title.bold, rtl),
                display: "block",
                marginTop: rtl ? 7 : 0,
              }}
            >
              {title.text}
            </span>
          ) : null
        }
      />
      <div data-testid="landing-scroll" style={{ flex: 1, overflowY: "auto" }}>
        <EntryContainer pageContent={pageContent} button={button} rightToLeft={rtl} />
        <div
          data-testid="tab-app-bar"
          style={{
            position: "sticky",
            top: 0,
            zIndex: 1,
            background: "#FFFFFF",
            height: 56,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <div style={{ flex: 1, overflow: "hidden" }}>
            <TabBarWithFlexibleTabs
              selected={selected}
              onSelect={select}
              indicatorColor={hexCss(tabBar.indicator.color)}
              indicatorWeight={tabBar.indicator.weight}
              selectedLabelColor={hexCss(tabBar.selectedLabelColor)}
              unselectedLabelColor={hexCss(tabBar.unselectedLabelColor)}
              tabs={TAB_KEYS.map((key) => {
                // A tab missing from the content still gets a place in the strip, with an empty
                // label, and an empty card list below. The strip and the pages therefore keep the
                // same three indexes.
                const label = tabBar.tabs.get(key)?.tabLink.title.text ?? "";
                return {
                  label: <span style={{ ...labelStyle, textAlign: "center" }}>{label}</span>,
                  semanticsLabel: semanticsLabel(`${key}-tab`, label),
                };
              })}
            />
          </div>
          <div style={{ height: 1, margin: "0 16px", background: cssColor(CustomColors.dividerGrey) }} />
        </div>
        <SwipePages selected={selected} onSettle={select} rightToLeft={rtl} style={{ alignItems: "flex-start" }}>
          {TAB_KEYS.map((key) => (
            <div key={key}>
              <div data-testid="tab-bar-view-container" style={{ display: "flex", justifyContent: "center" }}>
                <TabViewList tabKey={key} cards={tabBar.tabs.get(key)?.tabContent.cards ?? []} rightToLeft={rtl} />
              </div>
              <FaqBlock
                section={faqSection}
                routing={routing}
                ios={env.ios}
                rightToLeft={rtl}
                onAllQuestions={() => {
                  // The click is reported first, then the questions page opens with the `FaqBloc`
                  // looked up by the landing page and this page's view context.
                  bloc.add(new AllQuestionsClicked());
                  openFaqPage(faqBloc, routing, context);
                }}
              />
            </div>
          ))}
        </SwipePages>
      </div>
      {env.ios ? <div style={{ height: short ? 48 : 82, flex: "none" }} /> : null}
    </div>
  );
}
