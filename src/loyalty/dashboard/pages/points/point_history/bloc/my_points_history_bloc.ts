// The points-history tab: the member's point movements, fetched each time the
// points earning page opens.
import { Bloc } from "../../../../../../platform/bloc";
import { Equatable } from "../../../../../../platform/equatable";
import type { Client } from "../../../../../foundation/client";
import type { FirebaseEventSender } from "../../../../../foundation/telemetry/firebase_event_sender";
import { DisplayLoadingIndicatorEvent, type PointsEarningBloc } from "../../bloc/points_earning_bloc";
import type { MyPointsHistory, PointHistory } from "../model/my_points_history_response";

/**
 * Fetches the member's points history for its tab. The initialize event puts the surrounding page
 * into loading, reports the page view, calls the client and emits the list together with its
 * texts. It never ends the page's loading state itself; that happens when the challenges bloc
 * delivers the page's texts.
 */
export abstract class MyPointsHistoryEvent {}

export class MyPointsHistoryInitializeEvent extends MyPointsHistoryEvent {
  constructor(readonly customerId: string | null) {
    super();
  }
}

export abstract class MyPointsHistoryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MyPointsHistoryInitializeState extends MyPointsHistoryState {}

/**
 * Here `pageContent` is a list of `PointHistory`, unlike the field of the same name in the points
 * earning bloc, which is a single object.
 */
export class MyPointsHistoryFetchedState extends MyPointsHistoryState {
  constructor(
    readonly myPointsHistoryList: readonly MyPointsHistory[],
    readonly pageContent: readonly PointHistory[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.myPointsHistoryList, this.pageContent];
  }
  override toString(): string {
    return `MyPointsHistoryFetchedState{myPointsHistoryList: ${this.myPointsHistoryList}, pageContent: ${this.pageContent}}`;
  }
}

export class MyPointsHistoryBloc extends Bloc<MyPointsHistoryEvent, MyPointsHistoryState> {
  constructor(
    readonly client: Client,
    readonly eventSender: FirebaseEventSender,
    readonly pointsEarningBloc: PointsEarningBloc,
  ) {
    super(new MyPointsHistoryInitializeState());
    this.on(MyPointsHistoryInitializeEvent, async ({ customerId }, emit) => {
      // Goes to the page's bloc, not to this one, whose own state stays as it was until the answer
      // arrives.
      this.pointsEarningBloc.add(new DisplayLoadingIndicatorEvent());
      // Sent before the request, so a view is counted even when the fetch fails. The challenges
      // bloc reports its view only after a successful fetch.
      this.eventSender.sendMyPointsHistoryPageViewedEvent();
      // A null id is sent as an empty string. Nothing is caught here, so a failed call ends the
      // handler before the emit and the tab keeps its earlier state.
      const response = await this.client.getMyPointsHistory(customerId ?? "");
      emit(new MyPointsHistoryFetchedState(response.pointsHistoryList, response.pageContent));
    });
  }
}
