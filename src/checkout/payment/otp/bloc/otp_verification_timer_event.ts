import { Equatable } from "../../../../platform/equatable";

export abstract class OTPVerificationTimerEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Starts the countdown from its first length, ending any running one. */
export class OTPVerificationTimerStarted extends OTPVerificationTimerEvent {}

export class OTPVerificationTimerTicked extends OTPVerificationTimerEvent {
  constructor(
    /** Seconds left. */
    readonly duration: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.duration];
  }
}
