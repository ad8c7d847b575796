// Page landing: after the module's first paint, the loading page for a moment,
// then the login or sign-up page the host asked for.
import { AuthorizationPageLandedOnEvent } from "../events/authorization_page_landed_on_event";
import { InitialState } from "../states/initial_state";
import { LoadingIndicatorPriority } from "../states/loading_indicator_priority";
import { LoginPageLoadedState } from "../states/login_page_loaded_state";
import { LoginPageLoadingState } from "../states/login_page_loading_state";
import { SignupPageLoadedState } from "../states/signup_page_loaded_state";
import { SignupPageLoadingState } from "../states/signup_page_loading_state";
import { unknownDesiredPage } from "./errors";
import type { MainAuthBloc } from "./main_auth_bloc";

/** How long the loading page shows before a page opens. */
export const PAGE_LOADING_PAUSE_MS = 500;

export function pageLoadingPause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, PAGE_LOADING_PAUSE_MS));
}

export function authorizationPageLandedEventHandlers(bloc: MainAuthBloc): void {
  // A landing that is still under way: a second one arriving meanwhile changes nothing.
  let landing = false;

  bloc.on(AuthorizationPageLandedOnEvent, async (event, emit) => {
    bloc.occurred(event);
    if (!(bloc.state instanceof InitialState) || landing) return;
    landing = true;
    try {
      const session = await bloc.sessionManager.getSessionData();
      const countryCode = session.countryCode;
      if (typeof countryCode !== "string") {
        throw new TypeError(
          `the session's country code is ${countryCode === null ? "null" : typeof countryCode}, not a text`,
        );
      }
      switch (event.desiredScreen) {
        case "signup":
          bloc.emitNewState(emit, new SignupPageLoadingState({ priority: LoadingIndicatorPriority.solid }));
          await pageLoadingPause();
          bloc.router.navigateTo(
            emit,
            new SignupPageLoadedState({ initialCountryCode: countryCode, backward: false, sliding: true }),
          );
          break;
        case "login":
          bloc.emitNewState(emit, new LoginPageLoadingState({ priority: LoadingIndicatorPriority.solid }));
          await pageLoadingPause();
          bloc.router.navigateTo(emit, new LoginPageLoadedState({ initialCountryCode: countryCode, backward: false }));
          break;
        default:
          throw unknownDesiredPage(event.desiredScreen);
      }
    } finally {
      landing = false;
    }
  });
}
