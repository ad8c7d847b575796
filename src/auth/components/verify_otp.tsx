// The SMS sheet's code entry: what was sent, the countdown, the code field and
// the verify button (which turns into "Send New Code" once the code expired
// or could not be sent).
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { useBlocState } from "../../platform/bloc";
import type { OTPVerificationPopupBloc } from "../blocs/otp_verification_popup_bloc";
import {
  OTPTextChanged,
  OTPTextFocusedOut,
  OTPVerificationPopupCodeExpired,
  OTPVerificationPopupResendButtonPressed,
  OTPVerifyButtonPressed,
} from "../blocs/otp_verification_popup_event";
import {
  OTPCheckFailed,
  OTPCodeNotSent,
  OTPNotVerified,
  OTPVerificationPopupExpired,
  OTPVerificationPopupInitial,
  type OTPVerificationPopupState,
  OTPVerificationPopupVerifyReady,
  OTPVerified,
  VerifyingOTP,
} from "../blocs/otp_verification_popup_state";
import type { OTPVerificationTimerBloc } from "../blocs/otp_verification_timer_bloc";
import { OTPVerificationTimerStarted } from "../blocs/otp_verification_timer_event";
import { useS } from "../generated/l10n";
import { SemanticAnnotation } from "../utilities/semantic_annotation";
import type { TextController } from "../utilities/text_controller";
import { LocalizedRichText } from "./localized_rich_text";
import { ValueKey } from "../utilities/value_key";
import { LVTextField } from "./lv_text_field";
import { Spinner } from "./spinner";

export const OTP_CODE_LENGTH = 4;
export const OTP_FIELD_KEY = new ValueKey("otp-field");

/** Seconds as two-digit minutes and seconds: 65 → "01:05", 300 → "05:00". */
export function countdownText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The states in which the button asks for a new code. */
function wantsNewCode(state: OTPVerificationPopupState): boolean {
  return state instanceof OTPVerificationPopupExpired || state instanceof OTPCodeNotSent;
}

interface ButtonLook {
  enabled: boolean;
  caption: "verify" | "sendNewCode";
  style: CSSProperties;
}

const FILLED = (background: string): CSSProperties => ({ background, color: "#FFFFFF", border: "none" });

/** The verify button's look in each state of the sheet. */
export function verifyButtonLook(state: OTPVerificationPopupState): ButtonLook {
  if (wantsNewCode(state)) {
    return { enabled: true, caption: "sendNewCode", style: { background: "none", color: "#FF6200", border: "none" } };
  }
  // A check the service could not make may be tried again with the same code.
  if (
    state instanceof OTPVerificationPopupVerifyReady ||
    state instanceof OTPVerified ||
    state instanceof OTPCheckFailed
  ) {
    return { enabled: true, caption: "verify", style: FILLED("#FF6200") };
  }
  if (state instanceof VerifyingOTP) return { enabled: true, caption: "verify", style: FILLED("#FF4C00") };
  if (state instanceof OTPVerificationPopupInitial || state instanceof OTPNotVerified) {
    return { enabled: false, caption: "verify", style: FILLED("#CBCBCB") };
  }
  return { enabled: true, caption: "verify", style: { background: "#EFEFEF", color: "#000000", border: "none" } };
}

function CountdownLine({ timer, popup }: { timer: OTPVerificationTimerBloc; popup: OTPVerificationPopupBloc }) {
  const s = useS();
  const seconds = useBlocState(timer, (previous, next) => previous.duration !== next.duration).duration;
  useEffect(() => {
    if (seconds === 0) popup.add(new OTPVerificationPopupCodeExpired());
  }, [seconds, popup]);
  if (seconds === 0) {
    return (
      <p
        data-testid="timer-expired"
        aria-label={SemanticAnnotation.semanticsLabel("timer-expired", s.codeExpired)}
        style={{ margin: 0, fontSize: 14 }}
      >
        {s.codeExpired}
      </p>
    );
  }
  return (
    <div aria-label={SemanticAnnotation.semanticsLabel("timer", s.codeExpireIn)}>
      <LocalizedRichText
        testId="timer"
        text={s.codeExpireIn}
        keys={[{ key: "#timer", value: countdownText(seconds), style: { fontWeight: 700 } }]}
        style={{ fontSize: 14 }}
      />
    </div>
  );
}

export interface VerifyOTPProps {
  popup: OTPVerificationPopupBloc;
  timer: OTPVerificationTimerBloc;
  controller: TextController;
}

export function VerifyOTP({ popup, timer, controller }: VerifyOTPProps) {
  const s = useS();
  const state = useBlocState(popup);
  const [code, setCode] = useState(controller.text);
  const [focused, setFocused] = useState(false);
  const hadFocus = useRef(false);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => controller.listen(setCode), [controller]);

  // A completed resend (after the expiry or a failed send) starts the countdown again.
  const previous = useRef(state);
  useEffect(() => {
    if (wantsNewCode(previous.current) && state instanceof OTPVerificationPopupInitial && state.active) {
      timer.add(new OTPVerificationTimerStarted());
    }
    previous.current = state;
  }, [state, timer]);

  const expired = wantsNewCode(state);
  const look = verifyButtonLook(state);
  const caption = look.caption === "verify" ? s.verify : s.sendNewCode;
  const press = () => {
    field.current?.blur();
    if (expired) popup.add(new OTPVerificationPopupResendButtonPressed());
    else popup.add(new OTPVerifyButtonPressed(controller.text));
  };
  const error =
    state instanceof OTPCodeNotSent
      ? state.tooSoon
        ? s.otpResendTooSoonText
        : s.contentCannotBeLoadedDescriptionText
      : state instanceof OTPCheckFailed
        ? s.formForgotPasswordPageRejectedNotificationText
        : state instanceof OTPNotVerified && !focused
          ? s.otpValidationError
          : null;

  return (
    <div style={{ padding: "0 16px", display: "flex", flexDirection: "column" }}>
      <span style={{ height: 2, background: "rgba(234, 234, 234, 0.918)", marginBottom: 16 }} />
      <p
        data-testid="verify-code-description"
        aria-label={SemanticAnnotation.semanticsLabel("verify-code-description", s.verifyOtpDescription)}
        style={{ margin: "0 0 16px", fontSize: 14 }}
        hidden={state instanceof OTPCodeNotSent}
      >
        {s.verifyOtpDescription}
      </p>
      {/* No time runs for a code that was not sent. */}
      {state instanceof OTPCodeNotSent ? null : <CountdownLine timer={timer} popup={popup} />}
      <div style={{ marginTop: 24 }}>
        <LVTextField
          fieldKey={OTP_FIELD_KEY}
          labelText={s.verificationCode}
          value={code}
          maxLength={OTP_CODE_LENGTH}
          enabled={!expired}
          isError={error !== null}
          errorText={error}
          inputRef={field}
          onChanged={(text) => {
            controller.text = text;
            setCode(text);
            popup.add(new OTPTextChanged(text));
          }}
          onSubmitted={press}
          onFocusChange={(now) => {
            setFocused(now);
            if (now) {
              hadFocus.current = true;
              return;
            }
            if (hadFocus.current) popup.add(new OTPTextFocusedOut(controller.text));
            hadFocus.current = false;
          }}
        />
      </div>
      <button
        type="button"
        data-testid="verify-code-message"
        aria-label={SemanticAnnotation.semanticsLabel("verify-otp-button", caption)}
        disabled={!look.enabled}
        onClick={press}
        style={{
          position: "relative",
          width: "100%",
          height: 44,
          borderRadius: 5,
          font: "inherit",
          fontSize: 16,
          fontWeight: 700,
          cursor: look.enabled ? "pointer" : "default",
          ...look.style,
        }}
      >
        <span data-testid="verify-otp-button-text" style={{ fontWeight: 700, fontSize: 16 }}>
          {caption}
        </span>
        {state instanceof VerifyingOTP ? (
          <span
            data-testid="verify-otp-button-spinner"
            style={{ position: "absolute", insetInlineEnd: 10, top: 10, display: "flex" }}
          >
            <Spinner />
          </span>
        ) : null}
      </button>
    </div>
  );
}
