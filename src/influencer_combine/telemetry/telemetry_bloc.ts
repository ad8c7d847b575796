// Turns the module's screen, click, view and button events into analytics
// events. Events of one kind are handled one after another; an item's
// impression is sent once for the machine's life.
import { Bloc, sequential } from "../../platform/bloc";
import type { GtmEvents } from "./gtm_events";
import {
  TelemetryButtonClickEvent,
  TelemetryClickEvent,
  type TelemetryEvent,
  TelemetryScreenViewEvent,
  TelemetryViewEvent,
} from "./telemetry_event";

export abstract class TelemetryState {}
export class TelemetryInitialState extends TelemetryState {}

export class TelemetryBloc extends Bloc<TelemetryEvent, TelemetryState> {
  /** Impression keys ("<location id> <promotion id>") already sent; never cleared. */
  private readonly sentImpressions = new Set<string>();

  constructor(readonly gtmEvents: GtmEvents) {
    super(new TelemetryInitialState());
    this.on(TelemetryScreenViewEvent, (e) => this.gtmEvents.sendScreenViewEvent(e.screenName), sequential());
    this.on(TelemetryClickEvent, (e) => this.gtmEvents.sendClickEvent(e.item), sequential());
    this.on(
      TelemetryViewEvent,
      async (e) => {
        const key = `${e.item.getTelemetryLocationId()} ${e.item.getTelemetryPromotionId()}`;
        if (this.sentImpressions.has(key)) return;
        await this.gtmEvents.sendImpressionEvent(e.item);
        // After the sequence, sent or not: a failed impression is not tried again.
        this.sentImpressions.add(key);
      },
      sequential(),
    );
    this.on(TelemetryButtonClickEvent, (e) => this.gtmEvents.sendButtonClickEvent(e.category, e.label), sequential());
  }

  /** Whether an impression key has been sent. */
  hasImpression(key: string): boolean {
    return this.sentImpressions.has(key);
  }
}
