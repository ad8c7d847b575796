// Reports the shopper's interactions with the recommendation rows to the
// service; nobody waits for the reports.
import { Bloc } from "../../../platform/bloc";
import type { SegmentifyRepository } from "../../repository/segmentify_repository";
import {
  SegmentifyClickEvent,
  type SegmentifyEvent,
  SegmentifyImpressionEvent,
  SegmentifyWidgetViewEvent,
} from "./segmentify_event";
import { SegmentifyInitialState, type SegmentifyState } from "./segmentify_state";

export class SegmentifyBloc extends Bloc<SegmentifyEvent, SegmentifyState> {
  constructor(readonly repository: SegmentifyRepository) {
    super(new SegmentifyInitialState());
    this.on(SegmentifyImpressionEvent, (event) => {
      void this.repository.sendInteractionEvent("impression", event.instanceId, event.actionId);
    });
    this.on(SegmentifyWidgetViewEvent, (event) => {
      void this.repository.sendInteractionEvent("widget-view", event.instanceId);
    });
    this.on(SegmentifyClickEvent, (event) => {
      void this.repository.sendInteractionEvent("click", event.instanceId, event.interactionId);
    });
  }
}
