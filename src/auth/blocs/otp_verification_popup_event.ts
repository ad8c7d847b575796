import { Equatable } from "../../platform/equatable";

export abstract class OTPVerificationPopupEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The sheet opened: the first code is sent. */
export class OTPVerificationPopupOpened extends OTPVerificationPopupEvent {}

/** A close of the sheet through its machine (no view of the module sends it). */
export class OTPVerificationPopupCloseButtonPressed extends OTPVerificationPopupEvent {}

/** An event that carries the code as typed. */
abstract class OTPCodeEvent extends OTPVerificationPopupEvent {
  constructor(readonly otp: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.otp];
  }
}

/** The code field's text changed. */
export class OTPTextChanged extends OTPCodeEvent {}

/** The verify button (or the keyboard's submit) with the typed code. */
export class OTPVerifyButtonPressed extends OTPCodeEvent {}

/** "Send New Code": another code is sent. */
export class OTPVerificationPopupResendButtonPressed extends OTPVerificationPopupEvent {}

/** The countdown reached 0. */
export class OTPVerificationPopupCodeExpired extends OTPVerificationPopupEvent {}

/** The code field lost the focus with the typed code. */
export class OTPTextFocusedOut extends OTPCodeEvent {}
