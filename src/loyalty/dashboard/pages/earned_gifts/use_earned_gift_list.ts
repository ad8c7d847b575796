// What the earned-gifts page does: register for the host's back, open a
// gift's sheet, and lead an empty list to the rewards catalogue.
import { createElement, useEffect } from "react";
import { BlocProvider, useBloc } from "../../../../platform/bloc";
import { useLoyaltyBloc } from "../../../foundation/loyalty_blocs";
import { BottomModal } from "../../../foundation/reusable/bottom_modal";
import { useViewContext } from "../../../foundation/reusable/module_navigator";
import { setStatusBarColor } from "../../../foundation/utils/status_bar";
import type { PageEnvironment } from "../page_environment";
import { ClaimedRewardBottomModalTitle } from "../rewards/views/claimed_reward_modal_title";
import { RewardsBloc } from "../rewards/bloc/rewards_bloc";
import { openRewardsPage } from "../rewards/open_rewards_page";
import { EarnedGiftItemBloc } from "./bloc/earned_gift_item_bloc";
import {
  EarnedGiftItemCloseEvent,
  EarnedGiftItemInitializedEvent,
  EarnedGiftItemTappedEvent,
} from "./bloc/earned_gift_item_event";
import { MyEarnedGiftListBloc } from "./bloc/my_earned_gift_list_bloc";
import { SendDiscoverRewardsButtonTappedEvent } from "./bloc/my_earned_gift_list_event";
import type { MyEarnedGiftListFetchedState } from "./bloc/my_earned_gift_list_state";
import type { EarnedGift } from "./model/earned_gift_response";
import { EarnedGiftItemDetailsBottomModal } from "./views/earned_gift_item_details_modal";

/**
 * The page has to be rendered below the provider from giftListPage, because useBloc looks up the
 * gift-sheet machine there; the list and rewards machines come through useLoyaltyBloc instead.
 */
export function useEarnedGiftList(env: PageEnvironment) {
  const context = useViewContext();
  const listBloc = useLoyaltyBloc(MyEarnedGiftListBloc);
  const itemBloc = useBloc(EarnedGiftItemBloc);
  const rewardsBloc = useLoyaltyBloc(RewardsBloc);
  // Runs after the page has rendered, and again only when the routing or the view context is a
  // different object; the result is dropped, so nothing here waits for it.
  useEffect(() => {
    void env.routing.backNavigationHandler(context);
  }, [env.routing, context]);

  const onGiftTapped = (gift: EarnedGift, state: MyEarnedGiftListFetchedState) => {
    // The title and the content are handed over as separate builders, so each is wrapped in its
    // own provider. Both get the existing instance through value, which makes the sheet read the
    // same machine that the events below are added to.
    const withItem = (child: ReturnType<typeof createElement>) =>
      createElement(BlocProvider, { value: itemBloc }, child);
    // Arguments are positional, and the callback that adds the close event has the same shape as
    // the one that fills the machine. Swapping the two would still compile, so keep their order.
    BottomModal.show(
      () => withItem(createElement(EarnedGiftItemDetailsBottomModal, { rightToLeft: env.rightToLeft })),
      () =>
        withItem(
          createElement(ClaimedRewardBottomModalTitle, {
            giftId: gift.id,
            android: env.android,
            rightToLeft: env.rightToLeft,
          }),
        ),
      context,
      state.deviceHasNotch,
      () => itemBloc.add(new EarnedGiftItemCloseEvent()),
      () => {
        setStatusBarColor("transparent");
        itemBloc.add(new EarnedGiftItemTappedEvent(gift.giftName));
        // Follows the tapped event, which carries the name alone. This one copies the gift's
        // fields and adds the modal content from the list state the row was drawn with, and the
        // sheet's body stays empty until the resulting state arrives.
        itemBloc.add(
          new EarnedGiftItemInitializedEvent({
            id: gift.id,
            giftName: gift.giftName,
            imageUrl: gift.imageUrl,
            createdDate: gift.createdDate,
            claimedAt: gift.claimedAt,
            expirationDate: gift.expirationDate,
            isPhysicalGift: gift.isPhysicalGift,
            giftCode: gift.giftCode,
            description: gift.description,
            expirationDateEqualOrSmallerThanSevenDays: gift.expirationDateEqualOrSmallerThanSevenDays,
            earnedGiftItemDetailsModalContent: state.earnedGiftItemDetailsModalContent,
          }),
        );
      },
      () => `claimed-reward-${gift.id}`,
      env.routing,
      env.navigation(),
    );
  };

  const onDiscoverTapped = (customerId: string) => {
    // Goes to the list machine before the catalogue opens; the catalogue then gets the rewards
    // machine and the same customer id.
    listBloc.add(new SendDiscoverRewardsButtonTappedEvent());
    openRewardsPage(context, env.routing, rewardsBloc, customerId);
  };

  return { onGiftTapped, onDiscoverTapped };
}
