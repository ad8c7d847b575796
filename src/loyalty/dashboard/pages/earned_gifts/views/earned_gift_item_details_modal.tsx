// The earned-gift sheet's content: the claimed-reward body for the gift the
// sheet's machine holds, an empty box before the first gift arrives.
import { useBloc, useBlocState } from "../../../../../platform/bloc";
import { ClaimedRewardBottomModalContent } from "../../rewards/views/claimed_reward_modal_content";
import { EarnedGiftItemBloc } from "../bloc/earned_gift_item_bloc";
import { EarnedGiftItemInitializedState } from "../bloc/earned_gift_item_state";

export function EarnedGiftItemDetailsBottomModal({ rightToLeft }: { rightToLeft: boolean }) {
  const state = useBlocState(useBloc(EarnedGiftItemBloc));
  // The check also narrows the type: the gift fields read below exist on the initialised state
  // alone, so any other state has to return here.
  if (!(state instanceof EarnedGiftItemInitializedState)) return <div style={{ width: 0, height: 0 }} />;
  // Keying the body by gift id makes React build it afresh when the machine holds another gift, so
  // local state from the previous gift is not carried over. Text direction comes from the prop, as
  // it belongs to the environment and not to the gift.
  return (
    <ClaimedRewardBottomModalContent
      key={state.id}
      imageUrl={state.imageUrl}
      claimedAt={state.claimedAt}
      expirationDate={state.expirationDate}
      isPhysicalGift={state.isPhysicalGift}
      giftCode={state.giftCode}
      description={state.description}
      expirationDateEqualOrSmallerThanSevenDays={state.expirationDateEqualOrSmallerThanSevenDays}
      earnedGiftItemDetailsModalContent={state.earnedGiftItemDetailsModalContent}
      rightToLeft={rightToLeft}
    />
  );
}
