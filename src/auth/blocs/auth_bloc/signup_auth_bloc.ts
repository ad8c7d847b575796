// The sign-up page's handlers: field reports, the form checks, the account
// creation itself, and the ways off the page.
import { PlatformException } from "../../../platform/channels";
import { HttpConnectionError } from "../../../platform/http";
import { logError } from "../../../platform/log";
import { Logger } from "../../../platform/log/logger";
import { S } from "../../generated/l10n";
import { APIException } from "../../models/api_exception";
import { PasswordValidator } from "../../utilities/password_validator";
import type { AuthEvent } from "../events/auth_event";
import { BackNavigationCallReceivedEvent } from "../events/back_navigation_call_received_event";
import { SignUpPageLoginButtonPressedEvent } from "../events/sign_up_page_login_button_pressed_event";
import { SignupFormCreateMyAccountButtonPressedEvent } from "../events/signup_form_create_my_account_button_pressed_event";
import { SignupFormPasswordTextBoxFocusedInEvent } from "../events/signup_form_password_text_box_focused_in_event";
import { SignupFormPasswordTextBoxFocusedOutEvent } from "../events/signup_form_password_text_box_focused_out_event";
import { SignupFormUsernameChangedTypeEvent } from "../events/signup_form_username_changed_type_event";
import { SignupFormUsernameTextBoxFocusedInEvent } from "../events/signup_form_username_text_box_focused_in_event";
import { SignupFormUsernameTextBoxFocusedOutEvent } from "../events/signup_form_username_text_box_focused_out_event";
import { SignupPageAppBarBackButtonPressedEvent } from "../events/signup_page_app_bar_back_button_pressed_event";
import { SignupPagePressedOnWhitespaceEvent } from "../events/signup_page_pressed_on_whitespace_event";
import { SignupPageSwipeRightEvent } from "../events/signup_page_swipe_right_event";
import { isPropsInKeyValueCheckMethod } from "../props_check";
import { SignupPageState } from "../states/authorization_page_state";
import { LoadingIndicatorPriority } from "../states/loading_indicator_priority";
import { LoginPageLoadedState } from "../states/login_page_loaded_state";
import { LoginPageLoadingState } from "../states/login_page_loading_state";
import { SignupPageFormFieldPasswordFillingState } from "../states/signup_page_form_field_password_filling_state";
import { SignupPageFormFieldPasswordInvalidState } from "../states/signup_page_form_field_password_invalid_state";
import { SignupPageFormFieldPasswordValidState } from "../states/signup_page_form_field_password_valid_state";
import { SignupPageFormFieldUsernameFillingState } from "../states/signup_page_form_field_username_filling_state";
import { SignupPageFormFieldUsernameInputTypeState } from "../states/signup_page_form_field_username_input_type_state";
import { SignupPageFormFieldUsernameInvalidState } from "../states/signup_page_form_field_username_invalid_state";
import { SignupPageFormFieldUsernameValidState } from "../states/signup_page_form_field_username_valid_state";
import { SignupPageFormFillingState } from "../states/signup_page_form_filling_state";
import { SignupPageFormRejectedState } from "../states/signup_page_form_rejected_state";
import { SignupPageFormSubmittedState } from "../states/signup_page_form_submitted_state";
import { SignupPageFormSubmittingState } from "../states/signup_page_form_submitting_state";
import { SignupPageFormWhitespaceInvalidState } from "../states/signup_page_form_whitespace_invalid_state";
import { UsernameType } from "../username_type";
import type { AuthEmitter } from "./auth_bloc";
import { pageLoadingPause } from "./authorization_page_landed_bloc";
import { unexpectedState } from "./errors";
import { closeUnlessStaying, handOverSession } from "./session_hand_over";
import type { MainAuthBloc } from "./main_auth_bloc";
import { checkPhoneNumber, isUsernameValid } from "./username_check";

/** The common start: the log line, and the sign-up page family. */
function begin(bloc: MainAuthBloc, event: AuthEvent): void {
  // Recorded ahead of the page check, so an event that arrives on the wrong page is still logged
  // before the throw.
  bloc.occurred(event);
  // The handlers that start here emit nothing when another page's state is current: the throw ends
  // them before their first emit.
  if (!(bloc.state instanceof SignupPageState)) throw unexpectedState(bloc.state);
}

/**
 * A function and not a constant, so the text is looked up at each rejection instead of once when
 * the module loads.
 */
const generalText = () => new S().formSignUpPageRejectedNotificationText;

/** A session value the request needs; a missing one is a fault of the host's session. */
function sessionText(session: Record<string, unknown>, key: string): string {
  // An absent key gives undefined and a host may also store null; the typeof test stops both,
  // along with numbers and objects. The error names the key but not the value found.
  const value = session[key];
  if (typeof value !== "string") throw new TypeError(`the session's "${key}" is not a text`);
  return value;
}

/** The rejected state of a failed account creation: a refused one empties the password, an unreachable service keeps it. */
function rejectedFor(error: unknown, event: SignupFormCreateMyAccountButtonPressedEvent): SignupPageFormRejectedState {
  // The username goes back as the customer typed it, not in the converted form that createAccount
  // sends for a phone number.
  const base = { username: event.username, usernameType: event.usernameType };
  if (error instanceof APIException) {
    Logger.root.info(`${error.statusCode} SignupFormCreateMyAccountButtonPressedEvent `);
    let text = generalText();
    // Only a conflict gets its own wording, chosen by username type: 409 with an e-mail gives the
    // e-mail text, 409 with any other type gives the phone text, and a 500 keeps the general text.
    if (error.statusCode === 409) {
      text =
        event.usernameType === UsernameType.email
          ? new S().formSignUpPageEmailUserAlreadyExistNotificationText
          : new S().formSignUpPagePhoneUserAlreadyExistNotificationText;
    }
    return new SignupPageFormRejectedState({ ...base, password: "", formNotification: text });
  }
  // Connection and platform failures are expected at run time and logged as info; whatever falls
  // to the else branch is logged as an error. Both then share the return below.
  if (error instanceof HttpConnectionError || error instanceof PlatformException) Logger.root.info(error.message);
  // Anything else (a missing session value, an answer that cannot be read):
  // the customer gets the page back with the general text, never a spinner for ever.
  else logError("The sign-up could not be completed", error);
  return new SignupPageFormRejectedState({ ...base, password: event.password, formNotification: generalText() });
}

async function createAccount(
  bloc: MainAuthBloc,
  emit: AuthEmitter,
  event: SignupFormCreateMyAccountButtonPressedEvent,
): Promise<void> {
  const { router, sessionManager } = bloc;
  const countryCode = router.getCountryCode();
  // Two forms of the username are kept apart from here on: this one goes to the repository, while
  // event.username goes into the states so the field keeps what was typed.
  let usernameToSend = event.username;
  let usernameValid: boolean;
  // A phone number goes straight to checkPhoneNumber because isUsernameValid returns only the
  // verdict and would drop the converted number needed for the request.
  if (event.usernameType === UsernameType.phone) {
    const phone = await checkPhoneNumber(event.username, countryCode);
    usernameValid = phone.valid;
    usernameToSend = phone.number;
  } else {
    usernameValid = await isUsernameValid(event.username, event.usernameType, countryCode);
  }
  // Checked even when the username has already failed, so one press can mark both fields.
  const passwordValid = PasswordValidator.validate(event.password);
  if (!usernameValid || !passwordValid) {
    // Both check flags are true here whatever was touched before, since a press on the button asks
    // for a verdict on the whole form. A bad username with a good password gives usernameInvalid
    // true and passwordInvalid false. No request has been made at this point.
    bloc.emitNewState(
      emit,
      new SignupPageFormWhitespaceInvalidState({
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
  const form = { username: event.username, password: event.password, usernameType: event.usernameType };
  // Emitted only after the local checks pass, and before the first wait on the session, so the
  // page shows the submission for the whole of the request.
  bloc.emitNewState(emit, new SignupPageFormSubmittingState({ ...form, countryCode }));

  // Declared outside the try block so that the hand-over can use them after it. The catch thus
  // covers the session read, the request and the reading of the answer, but not the hand-over.
  let token: string;
  let refreshToken: string;
  try {
    const session = await sessionManager.getSessionData();
    // The three session texts are evaluated before the call itself, so a missing one throws with
    // nothing sent and ends in the catch below.
    const answer = await bloc.signupRepository.postSignUpFormWithPassword(
      sessionText(session, "countryCode"),
      sessionText(session, "currencyCode"),
      sessionText(session, "languageCode"),
      event.password,
      usernameToSend,
    );
    // Read inside the try block: an answer without these tokens throws here and becomes a rejected
    // state too.
    token = answer.accessToken.token;
    refreshToken = answer.refreshToken.token;
  } catch (error) {
    bloc.emitNewState(emit, rejectedFor(error, event));
    return;
  }

  // Shown as soon as the account exists, ahead of the hand-over. A listener can therefore see this
  // submitted state followed by a rejected one when the hand-over answers false.
  bloc.emitNewState(
    emit,
    new SignupPageFormSubmittedState({
      ...form,
      countryCode: router.getCountryCode(),
      formNotification: new S().formSignUpPageSuccessNotificationText,
    }),
  );
  if (!(await handOverSession(bloc, token, refreshToken, event.usernameType))) {
    // The customer may try again.
    bloc.emitNewState(
      emit,
      new SignupPageFormRejectedState({ ...form, password: event.password, formNotification: generalText() }),
    );
    return;
  }
  // Reached only after a successful hand-over; each failure above has already returned.
  closeUnlessStaying(bloc);
}

export function signupEventHandlers(bloc: MainAuthBloc): void {
  // Both ways back only add a further event and emit no state themselves, so the navigation stays
  // with the handler of that event.
  const goBack = (event: SignupPageAppBarBackButtonPressedEvent | SignupPageSwipeRightEvent) => {
    begin(bloc, event);
    bloc.add(new BackNavigationCallReceivedEvent());
  };
  bloc.on(SignupPageAppBarBackButtonPressedEvent, goBack);
  bloc.on(SignupPageSwipeRightEvent, goBack);

  bloc.on(SignupFormCreateMyAccountButtonPressedEvent, async (event, emit) => {
    // begin is not used here because it throws on another page's state, whereas this press has to
    // end quietly.
    bloc.occurred(event);
    // A press that reaches another page's state does nothing.
    if (!(bloc.state instanceof SignupPageState)) return;
    // createAccount does not check the page itself and relies on the test just above.
    await bloc.submitOnce("sign-up", () => createAccount(bloc, emit, event));
  });

  bloc.on(SignupFormUsernameTextBoxFocusedOutEvent, async (event, emit) => {
    begin(bloc, event);
    const valid = await isUsernameValid(event.username, event.usernameType, bloc.router.getCountryCode());
    const fields = {
      usernameBoxKey: event.usernameBoxKey,
      username: event.username,
      usernameType: event.usernameType,
      usernameLabelText: event.usernameLabelText,
    };
    // Both outcomes carry the same field values; only the invalid one also takes the notification
    // to show.
    bloc.emitNewState(
      emit,
      valid
        ? new SignupPageFormFieldUsernameValidState(fields)
        : new SignupPageFormFieldUsernameInvalidState({ ...fields, usernameNotification: event.usernameNotification }),
    );
  });

  bloc.on(SignupFormUsernameChangedTypeEvent, (event, emit) => {
    begin(bloc, event);
    bloc.emitNewState(
      emit,
      new SignupPageFormFieldUsernameInputTypeState({
        usernameBoxKey: event.usernameBoxKey,
        usernameLabelText: event.usernameLabelText,
        usernameTextBoxType: event.usernameTextBoxType,
      }),
    );
  });

  bloc.on(SignupFormUsernameTextBoxFocusedInEvent, (event, emit) => {
    begin(bloc, event);
    // The new state replaces the one that held the password's check flag, so the flag is handed on
    // from the event; otherwise focusing the username would lose it.
    bloc.emitNewState(
      emit,
      new SignupPageFormFieldUsernameFillingState({
        usernameBoxKey: event.usernameBoxKey,
        isPasswordValidationCheck: event.isPasswordValidationCheck,
      }),
    );
  });

  bloc.on(SignupFormPasswordTextBoxFocusedOutEvent, (event, emit) => {
    begin(bloc, event);
    const fields = { passwordBoxKey: event.passwordBoxKey, password: event.password };
    // The password check answers at once, so unlike the username's handler this one has no wait
    // between the event and the new state.
    bloc.emitNewState(
      emit,
      PasswordValidator.validate(event.password)
        ? new SignupPageFormFieldPasswordValidState(fields)
        : new SignupPageFormFieldPasswordInvalidState(fields),
    );
  });

  bloc.on(SignupFormPasswordTextBoxFocusedInEvent, (event, emit) => {
    begin(bloc, event);
    // The mirror of the username's focus-in: here the username's check flag is the one handed on.
    bloc.emitNewState(
      emit,
      new SignupPageFormFieldPasswordFillingState({
        passwordBoxKey: event.passwordBoxKey,
        isUsernameValidationCheck: event.isUsernameValidationCheck,
      }),
    );
  });

  bloc.on(SignupPagePressedOnWhitespaceEvent, async (event, emit) => {
    begin(bloc, event);
    const countryCode = bloc.router.getCountryCode();
    const usernameValid = await isUsernameValid(event.username, event.usernameType, countryCode);
    const passwordValid = PasswordValidator.validate(event.password);
    const form = { username: event.username, usernameType: event.usernameType, password: event.password, countryCode };
    if (usernameValid && passwordValid) {
      bloc.emitNewState(emit, new SignupPageFormFillingState(form));
      return;
    }
    // Reads bloc.state when called, which is after the awaited username check but before the emit
    // below replaces that state. The flags come from the state being left.
    const raised = (key: string) => isPropsInKeyValueCheckMethod(bloc.state.props, key);
    // The verdict and the check flag are separate. An invalid username that was never touched,
    // with no flag raised in the state or the event, gives usernameInvalid true but
    // isUsernameValidationCheck false; with usernameTouched true both are true. A flag already
    // raised stays raised through the "or". The password has no touched input.
    bloc.emitNewState(
      emit,
      new SignupPageFormWhitespaceInvalidState({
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

  bloc.on(SignUpPageLoginButtonPressedEvent, async (event, emit) => {
    begin(bloc, event);
    // Read before the loading state is emitted, so a failed read leaves the sign-up page as it
    // was.
    const session = await bloc.sessionManager.getSessionData();
    bloc.emitNewState(emit, new LoginPageLoadingState({ priority: LoadingIndicatorPriority.solid }));
    // Keeps the loading state current for a while; without the wait the login page would follow it
    // directly.
    await pageLoadingPause();
    // A page change goes through the router, unlike the loading state above, which is emitted
    // directly. What was typed on the sign-up form is not carried over; only the session's country
    // code is.
    bloc.router.navigateTo(
      emit,
      new LoginPageLoadedState({
        initialUsername: "",
        initialPassword: "",
        initialCountryCode: sessionText(session, "countryCode"),
        backward: false,
      }),
    );
  });
}
