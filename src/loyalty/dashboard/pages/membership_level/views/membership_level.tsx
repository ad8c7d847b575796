// The tier page: the member's tier, points and dates, the progress over the
// programme's tiers, the member's privileges and the all-privileges sheet.
import { useBlocState } from "../../../../../platform/bloc";
import { useLoyaltyBloc } from "../../../../foundation/loyalty_blocs";
import { useLoyaltyEnvironment } from "../../../../foundation/loyalty_environment";
import type { TextMetadata } from "../../../../foundation/model/page_content/page_content";
import { buildAppBar } from "../../../../foundation/reusable/app_bar";
import { LineRun } from "../../../../foundation/reusable/bidi_text";
import { LoadingIndicator } from "../../../../foundation/reusable/kit_views";
import { LoadFailureView } from "../../../../foundation/reusable/load_failure_view";
import { useViewContext } from "../../../../foundation/reusable/module_navigator";
import type { Routing } from "../../../../foundation/routing";
import { CustomColors } from "../../../../foundation/style/custom_colors";
import { cssColor, hexCss } from "../../../../foundation/style/hex_color";
import { TextStyles, setTextStyle } from "../../../../foundation/style/text_styles";
import { writeDate } from "../../../../foundation/utils/dates";
import { semanticsLabel } from "../../../../foundation/utils/semantics";
import { setStatusBarColor } from "../../../../foundation/utils/status_bar";
import { MembershipLevelBloc } from "../bloc/membership_level_bloc";
import {
  MembershipLevelDetailsModalClosedEvent,
  MembershipLevelDetailsModalOpenedEvent,
  MembershipLevelRetryTapped,
} from "../bloc/membership_level_event";
import { MembershipLevelLoadFailedState, MembershipLevelMainState } from "../bloc/membership_level_state";
import { isShadedRow, pageCell } from "../membership_level_rules";
import type {
  MembershipLevelPageContentResponse,
  PrivilegeTierData,
} from "../model/membership_level_page_content_response";
import { MembershipLevelBottomModalContent } from "./membership_level_bottom_modal_content";
import { CheckIcon, CrossIcon, tierPicture } from "./tier_pictures";

/**
 * Styles a text from its own metadata. A weight given by the caller wins over the text's bold
 * flag: with 400, a text marked bold is still drawn regular; without a weight, the flag decides.
 */
const styled = (t: TextMetadata, rtl: boolean, weight?: number) =>
  setTextStyle(t.color, t.fontSize, weight ?? t.bold, rtl);

/**
 * Chooses one of three views from the bloc's state: failure, loading or content. It only reads the
 * state and adds no initialize event itself, so the first load has to be started elsewhere. Each
 * view has the same test id and its own bar with a back button.
 */
export function MembershipLevelPage({ routing }: { routing: Routing }) {
  const bloc = useLoyaltyBloc(MembershipLevelBloc);
  const state = useBlocState(bloc);
  const env = useLoyaltyEnvironment();
  // Called without a title while there is no content, because the title's text and style both
  // arrive with the content. The bar then gets an empty string and no style data, but keeps its
  // labels and back button.
  const bar = (title?: TextMetadata) =>
    buildAppBar({
      routing,
      automaticallyImplyLeading: true,
      backButtonLabel: "back-button",
      titleLabel: "my-tier-status-page-title",
      titleKey: "my-tier-status-page-title",
      title: title?.text ?? "",
      pageTitle: title,
      android: env.android,
      rightToLeft: env.rightToLeft,
    });
  // Must come before the next check, which treats every state other than the main one as loading;
  // the other way round, a failed load would show an endless spinner. The retry event needs no
  // customer, since the bloc takes it from the failed state.
  if (state instanceof MembershipLevelLoadFailedState) {
    return (
      <div data-testid="my-tier-status-page" style={{ background: "#FFFFFF", minHeight: "100%" }}>
        <LoadFailureView bar={bar()} onRetry={() => bloc.add(new MembershipLevelRetryTapped())} />
      </div>
    );
  }
  // Covers both the initial and the loading state. A first load runs in the initial state, so
  // testing for the loading state alone would leave it without a view. The check also narrows the
  // type, which allows state.content below.
  if (!(state instanceof MembershipLevelMainState)) {
    // The bar stays, so a page whose content never comes can still be left.
    return (
      <div data-testid="my-tier-status-page" style={{ background: "#FFFFFF", minHeight: "100%" }}>
        {bar()}
        <LoadingIndicator />
      </div>
    );
  }
  return (
    <div data-testid="my-tier-status-page" style={{ background: "#FFFFFF", minHeight: "100%" }}>
      {bar(state.content.pageTitle)}
      <MembershipLevelBody content={state.content} routing={routing} bloc={bloc} />
    </div>
  );
}

/**
 * Draws the member's cell for one privilege. The choice is left to pageCell, so the rule can be
 * tested without rendering; the sheet has a different rule for the same data, and the two should
 * not be merged.
 */
function PrivilegeCell({ data, rightToLeft }: { data: PrivilegeTierData; rightToLeft: boolean }) {
  switch (pageCell(data)) {
    case "check":
      return <CheckIcon testId="check-privilege" />;
    case "cross":
      return <CrossIcon testId="cross-privilege" />;
    case "text":
      // The box is 60 wide with its padding and border counted in, so it fits the 65 wide slot
      // that the row gives each cell.
      return (
        <span
          data-testid="text-privilege"
          style={{
            ...TextStyles.Medium_10_PrimaryBlack(rightToLeft),
            display: "block",
            width: 60,
            boxSizing: "border-box",
            textAlign: "center",
            background: "#FFFFFF",
            border: `1.5px solid ${cssColor(CustomColors.dividerGrey)}`,
            borderRadius: 5,
            padding: 3,
          }}
        >
          {data.data}
        </span>
      );
    // Reached for "empty", that is a point cell or a text the member cannot use. The row's slot
    // has a fixed width of its own, so an empty cell does not shift the column.
    default:
      return <span />;
  }
}

/**
 * The content view, drawn only once a response is there, so it needs no checks for absent data.
 * Reading direction comes from the environment and is passed down to each text style.
 */
function MembershipLevelBody({
  content: r,
  routing,
  bloc,
}: {
  content: MembershipLevelPageContentResponse;
  /**
   * Used only for its back handler when the sheet opens.
   */
  routing: Routing;
  /**
   * Passed down by the page, so the sheet's opening and closing are reported to the same bloc
   * whose state is being drawn.
   */
  bloc: MembershipLevelBloc;
}) {
  const env = useLoyaltyEnvironment();
  const context = useViewContext();
  const rtl = env.rightToLeft;
  // For the two date lines, which stay at weight 400 whatever their metadata says about bold.
  const regular = (t: TextMetadata) => styled(t, rtl, 400);
  // Opens the sheet in a fixed order: back handling, the opened event, hiding the host's bar, the
  // status bar colour, then the push. The closing half is in onPopped.
  const openAll = () => {
    // Not awaited, so a slow handler does not hold up the sheet.
    void routing.backNavigationHandler(context);
    bloc.add(new MembershipLevelDetailsModalOpenedEvent());
    // Kept in a constant so that onPopped shows the bar on the very object that hid it, even if
    // the environment would give another one by then.
    const navigation = env.navigation();
    navigation.hideNavigationBar();
    setStatusBarColor("transparent");
    // The push is not awaited either. What has to happen after closing belongs in onPopped, since
    // code placed after this call would run while the sheet is still open.
    void context.navigator.push({
      kind: "sheet",
      // Works on the content captured at the tap, so the open sheet keeps its rows even if the
      // page behind it goes back to loading or gets a new response.
      render: () => (
        <MembershipLevelBottomModalContent
          privilegesHeader={r.privilegesHeader}
          allPrivilegesModalTitle={r.allPrivilegesModalTitle}
          allTierPrivileges={r.allTierPrivileges}
          rightToLeft={rtl}
        />
      ),
      // Undoes the hiding of the menu bar. Without it the member would return to the page with no
      // host menu.
      onPopped: () => {
        bloc.add(new MembershipLevelDetailsModalClosedEvent());
        navigation.showNavigationBar();
      },
    });
  };
  // Clamps the progress to the range from 0 to 1 that the bar announces through its aria limits. A
  // value of 0.4 fills 40% of the track, 1.3 is drawn as full and -0.2 as empty. Both the
  // announced value and the drawn width use this result, so they cannot disagree.
  const value = Math.min(1, Math.max(0, r.tierProgressIndicatorValue));
  return (
    <div style={{ margin: `0 16px ${env.android ? 72 : 98}px`, paddingTop: 16 }}>
      <div
        data-testid="tier-name"
        aria-label={semanticsLabel("tier-name", r.tierLabel.text)}
        style={styled(r.tierLabel, rtl)}
      >
        {r.tierLabel.text}
      </div>
      <div dir="auto" aria-label={semanticsLabel("customer-points", r.pointLabel.text)}>
        <LineRun text={r.pointLabel.text} data-testid="user-point-information" style={styled(r.pointLabel, rtl)} />
        <LineRun text={r.pointDescription.text} style={styled(r.pointDescription, rtl, 500)} />
      </div>
      <div
        data-testid="membership-start-date"
        dir="auto"
        aria-label={semanticsLabel("membership-start-date", r.optInLabel.text)}
        style={regular(r.optInLabel)}
      >
        {r.optInLabel.text}
        <bdi>{writeDate(r.customer.optInAt)}</bdi>
      </div>
      <div
        data-testid="membership-expiration-date"
        dir="auto"
        aria-label="membership-expiration-date"
        style={regular(r.privilegesExpirationLabel)}
      >
        {r.privilegesExpirationLabel.text}
        <bdi>{writeDate(r.privilegesExpirationDate)}</bdi>
      </div>
      <div style={{ marginTop: 25, position: "relative", height: 90 }}>
        <div
          role="progressbar"
          aria-label="tier-progress"
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={value}
          style={{
            position: "absolute",
            top: 15,
            left: 0,
            right: 0,
            height: 4,
            borderRadius: 5,
            background: cssColor(CustomColors.dividerGrey),
            overflow: "hidden",
          }}
        >
          <div
            style={{
              width: `${value * 100}%`,
              height: "100%",
              background: cssColor(CustomColors.orange),
              borderRadius: 5,
              marginInlineStart: 0,
            }}
          />
        </div>
        <div
          data-testid="tier-status-icons"
          style={{
            position: "absolute",
            top: 0,
            left: "5%",
            width: "90%",
            display: "flex",
            justifyContent: "space-around",
          }}
        >
          {r.tiers.slice(0, 3).map((tier, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the first three tiers, in order
            <div key={i} style={{ width: 93, display: "flex", justifyContent: "center" }}>
              <div
                data-testid="tier-image"
                style={{
                  width: 30,
                  height: 30,
                  boxSizing: "border-box",
                  borderRadius: "50%",
                  background: "#FFFFFF",
                  border: `2px solid ${hexCss(tier.borderColor)}`,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                {tierPicture(tier.imageUrl)}
              </div>
            </div>
          ))}
        </div>
        <div
          style={{
            position: "absolute",
            top: 40,
            left: "5%",
            width: "90%",
            display: "flex",
            justifyContent: "space-around",
          }}
        >
          {r.tiers.map((tier, i) => {
            // Computed once per tier, because the title and the points below it share one style.
            // The tier's own text colour, size and weight are used, so the captions may differ
            // from each other.
            const style = setTextStyle(tier.textColor, tier.fontSize, tier.bold, rtl);
            // Each caption takes 30% of a strip that spans 90% of the width, so three fit side by
            // side with the rest spread around them.
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the tiers, in order
              <div key={i} data-testid="tier-name-and-score" style={{ width: "30%", textAlign: "center" }}>
                <div style={style}>{tier.title}</div>
                <div style={style}>{String(tier.points)}</div>
              </div>
            );
          })}
        </div>
      </div>
      <div style={{ marginTop: 36 }}>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            marginBottom: 12,
            marginInlineEnd: rtl ? 0 : 16,
          }}
        >
          <span
            aria-label={semanticsLabel("privileges-name", r.privilegesHeader.title.text)}
            style={styled(r.privilegesHeader.title, rtl)}
          >
            {r.privilegesHeader.title.text}
          </span>
          <span
            data-testid="privilation-page-tier-name"
            aria-label={semanticsLabel("privileges-tier", r.privilegesHeader.customerTier.text)}
            style={{ ...styled(r.privilegesHeader.customerTier, rtl), width: 65, textAlign: "center" }}
          >
            {r.privilegesHeader.customerTier.text}
          </span>
        </div>
        <div data-testid="privileges-in-page" style={{ background: "#FFFFFF" }}>
          {r.customerTierPrivileges.map((p, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the privileges as they came, in order
              key={i}
              data-testid="privilege-row"
              data-shaded={isShadedRow(i) || undefined}
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                minHeight: 44,
                borderRadius: 5,
                background: isShadedRow(i) ? cssColor(CustomColors.unReceivableReward) : undefined,
              }}
            >
              <span
                data-testid="privilege-name"
                aria-label={semanticsLabel("privilege-name", p.title)}
                style={{ ...TextStyles.Regular_14_PrimaryBlack(rtl), width: "45vw", padding: "0 8px" }}
              >
                {p.title}
              </span>
              <span aria-label="check-privilege" style={{ width: 65, display: "flex", justifyContent: "center" }}>
                <PrivilegeCell data={p.data} rightToLeft={rtl} />
              </span>
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        data-testid="open-modal-button"
        aria-label={semanticsLabel("all-privileges-in-modal", r.allPrivilegesButtonLabel.text)}
        onClick={openAll}
        style={{
          ...styled(r.allPrivilegesButtonLabel, rtl),
          marginTop: 10,
          border: "none",
          background: "none",
          padding: 0,
          cursor: "pointer",
        }}
      >
        {r.allPrivilegesButtonLabel.text}
      </button>
    </div>
  );
}
