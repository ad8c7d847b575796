// The country picker over a page: its state enters the history while it is
// open, and the country it closes with becomes the page's country.
import { Country } from "../../models/country";
import { DialogEvent } from "../events/dialog_event";
import type { AuthState } from "../states/auth_state";
import { ForgotPasswordPageState, LoginPageState, SignupPageState } from "../states/authorization_page_state";
import { ForgotPasswordPageFormDialogState } from "../states/forgot_password_page_form_dialog_state";
import { LoginPageFormDialogState } from "../states/login_page_form_dialog_state";
import { SignupPageFormDialogState } from "../states/signup_page_form_dialog_state";
import type { AuthEmitter } from "./auth_bloc";
import { unexpectedState } from "./errors";
import type { MainAuthBloc } from "./main_auth_bloc";

/**
 * The page family on screen picks the class of the dialog state. A state of any other family
 * throws here, before the history has been touched.
 */
function dialogStateFor(current: AuthState, event: DialogEvent): AuthState {
  const fields = { dialogInPageKey: event.dialogInPageKey, isShowDialog: event.isShowDialog };
  if (current instanceof SignupPageState) return new SignupPageFormDialogState(fields);
  if (current instanceof LoginPageState) return new LoginPageFormDialogState(fields);
  if (current instanceof ForgotPasswordPageState) return new ForgotPasswordPageFormDialogState(fields);
  throw unexpectedState(current);
}

/**
 * A closing event also brings a built state, but only the opening branch puts it into the history.
 */
async function dialogStateEvent(bloc: MainAuthBloc, emit: AuthEmitter, event: DialogEvent, state: AuthState) {
  const { router } = bloc;
  if (event.isShowDialog) {
    router.navigateTo(emit, state);
    router.addBackNavigationHandler(event.context);
    return;
  }
  // Null and undefined both mean the dialog closed without a choice: the stack is then trimmed
  // with no emitter handed over, instead of routing back.
  if (event.result !== null && event.result !== undefined) {
    await router.routeBack(emit);
    // Runs after routeBack has finished. A result that is not a Country still goes back, but
    // leaves the country alone.
    if (event.result instanceof Country) router.setCountryCode(event.result.countryCode);
  } else {
    router.removeStateNavigationStack();
  }
  // The dialog is closed (or closing): its registration goes with it.
  await router.goBack(event.context);
}

export function dialogEventHandlers(bloc: MainAuthBloc): void {
  bloc.on(DialogEvent, (event, emit) => {
    bloc.occurred(event);
    const state = dialogStateFor(bloc.state, event);
    // The promise goes to detach instead of being returned, so the handler ends without waiting
    // for the navigation.
    bloc.detach(dialogStateEvent(bloc, emit, event, state));
  });
}
