// The gift sheet of one earned-gifts page: which gift the open sheet shows.
// Closing a sheet changes nothing; the next opening replaces the gift.
import { Bloc } from "../../../../../platform/bloc";
import type { FirebaseEventSender } from "../../../../foundation/telemetry/firebase_event_sender";
import {
  EarnedGiftItemCloseEvent,
  type EarnedGiftItemEvent,
  EarnedGiftItemInitializedEvent,
  EarnedGiftItemTappedEvent,
} from "./earned_gift_item_event";
import {
  EarnedGiftItemInitialState,
  EarnedGiftItemInitializedState,
  type EarnedGiftItemState,
} from "./earned_gift_item_state";

export class EarnedGiftItemBloc extends Bloc<EarnedGiftItemEvent, EarnedGiftItemState> {
  constructor(readonly eventSender: FirebaseEventSender) {
    super(new EarnedGiftItemInitialState());
    this.on(EarnedGiftItemInitializedEvent, (event, emit) => {
      emit(new EarnedGiftItemInitializedState(event));
    });
    this.on(EarnedGiftItemTappedEvent, (event) => {
      this.eventSender.sendEarnedGiftModalViewedEvent(event.giftName);
    });
    this.on(EarnedGiftItemCloseEvent, () => {});
  }
}
