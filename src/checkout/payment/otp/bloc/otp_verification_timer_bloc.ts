// The code's countdown: from the configured length down to 0, one state a
// second. A restart ends the running countdown first; closing ends it too.
import { Bloc } from "../../../../platform/bloc";
import type { Subscription } from "../../../../platform/stream";
import { otpPopUpInitialDuration } from "../../../foundation";
import type { Ticker } from "./ticker";
import {
  type OTPVerificationTimerEvent,
  OTPVerificationTimerStarted,
  OTPVerificationTimerTicked,
} from "./otp_verification_timer_event";
import {
  OTPVerificationTimerInitial,
  OTPVerificationTimerRunComplete,
  OTPVerificationTimerRunInProgress,
  type OTPVerificationTimerState,
} from "./otp_verification_timer_state";

/** The length used when the setting is not a whole number of seconds (it is "300" everywhere). */
export const DEFAULT_COUNTDOWN_SECONDS = 300;

/** The countdown's length in seconds: the setting's decimal value, or the default when it is not one. */
export function initialCountdownSeconds(text: string = otpPopUpInitialDuration()): number {
  return /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : DEFAULT_COUNTDOWN_SECONDS;
}

let initialDuration: number | undefined;

export class OTPVerificationTimerBloc extends Bloc<OTPVerificationTimerEvent, OTPVerificationTimerState> {
  private subscription: Subscription | undefined;

  static get initialDuration(): number {
    initialDuration ??= initialCountdownSeconds();
    return initialDuration;
  }

  constructor(readonly ticker: Ticker) {
    super(new OTPVerificationTimerInitial(OTPVerificationTimerBloc.initialDuration));
    this.on(OTPVerificationTimerStarted, (_e, emit) => {
      const seconds = OTPVerificationTimerBloc.initialDuration;
      emit(new OTPVerificationTimerRunInProgress(seconds));
      this.subscription?.cancel();
      this.subscription = this.ticker.tick(seconds).listen((left) => this.add(new OTPVerificationTimerTicked(left)));
    });
    this.on(OTPVerificationTimerTicked, (event, emit) =>
      emit(
        event.duration >= 1
          ? new OTPVerificationTimerRunInProgress(event.duration)
          : OTPVerificationTimerRunComplete.instance,
      ),
    );
  }

  override async close(): Promise<void> {
    this.subscription?.cancel();
    await super.close();
  }
}
