// The earned-gift sheet's title: the gift's name once the sheet's machine
// holds the gift, an empty box before.
import { useBloc, useBlocState } from "../../../../../platform/bloc";
import { breakWord, normalizeSpaceForBreakWord } from "../../../../foundation/utils/break_word";
import { EarnedGiftItemBloc } from "../../earned_gifts/bloc/earned_gift_item_bloc";
import { EarnedGiftItemInitializedState } from "../../earned_gifts/bloc/earned_gift_item_state";
import { styleOf } from "../../styled_text";
import { SheetTitle } from "./sheet_title";

/**
 * Follows the state of EarnedGiftItemBloc and takes both the name and the title style from it. The
 * giftId prop only builds the key, and android and rightToLeft choose the insets that go with the
 * broken-up name.
 */
export function ClaimedRewardBottomModalTitle({
  giftId,
  android,
  rightToLeft,
}: {
  giftId: string;
  android: boolean;
  rightToLeft: boolean;
}) {
  const state = useBlocState(useBloc(EarnedGiftItemBloc));
  // The name and the style exist only on the initialized state, so this check must come before
  // they are read.
  if (!(state instanceof EarnedGiftItemInitializedState)) return <div />;
  // Gift g-r1-1 gives claimed-reward-g-r1-1-modal-title, used both as the text key and as the
  // label.
  const key = `claimed-reward-${giftId}-modal-title`;
  return (
    <SheetTitle
      text={breakWord(state.giftName)}
      style={styleOf(state.earnedGiftItemDetailsModalContent.title, rightToLeft)}
      insets={normalizeSpaceForBreakWord(android, rightToLeft)}
      textKey={key}
      label={key}
    />
  );
}
