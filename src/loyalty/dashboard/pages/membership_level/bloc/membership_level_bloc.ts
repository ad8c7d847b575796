// The tier page's content and its page-view event.
import { Bloc, type Emitter } from "../../../../../platform/bloc";
import { errorLine, logLine } from "../../../../../platform/log";
import type { Client } from "../../../../foundation/client";
import type { FirebaseEventSender } from "../../../../foundation/telemetry/firebase_event_sender";
import type { Customer } from "../../../model/customer";
import type { MembershipLevelPageContentResponse } from "../model/membership_level_page_content_response";
import {
  MembershipLevelDetailsModalOpenedEvent,
  type MembershipLevelEvent,
  MembershipLevelInitializeEvent,
  MembershipLevelRetryTapped,
} from "./membership_level_event";
import {
  MembershipLevelInitialState,
  MembershipLevelLoadFailedState,
  MembershipLevelLoadingState,
  MembershipLevelMainState,
  type MembershipLevelState,
} from "./membership_level_state";

export class MembershipLevelBloc extends Bloc<MembershipLevelEvent, MembershipLevelState> {
  /** Counts the loads begun: only the latest one's failure is shown. */
  private loads = 0;

  constructor(
    readonly client: Client,
    readonly eventSender: FirebaseEventSender,
  ) {
    super(new MembershipLevelInitialState());
    this.on(MembershipLevelInitializeEvent, async ({ customer }, emit) => {
      const load = ++this.loads;
      if (this.state instanceof MembershipLevelMainState || this.state instanceof MembershipLevelLoadFailedState) {
        emit(new MembershipLevelLoadingState());
      }
      this.eventSender.sendMyTierStatusPageViewedEvent();
      await Promise.resolve();
      await this.load(customer, load, emit);
    });
    // The failure view's retry, once: its first tap shows the loading state.
    this.on(MembershipLevelRetryTapped, (_event, emit) => {
      const failed = this.state;
      if (!(failed instanceof MembershipLevelLoadFailedState)) return;
      const load = ++this.loads;
      emit(new MembershipLevelLoadingState());
      return this.load(failed.customer, load, emit);
    });
    this.on(MembershipLevelDetailsModalOpenedEvent, () => {});
  }

  /**
   * The content, shown when it comes. A failed request or an undecodable answer shows the failure view when no
   * later load has begun (and still reaches crash reporting).
   */
  private async load(customer: Customer, load: number, emit: Emitter<MembershipLevelState>): Promise<void> {
    let content: MembershipLevelPageContentResponse;
    try {
      content = await this.client.getMembershipLevelContent(customer.customerId);
    } catch (error) {
      logLine(`loyalty tier page: ${errorLine(error)}`);
      if (load === this.loads) emit(new MembershipLevelLoadFailedState(customer));
      throw error;
    }
    emit(new MembershipLevelMainState(content));
  }
}
