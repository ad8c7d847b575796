// Opening the rewards catalogue: its initialise event first, then the push.
import type { ViewContext } from "../../../foundation/routing";
import type { PageEnvironment } from "../page_environment";
import { RewardsInitializeEvent } from "./bloc/rewards_event";
import type { RewardsBloc } from "./bloc/rewards_bloc";

export function openRewardsPage(
  context: ViewContext,
  env: PageEnvironment,
  rewardsBloc: RewardsBloc,
  customerId: string,
): void {
  rewardsBloc.add(new RewardsInitializeEvent(customerId));
  void env.routing.routeTo(context, () => <p data-testid="rewards-page-stand-in">Rewards</p>);
}
