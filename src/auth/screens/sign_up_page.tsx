// The sign-up page: a username box (e-mail address or phone number), a
// password box, "Create My Account", the terms and privacy notice with its two
// sheets, the social buttons the country allows, and the link to the login
// page. The page keeps nothing of its own: it is drawn anew for every state
// that redraws it, and everything the customer does goes to the machine.
import { type ReactNode, useEffect, useRef } from "react";
import type { MainAuthBloc } from "../blocs/auth_bloc/main_auth_bloc";
import { DialogEvent } from "../blocs/events/dialog_event";
import { ModalEvent } from "../blocs/events/modal_event";
import { SignUpPageLoginButtonPressedEvent } from "../blocs/events/sign_up_page_login_button_pressed_event";
import { SignupFormCreateMyAccountButtonPressedEvent } from "../blocs/events/signup_form_create_my_account_button_pressed_event";
import { SignupFormPasswordTextBoxFocusedInEvent } from "../blocs/events/signup_form_password_text_box_focused_in_event";
import { SignupFormPasswordTextBoxFocusedOutEvent } from "../blocs/events/signup_form_password_text_box_focused_out_event";
import { SignupFormUsernameChangedTypeEvent } from "../blocs/events/signup_form_username_changed_type_event";
import { SignupFormUsernameTextBoxFocusedInEvent } from "../blocs/events/signup_form_username_text_box_focused_in_event";
import { SignupFormUsernameTextBoxFocusedOutEvent } from "../blocs/events/signup_form_username_text_box_focused_out_event";
import { SignupPageAppBarBackButtonPressedEvent } from "../blocs/events/signup_page_app_bar_back_button_pressed_event";
import { SignupPageConnectWithAppleButtonPressedEvent } from "../blocs/events/signup_page_connect_with_apple_button_pressed_event";
import { SignupPageConnectWithFacebookButtonPressedEvent } from "../blocs/events/signup_page_connect_with_facebook_button_pressed_event";
import { SignupPageConnectWithGoogleButtonPressedEvent } from "../blocs/events/signup_page_connect_with_google_button_pressed_event";
import { SignupPagePressedOnWhitespaceEvent } from "../blocs/events/signup_page_pressed_on_whitespace_event";
import { SignupPageSwipeRightEvent } from "../blocs/events/signup_page_swipe_right_event";
import { TextBoxType } from "../blocs/states/text_box_type";
import { UsernameType } from "../blocs/username_type";
import { AppBar } from "../components/app_bar";
import { SocialMediaButton } from "../components/social_media_button";
import { SubmitButton } from "../components/submit_button";
import { TextBox } from "../components/text_box";
import { TextDivider } from "../components/text_divider";
import { type S, useS } from "../generated/l10n";
import type { RemoteConfig } from "../services/remote_config";
import type { Router } from "../services/router";
import { sheetHostOf } from "../services/sheet_host";
import { overlayContext, pageContext } from "../services/view_context";
import { InputSwitchMatcher } from "../utilities/input_switch_matcher";
import { Localization } from "../utilities/localization";
import { SemanticAnnotation } from "../utilities/semantic_annotation";
import { ValueKey } from "../utilities/value_key";
import { AppleIcon, FacebookIcon, GoogleIcon } from "../components/social_icons";
import { useHorizontalDragEnd } from "./swipe";
import { type TermsPage, TermsSheet, termsAddress } from "./terms_sheet";
import { tapArea, textLinkTapArea } from "../../platform/ui/tap_area";

/**
 * Draws the sign-up form from its props and turns what the customer does into events on the given
 * machine; the exported helpers pick the username's label and error text from its type and
 * content. The typed texts, the username's type and whether that box was ever focused live in
 * refs, seeded from the props on mount, so typing redraws nothing by itself and each event reads
 * the latest values as it is sent. A username edit sends an event at once, while the password's
 * text travels only with focus-out, submit and whitespace events.
 */
export const SIGN_UP_PAGE_KEY = "sign-up-page";
export const SIGN_UP_USERNAME_BOX_KEY = "sign-up-page-username-text-box";
export const SIGN_UP_PASSWORD_BOX_KEY = "sign-up-page-password-text-box";
export const CREATE_MY_ACCOUNT_BUTTON_KEY = "sign-up-page-create-my-account-button";

/**
 * One drawing of the page. The optional fields may be missing or null: a missing text counts as
 * empty, a missing type as e-mail and a missing flag as false. The three connect flags are
 * separate, so one social button can show progress while the others stay enabled.
 */
export interface SignUpPageProps {
  mainAuthBloc: MainAuthBloc;
  remoteConfig: RemoteConfig;
  router: Router;
  language: string;
  isIOS: boolean;
  username?: string | null;
  password?: string | null;
  countryCode?: string | null;
  usernameType?: UsernameType | null;
  isUsernameValidationCheck?: boolean;
  usernameNotification?: string | null;
  passwordFocused?: boolean;
  isPasswordValidationCheck?: boolean;
  passwordNotification?: string | null;
  submitting?: boolean;
  connectWithGoogleSubmitting?: boolean;
  connectWithFacebookSubmitting?: boolean;
  connectWithAppleSubmitting?: boolean;
}

/**
 * Two-way choice: any type other than e-mail gets the phone label.
 */
export function getUsernameFocusLabelText(s: S, type: UsernameType): string {
  return type === UsernameType.email
    ? s.formSignUpEmailTextBoxFocusLabelText
    : s.formSignUpPhoneNumberTextBoxFocusLabelText;
}

/** The username box's label for a text of a type. */
export function getUsernameLabelText(s: S, text: string, label: string, type: UsernameType): string {
  // Once there is text, the label names what the text was taken for, whatever default was passed
  // in.
  if ((type === UsernameType.email || type === UsernameType.phone) && text !== "") {
    return getUsernameFocusLabelText(s, type);
  }
  // With an empty box, phone keeps its own label and e-mail falls back to the caller's. So "" as
  // e-mail gives the passed label, "" as phone gives the phone label, and "a@b" as e-mail gives
  // the e-mail label.
  return type === UsernameType.phone ? s.formSignUpPhoneNumberTextBoxFocusLabelText : label;
}

/** The error text of the username box for a text of a type. */
export function getUsernameNotification(s: S, text: string, type: UsernameType): string {
  // Tested before the text is looked at, so an empty box of phone type gets the phone error and
  // not the empty-username one.
  if (type === UsernameType.phone) return s.formSignUpPhoneNumberErrorText;
  if (type === UsernameType.email && text !== "") return s.formSignUpEmailErrorText;
  // Reached by an empty e-mail box, and by any type that is neither e-mail nor phone.
  return s.formSignUpEmptyUsernameErrorText;
}

/**
 * Strips the browser's button look so that real buttons read as links within text. The two terms
 * links use it as it is; the login link spreads it and then overrides size and colour, so a change
 * here reaches all three.
 */
const linkStyle = {
  border: "none",
  background: "none",
  padding: 0,
  font: "inherit",
  color: "#FF6000",
  fontSize: 12,
  fontWeight: 700,
  cursor: "pointer",
} as const;

/**
 * Reads and writes its refs from the handlers below, while what is drawn comes from the props. A
 * handler that changes a ref must therefore send an event if the page is to show the change.
 */
export function SignUpPage(props: SignUpPageProps) {
  const { mainAuthBloc: bloc, remoteConfig, router, language } = props;
  const s = useS();
  // useRef keeps the first key object for as long as the component stays mounted; the ones built
  // on later renders are dropped. Both boxes and the dialog event receive this same page key.
  const pageKey = useRef(new ValueKey(SIGN_UP_PAGE_KEY)).current;
  const usernameKey = useRef(new ValueKey(SIGN_UP_USERNAME_BOX_KEY)).current;
  const passwordKey = useRef(new ValueKey(SIGN_UP_PASSWORD_BOX_KEY)).current;
  const buttonKey = useRef(new ValueKey(CREATE_MY_ACCOUNT_BUTTON_KEY)).current;
  // The props seed these three only on mount; a later redraw with another username or password
  // does not overwrite what was typed. The boxes are drawn with the props' values, whereas submit
  // and the other events send the refs.
  const username = useRef(props.username ?? "");
  const password = useRef(props.password ?? "");
  const type = useRef(props.usernameType ?? UsernameType.email);
  // Turns true at the first focus of the username box and is not reset while the page stays
  // mounted. It goes out with the whitespace event.
  const touched = useRef(false);
  const defaultLabel = s.formSignUpUsernameInputLabel;
  // Read again on each render, so the three social choices below follow the router's current
  // country. When all three are off, the divider above the buttons is left out too.
  const country = router.getCountryCode();
  const google = remoteConfig.isNewAuthGrantingViaGoogleIdentityCountryEnabled(country);
  const facebook = remoteConfig.isNewAuthGrantingViaFacebookLoginCountryEnabled(country);
  const apple = remoteConfig.isNewAuthGrantingViaSignInWithAppleCountryEnabled(country);
  // These flags are not used for drawing: they are passed back to the machine with focus-in and
  // whitespace events.
  const isUsernameValidationCheck = props.isUsernameValidationCheck ?? false;
  const isPasswordValidationCheck = props.isPasswordValidationCheck ?? false;

  // The call's result is returned from the effect, so React uses it as the cleanup on unmount or
  // when the router changes. Braces around the body without a return would drop that cleanup.
  useEffect(() => router.addBackNavigationHandler(pageContext("SignUpPage")), [router]);

  // Shared by the button and the password box's keyboard action. The refs are read at the press,
  // so the event has the latest text. The error text is worked out beforehand, whether or not the
  // username is valid: nothing is validated here, and "" as e-mail simply travels with the
  // empty-username text.
  const submit = () =>
    bloc.add(
      new SignupFormCreateMyAccountButtonPressedEvent(
        username.current,
        type.current,
        password.current,
        getUsernameNotification(s, username.current, type.current),
      ),
    );

  // Opens one of the two sheets. Closing only sends the modal event; the context sent with it is
  // what holds the way to hide the sheet.
  const openSheet = (title: string, page: TermsPage) => {
    // A placeholder that breaks a circle: the sheet needs close, close needs the context, and the
    // context needs the hide function that show returns only later. The context gets an arrow that
    // looks hide up when called; passing hide itself would leave it with this empty function for
    // good.
    let hide = () => {};
    const context = overlayContext(`${page}-sheet`, () => hide());
    const close = () => bloc.add(new ModalEvent(context, false));
    hide = sheetHostOf(bloc).show(
      <TermsSheet
        title={title}
        address={termsAddress(page, language)}
        language={language}
        onClose={close}
        onWarningClose={close}
      />,
    );
    // Sent after show has returned, so by the time the machine hears of the open sheet, the
    // context's callback already reaches the real hide function. It is the same context object
    // that close sends with false.
    bloc.add(new ModalEvent(context, true));
  };

  // Off iOS the hook gets null in place of a handler. On iOS the sign of the end velocity decides:
  // 300 sends the swipe event, while 0 or -300 sends nothing.
  const drag = useHorizontalDragEnd(
    props.isIOS
      ? ({ velocity }) => {
          if (velocity > 0) bloc.add(new SignupPageSwipeRightEvent());
        }
      : null,
  );

  // Builds one social button, or null when its country flag is off, so a hidden button leaves no
  // margin behind. The busy flag sets both progress and disabled, which stops a second press
  // during the connection. The semantic name also gives the spinner's:
  // "connect-with-google-button" becomes "connect-with-google-button-progress-icon".
  const social = (
    show: boolean,
    icon: ReactNode,
    text: string,
    key: string,
    semantic: string,
    busy: boolean,
    event: () => void,
    top: number,
  ) =>
    show ? (
      <div style={{ margin: `${top}px 16px 0` }}>
        <SocialMediaButton
          text={text}
          icon={icon}
          buttonKey={new ValueKey(key)}
          inProgress={busy}
          disabled={busy}
          semanticLabel={SemanticAnnotation.generateKey(semantic)}
          progressSemanticLabel={SemanticAnnotation.generateKey(`${semantic}-progress-icon`)}
          onPressed={event}
          language={language}
        />
      </div>
    ) : null;

  // The two markers are written both as keys of the widget map and in the list after it; the
  // spellings must stay equal, and match those in the translated notice, for the buttons to take
  // their places.
  const terms = Localization.convertTextWithWidget(
    { color: "#666666", fontSize: 12, fontWeight: 400, lineHeight: 1.8 },
    {
      "[termsOfUse]": (
        <button
          className={textLinkTapArea()}
          type="button"
          data-testid="terms-of-use-link"
          aria-label={SemanticAnnotation.generateKey("terms-of-use-link")}
          style={linkStyle}
          onClick={() => openSheet(s.termsOfUseText, "terms-of-use")}
        >
          {s.termsOfUseText}
        </button>
      ),
      "[privacyPolicy]": (
        <button
          className={textLinkTapArea()}
          type="button"
          data-testid="privacy-policy-link"
          aria-label={SemanticAnnotation.generateKey("privacy-policy-link")}
          style={linkStyle}
          onClick={() => openSheet(s.privacyPolicyText, "privacy-policy")}
        >
          {s.privacyPolicyText}
        </button>
      ),
    },
    ["[termsOfUse]", "[privacyPolicy]"],
    s.termsOfUseAndPrivacyNoticeText,
    SemanticAnnotation.semanticsLabel("sign-up-contract-key", s.termsOfUseAndPrivacyNoticeText),
  );

  // The outer element is at once the scroller, the swipe area and the whitespace tap target. Its
  // pan-y touch action leaves vertical scrolling to the browser and lets horizontal drags reach
  // the swipe handlers.
  return (
    <div
      data-testid="gesture-detector"
      {...drag}
      onClick={(e) => {
        // Clicks on controls bubble up to this element too. closest starts at the target itself
        // and walks upwards, so a click on an icon inside a button finds the button and stops
        // here. Without this check, pressing submit would send a whitespace event as well.
        if ((e.target as HTMLElement).closest("input, button, a, [role='button']")) return;
        bloc.add(
          new SignupPagePressedOnWhitespaceEvent(
            username.current,
            type.current,
            password.current,
            isUsernameValidationCheck,
            isPasswordValidationCheck,
            getUsernameNotification(s, username.current, type.current),
            touched.current,
          ),
        );
      }}
      style={{ position: "absolute", inset: 0, overflowY: "auto", background: "#FFFFFF", touchAction: "pan-y" }}
    >
      <AppBar
        barKey={new ValueKey("signup-page-navigation-bar")}
        title={s.pageSignUpTextTitle}
        onBack={() => bloc.add(new SignupPageAppBarBackButtonPressedEvent())}
        backButtonSemanticLabel={SemanticAnnotation.semanticsLabel("back-button", "signup")}
        titleSemanticLabel={SemanticAnnotation.semanticsLabel("page-title", "signup")}
        language={language}
      />
      <div data-testid="sign-up-page" style={{ paddingBottom: 24 }}>
        <div style={{ margin: "24px 16px 0" }}>
          <TextBox
            boxKey={usernameKey}
            pageKey={pageKey}
            stateStream={bloc.stream}
            type={type.current === UsernameType.email ? TextBoxType.email : TextBoxType.phone}
            value={props.username}
            autofocus={false}
            labelText={getUsernameLabelText(s, props.username ?? "", defaultLabel, type.current)}
            notificationText={props.usernameNotification}
            errorText={s.formSignUpEmailErrorText}
            helperText={s.formSignUpEmailHelperText}
            defaultCountryCode={props.countryCode}
            languageCode={language}
            action="next"
            keyboardBarDoneText={props.isIOS ? s.iosKeyboardDoneButtonText : null}
            semanticLabel={SemanticAnnotation.semanticsLabel("username-text-box", defaultLabel)}
            phoneCodeDropdownArrowIconSemanticLabel={SemanticAnnotation.generateKey("phone-code-dropdown-arrow-icon")}
            onFocusedIn={(key) => {
              // Set before the event goes out, so a whitespace tap that follows already reports
              // the box as visited.
              touched.current = true;
              // Carries the other box's validation flag, not this one's; the password box does the
              // same in reverse with the username's flag.
              bloc.add(new SignupFormUsernameTextBoxFocusedInEvent(key, isPasswordValidationCheck));
            }}
            onFocusedOut={(key) =>
              bloc.add(
                new SignupFormUsernameTextBoxFocusedOutEvent(
                  key,
                  username.current,
                  type.current,
                  getUsernameLabelText(s, username.current, defaultLabel, type.current),
                  getUsernameNotification(s, username.current, type.current),
                ),
              )
            }
            onChanged={(key, value, countryPicked) => {
              // Stored before anything else, so a submit or focus-out right after this keystroke
              // sends the new text.
              username.current = value;
              // The type in force goes in along with the text and whether a country was picked, so
              // the answer can depend on what the box was before this edit.
              const form = InputSwitchMatcher.usernameTypeFor(
                value,
                type.current === UsernameType.phone ? TextBoxType.phone : TextBoxType.email,
                countryPicked,
              );
              // Folds the box form back into the two username types, with anything but phone
              // becoming e-mail. It has to come before the event below, whose label is chosen from
              // the updated type: when an edit turns an e-mail box into a phone box, the label
              // sent is already the phone one.
              type.current = form === TextBoxType.phone ? UsernameType.phone : UsernameType.email;
              bloc.add(
                new SignupFormUsernameChangedTypeEvent(
                  key,
                  getUsernameLabelText(s, value, defaultLabel, type.current),
                  form,
                ),
              );
              return undefined;
            }}
            onDialogAction={(open, context, picked) =>
              bloc.add(
                new DialogEvent({ dialogInPageKey: pageKey, isShowDialog: open, result: picked ?? null, context }),
              )
            }
          />
        </div>
        <div style={{ margin: "16px 16px 0" }}>
          <TextBox
            boxKey={passwordKey}
            pageKey={pageKey}
            stateStream={bloc.stream}
            type={TextBoxType.secret}
            valueObscuring
            passwordPurpose="new-password"
            value={props.password}
            autofocus={props.passwordFocused ?? false}
            labelText={s.formSignUpPasswordInputLabel}
            notificationText={props.passwordNotification}
            errorText={s.formSignUpPasswordErrorText}
            helperText={s.formSignUpPasswordHelperText}
            languageCode={language}
            keyboardBarDoneText={props.isIOS ? s.iosKeyboardDoneButtonText : null}
            semanticLabel={SemanticAnnotation.semanticsLabel("password-text-box", s.formSignUpPasswordInputLabel)}
            obscuringToggleIconSemanticLabel={SemanticAnnotation.generateKey("obscuring-toggle-icon")}
            onChanged={(_key, value) => {
              // Only stored: unlike the username, a password edit sends no event of its own, so
              // the machine first sees the text on focus-out, submit or a whitespace tap.
              password.current = value;
              return undefined;
            }}
            onFocusedIn={(key) => bloc.add(new SignupFormPasswordTextBoxFocusedInEvent(key, isUsernameValidationCheck))}
            onFocusedOut={(key) => bloc.add(new SignupFormPasswordTextBoxFocusedOutEvent(key, password.current))}
            onActionRequested={submit}
          />
        </div>
        <div style={{ margin: "24px 16px 0" }}>
          <SubmitButton
            text={s.formSignUpSubmitButtonText}
            buttonKey={buttonKey}
            inProgress={props.submitting ?? false}
            disabled={props.submitting ?? false}
            semanticAnnotationLabel={SemanticAnnotation.semanticsLabel(
              "create-my-account-button",
              s.formSignUpSubmitButtonText,
            )}
            spinnerSemanticAnnotationLabel={SemanticAnnotation.generateKey("progress-icon")}
            onPressed={submit}
            language={language}
          />
        </div>
        <div style={{ margin: "8px 16px 0" }}>{terms}</div>
        {google || facebook || apple ? (
          <div style={{ margin: "26px 16px 0" }}>
            <TextDivider text={s.formSignupPageLinearDividerText} />
          </div>
        ) : null}
        {social(
          google,
          <GoogleIcon />,
          s.formConnectWithGoogleButtonText,
          "google-social-media-button-key",
          "connect-with-google-button",
          props.connectWithGoogleSubmitting ?? false,
          () => bloc.add(new SignupPageConnectWithGoogleButtonPressedEvent()),
          26,
        )}
        {social(
          facebook,
          <FacebookIcon />,
          s.formConnectWithFacebookButtonText,
          "facebook-social-media-button-key",
          "connect-with-facebook-button",
          props.connectWithFacebookSubmitting ?? false,
          () => bloc.add(new SignupPageConnectWithFacebookButtonPressedEvent()),
          12,
        )}
        {social(
          apple,
          <AppleIcon />,
          s.formConnectWithAppleButtonText,
          "apple-social-media-button-key",
          "connect-with-apple-button",
          props.connectWithAppleSubmitting ?? false,
          () => bloc.add(new SignupPageConnectWithAppleButtonPressedEvent()),
          12,
        )}
        <p data-testid="signup-login-label" style={{ margin: "24px 0 0", textAlign: "center", fontSize: 16 }}>
          <span aria-label={SemanticAnnotation.semanticsLabel("signup-login-label", s.formSignUpLoginText)}>
            {`${s.formSignUpLoginText} `}
          </span>
          <button
            className={tapArea()}
            type="button"
            data-testid="signup-login-link"
            aria-label={SemanticAnnotation.semanticsLabel("signup-login-link", s.formSignUpLoginLinkText)}
            onClick={() => bloc.add(new SignUpPageLoginButtonPressedEvent())}
            style={{ ...linkStyle, fontSize: 16, color: "#FF4C00" }}
          >
            {s.formSignUpLoginLinkText}
          </button>
        </p>
      </div>
    </div>
  );
}
