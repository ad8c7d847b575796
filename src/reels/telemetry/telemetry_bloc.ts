// Hands the reels module's view, click and screen events to the analytics
// sender; an item's impression is sent once for the machine's life.
import { Bloc } from "../../platform/bloc";
import { ReelsContent } from "../model/reels";
import type { EventSender } from "./gtm_events";
import { TelemetryClickEvent, TelemetryEvent, TelemetryScreenViewEvent, TelemetryViewEvent } from "./telemetry_event";

export abstract class TelemetryState {}
export class TelemetryInitialState extends TelemetryState {}

export class TelemetryBloc extends Bloc<TelemetryEvent, TelemetryState> {
  /** Impression keys ("<location id> <promotion id>") sent or being sent; never cleared. */
  private readonly sentImpressions = new Set<string>();

  constructor(readonly gtmEvents: EventSender) {
    super(new TelemetryInitialState());
    this.on(TelemetryEvent, async (event) => {
      if (event instanceof TelemetryViewEvent) {
        const key = `${event.item.getTelemetryLocationId()} ${event.item.getTelemetryPromotionId()}`;
        if (this.sentImpressions.has(key)) return;
        // Reserved when the send starts, so a repeat during the send is not sent twice.
        this.sentImpressions.add(key);
        await this.gtmEvents.sendImpressionEvent(event.item);
      } else if (event instanceof TelemetryClickEvent) {
        await this.gtmEvents.sendClickEvent(event.item);
      } else if (event instanceof TelemetryScreenViewEvent) {
        if (event.item instanceof ReelsContent) await this.gtmEvents.sendScreenViewEvent(event.item);
      }
    });
  }
}
