// The member's earned gifts: one machine for the whole module. Every
// initialise shows the loading state first; a refused request asks the host
// for its alert and leaves the page loading.
import { Bloc } from "../../../../../platform/bloc";
import type { Client } from "../../../../foundation/client";
import { ApiException, UNEXPECTED_ERROR_DETAILS } from "../../../../foundation/exception";
import { Navigation } from "../../../../foundation/navigation";
import type { FirebaseEventSender } from "../../../../foundation/telemetry/firebase_event_sender";
import {
  MyEarnedGiftListInitializeEvent,
  SendDiscoverRewardsButtonTappedEvent,
  UsableRewardItemTappedEvent,
} from "./my_earned_gift_list_event";
import type { MyEarnedGiftListEvent } from "./my_earned_gift_list_event";
import {
  MyEarnedGiftListFetchedState,
  MyEarnedGiftListInitializeState,
  MyEarnedGiftListLoadingState,
  type MyEarnedGiftListState,
  MyEmptyEarnedGiftListState,
} from "./my_earned_gift_list_state";

/**
 * The client, the notch flag and the sender are fixed at construction, while navigation is a
 * factory that is called when an alert is due.
 */
export class MyEarnedGiftListBloc extends Bloc<MyEarnedGiftListEvent, MyEarnedGiftListState> {
  constructor(
    readonly client: Client,
    readonly deviceHasNotch: boolean,
    readonly eventSender: FirebaseEventSender,
    private readonly navigation: () => Navigation = () => new Navigation(),
  ) {
    super(new MyEarnedGiftListInitializeState());
    this.on(MyEarnedGiftListInitializeEvent, async (event, emit) => {
      emit(new MyEarnedGiftListLoadingState());
      // Sent before the request, so a view counts even when the request then fails.
      this.eventSender.sendMyEarnedGiftListPageViewedEvent();
      try {
        const response = await this.client.getClaimedRewards(event.customerId);
        // The fetched state promises a list that is never empty, and this check keeps the promise.
        if (response.earnedGifts.length > 0) {
          emit(
            new MyEarnedGiftListFetchedState(
              response.earnedGifts,
              this.deviceHasNotch,
              response.pageContent,
              response.earnedGiftItemDetailsModalContent,
            ),
          );
        } else {
          // Keeps the member's id, because the empty page's discover button starts the catalogue
          // for that same member.
          emit(new MyEmptyEarnedGiftListState(event.customerId, response.pageContent));
        }
      } catch (error) {
        // An answer that cannot be decoded, for one, is rethrown here without an alert. Neither
        // path through this block emits a state, so the page stays in loading.
        if (!(error instanceof ApiException)) throw error;
        // || rather than ??, so an empty message falls back to the standard text as well.
        this.navigation().openAlertDialog(error.apiMessage || UNEXPECTED_ERROR_DETAILS);
      }
    });
    this.on(UsableRewardItemTappedEvent, () => {});
    this.on(SendDiscoverRewardsButtonTappedEvent, () => {
      this.eventSender.sendDiscoverRewardsButtonTappedEvent();
    });
  }
}
