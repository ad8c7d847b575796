// The usable reward sheet's title: the reward's name while it is shown and
// confirmed, the claimed gift's name once claimed, nothing otherwise.
import { useBloc, useBlocState } from "../../../../../platform/bloc";
import { breakWord, normalizeSpaceForBreakWord } from "../../../../foundation/utils/break_word";
import { semanticsLabel } from "../../../../foundation/utils/semantics";
import { styleOf } from "../../styled_text";
import { RewardItemBloc } from "../bloc/reward_item_bloc";
import {
  AvailableRewardItemHasBeenLoadedState,
  ClaimRewardConfirmationState,
  ClaimRewardState,
} from "../bloc/reward_item_state";
import { SheetTitle } from "./sheet_title";

/**
 * Picks a text and its style from the bloc's state first, then draws them in one place, so the
 * steps share the same margin, label and test id.
 */
export function UsableRewardBottomModalTitle({ android, rightToLeft }: { android: boolean; rightToLeft: boolean }) {
  const state = useBlocState(useBloc(RewardItemBloc));
  // Stays null for a state with no title, which is what leads to the empty element below.
  let title: { text: string; style: { color: string; fontSize: number; bold: boolean } } | null = null;
  if (state instanceof AvailableRewardItemHasBeenLoadedState || state instanceof ClaimRewardConfirmationState) {
    title = { text: state.data.rewardName, style: state.data.usableRewardModalContent.modalTitle };
  } else if (state instanceof ClaimRewardState) {
    // After a claim the wording and the style come from different places: the name from the
    // claimed record, the style from the state itself.
    title = { text: state.rewardClaimedRewardModal.giftName.text, style: state.claimedModalTitleTextStyle };
  }
  if (title === null) return <div />;
  // The label keeps the untouched name while the drawn text goes through breakWord. An overlong
  // title is clipped in right-to-left layouts and ends in an ellipsis otherwise.
  return (
    <div aria-label="reward-item-details-modal-title">
      <SheetTitle
        text={breakWord(title.text)}
        style={styleOf(title.style, rightToLeft)}
        insets={normalizeSpaceForBreakWord(android, rightToLeft)}
        textKey="reward-item-details-modal-title"
        label={semanticsLabel("usable-reward-detail-modal-title", title.text)}
        clip={rightToLeft}
      />
    </div>
  );
}
