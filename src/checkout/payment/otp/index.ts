// The cash-on-delivery code check: its client and its three machines.
export { APIClient } from "./otp_client";
export { ActionRequiredBloc, ActionRequiredPopupClosed, ActionRequiredState } from "./bloc/action_required_bloc";
export { OTPVerificationPopupBloc } from "./bloc/otp_verification_popup_bloc";
export * from "./bloc/otp_verification_popup_event";
export * from "./bloc/otp_verification_popup_state";
export {
  DEFAULT_COUNTDOWN_SECONDS,
  OTPVerificationTimerBloc,
  initialCountdownSeconds,
} from "./bloc/otp_verification_timer_bloc";
export * from "./bloc/otp_verification_timer_event";
export * from "./bloc/otp_verification_timer_state";
export { TICK_MS, Ticker } from "./bloc/ticker";
