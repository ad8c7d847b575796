// The unusable reward sheet's body: the picture, the price with the lock, the
// terms and the way to earn points.
import { useEffect } from "react";
import { useBloc, useBlocState } from "../../../../../platform/bloc";
import { logLine } from "../../../../../platform/log";
import { LazyImage } from "../../../../../platform/ui";
import { Filled } from "../../../../foundation/reusable/bidi_text";
import { MarkdownView } from "../../../../foundation/reusable/markdown_view";
import { useViewContext } from "../../../../foundation/reusable/module_navigator";
import type { ViewContext } from "../../../../foundation/routing";
import { CustomColors } from "../../../../foundation/style/custom_colors";
import { cssColor } from "../../../../foundation/style/hex_color";
import { semanticsLabel } from "../../../../foundation/utils/semantics";
import type { PageEnvironment } from "../../page_environment";
import { styleOf } from "../../styled_text";
import { RewardItemBloc } from "../bloc/reward_item_bloc";
import { UnusableRewardItemBottomSheetEarnPointsButtonTappedOnEvent } from "../bloc/reward_item_event";
import { AvailableRewardItemHasBeenLoadedState } from "../bloc/reward_item_state";
import { htmlToMarkdown } from "../claimed_reward_rules";
import { useDashboardLinks } from "../dashboard_links";
import { pricePieces } from "../reward_rules";
import { LockPicture } from "./reward_pictures";

/**
 * The reward id is part of the test id, so id 42 gives
 * "unusable-reward-item-42-modal-content-text" and the sheets of two rewards cannot be mistaken
 * for each other.
 */
export const unusableContentTextKey = (rewardId: string) => `unusable-reward-item-${rewardId}-modal-content-text`;
export const unusableContentButtonKey = (rewardId: string) => `unusable-reward-item-${rewardId}-modal-content-button`;

/**
 * Draws from the bloc's current state, not from a snapshot handed in when the sheet opened, so a
 * state change while the sheet stands redraws it or empties it. The reward id serves the test ids
 * and labels alone; the picture, price and terms come from the state's data.
 */
export function UnusableRewardBottomModalContent({
  rewardId,
  rowContext,
  env,
}: {
  rewardId: string;
  rowContext: ViewContext;
  env: PageEnvironment;
}) {
  // This is the sheet's own view context, used to pop it, whereas rowContext belongs to the row
  // behind it and is kept for the cleanup below.
  const sheet = useViewContext();
  const bloc = useBloc(RewardItemBloc);
  const state = useBlocState(bloc);
  const links = useDashboardLinks();
  const rtl = env.rightToLeft;
  // Nothing happens on mount: the effect just returns its cleanup, which takes the row's context
  // off the navigation stack when the sheet unmounts, however it was closed. A change of routing
  // or rowContext also runs it, with the old values.
  useEffect(() => () => env.routing.findElementRemoveContextToNavigationStack(rowContext), [env.routing, rowContext]);

  const content =
    state instanceof AvailableRewardItemHasBeenLoadedState ? state.data.unusableRewardModalContent : undefined;
  // Covers both another state and a loaded reward without content for this sheet. The instanceof
  // test is repeated because the one inside the conditional above does not narrow state for the
  // destructuring below.
  if (!(state instanceof AvailableRewardItemHasBeenLoadedState) || content === undefined) {
    logLine(`INVALID STATE (in modal content): ${state}`);
    return <div />;
  }
  const { data } = state;
  // The price is built as pieces from the styled text and the reward's points. Filled draws the
  // pieces, and the same pieces joined without a separator make the spoken label, so the two
  // cannot drift apart.
  const price = pricePieces(content.rewardPoint, data.rewardPoint);
  const label = content.earnPointButton.textMetadata;

  // The event goes to the bloc before the pop, while this component is still mounted. The sheet
  // context captured by this draw is then handed on to the opener, so the handler does not look a
  // context up again after the pop.
  const onEarnPoints = () => {
    bloc.add(new UnusableRewardItemBottomSheetEarnPointsButtonTappedOnEvent());
    sheet.navigator.pop();
    logLine('"Earn Point" BUTTON TAPPED ON');
    // After the frame, while the closing sheet still stands: the page opens above the catalogue.
    links.openPointsEarning(sheet, data.customerId);
  };

  // The terms take the height left over and scroll inside it; minHeight 0 lets that area shrink
  // below its text, without which long terms would push the button out of the sheet. The top row
  // is fixed to left-to-right, keeping the picture on the left in both directions, and the column
  // beside it turns with the language.
  return (
    <div style={{ display: "flex", flexDirection: "column", minHeight: 0 }}>
      <div style={{ display: "flex", alignItems: "center", padding: "1px 16px 8px", direction: "ltr" }}>
        <LazyImage
          src={data.thumbnailUrl}
          width={86}
          fit="contain"
          borderRadius={5}
          style={{ flexShrink: 0, alignSelf: "center" }}
        />
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            gap: 4,
            padding: "10px 16px",
            minWidth: 0,
            direction: rtl ? "rtl" : "ltr",
          }}
        >
          <div
            aria-label={semanticsLabel("unusable-reward-detail-modal-point-text", price.join(""))}
            style={{ display: "flex", alignItems: "flex-start", gap: 8 }}
          >
            <span style={styleOf(content.rewardPoint.textAttributes, rtl)}>
              <Filled pieces={price} />
            </span>
            <LockPicture />
          </div>
          <div style={styleOf(content.earnPointText, rtl)}>{content.earnPointText.text}</div>
        </div>
      </div>
      <div
        data-testid={unusableContentTextKey(rewardId)}
        aria-label={semanticsLabel("unusable-reward-item-modal-content-text", rewardId)}
        style={{ flex: 1, minHeight: 0, overflowY: "scroll" }}
      >
        <MarkdownView text={htmlToMarkdown(data.contentText)} style={{ padding: 16, userSelect: "none" }} />
      </div>
      <div style={{ padding: "8px 16px 16px" }}>
        <button
          type="button"
          data-testid={unusableContentButtonKey(rewardId)}
          aria-label={semanticsLabel("unusable-reward-detail-modal-button", "unusable-reward-detail-modal-button")}
          onClick={onEarnPoints}
          style={{
            width: "100%",
            height: 44,
            borderRadius: 5,
            background: "#FFFFFF",
            border: `2px solid ${cssColor(CustomColors.buttonBorderGrey)}`,
            cursor: "pointer",
          }}
        >
          <span
            aria-label={semanticsLabel("unusable-reward-detail-modal-button-text", label.text)}
            style={styleOf(label, rtl)}
          >
            {label.text}
          </span>
        </button>
      </div>
    </div>
  );
}
