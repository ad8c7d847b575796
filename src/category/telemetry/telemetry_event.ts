/*
 * Carries one content from a view to the telemetry bloc, where the event's class alone picks the
 * handler, since the subclasses add nothing of their own.
 */
import { Equatable } from "../../platform/equatable";
import type { Content } from "../client/slot";

export abstract class TelemetryEvent extends Equatable {
  constructor(readonly content: Content) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.content];
  }
}

export class TelemetryMainClickEvent extends TelemetryEvent {}
export class TelemetrySubcategoryClickEvent extends TelemetryEvent {}
export class TelemetryPromotionClickEvent extends TelemetryEvent {}
export class TelemetryPromotionImpressionEvent extends TelemetryEvent {}
