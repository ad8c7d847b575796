// The three machines of the cash-on-delivery code check, in their first
// states: the order-success page is drawn under them. Their code requests,
// countdown and popup steps come with the code-verification page.
import { Bloc } from "../../../platform/bloc";
import { Equatable } from "../../../platform/equatable";
import { otpPopUpInitialDuration } from "../../foundation";
import type { APIClient as PaymentClient } from "../client/api_client";
import type { APIClient as OtpClient } from "./otp_client";

abstract class Plain extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class OTPVerificationPopupEvent extends Plain {}
export abstract class OTPVerificationPopupState extends Plain {
  abstract readonly isPopupOpen: boolean;
}
/** The popup is closed. */
export class OTPVerificationPopupInitial extends OTPVerificationPopupState {
  readonly isPopupOpen = false;
}

export class OTPVerificationPopupBloc extends Bloc<OTPVerificationPopupEvent, OTPVerificationPopupState> {
  constructor(
    /** Two letters: the country of the customer's phone. */
    readonly countryCode: string,
    readonly checkoutId: string,
    readonly otpClient: OtpClient | undefined,
    readonly paymentClient: PaymentClient,
    readonly phoneNumber: string,
  ) {
    super(new OTPVerificationPopupInitial());
  }
}

export abstract class ActionRequiredEvent extends Plain {}
export class ActionRequiredState extends Plain {
  constructor(readonly isClosed = false) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isClosed];
  }
}

export class ActionRequiredBloc extends Bloc<ActionRequiredEvent, ActionRequiredState> {
  constructor() {
    super(new ActionRequiredState(false));
  }
}

/** The source of the countdown's one-second ticks. */
export class Ticker {}

export abstract class OTPVerificationTimerEvent extends Plain {}
export class OTPVerificationTimerState extends Plain {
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

/** The countdown's first length in seconds; 0 when the setting is missing or not a number. */
export function initialCountdownSeconds(text: string = otpPopUpInitialDuration()): number {
  const seconds = Number.parseInt(text, 10);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

export class OTPVerificationTimerBloc extends Bloc<OTPVerificationTimerEvent, OTPVerificationTimerState> {
  constructor(readonly ticker: Ticker) {
    super(new OTPVerificationTimerState(initialCountdownSeconds()));
  }
}
