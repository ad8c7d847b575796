// A bottom sheet over the sign-up or forgot-password page: its state enters
// the history while it is open.
import { ModalEvent } from "../events/modal_event";
import type { AuthState } from "../states/auth_state";
import { ForgotPasswordPageState, SignupPageState } from "../states/authorization_page_state";
import { ForgotPasswordPageFormModalState } from "../states/forgot_password_page_form_modal_state";
import { SignupPageFormModalState } from "../states/signup_page_form_modal_state";
import type { AuthEmitter } from "./auth_bloc";
import { unexpectedState } from "./errors";
import type { MainAuthBloc } from "./main_auth_bloc";

function modalStateFor(current: AuthState, event: ModalEvent): AuthState {
  if (current instanceof SignupPageState) return new SignupPageFormModalState({ isShowModal: event.isShowModal });
  if (current instanceof ForgotPasswordPageState) {
    return new ForgotPasswordPageFormModalState({ isShowModal: event.isShowModal });
  }
  throw unexpectedState(current);
}

async function modalStateEvent(bloc: MainAuthBloc, emit: AuthEmitter, event: ModalEvent, state: AuthState) {
  const { router } = bloc;
  if (event.isShowModal) {
    router.navigateTo(emit, state);
    router.addBackNavigationHandler(event.context);
    return;
  }
  await router.routeBack(emit);
  await router.goBack(event.context);
}

export function modalBlocEventHandlers(bloc: MainAuthBloc): void {
  bloc.on(ModalEvent, (event, emit) => {
    bloc.occurred(event);
    const state = modalStateFor(bloc.state, event);
    bloc.detach(modalStateEvent(bloc, emit, event, state));
  });
}
