// The forgot-password page: an e-mail address or a mobile number, and the
// "Renew Password" button. A phone number that passes the page's own check
// opens the SMS-code sheet; everything else goes to the machine as events.
import { useEffect, useRef } from "react";
import type { MainAuthBloc } from "../blocs/auth_bloc/main_auth_bloc";
import { checkPhoneNumber } from "../blocs/auth_bloc/username_check";
import { DialogEvent } from "../blocs/events/dialog_event";
import { ForgotPasswordFormUsernameChangedTypeEvent } from "../blocs/events/forgot_password_form_username_changed_type_event";
import { ForgotPasswordFormUsernameTextBoxFocusedInEvent } from "../blocs/events/forgot_password_form_username_text_box_focused_in_event";
import { ForgotPasswordFormUsernameTextBoxFocusedOutEvent } from "../blocs/events/forgot_password_form_username_text_box_focused_out_event";
import { ForgotPasswordPagePressedOnWhitespaceEvent } from "../blocs/events/forgot_password_page_pressed_on_whitespace_event";
import { ForgotPasswordPageSignUpButtonPressedEvent } from "../blocs/events/forgot_password_page_sign_up_button_pressed_event";
import { ForgotPasswordPageSwipeRightEvent } from "../blocs/events/forgot_password_page_swipe_right_event";
import { ModalEvent } from "../blocs/events/modal_event";
import { ResetPasswordFormButtonPressedEvent } from "../blocs/events/reset_password_form_button_pressed_event";
import { OTPVerificationPopupOpened } from "../blocs/otp_verification_popup_event";
import { OTPVerificationTimerStarted } from "../blocs/otp_verification_timer_event";
import { FORGOT_PASSWORD_PAGE_KEY } from "../blocs/states/forgot_password_page_form_invalid_state";
import { TextBoxType } from "../blocs/states/text_box_type";
import { UsernameType } from "../blocs/username_type";
import { SubmitButton } from "../components/submit_button";
import { TextBox } from "../components/text_box";
import { type S, useS } from "../generated/l10n";
import type { Router } from "../services/router";
import { sheetHostOf } from "../services/sheet_host";
import { overlayContext, pageContext } from "../services/view_context";
import { InputSwitchMatcher } from "../utilities/input_switch_matcher";
import { SemanticAnnotation } from "../utilities/semantic_annotation";
import { TextController } from "../utilities/text_controller";
import { ValueKey } from "../utilities/value_key";
import { ForgotPasswordPageAppBar } from "./forgot_password_page_app_bar";
import { otpMachinesFor } from "./otp_machines";
import { OtpSheet } from "./otp_sheet";
import { useHorizontalDragEnd } from "./swipe";

/**
 * The page wraps these texts in ValueKeys, and the box's key comes back in its change and focus
 * events.
 */
export const USERNAME_BOX_KEY = "forgot-password-page-username-text-box";
export const RESET_PASSWORD_BUTTON_KEY = "forgot-password-page-form-reset-password-button";

/**
 * `username` and `usernameType` seed the page's refs at the first render only; a later `username`
 * still reaches the text box as its value. Without a type the page starts as e-mail, and without a
 * country code it asks the router.
 */
export interface ForgotPasswordPageProps {
  mainAuthBloc: MainAuthBloc;
  router: Router;
  username?: string | null;
  isUsernameValidationCheck?: boolean;
  usernameNotification?: string | null;
  submitting?: boolean;
  usernameType?: UsernameType | null;
  countryCode?: string | null;
  language: string;
  isIOS: boolean;
}

/** The label of the username box for a text of a type. */
export function getUsernameLabelText(s: S, text: string, label: string, type: UsernameType): string {
  // With text in the box the label names the type. An empty e-mail box falls through to the
  // caller's label, while an empty phone box still gets the phone label from the next check.
  if ((type === UsernameType.email || type === UsernameType.phone) && text !== "") {
    return type === UsernameType.email
      ? s.formSignUpEmailTextBoxFocusLabelText
      : s.formSignUpPhoneNumberTextBoxFocusLabelText;
  }
  if (type === UsernameType.phone) return s.formSignUpPhoneNumberTextBoxFocusLabelText;
  return label;
}

/** The error text the page computes for a text of a type. */
export function getUsernameNotification(s: S, text: string, type: UsernameType): string {
  if (type === UsernameType.phone) return s.formForgotPasswordPhoneErrorText;
  if (type === UsernameType.email && text !== "") return s.formForgotPasswordEmailErrorText;
  return s.formForgotPasswordEmptyUsernameErrorText;
}

/**
 * Opens the SMS-code sheet for `phoneNumber` (dial code and digits) over the
 * page, with the visit's machines; the first code is sent as it opens. The
 * answer is the sheet's registration, which the page hands to the machine.
 */
export function showOtpModal(
  bloc: MainAuthBloc,
  phoneNumber: string,
  countryCode: string,
  language: string,
  onClosed: () => void,
) {
  const machines = otpMachinesFor(bloc);
  const { popup } = machines;
  const repository = bloc.forgotPasswordRepository;
  // Checked before the popup machine is touched, so a missing service leaves its fields as they
  // were.
  if (repository === null) throw new Error("The page was made without the password-reset service");
  const controller = new TextController();
  // The popup machine has to know the session, the service, the number and the text controller
  // before the opened event is added below, because handling that event sends the first code.
  popup.sessionManager = bloc.sessionManager;
  popup.forgotPasswordRepository = repository;
  popup.phoneNumber = phoneNumber;
  popup.alpha2 = countryCode;
  popup.otpController = controller;
  popup.add(new OTPVerificationPopupOpened());
  // The context needs a way to hide the sheet, and the sheet needs the context to be drawn. This
  // empty function breaks the circle until `show` returns the real one; the closure reads the
  // variable when it runs, so it picks up the later value.
  let hide = () => {};
  // Closing the context takes the sheet away first and then tells the page, which may open another
  // from that moment.
  const context = overlayContext("otp-sheet", () => {
    hide();
    onClosed();
  });
  hide = sheetHostOf(bloc).show(
    <OtpSheet bloc={bloc} machines={machines} controller={controller} context={context} language={language} />,
  );
  // When the machines end, the sheet closes through the same context, so `onClosed` runs on that
  // path as well and the page's open flag is cleared.
  machines.onEnd(() => context.close());
  return context;
}

export function ForgotPasswordPage(props: ForgotPasswordPageProps) {
  const { mainAuthBloc: bloc, router, language } = props;
  const s = useS();
  // `useRef` keeps the object of the first render, so the keys stay the same instances while the
  // page is mounted, although a new one is built and dropped on each later render.
  const boxKey = useRef(new ValueKey(USERNAME_BOX_KEY)).current;
  const pageKey = useRef(new ValueKey(FORGOT_PASSWORD_PAGE_KEY)).current;
  const buttonKey = useRef(new ValueKey(RESET_PASSWORD_BUTTON_KEY)).current;
  // Refs and not state: typing redraws nothing by itself, and the handlers read the latest text
  // and type even when they were created by an earlier render.
  const text = useRef(props.username ?? "");
  const type = useRef(props.usernameType ?? UsernameType.email);
  const focused = useRef(false);
  const label = s.formForgotPasswordEmailInputLabel;
  const countryCode = props.countryCode ?? router.getCountryCode();

  // Whether a sheet is being opened or is open: a second tap sends no second code and stacks no second sheet.
  const sheetOpen = useRef(false);

  // The arrow returns the call's result, which React takes as the effect's cleanup. The
  // registration is repeated only when the router changes.
  useEffect(() => router.addBackNavigationHandler(pageContext("ForgotPasswordPage")), [router]);

  // Shared by the button and by the text box's action request, so both routes go through the same
  // open-sheet guard.
  const submit = () => {
    // Copied before the asynchronous check, so what is typed meanwhile changes neither the number
    // being checked nor the event below.
    const username = text.current;
    const usernameType = type.current;
    if (usernameType === UsernameType.phone) {
      // Leaves the whole function, so for a phone number a second tap also adds no second button
      // event.
      if (sheetOpen.current) return;
      // Set before the check starts, not when the sheet appears; otherwise a tap during the check
      // would start a second one.
      sheetOpen.current = true;
      // The sheet opens only for a number the machine takes as well: a mobile number of the page's country.
      void checkPhoneNumber(username, router.getCountryCode()).then(({ number, valid }) => {
        if (!valid) {
          // Cleared again so that a corrected number can be submitted.
          sheetOpen.current = false;
          return;
        }
        // The sheet gets the number returned by the check, not the text as typed. The flag is
        // cleared only once the sheet's context closes.
        const context = showOtpModal(bloc, number, countryCode, language, () => {
          sheetOpen.current = false;
        });
        // Gives the machine the sheet's context, marked as open, so it has a handle on the sheet
        // it did not open itself.
        bloc.add(new ModalEvent(context, true));
        // Each sheet sends a new code, so its countdown starts from the whole time.
        const { timer } = otpMachinesFor(bloc);
        timer.isStarted = true;
        timer.add(new OTPVerificationTimerStarted());
      });
    }
    // Sent for both types. For a phone number it goes out at once, before the check's callback
    // runs, so the machine sees the button press ahead of the ModalEvent. Label and error text
    // travel with it because they depend on the page's language.
    bloc.add(
      new ResetPasswordFormButtonPressedEvent(
        username,
        usernameType,
        getUsernameLabelText(s, username, label, usernameType),
        getUsernameNotification(s, username, usernameType),
      ),
    );
  };

  // Passing null off iOS leaves the page without a swipe handler. On iOS a positive velocity is a
  // rightward drag; a leftward one, or a release at zero, does nothing. The container's `pan-y`
  // leaves vertical scrolling to the browser.
  const drag = useHorizontalDragEnd(
    props.isIOS
      ? ({ velocity }) => {
          if (velocity > 0) bloc.add(new ForgotPasswordPageSwipeRightEvent());
        }
      : null,
  );

  return (
    <div
      data-testid="forgot-password-page"
      {...drag}
      onClick={(e) => {
        // Clicks on controls bubble up to this container. `closest` looks at the target and its
        // ancestors, so a tap on an icon inside a button is not taken for a tap on empty space
        // either.
        if ((e.target as HTMLElement).closest("input, button, a, [role='button']")) return;
        bloc.add(
          new ForgotPasswordPagePressedOnWhitespaceEvent(
            text.current,
            type.current,
            props.isUsernameValidationCheck ?? false,
            getUsernameNotification(s, text.current, type.current),
            focused.current,
          ),
        );
      }}
      style={{ position: "absolute", inset: 0, overflowY: "auto", background: "#FFFFFF", touchAction: "pan-y" }}
    >
      {ForgotPasswordPageAppBar.build(bloc, language)}
      <div style={{ padding: "24px 16px" }}>
        <p
          aria-label={SemanticAnnotation.semanticsLabel("forgot-password-description", s.formForgotPasswordDescription)}
          style={{ margin: "0 0 24px", fontSize: 14, lineHeight: 1.4 }}
        >
          {s.formForgotPasswordDescription}
        </p>
        <TextBox
          boxKey={boxKey}
          pageKey={pageKey}
          stateStream={bloc.stream}
          type={type.current === UsernameType.email ? TextBoxType.email : TextBoxType.phone}
          value={props.username}
          autofocus={false}
          labelText={getUsernameLabelText(s, props.username ?? text.current, label, type.current)}
          notificationText={props.usernameNotification}
          errorText={s.formForgotPasswordEmailErrorText}
          defaultCountryCode={countryCode}
          languageCode={language}
          semanticLabel={SemanticAnnotation.semanticsLabel("username-text-box", label)}
          obscuringToggleIconSemanticLabel={SemanticAnnotation.generateKey("obscuring-toggle-icon")}
          phoneCodeDropdownArrowIconSemanticLabel={SemanticAnnotation.generateKey("phone-code-dropdown-arrow-icon")}
          onChanged={(key, value, countryPicked) => {
            // The refs are updated before the event is built, because its label is computed from
            // the new type.
            text.current = value;
            // The matcher gets the type so far as well as the text, and whether a country was just
            // picked, so the outcome can depend on more than the characters typed.
            const form = InputSwitchMatcher.usernameTypeFor(
              value,
              type.current === UsernameType.phone ? TextBoxType.phone : TextBoxType.email,
              countryPicked,
            );
            // The page knows two types only: a form other than phone counts as e-mail. If an
            // e-mail box turns into a phone box on "532", the same event already carries the phone
            // label.
            type.current = form === TextBoxType.phone ? UsernameType.phone : UsernameType.email;
            bloc.add(
              new ForgotPasswordFormUsernameChangedTypeEvent(
                key,
                value,
                getUsernameLabelText(s, value, label, type.current),
                form,
              ),
            );
            return undefined;
          }}
          onFocusedIn={(key) => {
            // Remembered for the whitespace event, which reports it to the machine.
            focused.current = true;
            bloc.add(
              new ForgotPasswordFormUsernameTextBoxFocusedInEvent(key, s.formForgotPasswordEmailTextBoxFocusLabelText),
            );
          }}
          onFocusedOut={(key) => {
            // Text, type, label and error text are read from the refs as focus leaves, so the
            // event describes the last change and not the last render.
            bloc.add(
              new ForgotPasswordFormUsernameTextBoxFocusedOutEvent(
                key,
                text.current,
                type.current,
                getUsernameLabelText(s, text.current, label, type.current),
                getUsernameNotification(s, text.current, type.current),
              ),
            );
          }}
          onDialogAction={(open, context, picked) =>
            bloc.add(new DialogEvent({ dialogInPageKey: pageKey, isShowDialog: open, result: picked ?? null, context }))
          }
          onActionRequested={submit}
        />
        <SubmitButton
          text={s.formForgotPasswordSubmitButtonText}
          buttonKey={buttonKey}
          inProgress={props.submitting ?? false}
          disabled={props.submitting ?? false}
          semanticAnnotationLabel={SemanticAnnotation.semanticsLabel(
            "reset-password-button",
            s.formForgotPasswordSubmitButtonText,
          )}
          spinnerSemanticAnnotationLabel={SemanticAnnotation.generateKey("progress-icon")}
          onPressed={submit}
          language={language}
        />
        <p style={{ margin: "24px 0 0", textAlign: "center", fontSize: 14 }}>
          <span aria-label={SemanticAnnotation.semanticsLabel("signup-label", s.formForgotPasswordRegisterText)}>
            {`${s.formForgotPasswordRegisterText} `}
          </span>
          <button
            type="button"
            data-testid="forgot-password-signup-link"
            aria-label={SemanticAnnotation.semanticsLabel("signup-link", s.formForgotPasswordRegisterLinkText)}
            onClick={() => bloc.add(new ForgotPasswordPageSignUpButtonPressedEvent())}
            style={{
              border: "none",
              background: "none",
              padding: 0,
              font: "inherit",
              color: "#FF4C00",
              fontWeight: 700,
              cursor: "pointer",
            }}
          >
            {s.formForgotPasswordRegisterLinkText}
          </button>
        </p>
      </div>
    </div>
  );
}
