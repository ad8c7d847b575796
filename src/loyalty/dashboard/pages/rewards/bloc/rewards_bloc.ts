// The rewards catalogue: one machine for the whole module. A reload from the
// fetched page shows the loading state first; only a real answer is stored
// as the member's spendable points and drawn.
import { Bloc } from "../../../../../platform/bloc";
import { logLine } from "../../../../../platform/log";
import type { Client } from "../../../../foundation/client";
import {
  type LocalStorageBloc,
  LocalStorageUpdateCustomerSpendablePointsEvent,
} from "../../../../foundation/local_storage/local_storage_bloc";
import type { FirebaseEventSender } from "../../../../foundation/telemetry/firebase_event_sender";
import { RewardsResponse } from "../model/rewards_response";
import { AvailableRewardItemTappedEvent, type RewardsEvent, RewardsInitializeEvent } from "./rewards_event";
import { RewardsFetchedState, RewardsInitializeState, RewardsLoadingState, type RewardsState } from "./rewards_state";

export class RewardsBloc extends Bloc<RewardsEvent, RewardsState> {
  constructor(
    readonly client: Client,
    readonly deviceHasNotch: boolean,
    readonly eventSender: FirebaseEventSender,
    readonly localStorageBloc: LocalStorageBloc,
  ) {
    super(new RewardsInitializeState());
    this.on(RewardsInitializeEvent, async (event, emit) => {
      if (this.state instanceof RewardsFetchedState) emit(new RewardsLoadingState());
      this.eventSender.sendRewardsPageViewedEvent();
      const response = await this.client.getRewards(event.customerId);
      // The client answers a failure with the empty catalogue: that is no
      // count of the member's points, so nothing is stored.
      const { metadata, pageContent } = response;
      if (!response.equals(RewardsResponse.empty())) {
        this.localStorageBloc.add(new LocalStorageUpdateCustomerSpendablePointsEvent(metadata.customerPoint));
      }
      if (pageContent === undefined) {
        logLine("the rewards catalogue came without its page content; the page keeps loading");
        return;
      }
      emit(
        new RewardsFetchedState(
          event.customerId,
          metadata.customerPoint,
          response.rewardGroups,
          metadata.pointExpirationDate,
          metadata.pointExpirationLabel,
          this.deviceHasNotch,
          pageContent,
        ),
      );
    });
    this.on(AvailableRewardItemTappedEvent, (event) => {
      this.eventSender.sendReceivableGiftClickEvent(event.rewardName);
    });
  }
}
