// Reports the shopper's interactions with the recommendation rows to the
// service; nobody waits for the reports. The homepage's machine holds its
// impressions back until the first screen has been drawn, so that their
// requests are not made while it is.
import { Bloc } from "../../../platform/bloc";
import type { SegmentifyRepository } from "../../repository/segmentify_repository";
import {
  SegmentifyClickEvent,
  type SegmentifyEvent,
  SegmentifyFirstScreenShownEvent,
  SegmentifyImpressionEvent,
  SegmentifyWidgetViewEvent,
} from "./segmentify_event";
import { SegmentifyInitialState, type SegmentifyState } from "./segmentify_state";

export interface SegmentifyBlocOptions {
  /** Impressions wait for `SegmentifyFirstScreenShownEvent`, then go in the order they came. */
  holdImpressionsUntilShown?: boolean;
}

export class SegmentifyBloc extends Bloc<SegmentifyEvent | SegmentifyFirstScreenShownEvent, SegmentifyState> {
  /** The impressions waiting for the first screen; null once they go as they come. */
  private held: SegmentifyImpressionEvent[] | null;

  constructor(
    readonly repository: SegmentifyRepository,
    options: SegmentifyBlocOptions = {},
  ) {
    super(new SegmentifyInitialState());
    this.held = options.holdImpressionsUntilShown === true ? [] : null;
    this.on(SegmentifyImpressionEvent, (event) => {
      if (this.held !== null) this.held.push(event);
      else this.sendImpression(event);
    });
    this.on(SegmentifyFirstScreenShownEvent, () => {
      const held = this.held ?? [];
      this.held = null;
      for (const event of held) this.sendImpression(event);
    });
    this.on(SegmentifyWidgetViewEvent, (event) => {
      void this.repository.sendInteractionEvent("widget-view", event.instanceId);
    });
    this.on(SegmentifyClickEvent, (event) => {
      void this.repository.sendInteractionEvent("click", event.instanceId, event.interactionId);
    });
  }

  private sendImpression(event: SegmentifyImpressionEvent): void {
    void this.repository.sendInteractionEvent("impression", event.instanceId, event.actionId);
  }
}
