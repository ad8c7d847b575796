// The usable reward sheet's body: the details with the claim button, then
// the confirmation with cancel and confirm, then the claimed coupon.
import type { ViewContext } from "../../../../foundation/routing";
import { CustomColors } from "../../../../foundation/style/custom_colors";
import { cssColor, hexCss } from "../../../../foundation/style/hex_color";
import { breakWord } from "../../../../foundation/utils/break_word";
import { semanticsLabel } from "../../../../foundation/utils/semantics";
import type { PageEnvironment } from "../../page_environment";
import { styleOf } from "../../styled_text";
import {
  AvailableRewardItemHasBeenLoadedState,
  ClaimRewardConfirmationState,
  ClaimRewardState,
} from "../bloc/reward_item_state";
import { htmlToMarkdown } from "../claimed_reward_rules";
import { largeButtons, largeSpinner, physicalWidth } from "../reward_rules";
import { useUsableRewardSheet } from "../use_usable_reward_sheet";
import { MarkdownView } from "../../../../foundation/reusable/markdown_view";
import { ClaimedRewardView } from "./claimed_reward_view";
import { RewardSummaryRow } from "./reward_summary_row";

/**
 * With no starting frame the turn begins at the element's own, unrotated position, so a one-second
 * linear cycle stands at 180 degrees after half a second. The name must match the one in the
 * spinner's animation property.
 */
const SPIN = "@keyframes lv-reward-spin { to { transform: rotate(360deg) } }";

/**
 * One component draws all three steps, picking the step by the class of the bloc's state. The
 * sheet hook supplies that state, the tap handlers and the loading and copied flags; nothing is
 * stored here, so moving to another step means changing the state behind the hook.
 */
export function UsableRewardBottomModalContent({ env, rowContext }: { env: PageEnvironment; rowContext: ViewContext }) {
  const sheet = useUsableRewardSheet(env, rowContext);
  const { state } = sheet;
  const rtl = env.rightToLeft;
  // The terms scroll within at most 55vh, so the claim button below them stays in reach however
  // long they are. The tap handler receives the state that was drawn, already narrowed to the
  // loaded class, and so works on the reward the member was looking at.
  if (state instanceof AvailableRewardItemHasBeenLoadedState) {
    const button = state.data.usableRewardModalContent.claimButton;
    return (
      <div data-testid="usable-reward-details-modal" aria-label="usable-reward-details-modal">
        <RewardSummaryRow data={state.data} rightToLeft={rtl} />
        <div style={{ maxHeight: "55vh", overflowY: "auto", scrollbarWidth: "none" }}>
          <MarkdownView text={htmlToMarkdown(state.data.contentText)} style={{ padding: 16, userSelect: "none" }} />
        </div>
        <div style={{ padding: "0 16px 16px" }}>
          <button
            type="button"
            data-testid="claim-reward-button-for-reward-details-modal"
            aria-label="claim-reward-button-for-reward-details-modal"
            onClick={() => sheet.onClaimTapped(state)}
            style={{ ...buttonBase, width: "100%", background: hexCss(button.color) }}
          >
            <span
              aria-label={semanticsLabel("usable-reward-detail-modal-button-text", button.textMetadata.text)}
              style={styleOf(button.textMetadata, rtl)}
            >
              {button.textMetadata.text}
            </span>
          </button>
        </div>
      </div>
    );
  }
  // Two separate measures of the width are applied here: one chooses the text style of both
  // buttons, the other the size of the loading text and its spinner. The button wording is read
  // from the small variant at either size, so the large variant contributes style alone.
  if (state instanceof ClaimRewardConfirmationState) {
    const content = state.data.usableRewardModalContent;
    // Read during the draw and not subscribed to, so a change of screen width shows at the next
    // redraw.
    const width = physicalWidth();
    const buttons = largeButtons(width) ? "large" : "small";
    // True gives a 20px spinner and the large loading font size, false a 14px spinner and the
    // small one. The loading text's wording, colour and weight stay those of the small variant in
    // both cases.
    const spinner = largeSpinner(width);
    const cancel = content.cancelPointButtonContent;
    const confirm = content.confirmationGiftButtonContent;
    const loading = content.circularProgressIndicatorTextContent;
    // On a 400px viewport each button is at least 172px wide, so the pair with its 8px gap and
    // 32px of padding takes 384px and fits on one line. The confirm button is marked with
    // aria-disabled, which announces the condition but does not stop clicks: a tap still reaches
    // onConfirmTapped, and the handler decides what it does. The keyframes sit inside the spinner,
    // so they are in the page just while it turns. The confirm text is 0.3 of the viewport less
    // 20px, here 114px.
    return (
      <div aria-label="usable-reward-confirmation-modal" data-testid="usable-reward-confirmation-modal">
        <RewardSummaryRow data={state.data} rightToLeft={rtl} width="90vw" />
        <div style={{ display: "flex", justifyContent: "space-between", gap: 8, padding: 16 }}>
          <button
            type="button"
            data-testid="reward-item-cancel-button"
            aria-label="reward-item-cancel-button"
            onClick={() => sheet.onCancelTapped(state)}
            style={{
              ...buttonBase,
              minWidth: "43vw",
              background: "#FFFFFF",
              border: `2px solid ${cssColor(CustomColors.buttonBorderGrey)}`,
            }}
          >
            <span
              aria-label={semanticsLabel("tap-to-claim-cancel-button-name", cancel.small.textMetadata.text)}
              style={styleOf(cancel[buttons].textMetadata, rtl)}
            >
              {cancel.small.textMetadata.text}
            </span>
          </button>
          <button
            type="button"
            data-testid="claim-reward-button-for-confirmation-modal"
            aria-label="claim-reward-button-for-confirmation-modal"
            aria-disabled={!sheet.isClaimButtonEnabled}
            onClick={() => void sheet.onConfirmTapped(state)}
            style={{ ...buttonBase, minWidth: "43vw", padding: 0, background: cssColor(CustomColors.orange) }}
          >
            {sheet.isLoading ? (
              <span
                aria-label="loading-progress-for-confirmation-modal"
                data-testid="loading-progress-for-confirmation-modal"
                style={{
                  width: "35vw",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "space-between",
                  margin: "0 auto",
                }}
              >
                <span
                  style={{
                    ...styleOf(loading.small, rtl),
                    fontSize: (spinner ? loading.large : loading.small).fontSize,
                    textAlign: "left",
                    whiteSpace: "nowrap",
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                  }}
                >
                  {breakWord(loading.small.text)}
                </span>
                <span
                  data-testid="confirmation-spinner"
                  style={{
                    width: spinner ? 20 : 14,
                    height: spinner ? 20 : 14,
                    boxSizing: "border-box",
                    flexShrink: 0,
                    borderRadius: "50%",
                    border: "2px solid #FFFFFF",
                    borderTopColor: "transparent",
                    animation: "lv-reward-spin 1s linear infinite",
                  }}
                >
                  <style>{SPIN}</style>
                </span>
              </span>
            ) : (
              <span
                aria-label={semanticsLabel(
                  "claim-reward-button-for-confirmation-modal",
                  confirm.small.textMetadata.text,
                )}
                style={{
                  ...styleOf(confirm[buttons].textMetadata, rtl),
                  display: "inline-block",
                  width: "calc(0.3 * (100vw - 20px))",
                  textAlign: "center",
                }}
              >
                {confirm.small.textMetadata.text}
              </span>
            )}
          </button>
        </div>
      </div>
    );
  }
  // The claimed coupon gets its record from the state, but the copied flag lives in the sheet
  // hook. The view reports a copy through onCopied and learns of it again through isCopied.
  if (state instanceof ClaimRewardState) {
    return (
      <ClaimedRewardView
        record={state.rewardClaimedRewardModal}
        isCopied={sheet.isCopied}
        onCopied={sheet.onCopied}
        rightToLeft={rtl}
      />
    );
  }
  // A state outside the three steps draws an empty body without failing.
  return <div />;
}

/**
 * Spread first in each button's style so that later keys win: the cancel button replaces the
 * missing border with a grey one, and the confirm button adds its zero padding. Being declared
 * below the component is harmless, since it is read when a button is drawn, after the module has
 * been evaluated.
 */
const buttonBase = {
  height: 44,
  borderRadius: 5,
  border: "none",
  cursor: "pointer",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;
