// What the usable reward sheet does: confirm, cancel, claim (reload the
// catalogue and the gift list, lower the dashboard's points), report a
// refused claim where the member still looks at that reward and close, and
// close when a claimed coupon cannot be had.
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocState } from "../../../../platform/bloc";
import { logLine } from "../../../../platform/log";
import { UNEXPECTED_ERROR_DETAILS } from "../../../foundation/exception";
import { useLoyaltyBloc } from "../../../foundation/loyalty_blocs";
import { useViewContext } from "../../../foundation/reusable/module_navigator";
import type { ViewContext } from "../../../foundation/routing";
import { MyEarnedGiftListBloc } from "../earned_gifts/bloc/my_earned_gift_list_bloc";
import { MyEarnedGiftListInitializeEvent } from "../earned_gifts/bloc/my_earned_gift_list_event";
import type { PageEnvironment } from "../page_environment";
import { RewardItemBloc } from "./bloc/reward_item_bloc";
import {
  CancelUsableGiftItemConfirmationModalEvent,
  ClaimRewardConfirmationEvent,
  ClaimRewardEvent,
} from "./bloc/reward_item_event";
import {
  type AvailableRewardItemHasBeenLoadedState,
  type ClaimRewardConfirmationState,
  ClaimedRewardUnavailableState,
} from "./bloc/reward_item_state";
import { RewardsBloc } from "./bloc/rewards_bloc";
import { RewardsInitializeEvent } from "./bloc/rewards_event";
import { useDashboardLinks } from "./dashboard_links";

export function useUsableRewardSheet(env: PageEnvironment, rowContext: ViewContext) {
  const sheet = useViewContext();
  const bloc = useBloc(RewardItemBloc);
  const rewardsBloc = useLoyaltyBloc(RewardsBloc);
  const giftsBloc = useLoyaltyBloc(MyEarnedGiftListBloc);
  const links = useDashboardLinks();
  const state = useBlocState(bloc);
  const [isCopied, setCopied] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [isClaimButtonEnabled, setClaimButtonEnabled] = useState(true);
  // Taps in the same frame see the cleared flag before React draws it.
  const claiming = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      env.routing.findElementRemoveContextToNavigationStack(rowContext);
    };
  }, [env.routing, rowContext]);

  const closeSheet = () => {
    if (open.current) sheet.navigator.pop();
  };

  // The claim went through but its coupon cannot be fetched: the gift list has it.
  const unavailable = state instanceof ClaimedRewardUnavailableState;
  useEffect(() => {
    if (unavailable) closeSheet();
  });

  const onClaimTapped = (loaded: AvailableRewardItemHasBeenLoadedState) => {
    bloc.add(new ClaimRewardConfirmationEvent(loaded.data));
  };

  const onCancelTapped = (confirmation: ClaimRewardConfirmationState) => {
    bloc.add(new CancelUsableGiftItemConfirmationModalEvent(confirmation.data.rewardName));
    closeSheet();
  };

  const onConfirmTapped = async (confirmation: ClaimRewardConfirmationState) => {
    if (claiming.current || !isClaimButtonEnabled) return;
    claiming.current = true;
    // The sheet stands right above the catalogue: the catalogue is in front again when the navigator is one lower.
    const catalogueDepth = sheet.navigator.depth() - 1;
    setLoading(true);
    setClaimButtonEnabled(false);
    const result = await bloc.claimReward(confirmation);
    const { customerId, rewardId, rewardName, rewardPoint, customerPoint } = confirmation.data;
    if (result.error === null) {
      bloc.add(new ClaimRewardEvent(customerId, rewardId, rewardName));
      rewardsBloc.add(new RewardsInitializeEvent(customerId));
      giftsBloc.add(new MyEarnedGiftListInitializeEvent(customerId));
      // A reward the service already gave costs nothing again.
      if (result.newClaim) links.dashboardPoints()?.lowerSpendablePoints(rewardPoint, customerPoint);
      return;
    }
    // A failure that ends after the sheet closed is shown only where the member still looks at this reward.
    if (bloc.claimFailureShown(rewardId, sheet.navigator.depth() === catalogueDepth)) {
      const navigation = env.navigation();
      navigation.showNavigationBar();
      navigation.openAlertDialog(result.error.details?.description || UNEXPECTED_ERROR_DETAILS);
    } else {
      logLine(`the claim of reward ${rewardId} failed after its sheet had closed, away from it; not shown`);
    }
    closeSheet();
  };

  return {
    state,
    isCopied,
    isLoading,
    isClaimButtonEnabled,
    onCopied: () => setCopied(true),
    onClaimTapped,
    onCancelTapped,
    onConfirmTapped,
  };
}
