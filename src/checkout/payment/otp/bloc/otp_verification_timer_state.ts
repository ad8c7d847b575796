/*
 * Countdown states that carry the seconds left: the timer bloc passes the number to the initial
 * and running ones, while the finished one is fixed at 0.
 */
import { Equatable } from "../../../../platform/equatable";

export abstract class OTPVerificationTimerState extends Equatable {
  constructor(
    /** Seconds left. */
    readonly duration: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.duration];
  }
}

export class OTPVerificationTimerInitial extends OTPVerificationTimerState {}

export class OTPVerificationTimerRunInProgress extends OTPVerificationTimerState {}

export class OTPVerificationTimerRunComplete extends OTPVerificationTimerState {
  static readonly instance = new OTPVerificationTimerRunComplete();

  /**
   * Private, so the shared instance is the only one and can be compared by identity.
   */
  private constructor() {
    super(0);
  }
}
