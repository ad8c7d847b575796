// The result page's handlers: its back button and its iOS swipe go back to
// the forgot-password page.
import { BackNavigationCallReceivedEvent } from "../events/back_navigation_call_received_event";
import type { AuthEvent } from "../events/auth_event";
import { ForgotPasswordResultPageAppBarBackButtonPressedEvent } from "../events/forgot_password_result_page_app_bar_back_button_pressed_event";
import { ForgotPasswordResultPageSwipeRightEvent } from "../events/forgot_password_result_page_swipe_right_event";
import { ForgotPasswordResultPageLoadedState } from "../states/forgot_password_result_page_loaded_state";
import { unexpectedState } from "./errors";
import type { MainAuthBloc } from "./main_auth_bloc";

/**
 * Both ways back share one handler, so the button and the swipe cannot drift apart.
 */
export function forgotPasswordResultEventHandlers(bloc: MainAuthBloc): void {
  const back = (event: AuthEvent) => {
    bloc.occurred(event);
    // Checked before anything is queued: an event that arrives once another page is showing throws
    // here and starts no navigation.
    if (!(bloc.state instanceof ForgotPasswordResultPageLoadedState)) throw unexpectedState(bloc.state);
    // Navigation is not done here. The queued event passes the step back to the bloc's own handler
    // for it.
    bloc.add(new BackNavigationCallReceivedEvent());
  };
  bloc.on(ForgotPasswordResultPageAppBarBackButtonPressedEvent, back);
  bloc.on(ForgotPasswordResultPageSwipeRightEvent, back);
}
