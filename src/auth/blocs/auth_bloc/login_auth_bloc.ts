// The login page's handlers: field reports, the form checks, the sign-in
// itself, and the links to the sign-up and forgot-password pages.
import { PlatformException } from "../../../platform/channels";
import { HttpConnectionError } from "../../../platform/http";
import { logError } from "../../../platform/log";
import { Logger } from "../../../platform/log/logger";
import { S } from "../../generated/l10n";
import { APIException } from "../../models/api_exception";
import { RequestTimeoutException } from "../../services/clients/client";
import type { AuthEvent } from "../events/auth_event";
import { BackNavigationCallReceivedEvent } from "../events/back_navigation_call_received_event";
import { LoginFormLoginButtonPressedEvent } from "../events/login_form_login_button_pressed_event";
import { LoginFormPasswordTextBoxFocusedInEvent } from "../events/login_form_password_text_box_focused_in_event";
import { LoginFormPasswordTextBoxFocusedOutEvent } from "../events/login_form_password_text_box_focused_out_event";
import { LoginFormUsernameChangedTypeEvent } from "../events/login_form_username_changed_type_event";
import { LoginFormUsernameTextBoxFocusedInEvent } from "../events/login_form_username_text_box_focused_in_event";
import { LoginFormUsernameTextBoxFocusedOutEvent } from "../events/login_form_username_text_box_focused_out_event";
import { LoginPageAppBarBackButtonPressedEvent } from "../events/login_page_app_bar_back_button_pressed_event";
import { LoginPageForgotPasswordButtonPressedEvent } from "../events/login_page_forgot_password_button_pressed_event";
import { LoginPagePressedOnWhitespaceEvent } from "../events/login_page_pressed_on_whitespace_event";
import { LoginPageSignUpButtonPressedEvent } from "../events/login_page_sign_up_button_pressed_event";
import { LoginPageSwipeRightEvent } from "../events/login_page_swipe_right_event";
import { isPropsInKeyValueCheckMethod } from "../props_check";
import { LoginPageState } from "../states/authorization_page_state";
import { ForgotPasswordPageLoadedState } from "../states/forgot_password_page_loaded_state";
import { ForgotPasswordPageLoadingState } from "../states/forgot_password_page_loading_state";
import { LoadingIndicatorPriority } from "../states/loading_indicator_priority";
import { LoginPageFormFieldPasswordFillingState } from "../states/login_page_form_field_password_filling_state";
import { LoginPageFormFieldPasswordInvalidState } from "../states/login_page_form_field_password_invalid_state";
import { LoginPageFormFieldPasswordValidState } from "../states/login_page_form_field_password_valid_state";
import { LoginPageFormFieldUsernameFillingState } from "../states/login_page_form_field_username_filling_state";
import { LoginPageFormFieldUsernameInputTypeState } from "../states/login_page_form_field_username_input_type_state";
import { LoginPageFormFieldUsernameInvalidState } from "../states/login_page_form_field_username_invalid_state";
import { LoginPageFormFieldUsernameValidState } from "../states/login_page_form_field_username_valid_state";
import { LoginPageFormFillingState } from "../states/login_page_form_filling_state";
import { LoginPageFormLockedOutState } from "../states/login_page_form_locked_out_state";
import { LoginPageFormRejectedState } from "../states/login_page_form_rejected_state";
import { LoginPageFormSubmittedState } from "../states/login_page_form_submitted_state";
import { LoginPageFormSubmittingState } from "../states/login_page_form_submitting_state";
import { LoginPageFormWhitespaceInvalidState } from "../states/login_page_form_whitespace_invalid_state";
import { SignupPageLoadedState } from "../states/signup_page_loaded_state";
import { SignupPageLoadingState } from "../states/signup_page_loading_state";
import { UsernameType } from "../username_type";
import { pageLoadingPause } from "./authorization_page_landed_bloc";
import type { AuthEmitter } from "./auth_bloc";
import { unexpectedState } from "./errors";
import { closeUnlessStaying, handOverSession } from "./session_hand_over";
import type { MainAuthBloc } from "./main_auth_bloc";
import { checkPhoneNumber, isEmailAddress, isUsernameValid } from "./username_check";

export { STAY_REDIRECT } from "./session_hand_over";

/** The common start: the log line, and the login page family. */
function begin(bloc: MainAuthBloc, event: AuthEvent): void {
  // Recorded before the check, so an event that comes in the wrong state still leaves its log
  // line.
  bloc.occurred(event);
  // Handlers call this before they emit, so an event that arrives after the customer has left the
  // login pages throws and cannot put a login state over another page.
  if (!(bloc.state instanceof LoginPageState)) throw unexpectedState(bloc.state);
}

/**
 * A function, so the text is read when a state is built and not once when the module loads.
 */
const generalText = () => new S().formLoginPageRejectedNotificationText;

/** The service's answer to a username with too many failed sign-ins: no further one for a while. */
const TOO_MANY_ATTEMPTS = 429;

/**
 * The rejected state of a failed sign-in request: a refused sign-in clears
 * the password, a failure to reach the service keeps it. A lockout says so,
 * and keeps the password, which the service did not judge.
 */
function rejectedFor(error: unknown, event: LoginFormLoginButtonPressedEvent): LoginPageFormRejectedState {
  // The password is left out on purpose, because the branches below differ in whether they keep
  // it.
  const base = { username: event.username, usernameType: event.usernameType };
  // Has to stand before the general APIException branch, which would otherwise catch the 429, show
  // the general text and clear the password.
  if (error instanceof APIException && error.statusCode === TOO_MANY_ATTEMPTS) {
    return new LoginPageFormLockedOutState({
      ...base,
      password: event.password,
      formNotification: new S().formLoginTooManyAttemptsNotificationText,
    });
  }
  if (error instanceof APIException) {
    // These two statuses mean that the credentials were refused, and the text follows the form in
    // use. A 500 gets the general text, but its password is cleared too, as with each APIException
    // other than the lockout.
    const noSuchUser = error.statusCode === 400 || error.statusCode === 404;
    const text = !noSuchUser
      ? generalText()
      : event.usernameType === UsernameType.email
        ? event.emailNoSuchUserText
        : event.phoneNoSuchUserText;
    return new LoginPageFormRejectedState({ ...base, password: "", formNotification: text });
  }
  // Expected failures of the connection, the time limit or the platform get an info line only.
  // Anything else is logged as an error.
  if (error instanceof HttpConnectionError) Logger.root.info(error.message);
  else if (error instanceof RequestTimeoutException || error instanceof PlatformException) {
    Logger.root.info(error.message);
  } else {
    // A malformed answer: the customer gets the page back with the general text, never a spinner for ever.
    logError("The sign-in answer could not be read", error);
  }
  // Reached by failures that are not an answer from the service, so the password has not been
  // judged and stays for the next try.
  return new LoginPageFormRejectedState({ ...base, password: event.password, formNotification: generalText() });
}

/**
 * Runs the sign-in in a fixed order: check the form, show the submitting state, send the request,
 * show the success, hand the session over, close the page. A failed check, a failed request and a
 * failed hand-over each emit a state that gives the form back, and return. The states carry the
 * username as typed; only the request uses the normalised number.
 */
async function signIn(bloc: MainAuthBloc, emit: AuthEmitter, event: LoginFormLoginButtonPressedEvent): Promise<void> {
  const { router, sessionManager } = bloc;
  const countryCode = router.getCountryCode();
  // The number sent in phone form: the dial code and the digits, as checked.
  let usernameToSend = event.username;
  let usernameValid: boolean;
  if (event.usernameType === UsernameType.phone) {
    // In TR, "532 123 45 67" comes back as valid with the number 905321234567, while a typed "9"
    // is refused.
    const phone = await checkPhoneNumber(event.username, countryCode);
    usernameValid = phone.valid;
    usernameToSend = phone.number;
  } else {
    usernameValid = await isUsernameValid(event.username, event.usernameType, countryCode);
  }
  // Only an empty password is stopped here. A single space is sent, and the service decides.
  const passwordValid = event.password !== "";
  // Both results are known before this point, so one press can mark both fields at once.
  if (!usernameValid || !passwordValid) {
    // Pressing the button raises both checks, even for a field the customer has not visited. An
    // empty form thus shows both errors, and nothing is sent.
    bloc.emitNewState(
      emit,
      new LoginPageFormWhitespaceInvalidState({
        username: event.username,
        usernameType: event.usernameType,
        usernameInvalid: !usernameValid,
        password: event.password,
        passwordInvalid: !passwordValid,
        usernameNotification: event.usernameNotification,
        countryCode,
        isUsernameValidationCheck: true,
        isPasswordValidationCheck: true,
      }),
    );
    return;
  }
  const form = { username: event.username, password: event.password, usernameType: event.usernameType, countryCode };
  // Emitted before the session is read and the request awaited, so the page shows the sign-in
  // running for the whole wait.
  bloc.emitNewState(emit, new LoginPageFormSubmittingState(form));

  let token: string;
  let refreshToken: string;
  // Reading the session is inside the try as well. If it failed outside, the page would be left in
  // the submitting state.
  try {
    const session = await sessionManager.getSessionData();
    // A session value that is absent or not a string is sent as an empty string, so it does not
    // stop the sign-in.
    const text = (key: string) => (typeof session[key] === "string" ? (session[key] as string) : "");
    const bag = await bloc.loginRepository.postLoginFormWithPassword(
      text("countryCode"),
      text("currencyCode"),
      text("languageCode"),
      event.password,
      usernameToSend,
    );
    token = bag.token;
    refreshToken = bag.refreshToken;
  } catch (error) {
    // The catch ends the sign-in, so the code below runs only with both tokens assigned.
    bloc.emitNewState(emit, rejectedFor(error, event));
    return;
  }

  // The success shows before the hand-over has run, so a hand-over that fails replaces it with the
  // rejected state below.
  bloc.emitNewState(
    emit,
    new LoginPageFormSubmittedState({
      ...form,
      countryCode: router.getCountryCode(),
      formNotification: new S().formLoginPageSuccessNotificationText,
    }),
  );
  // The service has accepted the password by now, so it is kept in the form, unlike after a
  // refusal.
  if (!(await handOverSession(bloc, token, refreshToken, event.usernameType))) {
    // The customer may try again.
    bloc.emitNewState(
      emit,
      new LoginPageFormRejectedState({
        username: event.username,
        usernameType: event.usernameType,
        password: event.password,
        formNotification: generalText(),
      }),
    );
    return;
  }
  // Only reached after a successful hand-over. The page stays open for the STAY_REDIRECT value; an
  // empty redirect closes it like an ordinary one.
  closeUnlessStaying(bloc);
}

export function loginEventHandlers(bloc: MainAuthBloc): void {
  // The app bar button and the swipe share this handler. It only queues the back navigation, whose
  // own handler decides whether to show an earlier page or close.
  const goBack = (event: LoginPageAppBarBackButtonPressedEvent | LoginPageSwipeRightEvent) => {
    begin(bloc, event);
    bloc.add(new BackNavigationCallReceivedEvent());
  };
  bloc.on(LoginPageAppBarBackButtonPressedEvent, goBack);
  bloc.on(LoginPageSwipeRightEvent, goBack);

  // Carries over the check flag of the other field, the password, so that an error already raised
  // there is not lost while the username is being edited.
  bloc.on(LoginFormUsernameTextBoxFocusedInEvent, (event, emit) => {
    begin(bloc, event);
    bloc.emitNewState(
      emit,
      new LoginPageFormFieldUsernameFillingState({
        usernameBoxKey: event.usernameBoxKey,
        usernameLabelText: event.usernameLabelText,
        isPasswordValidationCheck: event.isPasswordValidationCheck,
      }),
    );
  });

  // The mirror of the handler above: here the username's flag is the one carried along.
  bloc.on(LoginFormPasswordTextBoxFocusedInEvent, (event, emit) => {
    begin(bloc, event);
    bloc.emitNewState(
      emit,
      new LoginPageFormFieldPasswordFillingState({
        passwordBoxKey: event.passwordBoxKey,
        isUsernameValidationCheck: event.isUsernameValidationCheck,
      }),
    );
  });

  bloc.on(LoginFormUsernameTextBoxFocusedOutEvent, async (event, emit) => {
    begin(bloc, event);
    const valid = await isUsernameValid(event.username, event.usernameType, bloc.router.getCountryCode());
    const fields = {
      usernameBoxKey: event.usernameBoxKey,
      username: event.username,
      usernameType: event.usernameType,
      usernameLabelText: event.usernameLabelText,
    };
    // Only the invalid state takes the notification text; the other fields are the same for both.
    bloc.emitNewState(
      emit,
      valid
        ? new LoginPageFormFieldUsernameValidState(fields)
        : new LoginPageFormFieldUsernameInvalidState({ ...fields, usernameNotification: event.usernameNotification }),
    );
  });

  bloc.on(LoginFormPasswordTextBoxFocusedOutEvent, (event, emit) => {
    begin(bloc, event);
    const fields = { passwordBoxKey: event.passwordBoxKey, password: event.password };
    // The same emptiness rule as at sign-in, so a password that passes here is not stopped by the
    // later form check.
    bloc.emitNewState(
      emit,
      event.password !== ""
        ? new LoginPageFormFieldPasswordValidState(fields)
        : new LoginPageFormFieldPasswordInvalidState(fields),
    );
  });

  // Reports the new kind of username box only. The username is not checked here; that waits for a
  // focus-out, a tap on whitespace or the button.
  bloc.on(LoginFormUsernameChangedTypeEvent, (event, emit) => {
    begin(bloc, event);
    bloc.emitNewState(
      emit,
      new LoginPageFormFieldUsernameInputTypeState({
        usernameBoxKey: event.usernameBoxKey,
        usernameLabelText: event.usernameLabelText,
        usernameTextBoxType: event.usernameTextBoxType,
      }),
    );
  });

  bloc.on(LoginFormLoginButtonPressedEvent, async (event, emit) => {
    begin(bloc, event);
    // A second press while a sign-in is running starts no second request. The guard opens again
    // when signIn has finished, after a refusal too. The state check stands outside it, so a press
    // from a wrong state throws without taking the guard.
    await bloc.submitOnce("sign-in", () => signIn(bloc, emit, event));
  });

  bloc.on(LoginPagePressedOnWhitespaceEvent, async (event, emit) => {
    begin(bloc, event);
    const countryCode = bloc.router.getCountryCode();
    const usernameValid = await isUsernameValid(event.username, event.usernameType, countryCode);
    const passwordValid = event.password !== "";
    const form = { username: event.username, usernameType: event.usernameType, password: event.password, countryCode };
    // With both fields in order the page returns to its plain filling state, which drops errors
    // shown earlier.
    if (usernameValid && passwordValid) {
      bloc.emitNewState(emit, new LoginPageFormFillingState(form));
      return;
    }
    // Looks in the props of the state that is current when it is called, which is after the
    // username check has been awaited. A state without that key counts as not raised.
    const raised = (key: string) => isPropsInKeyValueCheckMethod(bloc.state.props, key);
    // The invalid flags say what is wrong, the check flags whether a check has been raised. The
    // check flags are joined with or, so a flag raised in the current state or the event is not
    // lowered here. On a fresh empty page a touched username box gives true for the username and
    // false for the password, which has no touched flag of its own.
    bloc.emitNewState(
      emit,
      new LoginPageFormWhitespaceInvalidState({
        ...form,
        usernameInvalid: !usernameValid,
        passwordInvalid: !passwordValid,
        usernameNotification: event.usernameNotification,
        isUsernameValidationCheck:
          raised("isUsernameValidationCheck") || event.isUsernameValidationCheck || event.usernameTouched,
        isPasswordValidationCheck: raised("isPasswordValidationCheck") || event.isPasswordValidationCheck,
      }),
    );
  });

  // No log line and no state check: the link works from any login state.
  bloc.on(LoginPageForgotPasswordButtonPressedEvent, async (event, emit) => {
    // Shown before the pause and the phone check, so the press has a visible effect at once.
    bloc.emitNewState(emit, new ForgotPasswordPageLoadingState({ priority: LoadingIndicatorPriority.solid }));
    await pageLoadingPause();
    const countryCode = bloc.router.getCountryCode();
    // Stays false for a username type that is neither e-mail nor phone, and the next page then
    // starts with an empty box.
    let valid = false;
    if (event.usernameType === UsernameType.email) valid = isEmailAddress(event.username);
    else if (event.usernameType === UsernameType.phone) {
      valid = (await checkPhoneNumber(event.username, countryCode)).valid;
    }
    // A valid username is passed on as typed, not as the normalised number. An invalid one such as
    // "53" becomes empty, but its type is kept, so the page opens in the same form the customer
    // was using.
    bloc.router.navigateTo(
      emit,
      new ForgotPasswordPageLoadedState({
        initialUsername: valid ? event.username : "",
        initialUsernameType: event.usernameType,
        initialCountryCode: countryCode,
        backward: false,
      }),
    );
  });

  bloc.on(LoginPageSignUpButtonPressedEvent, async (event, emit) => {
    begin(bloc, event);
    // Read before the loading page is shown, so a failure here leaves the login page in place.
    const session = await bloc.sessionManager.getSessionData();
    bloc.emitNewState(emit, new SignupPageLoadingState({ priority: LoadingIndicatorPriority.solid }));
    await pageLoadingPause();
    // The country comes from the session data, not from the router as in the other handlers, and a
    // value that is not a string becomes empty. Neither username nor password is taken over from
    // the login form.
    bloc.router.navigateTo(
      emit,
      new SignupPageLoadedState({
        initialUsername: "",
        initialPassword: "",
        initialCountryCode: typeof session.countryCode === "string" ? session.countryCode : "",
        backward: false,
        sliding: true,
      }),
    );
  });
}
