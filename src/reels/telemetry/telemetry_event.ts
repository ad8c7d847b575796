// The reels module's analytics events, each about one reel or product.
import { Equatable } from "../../platform/equatable";
import type { Telemetry } from "../model/reels";

export abstract class TelemetryEvent extends Equatable {
  constructor(readonly item: Telemetry) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.item];
  }
}
/** The item has been seen. */
export class TelemetryViewEvent extends TelemetryEvent {}
/** The item has been tapped. */
export class TelemetryClickEvent extends TelemetryEvent {}
/** A page showing the item (a reel) has been shown. */
export class TelemetryScreenViewEvent extends TelemetryEvent {}
