import { Equatable } from "../../../platform/equatable";

export class CurrentRemainingTime {
  constructor(
    readonly days: number,
    readonly hours: number,
    readonly minutes: number,
    readonly seconds: number,
  ) {}

  toJson(): { d: number; h: number; m: number; s: number } {
    return { d: this.days, h: this.hours, m: this.minutes, s: this.seconds };
  }
}

export abstract class CounterState extends Equatable {
  constructor(
    /** Whole seconds left. */
    readonly duration: number,
    readonly isVisible: boolean,
  ) {
    super();
  }

  // Visibility is part of the value: the box shows the whole range length at
  // the range start instead of dropping that state as a repeat of the hidden one.
  get props(): readonly unknown[] {
    return [this.duration, this.isVisible];
  }

  get currentRemainingTime(): CurrentRemainingTime {
    const d = this.duration;
    return new CurrentRemainingTime(
      Math.trunc(d / 86400),
      Math.trunc((d % 86400) / 3600),
      Math.trunc(((d % 86400) % 3600) / 60),
      d % 60,
    );
  }
}

export class CounterReadyState extends CounterState {
  constructor() {
    super(0, false);
  }
}
/** Waiting for the range start (hidden) or counting (visible). */
export class CounterRunningState extends CounterState {}
export class CounterFinishedState extends CounterState {
  constructor() {
    super(0, false);
  }
}
