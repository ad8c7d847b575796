// The code sheet's machine: it sends the SMS code when the sheet opens and
// again on request, and checks a typed code with the code service, then
// confirms the order with the payment service. A verification is one at a
// time (taps meanwhile are dropped); a failed or lost one returns to the
// ready state, so the button works again. Failures are logged without the
// code or the phone and are not shown.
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
  OTPVerificationPopupExpired,
  OTPVerificationPopupInitial,
  type OTPVerificationPopupState,
  OTPVerificationPopupVerifyReady,
  OTPVerificationPoupupClose,
  OTPVerified,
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

  private onOpened(emit: Emit): void {
    this.otpController = new TextEditingController();
    this.otpControllerGeneration += 1;
    this.sendCode()
      .then((sid) => {
        if (sid !== null) this.verificationSID = sid;
      })
      .catch((error: unknown) => logError("OTPVerification: sending the code", error));
    emit(new OTPVerificationPopupInitial(true));
  }

  private async onResend(emit: Emit): Promise<void> {
    try {
      this.verificationSID = await this.sendCode();
    } catch (error) {
      // The sheet stays expired: "Send a New Code" can be tapped again.
      logError("OTPVerification: sending a new code", error);
      return;
    }
    emit(new OTPVerificationPopupInitial(true));
  }

  private async onVerify(otp: string, emit: Emit): Promise<void> {
    emit(new VerifyingOTP());
    try {
      const client = this.requireOtpClient();
      const checked = await client.verifyOTP(this.alpha2, this.phoneNumber, otp, this.verificationSID);
      if (!checked.success) {
        emit(new OTPNotVerified());
        return;
      }
      const confirmed = await this.paymentClient.verify(
        new VerifyRequest(this.checkoutId, new Contact(this.phoneNumber), this.alpha2),
      );
      emit(confirmed.success ? new OTPVerified() : new OTPNotVerified());
    } catch (error) {
      logError("OTPVerification: verifying the code", error);
      emit(new OTPVerificationPopupVerifyReady());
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
