// The SMS code's countdown: a start counts the whole time down once a second
// from the ticker; a new start drops the run before it, and `close` stops the
// run so that no tick outlives the sheet's page.
import { Bloc } from "../../platform/bloc";
import type { Subscription } from "../../platform/stream";
import type { Ticker } from "../utilities/ticker";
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
  OTP_CODE_LIFETIME_SECONDS,
} from "./otp_verification_timer_state";

export class OTPVerificationTimerBloc extends Bloc<OTPVerificationTimerEvent, OTPVerificationTimerState> {
  static readonly _initialDuration = OTP_CODE_LIFETIME_SECONDS;
  /** Whether the page has started the countdown for its sheet (the page alone reads and sets it). */
  isStarted = false;
  private tickerSubscription: Subscription | null = null;

  constructor(private readonly ticker: Ticker) {
    super(new OTPVerificationTimerInitial());
    this.on(OTPVerificationTimerStarted, (_event, emit) => {
      emit(new OTPVerificationTimerRunInProgress(OTPVerificationTimerBloc._initialDuration));
      this.tickerSubscription?.cancel();
      this.tickerSubscription = this.ticker
        .tick(OTPVerificationTimerBloc._initialDuration)
        .listen((duration) => this.add(new OTPVerificationTimerTicked(duration)));
    });
    this.on(OTPVerificationTimerTicked, (event, emit) => {
      emit(
        event.duration > 0
          ? new OTPVerificationTimerRunInProgress(event.duration)
          : OTPVerificationTimerRunComplete.instance,
      );
    });
  }

  override async close(): Promise<void> {
    this.tickerSubscription?.cancel();
    this.tickerSubscription = null;
    await super.close();
  }
}
