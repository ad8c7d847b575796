import { Equatable } from "../../platform/equatable";

/** The seconds of one countdown. */
export const OTP_CODE_LIFETIME_SECONDS = Number.parseInt("300", 10);

export abstract class OTPVerificationTimerState extends Equatable {
  constructor(readonly duration: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.duration];
  }
}

/** Before any start: the whole time. */
export class OTPVerificationTimerInitial extends OTPVerificationTimerState {
  constructor() {
    super(OTP_CODE_LIFETIME_SECONDS);
  }
}

/** Counting down: 1 to the whole time remains. */
export class OTPVerificationTimerRunInProgress extends OTPVerificationTimerState {}

/** The time is up. */
export class OTPVerificationTimerRunComplete extends OTPVerificationTimerState {
  static readonly instance = new OTPVerificationTimerRunComplete();

  private constructor() {
    super(0);
  }
}
