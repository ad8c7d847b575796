/*
 * The events a view hands to the telemetry bloc, as values that give `Equatable` their fields
 * through `props`. Views and clicks carry the whole item and call none of its getters; the button
 * and screen events carry plain texts. Subclasses without a body differ by class alone, which
 * decides what is sent.
 */
import { Equatable } from "../../../platform/equatable";
import type { TelemetryItem } from "./gtm_events";

export abstract class TelemetryEvent extends Equatable {}

export abstract class TelemetryEventForModel extends TelemetryEvent {
  constructor(readonly item: TelemetryItem) {
    super();
  }
  get props(): readonly unknown[] {
    // The item object itself, not its ids: two tiles with equal ids still give different props.
    return [this.item];
  }
}

/** At least half of a tile, banner, product or day page became visible. */
export class TelemetryViewEvent extends TelemetryEventForModel {}
export class TelemetryClickEvent extends TelemetryEventForModel {}

abstract class ButtonEvent extends TelemetryEvent {
  constructor(
    readonly name: string,
    readonly label: string,
    readonly location: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.name, this.label, this.location];
  }
}
export class TelemetryButtonClickEvent extends ButtonEvent {}
export class TelemetryButtonViewEvent extends ButtonEvent {}

export class TelemetryScreenViewEvent extends TelemetryEvent {
  constructor(
    readonly screenName: string,
    readonly screenClass: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.screenName, this.screenClass];
  }

  /**
   * Shared instances; the four differ only in screen name.
   */
  static readonly homepage = new TelemetryScreenViewEvent("/homepage", "HomepageFlutter");
  static readonly dailyNew = new TelemetryScreenViewEvent("/dailyNew", "HomepageFlutter");
  static readonly brands = new TelemetryScreenViewEvent("/brands", "HomepageFlutter");
  static readonly discover = new TelemetryScreenViewEvent("/discover", "HomepageFlutter");
}
