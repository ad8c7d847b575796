// What the code sheet tells its machine. The code typed never appears in an
// event's text form.
import { Equatable } from "../../../../platform/equatable";

export abstract class OTPVerificationPopupEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The sheet is to be shown: a code is sent. */
export class OTPVerificationPopupOpened extends OTPVerificationPopupEvent {}

export class OTPVerificationPopupCloseButtonPressed extends OTPVerificationPopupEvent {}

export class OTPTextChanged extends OTPVerificationPopupEvent {
  constructor(readonly otp: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.otp];
  }

  override toString(): string {
    return "OTPTextChanged(***)";
  }
}

export class OTPVerifyButtonPressed extends OTPVerificationPopupEvent {
  constructor(readonly otp: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.otp];
  }

  override toString(): string {
    return "OTPVerifyButtonPressed(***)";
  }
}

export class OTPVerificationPopupResendButtonPressed extends OTPVerificationPopupEvent {}

export class OTPVerificationPopupCodeExpired extends OTPVerificationPopupEvent {}
