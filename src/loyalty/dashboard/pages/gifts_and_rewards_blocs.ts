// The module-wide machines of the earned-gifts and rewards pages.
import type { BlocFactory } from "../../foundation/loyalty_blocs";
import { MyEarnedGiftListBloc } from "./earned_gifts/bloc/my_earned_gift_list_bloc";
import { RewardsBloc } from "./rewards/bloc/rewards_bloc";

/**
 * Each entry pairs a bloc's class with the function that builds it from the services passed in.
 */
export const GIFTS_AND_REWARDS_BLOC_FACTORIES: readonly BlocFactory[] = [
  {
    type: MyEarnedGiftListBloc,
    // The event sender is obtained by a call as the bloc is built, while navigation is handed over
    // as it stands.
    create: (s) => new MyEarnedGiftListBloc(s.client, s.args.deviceHasNotch, s.eventSender(), s.navigation),
  },
  {
    type: RewardsBloc,
    create: (s) => new RewardsBloc(s.client, s.args.deviceHasNotch, s.eventSender(), s.localStorageBloc),
  },
];
