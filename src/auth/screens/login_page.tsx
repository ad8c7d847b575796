// The sign-in page: a username box (an e-mail address or a phone number), a
// password box, the login button, the optional forgot-password link and
// social buttons, and the sign-up link, under an app bar. Every control turns
// into an event of the machine; the boxes follow the field states themselves,
// and the page is built anew for every state that redraws it.
import { type ReactNode, type TouchEvent, useEffect, useRef } from "react";
import type { MainAuthBloc } from "../blocs/auth_bloc/main_auth_bloc";
import { DialogEvent } from "../blocs/events/dialog_event";
import { LoginFormLoginButtonPressedEvent } from "../blocs/events/login_form_login_button_pressed_event";
import { LoginFormPasswordTextBoxFocusedInEvent } from "../blocs/events/login_form_password_text_box_focused_in_event";
import { LoginFormPasswordTextBoxFocusedOutEvent } from "../blocs/events/login_form_password_text_box_focused_out_event";
import { LoginFormUsernameChangedTypeEvent } from "../blocs/events/login_form_username_changed_type_event";
import { LoginFormUsernameTextBoxFocusedInEvent } from "../blocs/events/login_form_username_text_box_focused_in_event";
import { LoginFormUsernameTextBoxFocusedOutEvent } from "../blocs/events/login_form_username_text_box_focused_out_event";
import { LoginPageConnectWithAppleButtonPressedEvent } from "../blocs/events/login_page_connect_with_apple_button_pressed_event";
import { LoginPageConnectWithFacebookButtonPressedEvent } from "../blocs/events/login_page_connect_with_facebook_button_pressed_event";
import { LoginPageConnectWithGoogleButtonPressedEvent } from "../blocs/events/login_page_connect_with_google_button_pressed_event";
import { LoginPageForgotPasswordButtonPressedEvent } from "../blocs/events/login_page_forgot_password_button_pressed_event";
import { LoginPagePressedOnWhitespaceEvent } from "../blocs/events/login_page_pressed_on_whitespace_event";
import { LoginPageSignUpButtonPressedEvent } from "../blocs/events/login_page_sign_up_button_pressed_event";
import { LoginPageSwipeRightEvent } from "../blocs/events/login_page_swipe_right_event";
import { TextBoxType } from "../blocs/states/text_box_type";
import { UsernameType } from "../blocs/username_type";
import { AppleIcon, FacebookIcon, GoogleIcon } from "../components/social_icons";
import { SocialMediaButton } from "../components/social_media_button";
import { SubmitButton } from "../components/submit_button";
import { TextBox } from "../components/text_box";
import { TextDivider } from "../components/text_divider";
import { type S, resolveAuthLocale, useS } from "../generated/l10n";
import type { RemoteConfig } from "../services/remote_config";
import type { Router } from "../services/router";
import { pageContext } from "../services/view_context";
import { InputSwitchMatcher } from "../utilities/input_switch_matcher";
import { SemanticAnnotation } from "../utilities/semantic_annotation";
import { ValueKey } from "../utilities/value_key";
import { LoginPageAppBar } from "./login_page_app_bar";
import { tapArea } from "../../platform/ui/tap_area";

/**
 * Names the page to both text boxes and to the dialog event, so that these events can be tied to
 * this page.
 */
export const LOGIN_PAGE_KEY = new ValueKey("login-page");
/**
 * The key's text form becomes part of the box's test id, as in
 * "[<'login-page-username-text-box'>]-text-field". Changing the string breaks lookups by that id.
 */
export const USERNAME_BOX_KEY = new ValueKey("login-page-username-text-box");
export const PASSWORD_BOX_KEY = new ValueKey("login-page-password-text-box");
/**
 * Ends up in the submit button's test id, with "-submit-button" after it.
 */
export const LOGIN_BUTTON_KEY = new ValueKey("login-page-form-login-button");
/**
 * The social keys show up in test ids too, with "social-media-button" put directly behind the key
 * and no hyphen between them.
 */
export const FACEBOOK_BUTTON_KEY = new ValueKey("facebook-social-media-login-button-key");
export const APPLE_BUTTON_KEY = new ValueKey("apple-social-media-login-button-key");
export const GOOGLE_BUTTON_KEY = new ValueKey("google-social-media-login-button-key");
/**
 * Used on its own as the test id of the sign-up row, without a suffix.
 */
export const SIGNUP_ROW_KEY = new ValueKey("login-signup-label");

/** A horizontal drag at least this long counts as a swipe (a shorter one is a tap). */
const SWIPE_MIN_DISTANCE = 24;

/**
 * What a state hands to the page. Bloc, router and config are required; the rest may be left out,
 * and the page then reads it as an empty text, false or null.
 */
export interface LoginPageProps {
  bloc: MainAuthBloc;
  router: Router;
  remoteConfig: RemoteConfig;
  /**
   * Both the text drawn in the box and the starting point of the page's own copy. The copy is
   * taken at mount, so a later change of this prop reaches the box but not the copy.
   */
  username?: string | null;
  /**
   * Read once at mount. Anything but phone, including unknown and null, starts the page in e-mail
   * form.
   */
  usernameType?: UsernameType | null;
  usernameNotification?: string | null;
  /**
   * Not used for drawing: it is passed back to the machine with whitespace taps and when the
   * password box gets the focus.
   */
  isUsernameValidationCheck?: boolean;
  password?: string | null;
  /**
   * Gives the password box the focus as the page is drawn.
   */
  passwordFocused?: boolean;
  passwordNotification?: string | null;
  /**
   * The counterpart for the password: passed back with whitespace taps and when the username box
   * gets the focus.
   */
  isPasswordValidationCheck?: boolean;
  /**
   * Both shows the spinner and disables the login button, so a second press during a request sends
   * nothing. The password box's keyboard action calls the same send function without looking at
   * this flag.
   */
  submitting?: boolean;
  /**
   * The default country of the username box, which decides the dial code shown, such as +90 for
   * "TR". The feature switches do not use it; they ask the router for the country.
   */
  countryCode?: string | null;
  /**
   * Like the two flags after it, concerns its own social button alone; the other buttons and the
   * boxes stay as they are.
   */
  connectWithFacebookSubmitting?: boolean;
  connectWithAppleSubmitting?: boolean;
  connectWithGoogleSubmitting?: boolean;
}

/** The focus label of a form: the e-mail one for e-mail, the phone one otherwise. */
export function getUsernameFocusLabelText(texts: S, form: UsernameType): string {
  // The unknown form would get the phone label here; the label function below calls this for
  // e-mail and phone alone, so it does not come to that.
  return form === UsernameType.email
    ? texts.formSignUpEmailTextBoxFocusLabelText
    : texts.formSignUpPhoneNumberTextBoxFocusLabelText;
}

/** The username box's label for a text: the form's focus label once there is text, the phone label in phone form. */
export function getUsernameLabelText(texts: S, text: string, defaultLabel: string, form: UsernameType): string {
  // For "a" in e-mail form this gives the e-mail focus label. An empty text goes on to the last
  // line, where phone form still gets the phone label and the other forms get the default.
  if ((form === UsernameType.email || form === UsernameType.phone) && text !== "") {
    return getUsernameFocusLabelText(texts, form);
  }
  return form === UsernameType.phone ? texts.formSignUpPhoneNumberTextBoxFocusLabelText : defaultLabel;
}

/** The username's error text: the phone text in phone form, else the empty-username or the e-mail text. */
export function getUsernameNotification(texts: S, text: string, form: UsernameType): string {
  // Phone is tested first, so an empty text in phone form gets the phone error and not the
  // empty-username one.
  if (form === UsernameType.phone) return texts.formLoginPhoneErrorText;
  // The unknown form fails this test even with text, so "x" in it ends at the empty-username text
  // below.
  if (form === UsernameType.email && text !== "") return texts.formLoginEmailErrorText;
  return texts.formLoginEmptyUsernameErrorText;
}

/**
 * The box knows no unknown form; whatever is not phone is shown as e-mail.
 */
const boxFormOf = (form: UsernameType) => (form === UsernameType.phone ? TextBoxType.phone : TextBoxType.email);

/**
 * Whether a tap reached a control (a box, a button, a link) or the country
 * picker over the page, rather than the page around them.
 */
function tappedControl(target: EventTarget | null): boolean {
  // Searches from the tapped element up through its ancestors, so a tap on an icon inside a button
  // counts as the button. A target that is null or no element, such as a text node, counts as no
  // control.
  return (
    target instanceof Element &&
    target.closest("input, button, a, label, [role='button'], [role='dialog'], [role='alertdialog']") !== null
  );
}

function isIOS(bloc: MainAuthBloc): boolean {
  // A missing platform becomes an empty text and so counts as not iOS; upper and lower case make
  // no difference.
  return (bloc.nativeContextProvider.platform ?? "").toLowerCase() === "ios";
}

/**
 * Keeps what the user typed in refs and not in React state: a key press updates the ref and sends
 * an event without redrawing the page. The senders below read the refs when they are called, so
 * they send the newest values even from an older render. What is drawn comes from the props, the
 * refs' form and the config.
 */
export function LoginPage(props: LoginPageProps) {
  const { bloc, router, remoteConfig } = props;
  const texts = useS();
  // Worked out from the language of the native side and handed to the app bar, the username box
  // and the buttons, so they agree on one language.
  const language = resolveAuthLocale(bloc.nativeContextProvider.languageCode).languageCode;
  const ios = isIOS(bloc);

  // The page's working values: the boxes' texts as last reported, the username's form, the touched flag.
  const username = useRef(props.username ?? "");
  // Filled from the prop at mount and from then on by the password box's change callback.
  const password = useRef(props.password ?? "");
  // The form the username is read in, kept to phone or e-mail. It is sent along with the text, so
  // it has to change together with the text.
  const usernameForm = useRef(props.usernameType === UsernameType.phone ? UsernameType.phone : UsernameType.email);
  // Turns true when the username box first gets the focus and stays so while the page is mounted.
  // Whitespace taps carry it, so the machine can tell an untouched form from one the user has been
  // in.
  const usernameTouched = useRef(false);
  // Where the current touch began; null between touches.
  const swipe = useRef<{ x: number; y: number } | null>(null);

  // What the router returns on adding the handler becomes the effect's cleanup, so the handler is
  // taken off when the page leaves or the router changes. Dropping the return value would leave it
  // registered.
  useEffect(() => router.addBackNavigationHandler(pageContext("login-page")), [router]);

  // The switches below are asked anew on each render for the router's country, so a redraw picks
  // up changed answers.
  const country = router.getCountryCode();
  const googleOn = remoteConfig.isNewAuthGrantingViaGoogleIdentityCountryEnabled(country);
  const facebookOn = remoteConfig.isNewAuthGrantingViaFacebookLoginCountryEnabled(country);
  const appleOn = remoteConfig.isNewAuthGrantingViaSignInWithAppleCountryEnabled(country);
  const forgotOn = remoteConfig.isNewAuthForgotPasswordCountryEnabled(country);

  const usernameLabel = texts.formLoginEmailInputLabel;
  const passwordLabel = texts.formLoginPasswordInputLabel;
  const buttonText = texts.formLoginSubmitButtonText;
  // Null outside iOS, so the boxes get no text for a done button above the keyboard.
  const doneText = ios ? texts.iosKeyboardDoneButtonText : null;

  // Shared by the login button and the keyboard action of the password box, so both send the same
  // event. The two "no such user" texts and the notification go along because the texts are looked
  // up here; for an untouched e-mail form the notification is the empty-username text.
  const sendLogin = () =>
    bloc.add(
      new LoginFormLoginButtonPressedEvent(
        username.current,
        usernameForm.current,
        password.current,
        texts.formLoginEmailNoSuchUserText,
        texts.formLoginPhoneNoSuchUserText,
        getUsernameNotification(texts, username.current, usernameForm.current),
      ),
    );

  // Reports a tap beside the controls with the current field values, so the machine has what it
  // needs to check the form. The validation flags are passed back as the state gave them; the
  // notification is worked out for the text as it is now.
  const sendWhitespace = () =>
    bloc.add(
      new LoginPagePressedOnWhitespaceEvent(
        username.current,
        usernameForm.current,
        password.current,
        false,
        false,
        props.isUsernameValidationCheck ?? false,
        props.isPasswordValidationCheck ?? false,
        getUsernameNotification(texts, username.current, usernameForm.current),
        usernameTouched.current,
      ),
    );

  // Notes the first finger's position. If another finger lands later, this runs again and the
  // measuring restarts from where the first finger is then.
  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    const touch = e.touches[0];
    // An empty touch list stores null, which makes the end handler give up.
    swipe.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent<HTMLDivElement>) => {
    // Copied out before the ref is cleared, as the distance is still to be measured from it.
    const start = swipe.current;
    const touch = e.changedTouches[0];
    // Cleared before any early return, so an old start point cannot be paired with a later touch
    // end.
    swipe.current = null;
    // Swiping back is for iOS alone; a touch end without a known start is ignored as well.
    if (!ios || !start || !touch) return;
    // Positive means to the right. From x 150 to 270 is 120, past the minimum of 24; with 5 of
    // vertical movement the event goes out. A drag of 30 across and 40 down is a scroll and sends
    // nothing, and so does any drag to the left.
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    // The end of a horizontal drag to the right (positive velocity) goes back.
    if (dx >= SWIPE_MIN_DISTANCE && Math.abs(dx) > Math.abs(dy)) bloc.add(new LoginPageSwipeRightEvent());
  };

  // A button styled as a text link. It is a plain function and not a component: a component
  // defined inside the page would be a new type on each render, and React would remount it every
  // time. The label is the annotation that UI tests search by, apart from the visible text.
  const link = (label: string, text: string, onPress: () => void, bold = false): ReactNode => (
    <button
      className={tapArea()}
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{
        border: "none",
        background: "none",
        padding: 0,
        color: "#000000",
        fontSize: 16,
        fontWeight: bold ? 700 : 400,
        fontFamily: "inherit",
        cursor: "pointer",
      }}
    >
      {text}
    </button>
  );

  return (
    <div
      data-testid="login-page"
      onClick={(e) => {
        // A tap in a layer drawn outside the page (the picker) reaches here through the view tree only.
        if (e.currentTarget.contains(e.target as Node) && !tappedControl(e.target)) sendWhitespace();
      }}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#FFFFFF" }}
    >
      <LoginPageAppBar bloc={bloc} language={language} />
      <div style={{ flex: 1, overflowY: "auto", padding: "24px 16px 32px" }}>
        <TextBox
          boxKey={USERNAME_BOX_KEY}
          pageKey={LOGIN_PAGE_KEY}
          stateStream={bloc.stream}
          type={boxFormOf(usernameForm.current)}
          labelText={getUsernameLabelText(texts, props.username ?? "", usernameLabel, usernameForm.current)}
          value={props.username ?? ""}
          notificationText={props.usernameNotification ?? null}
          errorText={texts.formLoginEmailErrorText}
          action="next"
          defaultCountryCode={props.countryCode ?? null}
          keyboardBarDoneText={doneText}
          languageCode={language}
          semanticLabel={SemanticAnnotation.semanticsLabel("username-text-box", usernameLabel)}
          phoneCodeDropdownArrowIconSemanticLabel={SemanticAnnotation.generateKey("phone-code-dropdown-arrow-icon")}
          onChanged={(key, text, countryPicked) => {
            // Stored before the event goes out, so a login sent right after this key already has
            // the new text.
            username.current = text;
            // Takes the form before this change as input, so it must run before the next line
            // overwrites the ref. A picked country is passed in as well, because the text alone
            // does not tell of that choice.
            const next = InputSwitchMatcher.usernameTypeFor(text, boxFormOf(usernameForm.current), countryPicked);
            // The matcher answers in box types, while events and texts use username types; this
            // turns one into the other.
            usernameForm.current = next === TextBoxType.phone ? UsernameType.phone : UsernameType.email;
            // Writing the refs redraws nothing. This event brings the new label and form back to
            // the box through the state stream, so both are worked out from the form just stored:
            // typing "+" sends the phone label and the phone type.
            bloc.add(
              new LoginFormUsernameChangedTypeEvent(
                key,
                text,
                getUsernameLabelText(texts, text, usernameLabel, usernameForm.current),
                boxFormOf(usernameForm.current),
              ),
            );
            return undefined;
          }}
          onFocusedIn={(key) => {
            // Set on the first focus and not reset on leaving the box, so a whitespace tap after
            // the user has moved on still counts as touched.
            usernameTouched.current = true;
            // Carries the password's validation flag and not the username's: focusing one box
            // reports how the other one stands.
            bloc.add(
              new LoginFormUsernameTextBoxFocusedInEvent(
                key,
                texts.formLoginEmailTextBoxFocusLabelText,
                props.isPasswordValidationCheck ?? false,
              ),
            );
          }}
          onFocusedOut={(key) =>
            bloc.add(
              new LoginFormUsernameTextBoxFocusedOutEvent(
                key,
                username.current,
                usernameForm.current,
                password.current,
                getUsernameLabelText(texts, username.current, usernameLabel, usernameForm.current),
                getUsernameNotification(texts, username.current, usernameForm.current),
              ),
            )
          }
          onDialogAction={(open, context, picked) =>
            bloc.add(new DialogEvent({ dialogInPageKey: LOGIN_PAGE_KEY, isShowDialog: open, result: picked, context }))
          }
        />
        <TextBox
          boxKey={PASSWORD_BOX_KEY}
          pageKey={LOGIN_PAGE_KEY}
          stateStream={bloc.stream}
          type={TextBoxType.secret}
          valueObscuring
          passwordPurpose="current-password"
          labelText={passwordLabel}
          value={props.password ?? ""}
          autofocus={props.passwordFocused ?? false}
          notificationText={props.passwordNotification ?? null}
          errorText={texts.formLoginPasswordErrorText}
          action="go"
          keyboardBarDoneText={doneText}
          semanticLabel={SemanticAnnotation.semanticsLabel("password-text-box", passwordLabel)}
          obscuringToggleIconSemanticLabel={SemanticAnnotation.generateKey("obscuring-toggle-icon")}
          onChanged={(_key, text) => {
            // Just stored: unlike the username, a password change sends no event from here. The
            // text reaches the machine with a later one, such as leaving the box, a whitespace tap
            // or the login press.
            password.current = text;
            return undefined;
          }}
          onActionRequested={sendLogin}
          onFocusedIn={(key) =>
            bloc.add(new LoginFormPasswordTextBoxFocusedInEvent(key, props.isUsernameValidationCheck ?? false))
          }
          onFocusedOut={(key) =>
            bloc.add(new LoginFormPasswordTextBoxFocusedOutEvent(key, password.current, username.current))
          }
        />
        <SubmitButton
          text={buttonText}
          buttonKey={LOGIN_BUTTON_KEY}
          inProgress={props.submitting ?? false}
          disabled={props.submitting ?? false}
          semanticAnnotationLabel={SemanticAnnotation.semanticsLabel("login-button", buttonText)}
          spinnerSemanticAnnotationLabel={SemanticAnnotation.generateKey("progress-icon")}
          language={language}
          onPressed={sendLogin}
        />
        {forgotOn ? (
          <div style={{ display: "flex", justifyContent: "center", marginTop: 24 }}>
            {link(
              SemanticAnnotation.semanticsLabel("forgot-password-link", texts.formLoginForgotPasswordText),
              texts.formLoginForgotPasswordText,
              () => bloc.add(new LoginPageForgotPasswordButtonPressedEvent(username.current, usernameForm.current)),
            )}
          </div>
        ) : null}
        {googleOn || facebookOn || appleOn ? (
          <div style={{ margin: "24px 0 16px" }}>
            <TextDivider text={texts.formSignupPageLinearDividerText} />
          </div>
        ) : null}
        <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
          {facebookOn ? (
            <SocialMediaButton
              text={texts.formConnectWithFacebookButtonText}
              icon={<FacebookIcon />}
              buttonKey={FACEBOOK_BUTTON_KEY}
              inProgress={props.connectWithFacebookSubmitting ?? false}
              disabled={props.connectWithFacebookSubmitting ?? false}
              semanticLabel={SemanticAnnotation.generateKey("connect-with-facebook-button")}
              progressSemanticLabel={SemanticAnnotation.generateKey("connect-with-facebook-button-progress-icon")}
              language={language}
              onPressed={() => bloc.add(new LoginPageConnectWithFacebookButtonPressedEvent())}
            />
          ) : null}
          {appleOn ? (
            <SocialMediaButton
              text={texts.formConnectWithAppleButtonText}
              icon={<AppleIcon />}
              buttonKey={APPLE_BUTTON_KEY}
              inProgress={props.connectWithAppleSubmitting ?? false}
              disabled={props.connectWithAppleSubmitting ?? false}
              semanticLabel={SemanticAnnotation.generateKey("connect-with-apple-button")}
              progressSemanticLabel={SemanticAnnotation.generateKey("connect-with-apple-button-progress-icon")}
              language={language}
              onPressed={() => bloc.add(new LoginPageConnectWithAppleButtonPressedEvent())}
            />
          ) : null}
          {googleOn ? (
            <SocialMediaButton
              text={texts.formConnectWithGoogleButtonText}
              icon={<GoogleIcon />}
              buttonKey={GOOGLE_BUTTON_KEY}
              inProgress={props.connectWithGoogleSubmitting ?? false}
              disabled={props.connectWithGoogleSubmitting ?? false}
              semanticLabel={SemanticAnnotation.generateKey("connect-with-google-button")}
              progressSemanticLabel={SemanticAnnotation.generateKey("connect-with-google-button-progress-icon")}
              language={language}
              onPressed={() => bloc.add(new LoginPageConnectWithGoogleButtonPressedEvent())}
            />
          ) : null}
        </div>
        <div
          data-testid={SIGNUP_ROW_KEY.toString()}
          style={{ display: "flex", justifyContent: "center", flexWrap: "wrap", marginTop: 32, fontSize: 16 }}
        >
          <span
            aria-label={SemanticAnnotation.semanticsLabel("login-signup-label", texts.formLoginRegisterText)}
            style={{ whiteSpace: "pre" }}
          >
            {`${texts.formLoginRegisterText} `}
          </span>
          {link(
            SemanticAnnotation.semanticsLabel("login-signup-link", texts.formLoginRegisterLinkText),
            texts.formLoginRegisterLinkText,
            () => bloc.add(new LoginPageSignUpButtonPressedEvent()),
            true,
          )}
        </div>
      </div>
    </div>
  );
}
