// The unusable reward sheet's title: the reward's name, "..." in a state the
// sheet does not expect.
import { useBloc, useBlocState } from "../../../../../platform/bloc";
import { logLine } from "../../../../../platform/log";
import { breakWord, normalizeSpaceForBreakWord } from "../../../../foundation/utils/break_word";
import { semanticsLabel } from "../../../../foundation/utils/semantics";
import { styleOf } from "../../styled_text";
import { RewardItemBloc } from "../bloc/reward_item_bloc";
import { AvailableRewardItemHasBeenLoadedState } from "../bloc/reward_item_state";
import { SheetTitle } from "./sheet_title";

/**
 * Used for the title's test id, and in the fallback for its label as well, so the element can be
 * found by the same id in either case.
 */
export const unusableTitleKey = (rewardId: string) => `unusable-reward-item-${rewardId}-modal-title`;

/**
 * Follows the same bloc as the sheet's body, so title and body change state together.
 */
export function UnusableRewardBottomModalTitle({
  rewardId,
  android,
  rightToLeft,
}: {
  rewardId: string;
  android: boolean;
  rightToLeft: boolean;
}) {
  const state = useBlocState(useBloc(RewardItemBloc));
  const key = unusableTitleKey(rewardId);
  const content =
    state instanceof AvailableRewardItemHasBeenLoadedState ? state.data.unusableRewardModalContent : undefined;
  // Any state but a loaded reward with content for this sheet ends here. The instanceof test is
  // repeated to narrow state for the reads of its data below.
  if (!(state instanceof AvailableRewardItemHasBeenLoadedState) || content === undefined) {
    logLine(`INVALID STATE (in modal content): ${state}`);
    return (
      <div data-testid={key} aria-label={key}>
        ...
      </div>
    );
  }
  // The box is three quarters of the viewport, 300px on a 400px screen, and centred. The drawn
  // name goes through breakWord while the label gets the name as it came, so the treatment for
  // line breaking stays out of the spoken text.
  return (
    <div style={{ width: "75vw", margin: "0 auto" }}>
      <SheetTitle
        text={breakWord(state.data.rewardName)}
        style={styleOf(content.modalTitleStyle, rightToLeft)}
        insets={normalizeSpaceForBreakWord(android, rightToLeft)}
        textKey={key}
        label={semanticsLabel("unusable-reward-detail-modal-title", state.data.rewardName)}
      />
    </div>
  );
}
