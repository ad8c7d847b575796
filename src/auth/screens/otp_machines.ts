// The SMS-code sheet's two machines, one pair per visit of the forgot-password
// page: the page's redraws share them, and they are closed (their countdown
// stopped) once the page has left the history or the module's machine closes.
import type { MainAuthBloc } from "../blocs/auth_bloc/main_auth_bloc";
import { OTPVerificationPopupBloc } from "../blocs/otp_verification_popup_bloc";
import { OTPVerificationTimerBloc } from "../blocs/otp_verification_timer_bloc";
import { ForgotPasswordPageLoadedState } from "../blocs/states/forgot_password_page_loaded_state";
import { Ticker } from "../utilities/ticker";

export interface OtpMachines {
  readonly popup: OTPVerificationPopupBloc;
  readonly timer: OTPVerificationTimerBloc;
  /** Runs once the visit ends (the open sheet goes with it). */
  onEnd(action: () => void): void;
}

const visits = new WeakMap<MainAuthBloc, OtpMachines>();

function pageInHistory(bloc: MainAuthBloc): boolean {
  return bloc.router.navigationStack.states.some((state) => state instanceof ForgotPasswordPageLoadedState);
}

/** The pair of the page's current visit, made on first use. */
export function otpMachinesFor(bloc: MainAuthBloc): OtpMachines {
  const known = visits.get(bloc);
  if (known !== undefined) return known;
  const popup = new OTPVerificationPopupBloc();
  const timer = new OTPVerificationTimerBloc(new Ticker());
  const endActions: (() => void)[] = [];
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    subscription.cancel();
    if (visits.get(bloc) === machines) visits.delete(bloc);
    for (const action of endActions.splice(0)) action();
    void popup.close();
    void timer.close();
  };
  const machines: OtpMachines = {
    popup,
    timer,
    onEnd(action) {
      if (ended) action();
      else endActions.push(action);
    },
  };
  // A state is emitted after the history lost what it leaves, and before it records what it pushes.
  const subscription = bloc.stream.listen(
    () => {
      if (!pageInHistory(bloc)) end();
    },
    { onDone: end },
  );
  visits.set(bloc, machines);
  return machines;
}
