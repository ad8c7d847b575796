// Opening the rewards catalogue: its initialise event first, then the push,
// with a reward-sheet machine of the page's own.
import { BlocProvider } from "../../../../platform/bloc";
import { useLoyaltyBloc } from "../../../foundation/loyalty_blocs";
import { useLoyaltyEnvironment } from "../../../foundation/loyalty_environment";
import type { Routing, ViewContext } from "../../../foundation/routing";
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

function RewardsRoute() {
  return <RewardsPage env={useLoyaltyEnvironment()} />;
}

export function openRewardsPage(
  context: ViewContext,
  routing: Routing,
  rewardsBloc: RewardsBloc,
  customerId: string,
): void {
  rewardsBloc.add(new RewardsInitializeEvent(customerId));
  void routing.routeTo(context, () => <RewardsRoute />);
}
