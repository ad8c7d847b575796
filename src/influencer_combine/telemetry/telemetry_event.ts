/*
 * Carries what the page reports to TelemetryBloc, which registers one handler per class, so the
 * class decides which analytics sequence is sent. A click and a view hold the same kind of item
 * and differ by class alone. Each class lists its fields in `props` for the Equatable base; a
 * field added later belongs there too.
 */
import { Equatable } from "../../platform/equatable";
import type { TelemetryItem } from "../client/firebase_performance_model";

export abstract class TelemetryEvent extends Equatable {}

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
}

/** A tap on an item. */
export class TelemetryClickEvent extends TelemetryEvent {
  constructor(readonly item: TelemetryItem) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.item];
  }
}

/** At least half of an item became visible. */
export class TelemetryViewEvent extends TelemetryEvent {
  constructor(readonly item: TelemetryItem) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.item];
  }
}

/**
 * The two texts become the category and label of a single "homepageEvent".
 */
export class TelemetryButtonClickEvent extends TelemetryEvent {
  constructor(
    readonly category: string,
    readonly label: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.category, this.label];
  }
}
