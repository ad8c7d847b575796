// The code sheet's states; `isPopupOpen` tells the order-success page whether
// the sheet is to be shown.
import { Equatable } from "../../../../platform/equatable";

export abstract class OTPVerificationPopupState extends Equatable {
  constructor(readonly isPopupOpen: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isPopupOpen];
  }
}

/** No complete code typed. */
export class OTPVerificationPopupInitial extends OTPVerificationPopupState {}

/** A four-digit code is typed. */
export class OTPVerificationPopupVerifyReady extends OTPVerificationPopupState {
  constructor() {
    super(true);
  }
}

/** A verification is running. */
export class VerifyingOTP extends OTPVerificationPopupState {
  constructor() {
    super(true);
  }
}

/** A code is being sent: none can be typed yet. */
export class SendingOTP extends OTPVerificationPopupState {
  constructor() {
    super(true);
  }
}

/** Sending the code failed: no code is on its way, another can be asked for at once. */
export class OTPSendFailed extends OTPVerificationPopupState {
  constructor() {
    super(true);
  }
}

/** The code could not be checked (no answer, or one that cannot be read): it may be tried again. */
export class OTPVerifyFailed extends OTPVerificationPopupState {
  constructor() {
    super(true);
  }
}

/** The code was accepted and the order confirmed. */
export class OTPVerified extends OTPVerificationPopupState {
  constructor() {
    super(false);
  }
}

/** The code or the order's confirmation was refused. */
export class OTPNotVerified extends OTPVerificationPopupState {
  constructor() {
    super(true);
  }
}

/** The countdown ran out. */
export class OTPVerificationPopupExpired extends OTPVerificationPopupState {
  constructor() {
    super(true);
  }
}

/** The customer closed the sheet without verifying. */
export class OTPVerificationPoupupClose extends OTPVerificationPopupState {
  constructor() {
    super(false);
  }
}
