// What the rewards catalogue does: register for the host's back, and open
// the usable or the unusable sheet of a tapped reward.
import { createElement, type ReactNode, useEffect } from "react";
import { BlocProvider, useBloc } from "../../../../platform/bloc";
import { logLine } from "../../../../platform/log";
import { useLoyaltyBloc } from "../../../foundation/loyalty_blocs";
import { BottomModal } from "../../../foundation/reusable/bottom_modal";
import { useViewContext } from "../../../foundation/reusable/module_navigator";
import { setStatusBarColor } from "../../../foundation/utils/status_bar";
import type { PageEnvironment } from "../page_environment";
import { RewardItemBloc } from "./bloc/reward_item_bloc";
import { BottomSheetDismissedEvent, BottomSheetOpenedEvent } from "./bloc/reward_item_event";
import { RewardsBloc } from "./bloc/rewards_bloc";
import { AvailableRewardItemTappedEvent } from "./bloc/rewards_event";
import type { RewardsFetchedState } from "./bloc/rewards_state";
import type { Reward } from "./model/rewards_response";
import { SingleAvailableRewardItemSheetContext } from "./model/single_available_reward_item_sheet_context";
import { UnusableRewardBottomModalContent } from "./views/unusable_reward_bottom_modal_content";
import { UnusableRewardBottomModalTitle } from "./views/unusable_reward_bottom_modal_title";
import { UsableRewardBottomModalContent } from "./views/usable_reward_bottom_modal_content";
import { UsableRewardBottomModalTitle } from "./views/usable_reward_bottom_modal_title";

/**
 * Needs a `RewardItemBloc` provider above it, such as the one in `RewardsPage`. The returned
 * callbacks work on that one machine, so every sheet opened from the catalogue shares its state
 * and has to reset it through the opening event.
 */
export function useRewards(env: PageEnvironment) {
  const context = useViewContext();
  const rewardsBloc = useLoyaltyBloc(RewardsBloc);
  const itemBloc = useBloc(RewardItemBloc);
  useEffect(() => {
    // Registered again whenever the routing or the view context changes. The callback is
    // deliberately empty here: nothing of the catalogue's own is done on back.
    void env.routing.backNavigationHandler(context, () => {});
  }, [env.routing, context]);

  const onRewardTapped = (reward: Reward, state: RewardsFetchedState) => {
    logLine(`REWARD ITEM ${reward.id} TAPPED ON`);
    const navigation = env.navigation();
    // Title and content are built by separate callbacks, so each is wrapped with the same machine
    // by value; that way both parts of a sheet follow one state.
    const withItem = (child: ReactNode) => createElement(BlocProvider, { value: itemBloc }, child);
    // Takes the reward and the catalogue's state as they were at the tap. A usable r1 gets its
    // instructions and no unusable texts; an unusable r9 gets its terms and both sets of page
    // texts.
    const sheetContext = (usable: boolean) =>
      new SingleAvailableRewardItemSheetContext({
        contentText: usable ? reward.instructions : reward.terms,
        customerId: state.customerId,
        customerPoint: state.confirmedPoints,
        rewardId: reward.id,
        rewardName: reward.name,
        rewardPoint: reward.point,
        rewardReceivability: reward.receivable,
        thumbnailUrl: reward.imageUrl,
        usableRewardModalContent: state.pageContent.usableRewardModalContent,
        unusableRewardModalContent: usable ? undefined : state.pageContent.unusableRewardModalContent,
      });
    // Shared by both kinds of sheet; the flag in the event tells the machine which kind was
    // closed.
    const onClose = () => itemBloc.add(new BottomSheetDismissedEvent(reward.name, reward.receivable));
    // The service's flag decides, not the balance: a receivable reward of 500 opens the usable
    // sheet even for a member with 400 points.
    if (reward.receivable) {
      rewardsBloc.add(new AvailableRewardItemTappedEvent(reward.name));
      // Only the usable sheet hides the navigation bar and changes the status bar, and it does so
      // before it is shown.
      navigation.hideNavigationBar();
      setStatusBarColor("transparent");
      BottomModal.show(
        (row) => withItem(createElement(UsableRewardBottomModalContent, { env, rowContext: row })),
        () =>
          withItem(createElement(UsableRewardBottomModalTitle, { android: env.android, rightToLeft: env.rightToLeft })),
        context,
        state.deviceHasNotch,
        onClose,
        () => itemBloc.add(new BottomSheetOpenedEvent(sheetContext(true))),
        () => `usable-reward-${reward.id}`,
        env.routing,
        navigation,
      );
      return;
    }
    // The id is passed directly as well as in the opening event, so the title can carry its key
    // even before the machine holds this reward's data.
    BottomModal.show(
      (row) => withItem(createElement(UnusableRewardBottomModalContent, { rewardId: reward.id, rowContext: row, env })),
      () =>
        withItem(
          createElement(UnusableRewardBottomModalTitle, {
            rewardId: reward.id,
            android: env.android,
            rightToLeft: env.rightToLeft,
          }),
        ),
      context,
      state.deviceHasNotch,
      onClose,
      () => itemBloc.add(new BottomSheetOpenedEvent(sheetContext(false))),
      () => `unusable-reward-${reward.id}`,
      env.routing,
      navigation,
    );
  };

  return { onRewardTapped, onGroupHeaderTapped: () => logLine("Reward group header tapped") };
}
