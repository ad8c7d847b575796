// Opening the rewards catalogue: its initialise event first, then the push,
// with a reward-sheet machine of the page's own.
import { BlocProvider } from "../../../../platform/bloc";
import { useLoyaltyBloc } from "../../../foundation/loyalty_blocs";
import type { ViewContext } from "../../../foundation/routing";
import type { PageEnvironment } from "../page_environment";
import { RewardItemBloc } from "./bloc/reward_item_bloc";
import { RewardsBloc } from "./bloc/rewards_bloc";
import { RewardsInitializeEvent } from "./bloc/rewards_event";
import { Rewards } from "./views/rewards";

/** The catalogue with the sheet machine it owns, made on first use from the catalogue machine's client and sender. */
export function RewardsPage({ env }: { env: PageEnvironment }) {
  const rewardsBloc = useLoyaltyBloc(RewardsBloc);
  return (
    <BlocProvider
      type={RewardItemBloc}
      create={() => new RewardItemBloc(rewardsBloc.client, rewardsBloc.eventSender, () => env.localizations)}
    >
      <Rewards env={env} />
    </BlocProvider>
  );
}

export function openRewardsPage(
  context: ViewContext,
  env: PageEnvironment,
  rewardsBloc: RewardsBloc,
  customerId: string,
): void {
  rewardsBloc.add(new RewardsInitializeEvent(customerId));
  void env.routing.routeTo(context, () => <RewardsPage env={env} />);
}
