import { Equatable } from "../../platform/equatable";

export abstract class OTPVerificationPopupState extends Equatable {
  constructor(readonly active: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.active];
  }
}

/** Code entry open, the code not yet complete (`active` no before the sheet opens and after a close). */
export class OTPVerificationPopupInitial extends OTPVerificationPopupState {}

/** The typed code has the right form. */
export class OTPVerificationPopupVerifyReady extends OTPVerificationPopupState {}

/** The service is checking the code. */
export class VerifyingOTP extends OTPVerificationPopupState {}

/** The code was accepted: `link` is the create-password page's address. */
export class OTPVerified extends OTPVerificationPopupState {
  constructor(
    active: boolean,
    readonly link: string,
  ) {
    super(active);
  }

  override get props(): readonly unknown[] {
    return [this.active, this.link];
  }
}

/** The code was wrong, or incomplete when the field was left. */
export class OTPNotVerified extends OTPVerificationPopupState {}

/** The countdown ran out: only a new code helps. */
export class OTPVerificationPopupExpired extends OTPVerificationPopupState {}

/**
 * The service could not check the code (an error of its own, no answer, an
 * answer that cannot be read): the code may be right, so the customer may try
 * the same code again.
 */
export class OTPCheckFailed extends OTPVerificationPopupState {}

/**
 * No code could be sent (the send failed or was refused): the customer may ask again or leave. `tooSoon`: the
 * service refused it because a code went to the number moments ago, so the customer is to wait a little first.
 */
export class OTPCodeNotSent extends OTPVerificationPopupState {
  constructor(
    active: boolean,
    readonly tooSoon = false,
  ) {
    super(active);
  }

  override get props(): readonly unknown[] {
    return [this.active, this.tooSoon];
  }
}

/** Closed. */
export class OTPVerificationPoupupClose extends OTPVerificationPopupState {}
