// The code sheet's machine: it sends the SMS code when the sheet opens and
// again on request, and checks a typed code with the code service, then
// confirms the order with the payment service. A send is "sending" until its
// answer: a failed one says so and offers another at once; an answer for a
// send no longer awaited (a newer one went, or the sheet was closed) is
// dropped. A verification is one at a time (taps meanwhile are dropped); a
// failed or lost one says so and leaves the code as typed, to try again. A
// verification answered after the sheet was closed ends as the service says:
// a confirmed order is verified (the page shows no action-required card), a
// failure leaves the sheet closed until the shopper opens it again.
// Failures are logged without the code or the phone.
import { Bloc, type Emitter, droppable } from "../../../../platform/bloc";
import { logError } from "../../../../platform/log";
import { TextEditingController } from "../../../foundation";
import type { APIClient as PaymentClient } from "../../client/api_client";
import { Contact, VerifyRequest } from "../../client/payment_request";
import type { APIClient as OtpClient } from "../otp_client";
import {
  OTPTextChanged,
  OTPVerificationPopupCloseButtonPressed,
  OTPVerificationPopupCodeExpired,
  type OTPVerificationPopupEvent,
  OTPVerificationPopupOpened,
  OTPVerificationPopupResendButtonPressed,
  OTPVerifyButtonPressed,
} from "./otp_verification_popup_event";
import {
  OTPNotVerified,
  OTPSendFailed,
  OTPVerificationPopupExpired,
  OTPVerificationPopupInitial,
  type OTPVerificationPopupState,
  OTPVerificationPopupVerifyReady,
  OTPVerificationPoupupClose,
  OTPVerified,
  OTPVerifyFailed,
  SendingOTP,
  VerifyingOTP,
} from "./otp_verification_popup_state";
import { isValidOTPCode } from "../../../foundation";

type Emit = Emitter<OTPVerificationPopupState>;

export class OTPVerificationPopupBloc extends Bloc<OTPVerificationPopupEvent, OTPVerificationPopupState> {
  /** The "sid" of the last send answer that held one; null until then. */
  verificationSID: string | null = null;
  /** The code field's controller, made anew each time the sheet opens. */
  otpController: TextEditingController | undefined;
  /** Counts the controllers made, so that the field is drawn anew for each. */
  otpControllerGeneration = 0;
  /** Counts the sends: only the answer of the latest one is taken. */
  private sends = 0;

  constructor(
    /** Two letters: the country of the customer's phone. */
    readonly alpha2: string,
    readonly checkoutId: string,
    readonly otpClient: OtpClient | undefined,
    readonly paymentClient: PaymentClient,
    /** Calling code without "+", then the number. */
    readonly phoneNumber: string,
  ) {
    super(new OTPVerificationPopupInitial(false));
    this.on(OTPVerificationPopupOpened, (_e, emit) => this.onOpened(emit));
    this.on(OTPVerificationPopupCloseButtonPressed, (_e, emit) => {
      emit(new OTPVerificationPopupInitial(false));
      emit(new OTPVerificationPoupupClose());
    });
    this.on(OTPTextChanged, (event, emit) =>
      emit(isValidOTPCode(event.otp) ? new OTPVerificationPopupVerifyReady() : new OTPVerificationPopupInitial(true)),
    );
    this.on(OTPVerifyButtonPressed, (event, emit) => this.onVerify(event.otp, emit), droppable());
    this.on(OTPVerificationPopupResendButtonPressed, (_e, emit) => this.onResend(emit), droppable());
    this.on(OTPVerificationPopupCodeExpired, (_e, emit) => {
      emit(new OTPVerificationPopupExpired());
      this.otpController?.clear();
    });
  }

  private onOpened(emit: Emit): Promise<void> {
    this.otpController = new TextEditingController();
    this.otpControllerGeneration += 1;
    // An opening's answer without a sid keeps the one before; a new code's answer replaces it.
    return this.send(emit, "sending the code", (sid) => {
      if (sid !== null) this.verificationSID = sid;
    });
  }

  private onResend(emit: Emit): Promise<void> {
    return this.send(emit, "sending a new code", (sid) => {
      this.verificationSID = sid;
    });
  }

  /** Sends a code; the sheet shows "sending" until the answer, then the code field or the failure. */
  private async send(emit: Emit, what: string, keepSid: (sid: string | null) => void): Promise<void> {
    const send = ++this.sends;
    emit(new SendingOTP());
    let sid: string | null;
    try {
      sid = await this.sendCode();
    } catch (error) {
      logError(`OTPVerification: ${what}`, error);
      if (send === this.sends && this.state instanceof SendingOTP) emit(new OTPSendFailed());
      return;
    }
    if (send !== this.sends) return;
    keepSid(sid);
    // Closed meanwhile: the sheet stays closed.
    if (this.state instanceof SendingOTP) emit(new OTPVerificationPopupInitial(true));
  }

  private async onVerify(otp: string, emit: Emit): Promise<void> {
    emit(new VerifyingOTP());
    // A failure is shown only in the sheet that waits for it: one closed meanwhile stays closed (its
    // action-required card stays), and one opened again meanwhile is for a new code.
    const failed = (state: OTPVerificationPopupState) => {
      if (this.state instanceof VerifyingOTP) emit(state);
    };
    try {
      const client = this.requireOtpClient();
      const checked = await client.verifyOTP(this.alpha2, this.phoneNumber, otp, this.verificationSID);
      if (!checked.success) {
        failed(new OTPNotVerified());
        return;
      }
      const confirmed = await this.paymentClient.verify(
        new VerifyRequest(this.checkoutId, new Contact(this.phoneNumber), this.alpha2),
      );
      // The order is confirmed whatever the sheet shows now.
      if (confirmed.success) emit(new OTPVerified());
      else failed(new OTPNotVerified());
    } catch (error) {
      logError("OTPVerification: verifying the code", error);
      failed(new OTPVerifyFailed());
    }
  }

  private async sendCode(): Promise<string | null> {
    return (await this.requireOtpClient().sendOTP(this.alpha2, this.phoneNumber)).sid;
  }

  private requireOtpClient(): OtpClient {
    if (!this.otpClient) throw new Error("no code-verification client");
    return this.otpClient;
  }
}
