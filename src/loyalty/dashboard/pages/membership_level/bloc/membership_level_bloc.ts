// The tier page's content and its page-view event.
import { Bloc } from "../../../../../platform/bloc";
import type { Client } from "../../../../foundation/client";
import type { FirebaseEventSender } from "../../../../foundation/telemetry/firebase_event_sender";
import {
  MembershipLevelDetailsModalOpenedEvent,
  type MembershipLevelEvent,
  MembershipLevelInitializeEvent,
} from "./membership_level_event";
import {
  MembershipLevelInitialState,
  MembershipLevelLoadingState,
  MembershipLevelMainState,
  type MembershipLevelState,
} from "./membership_level_state";

export class MembershipLevelBloc extends Bloc<MembershipLevelEvent, MembershipLevelState> {
  constructor(
    readonly client: Client,
    readonly eventSender: FirebaseEventSender,
  ) {
    super(new MembershipLevelInitialState());
    this.on(MembershipLevelInitializeEvent, async ({ customer }, emit) => {
      if (this.state instanceof MembershipLevelMainState) emit(new MembershipLevelLoadingState());
      this.eventSender.sendMyTierStatusPageViewedEvent();
      await Promise.resolve();
      const content = await this.client.getMembershipLevelContent(customer.customerId);
      emit(new MembershipLevelMainState(content));
    });
    this.on(MembershipLevelDetailsModalOpenedEvent, () => {});
  }
}
