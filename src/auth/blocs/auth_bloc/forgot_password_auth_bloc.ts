// The forgot-password page's handlers: the username box's reports, the tap
// outside the controls, the sign-up link, going back, and the submit, which
// asks for a reset link by e-mail or, for a phone number, only checks it (the
// page's SMS-code sheet sends the code itself).
import { HttpConnectionError } from "../../../platform/http";
import { Logger } from "../../../platform/log/logger";
import { S } from "../../generated/l10n";
import { APIException } from "../../models/api_exception";
import { failureText } from "../../models/exceptions";
import type { ForgotPasswordRepository } from "../../services/repositories/forgot_password_repository";
import { BackNavigationCallReceivedEvent } from "../events/back_navigation_call_received_event";
import { ForgotPasswordFormUsernameChangedTypeEvent } from "../events/forgot_password_form_username_changed_type_event";
import { ForgotPasswordFormUsernameClearedEvent } from "../events/forgot_password_form_username_cleared_event";
import { ForgotPasswordFormUsernameTextBoxFocusedInEvent } from "../events/forgot_password_form_username_text_box_focused_in_event";
import { ForgotPasswordFormUsernameTextBoxFocusedOutEvent } from "../events/forgot_password_form_username_text_box_focused_out_event";
import { ForgotPasswordPageAppBarBackButtonPressedEvent } from "../events/forgot_password_page_app_bar_back_button_pressed_event";
import { ForgotPasswordPagePressedOnWhitespaceEvent } from "../events/forgot_password_page_pressed_on_whitespace_event";
import { ForgotPasswordPageSignUpButtonPressedEvent } from "../events/forgot_password_page_sign_up_button_pressed_event";
import { ForgotPasswordPageSwipeRightEvent } from "../events/forgot_password_page_swipe_right_event";
import { ResetPasswordFormButtonPressedEvent } from "../events/reset_password_form_button_pressed_event";
import { isPropsInKeyValueCheckMethod } from "../props_check";
import type { AuthEvent } from "../events/auth_event";
import { ForgotPasswordPageState } from "../states/authorization_page_state";
import { ForgotPasswordPageFormFieldUsernameFillingState } from "../states/forgot_password_page_form_field_username_filling_state";
import { ForgotPasswordPageFormFieldUsernameInputTypeState } from "../states/forgot_password_page_form_field_username_input_type_state";
import { ForgotPasswordPageFormFieldUsernameInvalidState } from "../states/forgot_password_page_form_field_username_invalid_state";
import { ForgotPasswordPageFormFieldUsernameValidState } from "../states/forgot_password_page_form_field_username_valid_state";
import { ForgotPasswordPageFormFillingState } from "../states/forgot_password_page_form_filling_state";
import { ForgotPasswordPageFormInvalidState } from "../states/forgot_password_page_form_invalid_state";
import { ForgotPasswordPageFormRejectedState } from "../states/forgot_password_page_form_rejected_state";
import { ForgotPasswordPageFormSubmittedState } from "../states/forgot_password_page_form_submitted_state";
import { ForgotPasswordPageFormSubmittingState } from "../states/forgot_password_page_form_submitting_state";
import { ForgotPasswordPageFormWhitespaceInvalidState } from "../states/forgot_password_page_form_whitespace_invalid_state";
import { ForgotPasswordResultPageLoadedState } from "../states/forgot_password_result_page_loaded_state";
import { LoadingIndicatorPriority } from "../states/loading_indicator_priority";
import { SignupPageLoadedState } from "../states/signup_page_loaded_state";
import { SignupPageLoadingState } from "../states/signup_page_loading_state";
import { UsernameType } from "../username_type";
import type { AuthEmitter } from "./auth_bloc";
import { pageLoadingPause } from "./authorization_page_landed_bloc";
import { unexpectedState } from "./errors";
import type { MainAuthBloc } from "./main_auth_bloc";
import { UnsupportedUsernameTypeError, checkPhoneNumber, isEmailAddress, isUsernameValid } from "./username_check";

/** The first lines of a forgot-password page handler: the " occurred" line and the family check. */
function enter(bloc: MainAuthBloc, event: AuthEvent): void {
  // Logged before the check, so an event refused on the wrong page still leaves its line.
  bloc.occurred(event);
  // Handlers call this before their first await, so the check sees the state the event met, and a
  // throw ends them before they emit anything.
  if (!(bloc.state instanceof ForgotPasswordPageState)) throw unexpectedState(bloc.state);
}

/** Whether the username is valid for its type in the page's country; any other type than e-mail or phone is refused. */
function isValid(bloc: MainAuthBloc, username: string, type: UsernameType): Promise<boolean> {
  return isUsernameValid(username, type, bloc.router.getCountryCode());
}

/**
 * Session values are untyped, so each one is checked before use. A null currency gives: the
 * session's "currencyCode" is null, not a text. A missing key says undefined. Null is spelled out
 * because typeof would call it an object. An empty text passes.
 */
function sessionText(session: Record<string, unknown>, key: string): string {
  const value = session[key];
  if (typeof value !== "string") {
    throw new TypeError(`the session's "${key}" is ${value === null ? "null" : typeof value}, not a text`);
  }
  return value;
}

/**
 * The service may be absent, and that only matters at the moment of a reset: the other handlers
 * work without it. Called inside submitEmail's try, the throw ends in the error bar like any other
 * failure.
 */
function repositoryOf(bloc: MainAuthBloc): ForgotPasswordRepository {
  const repository = bloc.forgotPasswordRepository;
  if (repository === null) throw new Error("The page was made without the password-reset service");
  return repository;
}

/** The form started again: empty, in e-mail form. */
function emptyEmailForm(bloc: MainAuthBloc): ForgotPasswordPageFormFillingState {
  // Only the router's country survives the restart; a form that was in phone mode falls back to
  // e-mail.
  return new ForgotPasswordPageFormFillingState({
    username: "",
    usernameType: UsernameType.email,
    countryCode: bloc.router.getCountryCode(),
  });
}

/** The page drawn again with the username's error. */
function whitespaceInvalid(
  bloc: MainAuthBloc,
  username: string,
  usernameType: UsernameType,
  usernameNotification: string | null,
  isUsernameValidationCheck: boolean,
): ForgotPasswordPageFormWhitespaceInvalidState {
  // The username always counts as invalid here. What varies is the last flag: the submit passes
  // true, while the tap outside the controls works it out from several sources.
  return new ForgotPasswordPageFormWhitespaceInvalidState({
    username,
    usernameType,
    usernameInvalid: true,
    usernameNotification,
    countryCode: bloc.router.getCountryCode(),
    isUsernameValidationCheck,
  });
}

/**
 * Emits Submitting, asks for the link, emits Submitted, waits the pause and moves to the result
 * page. A failure at any step after Submitting lands in the one catch below, so the run ends
 * either on the result page or in the error bar.
 */
async function submitEmail(bloc: MainAuthBloc, emit: AuthEmitter, event: ResetPasswordFormButtonPressedEvent) {
  const { router } = bloc;
  const { username, usernameType } = event;
  // "member@" stops here: the page is redrawn with the event's error text, and neither the session
  // nor the service is touched.
  if (!isEmailAddress(username)) {
    bloc.emitNewState(emit, whitespaceInvalid(bloc, username, usernameType, event.usernameNotification, true));
    return;
  }
  // Emitted ahead of the first await, so the page is already busy while the session is being read.
  bloc.emitNewState(
    emit,
    new ForgotPasswordPageFormSubmittingState({ username, usernameType, countryCode: router.getCountryCode() }),
  );
  // A function rather than a ready state, because success and one kind of failure both emit it,
  // and the country is read at that moment.
  const submitted = () =>
    new ForgotPasswordPageFormSubmittedState({
      username,
      usernameType,
      usernameNotification: null,
      countryCode: router.getCountryCode(),
    });
  try {
    // The session is read inside the guard: a failed read ends in the error bar, never a busy button.
    const session = await bloc.sessionManager.getSessionData();
    // The three session texts are evaluated before the call is made, so one that is missing throws
    // and no request goes out.
    await repositoryOf(bloc).resetPasswordWithEmail(
      sessionText(session, "countryCode"),
      sessionText(session, "currencyCode"),
      sessionText(session, "languageCode"),
      username,
    );
    // The page shows Submitted for the length of the pause. Both the pause and the navigation sit
    // inside the try, so a failure there also ends in the error bar.
    bloc.emitNewState(emit, submitted());
    await pageLoadingPause();
    router.navigateTo(emit, new ForgotPasswordResultPageLoadedState({ initialUsername: username, backward: false }));
  } catch (error) {
    // A connection failure is logged by its message, and an APIException passes without a log
    // line. Anything else, such as the TypeError for a null currency, is logged and emits
    // Submitted before the rejection, giving Submitting, Submitted, Rejected.
    if (error instanceof HttpConnectionError) {
      Logger.root.info(error.message);
    } else if (!(error instanceof APIException)) {
      Logger.root.info(failureText(error));
      bloc.emitNewState(emit, submitted());
    }
    // Common to all failures: the username stays in the form and the text is the same whatever the
    // cause. The error is not thrown again, so the machine's observer does not hear of it.
    bloc.emitNewState(
      emit,
      new ForgotPasswordPageFormRejectedState({
        username,
        usernameType,
        usernameFocused: false,
        usernameInvalid: false,
        isUsernameValidationCheck: false,
        formNotification: new S().formForgotPasswordPageRejectedNotificationText,
      }),
    );
  }
}

/**
 * Emits a single state and no Submitting, since no link is requested for a number.
 */
async function submitPhone(bloc: MainAuthBloc, emit: AuthEmitter, event: ResetPasswordFormButtonPressedEvent) {
  const { router } = bloc;
  if ((await checkPhoneNumber(event.username, router.getCountryCode())).valid) {
    bloc.emitNewState(emit, emptyEmailForm(bloc));
    return;
  }
  // Unlike the e-mail branch this uses the page-level invalid state, which takes the label along
  // with the error text.
  bloc.emitNewState(
    emit,
    new ForgotPasswordPageFormInvalidState({
      username: event.username,
      usernameType: UsernameType.phone,
      usernameFocused: false,
      usernameInvalid: true,
      usernameNotification: event.usernameNotification,
      usernameLabelText: event.usernameLabelText,
      isUsernameValidationCheck: true,
    }),
  );
}

export function forgotPasswordEventHandlers(bloc: MainAuthBloc): void {
  // The router is taken once, but its country is asked for anew in each handler, since the picker
  // can change it while the page is open.
  const { router } = bloc;

  // The button and the swipe share this. It emits nothing itself: after the family check it queues
  // the general back event, and the handler of that event does the navigation.
  const back = (event: AuthEvent) => {
    enter(bloc, event);
    bloc.add(new BackNavigationCallReceivedEvent());
  };
  bloc.on(ForgotPasswordPageAppBarBackButtonPressedEvent, back);
  bloc.on(ForgotPasswordPageSwipeRightEvent, back);

  // The promise of the submit is returned, so the handler lasts as long as the submit and a
  // rejection reaches the machine.
  bloc.on(ResetPasswordFormButtonPressedEvent, async (event, emit) => {
    enter(bloc, event);
    if (event.usernameType === UsernameType.email) {
      // A second press while the first is still running does not ask for a second link. The phone
      // branch goes without this guard, as it sends nothing.
      return bloc.submitOnce("password-reset", () => submitEmail(bloc, emit, event));
    }
    if (event.usernameType === UsernameType.phone) return submitPhone(bloc, emit, event);
    throw new UnsupportedUsernameTypeError(event.usernameType);
  });

  // The session is read and checked before the loading state is emitted: a missing country then
  // fails the event while the form is still on screen, instead of leaving a loading indicator
  // behind.
  bloc.on(ForgotPasswordPageSignUpButtonPressedEvent, async (event, emit) => {
    enter(bloc, event);
    const session = await bloc.sessionManager.getSessionData();
    const countryCode = sessionText(session, "countryCode");
    bloc.emitNewState(emit, new SignupPageLoadingState({ priority: LoadingIndicatorPriority.solid }));
    await pageLoadingPause();
    // The country given to the sign-up page is the session's, not the router's, which the other
    // handlers here use.
    router.navigateTo(
      emit,
      new SignupPageLoadedState({
        initialUsername: "",
        initialPassword: "",
        initialCountryCode: countryCode,
        backward: false,
        sliding: true,
      }),
    );
  });

  // Nothing is validated on a type change. The state names its box by key and carries only the new
  // label and type, not the typed text.
  bloc.on(ForgotPasswordFormUsernameChangedTypeEvent, (event, emit) => {
    enter(bloc, event);
    bloc.emitNewState(
      emit,
      new ForgotPasswordPageFormFieldUsernameInputTypeState({
        usernameBoxKey: event.usernameBoxKey,
        usernameLabelText: event.usernameLabelText,
        usernameTextBoxType: event.usernameTextBoxType,
      }),
    );
  });

  // Gaining the focus puts the box back into filling, with no error text, until the focus leaves
  // and the text is judged again.
  bloc.on(ForgotPasswordFormUsernameTextBoxFocusedInEvent, (event, emit) => {
    enter(bloc, event);
    bloc.emitNewState(
      emit,
      new ForgotPasswordPageFormFieldUsernameFillingState({
        usernameBoxKey: event.usernameBoxKey,
        usernameLabelText: event.usernameLabelText,
      }),
    );
  });

  bloc.on(ForgotPasswordFormUsernameTextBoxFocusedOutEvent, async (event, emit) => {
    enter(bloc, event);
    const { usernameBoxKey, username, usernameType, usernameLabelText } = event;
    // The type is not filtered first, as the tap handler below does, so a type other than e-mail
    // or phone goes straight to the check.
    if (await isValid(bloc, username, usernameType)) {
      bloc.emitNewState(
        emit,
        new ForgotPasswordPageFormFieldUsernameValidState({
          usernameBoxKey,
          username,
          usernameType,
          usernameLabelText,
        }),
      );
    } else {
      // Only this branch carries the event's error text; the valid state has none to show.
      bloc.emitNewState(
        emit,
        new ForgotPasswordPageFormFieldUsernameInvalidState({
          usernameBoxKey,
          username,
          usernameType,
          usernameLabelText,
          usernameNotification: event.usernameNotification,
        }),
      );
    }
  });

  bloc.on(ForgotPasswordPagePressedOnWhitespaceEvent, async (event, emit) => {
    enter(bloc, event);
    // Kept before the await below: other events may change the machine's state during the check,
    // and the flag must come from the state that was tapped.
    const current = bloc.state;
    const { username, usernameType } = event;
    // Any other type skips the check and is drawn as invalid, so a tap outside the controls is not
    // refused for its type.
    const known = usernameType === UsernameType.email || usernameType === UsernameType.phone;
    if (known && (await isValid(bloc, username, usernameType))) {
      bloc.emitNewState(
        emit,
        new ForgotPasswordPageFormFillingState({ username, usernameType, countryCode: router.getCountryCode() }),
      );
      return;
    }
    // True as soon as one source says so: the state's own props, the page's flag or the box's
    // focus. An invalid "x" on the freshly loaded page gives false with both event flags down, and
    // true with either one raised.
    const checked =
      isPropsInKeyValueCheckMethod(current.props, "isUsernameValidationCheck") ||
      event.isUsernameValidationCheck ||
      event.usernameBoxFocused;
    bloc.emitNewState(emit, whitespaceInvalid(bloc, username, usernameType, event.usernameNotification, checked));
  });

  // The sheet's close: no " occurred" line and no family check, the form simply starts again.
  bloc.on(ForgotPasswordFormUsernameClearedEvent, (_event, emit) => {
    // The event's own key, text and type are not read. With no family check this also answers over
    // another page's state, such as the result page.
    bloc.emitNewState(emit, emptyEmailForm(bloc));
  });
}
