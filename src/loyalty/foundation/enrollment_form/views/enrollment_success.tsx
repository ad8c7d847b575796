// The page after an accepted enrolment: it cannot be left backwards, only
// through its button, which opens the dashboard.
import { useEffect, useRef } from "react";
import { claimChannel } from "../../../../platform/channels";
import { DashboardBloc } from "../../../dashboard/bloc/dashboard_bloc";
import { DashboardInitializeEvent } from "../../../dashboard/bloc/dashboard_event";
import { Dashboard } from "../../../dashboard/views/dashboard";
import type { LoyaltyBlocs } from "../../loyalty_blocs";
import { useLoyaltyBlocs } from "../../loyalty_blocs";
import { useLoyaltyEnvironment } from "../../loyalty_environment";
import { RemoteConfigService } from "../../remote_config";
import { useViewContext } from "../../reusable/module_navigator";
import { CustomCupertinoNavigationBar } from "../../reusable/navigation_bar";
import { SuccessPicture } from "../../reusable/pictures";
import { BACK_NAVIGATION_CHANNEL, GO_BACK, type Routing, type ViewContext } from "../../routing";
import { CustomColors } from "../../style/custom_colors";
import { cssColor } from "../../style/hex_color";
import { setTextStyle } from "../../style/text_styles";
import { semanticsLabel } from "../../utils/semantics";
import type { EnrollmentSuccessPageContentResponse } from "../model/enrollment_page_content";

/** While the success page is shown, the host's "goBack" is answered true and does nothing. */
export function successBackAnswer(method: string): boolean {
  // Answers true for this one method and false for any other. No navigation happens here, which is
  // what keeps the page in place.
  return method === GO_BACK;
}

/**
 * Opens the dashboard for the new member: its initialise event, then the
 * page. `onPopped` runs when the dashboard leaves again.
 */
export function dashboardPage(
  context: ViewContext,
  routing: Routing,
  customerId: string,
  blocs: LoyaltyBlocs,
  platform: string,
  onPopped?: () => void,
): void {
  // The event is added before the route is pushed, so the dashboard's bloc already has the
  // customer id on its way when the page first renders.
  blocs.lookup(DashboardBloc).add(new DashboardInitializeEvent(customerId));
  // Created outside the render callback, so repeated renders of the dashboard share one instance
  // instead of making a new one each time.
  const remoteConfig = new RemoteConfigService(platform);
  // The route's promise is not awaited: this function returns while the dashboard is still
  // opening, and a caller learns of its end only through onPopped.
  void routing.routeTo(context, () => <Dashboard routing={routing} remoteConfig={remoteConfig} />, {
    refusesSystemBack: true,
    onPopped,
  });
}

/**
 * Shows the success texts and leads on to the dashboard. The navigation bar is given no leading
 * element, so there is no back button on the page, and the channel claim below deals with the
 * host's own back call.
 */
export function EnrollmentSuccess({
  routing,
  customerId,
  content,
}: {
  routing: Routing;
  /**
   * Not shown on the page; it is only handed on to the dashboard's initialise event.
   */
  customerId: string;
  content: EnrollmentSuccessPageContentResponse;
}) {
  const context = useViewContext();
  const blocs = useLoyaltyBlocs();
  const env = useLoyaltyEnvironment();
  const rtl = env.rightToLeft;
  // One dashboard at a time: taps while it is on its way or shown push nothing more.
  const dashboardShown = useRef(false);

  // The function that claimChannel returns serves as the effect's cleanup, so the claim ends when
  // this page unmounts. The empty dependency list makes it a single claim per mount; the answer
  // depends on no props, so it cannot go stale.
  useEffect(() => claimChannel(BACK_NAVIGATION_CHANNEL, (call) => successBackAnswer(call.method)), []);

  // Of two quick taps, the first sets the flag and pushes the dashboard, and the second stops at
  // the check. Once the dashboard has been popped the flag is false again and a further tap opens
  // it anew.
  const open = () => {
    if (dashboardShown.current) return;
    // Set before the push, since a second tap can arrive before the new page covers the button. A
    // state variable would not do: the second tap could still see the value from the earlier
    // render.
    dashboardShown.current = true;
    // The callback is the only place that clears the flag, so it must be passed on to the route;
    // without it the button would stay dead after the first return from the dashboard.
    dashboardPage(context, routing, customerId, blocs, env.platform, () => {
      dashboardShown.current = false;
    });
  };
  const t = content;
  // Only iOS screens higher than 800 get 84. An iOS screen of exactly 800 and every other platform
  // get 54.
  const bottom = env.ios && window.innerHeight > 800 ? 84 : 54;
  return (
    <div
      data-testid="enrollment-success-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        boxSizing: "border-box",
        paddingBottom: bottom,
        background: "#FFFFFF",
      }}
    >
      <CustomCupertinoNavigationBar
        android={env.android}
        rightToLeft={rtl}
        middle={
          <span
            data-testid="enrollment-form-page-title"
            aria-label={semanticsLabel("enrollment-form-page-title", t.pageTitle.text)}
            style={{
              ...setTextStyle(t.pageTitle.color, t.pageTitle.fontSize, t.pageTitle.bold, rtl),
              display: "block",
            }}
          >
            {t.pageTitle.text}
          </span>
        }
      />
      <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ flex: 1 }} />
        <div data-testid="enrollment-success-icon" aria-label="enrollment-success-icon">
          <SuccessPicture />
        </div>
        <div style={{ height: 20 }} />
        <span
          data-testid="enrollment-success-title"
          aria-label={semanticsLabel("enrollment-success-title", t.enrollmentSuccessTitle.text)}
          style={{
            ...setTextStyle(
              t.enrollmentSuccessTitle.color,
              t.enrollmentSuccessTitle.fontSize,
              t.enrollmentSuccessTitle.bold,
              rtl,
            ),
            textAlign: "center",
            marginBottom: 16,
          }}
        >
          {t.enrollmentSuccessTitle.text}
        </span>
        <span
          data-testid="enrollment-success-info"
          aria-label={semanticsLabel("enrollment-success-info", t.enrollmentSuccessInfo.text)}
          style={{
            ...setTextStyle(
              t.enrollmentSuccessInfo.color,
              t.enrollmentSuccessInfo.fontSize,
              t.enrollmentSuccessInfo.bold,
              rtl,
            ),
            textAlign: "center",
            margin: "0 42px",
          }}
        >
          {t.enrollmentSuccessInfo.text}
        </span>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="go-to-loyalty-dashboard-button"
          aria-label={semanticsLabel("go-to-loyalty-dashboard-button", t.continueToDashboardButtonText.text)}
          onClick={open}
          style={{
            width: "calc(100% - 32px)",
            margin: "0 16px 30px",
            height: 44,
            border: "none",
            borderRadius: 5,
            background: cssColor(CustomColors.orange),
            color: "#FFFFFF",
            cursor: "pointer",
          }}
        >
          <span
            style={setTextStyle(
              t.continueToDashboardButtonText.color,
              t.continueToDashboardButtonText.fontSize,
              t.continueToDashboardButtonText.bold,
              rtl,
            )}
          >
            {t.continueToDashboardButtonText.text}
          </span>
        </button>
      </div>
    </div>
  );
}
