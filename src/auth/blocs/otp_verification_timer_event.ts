import { Equatable } from "../../platform/equatable";

export abstract class OTPVerificationTimerEvent extends Equatable {}

/** Starts a new countdown of the whole time, dropping the one running. */
export class OTPVerificationTimerStarted extends OTPVerificationTimerEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** One second has passed: `duration` seconds remain. */
export class OTPVerificationTimerTicked extends OTPVerificationTimerEvent {
  constructor(readonly duration: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.duration];
  }
}
