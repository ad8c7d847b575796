// The code sheet of a cash-on-delivery order: the countdown, the code field
// and its button, which verifies the code, or asks for a new one once the
// code has expired or could not be sent. While a code is being sent, or after
// a send failed, the sheet says so in place of "we've sent you a code", and
// no countdown shows.
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocState } from "../../../platform/bloc";
import { Spinner } from "../../../platform/ui";
import {
  CustomColors,
  FilteringTextInputFormatter,
  LVTextField,
  LocalizedRichText,
  type TextInputFormatter,
  collapsedAt,
  useAppLocalizations,
  useHostBack,
} from "../../foundation";
import {
  ActionRequiredBloc,
  ActionRequiredPopupClosed,
  OTPNotVerified,
  OTPSendFailed,
  OTPTextChanged,
  OTPVerificationPopupBloc,
  OTPVerificationPopupCloseButtonPressed,
  OTPVerificationPopupCodeExpired,
  OTPVerificationPopupExpired,
  OTPVerificationPopupInitial,
  OTPVerificationPopupResendButtonPressed,
  type OTPVerificationPopupState,
  OTPVerificationPoupupClose,
  OTPVerificationTimerBloc,
  OTPVerificationTimerInitial,
  OTPVerifyButtonPressed,
  OTPVerifyFailed,
  SendingOTP,
  VerifyingOTP,
} from "../otp";
import { PaymentFormBloc } from "../state/payment_form_bloc";
import { PHONE_STYLE, countdownText } from "./order_success_rules";

export const OTP_LENGTH = 4;

/** Keeps at most the code's length of characters. */
const lengthLimit: TextInputFormatter = {
  formatEditUpdate: (_old, next) =>
    next.text.length <= OTP_LENGTH
      ? next
      : { text: next.text.slice(0, OTP_LENGTH), selection: collapsedAt(OTP_LENGTH) },
};
const CODE_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, lengthLimit];

interface ButtonLook {
  text: "verify" | "sendNewCode";
  background: string | undefined;
  color: string | undefined;
}

type StateKind = abstract new (...args: never[]) => OTPVerificationPopupState;

/** Whether the state is of one of the kinds (the kinds look alike to the type checker: no narrowing). */
const isOneOf = (state: OTPVerificationPopupState, ...kinds: StateKind[]) =>
  kinds.some((kind) => state instanceof kind);

/** The states in which the button asks for a new code. */
const asksForCode = (state: OTPVerificationPopupState) => isOneOf(state, OTPVerificationPopupExpired, OTPSendFailed);

/** The states in which no code can be typed: none is on its way, or one is being sent. */
const noCodeToType = (state: OTPVerificationPopupState) => asksForCode(state) || state instanceof SendingOTP;

/** The button's text and colours in a state. */
export function buttonLook(state: OTPVerificationPopupState): ButtonLook {
  if (asksForCode(state)) return { text: "sendNewCode", background: "transparent", color: CustomColors.orange };
  if (isOneOf(state, OTPVerificationPopupInitial, SendingOTP))
    return { text: "verify", background: CustomColors.disabledGray, color: "#FFFFFF" };
  if (isOneOf(state, OTPVerificationPoupupClose)) return { text: "verify", background: undefined, color: undefined };
  return { text: "verify", background: CustomColors.orange, color: "#FFFFFF" };
}

/** What the sheet says above the countdown: the code sent, being sent, or not sent. */
function Description() {
  const l10n = useAppLocalizations();
  const state = useBlocState(useBloc(OTPVerificationPopupBloc));
  const style = { margin: "16px 0", fontSize: 14, textAlign: "start" } as const;
  if (state instanceof SendingOTP) {
    return (
      <p data-testid="otp-sending" role="status" style={style}>
        {l10n.otpSending}
      </p>
    );
  }
  if (state instanceof OTPSendFailed) {
    return (
      <p data-testid="otp-send-failed" role="alert" style={{ ...style, color: CustomColors.earnPointRed }}>
        {l10n.otpSendFailed}
      </p>
    );
  }
  return (
    <p data-testid="verify-code-description" style={{ ...style, textAlign: "left" }}>
      {l10n.verifyYourOrderMessage}
    </p>
  );
}

/** The countdown of the code sent; none while no code is on its way. */
function Countdown() {
  const popup = useBlocState(useBloc(OTPVerificationPopupBloc));
  const timer = useBlocState(useBloc(OTPVerificationTimerBloc));
  if (popup instanceof SendingOTP || popup instanceof OTPSendFailed || timer instanceof OTPVerificationTimerInitial)
    return null;
  return <CountdownText />;
}

function CountdownText() {
  const l10n = useAppLocalizations();
  const popup = useBloc(OTPVerificationPopupBloc);
  const { duration } = useBlocState(useBloc(OTPVerificationTimerBloc), (a, b) => a.duration !== b.duration);
  const expired = duration < 1;
  useEffect(() => {
    if (expired) popup.add(new OTPVerificationPopupCodeExpired());
  }, [expired, popup]);
  if (expired) {
    return (
      <div data-testid="timer-expired" style={{ fontSize: 14, fontWeight: "bold", color: CustomColors.earnPointRed }}>
        {l10n.codeExpired}
      </div>
    );
  }
  return (
    <LocalizedRichText
      fieldKey="timer"
      text={l10n.codeExpireIn}
      style={{ fontSize: 14 }}
      keys={[{ placeholder: "#timer", value: countdownText(duration), style: { fontSize: 14, fontWeight: "bold" } }]}
    />
  );
}

function CodeField({ onText }: { onText: (text: string) => void }) {
  const l10n = useAppLocalizations();
  const popup = useBloc(OTPVerificationPopupBloc);
  const payment = useBloc(PaymentFormBloc);
  const state = useBlocState(popup);
  const refused = state instanceof OTPNotVerified;
  const unchecked = state instanceof OTPVerifyFailed;
  // Read once per sheet: the switch does not change while the page is up.
  const [autocorrectOff] = useState(
    () => payment.state.featureToggleInstance?.ios17KeyboardSuggestionsCrashFixAutocorrect() ?? false,
  );
  return (
    <div>
      <LVTextField
        key={popup.otpControllerGeneration}
        fieldKey="otp-field"
        hintText={l10n.verificationCode}
        controller={popup.otpController}
        initialValue=""
        textInputType="number"
        textInputFormatters={CODE_FORMATTERS}
        maxErrorLines={3}
        enabled={!noCodeToType(state)}
        autocorrect={!autocorrectOff}
        hasError={refused}
        validator={null}
        padding={0}
        onChanged={(text) => {
          onText(text);
          popup.add(new OTPTextChanged(text));
        }}
      />
      {refused ? <CodeAlert testId="otp-field-error" text={l10n.otpValidationError} /> : null}
      {unchecked ? <CodeAlert testId="otp-verify-failed" text={l10n.otpVerifyFailed} /> : null}
    </div>
  );
}

function VerifyButton({ otpText }: { otpText: () => string }) {
  const l10n = useAppLocalizations();
  const popup = useBloc(OTPVerificationPopupBloc);
  const state = useBlocState(popup);
  const look = buttonLook(state);
  const verifying = state instanceof VerifyingOTP;
  // Nothing to do before a whole code is typed, nor while a verification runs or a code is being sent.
  const inactive = verifying || isOneOf(state, OTPVerificationPopupInitial, SendingOTP);
  const onTap = () => {
    if (inactive) return;
    if (asksForCode(state)) popup.add(new OTPVerificationPopupResendButtonPressed());
    else popup.add(new OTPVerifyButtonPressed(otpText()));
  };
  return (
    <button
      type="button"
      data-testid="verify-code-message"
      aria-label="verify-code-message"
      aria-disabled={inactive}
      onClick={onTap}
      style={{
        width: "100%",
        height: 44,
        border: "none",
        borderRadius: 5,
        background: look.background ?? CustomColors.orange,
        cursor: inactive ? "default" : "pointer",
        marginTop: 8,
      }}
    >
      <span
        data-testid="continue-to-payment-btn-circular-progress-body"
        style={{ display: "inline-flex", alignItems: "center", justifyContent: "center" }}
      >
        <span
          data-testid="verify-otp-button-text"
          style={{ fontSize: 16, fontWeight: "bold", color: look.color ?? "#FFFFFF" }}
        >
          {l10n[look.text]}
        </span>
        {verifying ? (
          <Spinner
            size={12}
            strokeWidth={3}
            color="#FFFFFF"
            testId="verify-otp-progress"
            style={{ marginInlineStart: 8 }}
          />
        ) : null}
      </span>
    </button>
  );
}

export function VerifyOTP() {
  const l10n = useAppLocalizations();
  const popup = useBloc(OTPVerificationPopupBloc);
  const actionRequired = useBloc(ActionRequiredBloc);
  const otpText = useRef("");
  const close = () => {
    actionRequired.add(new ActionRequiredPopupClosed());
    popup.add(new OTPVerificationPopupCloseButtonPressed());
  };
  // The host's back closes the sheet as its close button does; the order-success page stays.
  useHostBack(close);
  return (
    <div data-testid="verify-otp" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div
        style={{ position: "relative", height: 56, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <button
          type="button"
          data-testid="close-button"
          aria-label="close-button"
          onClick={close}
          style={{ all: "unset", cursor: "pointer", position: "absolute", insetInlineStart: 8, padding: 8 }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="#000000" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <div data-testid="verify-code-title" style={{ fontSize: 16, fontWeight: "bold" }}>
          {l10n.verifyYourOrder}
        </div>
      </div>
      <div style={{ margin: "0 16px", display: "flex", flexDirection: "column" }}>
        <div style={{ height: 2, background: CustomColors.dividerGrey }} />
        <Description />
        <Countdown />
        <div style={{ height: 24 }} />
        <CodeField onText={(text) => (otpText.current = text)} />
        <VerifyButton otpText={() => otpText.current} />
        <div style={{ height: 24 }} />
        <LocalizedRichText
          fieldKey="unable-sms-description"
          text={l10n.unableToReceiveSms}
          style={{ fontSize: 12 }}
          keys={[
            {
              placeholder: "#phoneNumber",
              value: l10n.podPhoneNumber,
              style: { ...PHONE_STYLE, fontSize: 12, fontWeight: "bold" },
            },
          ]}
        />
      </div>
    </div>
  );
}

/** A line under the code field that says what went wrong with the code, read out as it appears. */
function CodeAlert({ testId, text }: { testId: string; text: string }) {
  return (
    <div data-testid={testId} role="alert" style={{ color: CustomColors.earnPointRed, fontSize: 12, marginTop: 4 }}>
      {text}
    </div>
  );
}
