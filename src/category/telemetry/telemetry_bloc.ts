// Forwards the views' clicks and impressions to analytics; a promotion's
// impression is sent once for the life of the machine (one per page).
import { Bloc } from "../../platform/bloc";
import { type GtmEvents, impressionKey } from "./gtm_events";
import {
  TelemetryMainClickEvent,
  TelemetryPromotionClickEvent,
  TelemetryPromotionImpressionEvent,
  TelemetrySubcategoryClickEvent,
  type TelemetryEvent,
} from "./telemetry_event";
import { TelemetryInitialState, type TelemetryState } from "./telemetry_state";

export class TelemetryBloc extends Bloc<TelemetryEvent, TelemetryState> {
  /**
   * Keys of the impressions already sent. Nothing removes a key, so a promotion counts again only
   * in a new instance of this bloc.
   */
  private readonly sent = new Set<string>();

  constructor(readonly gtmEvents: GtmEvents) {
    super(new TelemetryInitialState());
    this.on(TelemetryMainClickEvent, (event) => gtmEvents.sendMainClickEvent(event.content));
    this.on(TelemetrySubcategoryClickEvent, (event) => gtmEvents.sendSubcategoryClickEvent(event.content));
    this.on(TelemetryPromotionClickEvent, (event) => gtmEvents.sendPromotionClickEvent(event.content));
    this.on(TelemetryPromotionImpressionEvent, (event) => {
      const key = impressionKey(event.content);
      // One promotion can report 0.51, 0.75 and 1 while it scrolls in and add three events; with
      // the same key, the later ones stop here.
      if (this.sent.has(key)) return;
      gtmEvents.sendPromotionImpressionEvent(event.content);
      // Added after the send, so a send that throws leaves the key out and the next impression
      // tries again.
      this.sent.add(key);
    });
  }
}
