// The SMS-code sheet over the forgot-password page: the code entry until the
// code is verified, then the create-password page of the verified link.
import { useBlocState } from "../../platform/bloc";
import type { MainAuthBloc } from "../blocs/auth_bloc/main_auth_bloc";
import { ForgotPasswordFormUsernameClearedEvent } from "../blocs/events/forgot_password_form_username_cleared_event";
import { ForgotPasswordPageAppBarBackButtonPressedEvent } from "../blocs/events/forgot_password_page_app_bar_back_button_pressed_event";
import { ModalEvent } from "../blocs/events/modal_event";
import { OTPVerified } from "../blocs/otp_verification_popup_state";
import { TextBoxType } from "../blocs/states/text_box_type";
import { CreatePasswordView } from "../components/create_password_view";
import { Modal } from "../components/modal";
import { VerifyOTP } from "../components/verify_otp";
import { useS } from "../generated/l10n";
import type { ViewContext } from "../services/view_context";
import { SemanticAnnotation } from "../utilities/semantic_annotation";
import type { TextController } from "../utilities/text_controller";
import { ValueKey } from "../utilities/value_key";
import type { OtpMachines } from "./otp_machines";

/** How long after the sheet's close the form under it is cleared, and the page left after the login address. */
export const SHEET_FOLLOW_UP_MS = 1;

/**
 * Lives at module level, so it keeps rising across redraws and visits: the first close sends
 * cleared-username-1, the next cleared-username-2, and no two clears carry the same key text.
 */
let clearedKeys = 0;

export interface OtpSheetProps {
  bloc: MainAuthBloc;
  machines: OtpMachines;
  controller: TextController;
  context: ViewContext;
  language: string;
}

/**
 * Subscribes to the popup machine and picks the body from its state: every state but OTPVerified
 * shows the code entry, and OTPVerified brings the link that the create-password view needs. The
 * machines come in as props, so a redraw neither restarts the countdown nor loses the verified
 * link.
 */
export function OtpSheet({ bloc, machines, controller, context, language }: OtpSheetProps) {
  const s = useS();
  const state = useBlocState(machines.popup);
  const verified = state instanceof OTPVerified ? state : null;
  // Used for the sheet's own close button. The modal event goes out at once and the clearing waits
  // for a timer, so the form is emptied only after the close has been sent. The create-password
  // view's close sends the modal event alone.
  const close = () => {
    bloc.add(new ModalEvent(context, false));
    setTimeout(() => {
      clearedKeys += 1;
      bloc.add(
        new ForgotPasswordFormUsernameClearedEvent(
          new ValueKey(`cleared-username-${clearedKeys}`),
          "",
          TextBoxType.email,
        ),
      );
    }, SHEET_FOLLOW_UP_MS);
  };
  return (
    <Modal
      title={verified ? s.forgotPasswordCreateNewPasswordTitle : s.otpPopupTitle}
      titleSemanticLabel={SemanticAnnotation.generateKey(verified ? "create-password-modal-title" : "otp-modal-title")}
      closeIconSemanticLabel={SemanticAnnotation.generateKey("modal-close-icon")}
      indicatorSemanticLabel={SemanticAnnotation.generateKey("modal-indicator")}
      onClose={close}
      dismissible={false}
      body={
        <div style={{ height: "90%" }}>
          {verified ? (
            <CreatePasswordView
              link={verified.link}
              language={language}
              onClose={() => bloc.add(new ModalEvent(context, false))}
              onLogin={() => {
                // Same order as in close: the sheet's closing is sent first and the back event
                // follows from a timer, so the page is left after its sheet. No clearing event is
                // sent on this path.
                bloc.add(new ModalEvent(context, false));
                setTimeout(() => bloc.add(new ForgotPasswordPageAppBarBackButtonPressedEvent()), SHEET_FOLLOW_UP_MS);
              }}
            />
          ) : (
            <VerifyOTP popup={machines.popup} timer={machines.timer} controller={controller} />
          )}
        </div>
      }
    />
  );
}
