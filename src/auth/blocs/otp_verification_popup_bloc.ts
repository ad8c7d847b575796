// The SMS-code sheet's machine: it sends the code when the sheet opens and on
// "Send New Code", follows the typed code's form, and has the service check
// it. A send that fails leaves the sheet in `OTPCodeNotSent`, from which the
// customer may ask again (told to wait a little when the service refused a
// code so soon after the last one). A second send while one is on its way and a second
// verify press while one check runs are ignored: one request per tap. A check
// the service could not make reads as a failure, not as a wrong code.
import { Bloc, droppable } from "../../platform/bloc";
import { logError } from "../../platform/log";
import { Logger } from "../../platform/log/logger";
import { APIException } from "../models/api_exception";
import { SendPasswordResetSMSRequest } from "../models/send_password_reset_sms_request";
import { VerifyPasswordResetSMSRequest } from "../models/verify_password_reset_sms_request";
import type { ForgotPasswordRepository } from "../services/repositories/forgot_password_repository";
import type { SessionManager } from "../services/session_manager";
import { TextFieldConstants } from "../utilities/text_field_constants";
import {
  OTPTextChanged,
  OTPTextFocusedOut,
  OTPVerificationPopupCloseButtonPressed,
  OTPVerificationPopupCodeExpired,
  type OTPVerificationPopupEvent,
  OTPVerificationPopupOpened,
  OTPVerificationPopupResendButtonPressed,
  OTPVerifyButtonPressed,
} from "./otp_verification_popup_event";
import {
  OTPCheckFailed,
  OTPCodeNotSent,
  OTPNotVerified,
  OTPVerificationPopupExpired,
  OTPVerificationPopupInitial,
  type OTPVerificationPopupState,
  OTPVerificationPopupVerifyReady,
  OTPVerificationPoupupClose,
  OTPVerified,
  VerifyingOTP,
} from "./otp_verification_popup_state";

/** The code field's text, which the machine empties when the code expires. */
export interface OtpController {
  clear(): void;
}

function unset(name: string): never {
  throw new Error(`OTPVerificationPopupBloc.${name} is read before the sheet set it`);
}

/** The service's refusal of another code to a number that had one moments ago. */
const TOO_SOON = 429;

/** How a send ended: a code on its way, none because one went out moments ago, or none for another reason. */
type SendOutcome = "sent" | "too-soon" | "failed";

const notSent = (outcome: Exclude<SendOutcome, "sent">) => new OTPCodeNotSent(true, outcome === "too-soon");

function sessionText(session: Record<string, unknown>, key: string): string {
  const value = session[key];
  if (typeof value !== "string") throw new TypeError(`the session's "${key}" is not a text`);
  return value;
}

export class OTPVerificationPopupBloc extends Bloc<OTPVerificationPopupEvent, OTPVerificationPopupState> {
  private _sessionManager: SessionManager | null = null;
  private _forgotPasswordRepository: ForgotPasswordRepository | null = null;
  private _alpha2: string | null = null;
  private _phoneNumber: string | null = null;
  private _otpController: OtpController | null = null;
  /** The id of the last code sent; undefined until a send has been answered, null when the answer had none. */
  verificationSID: string | null | undefined = undefined;
  /** A send or a check on its way; set before the request goes. */
  private _sending = false;

  constructor() {
    super(new OTPVerificationPopupInitial(false));
    this.on(OTPVerificationPopupOpened, (_event, emit) => {
      void this.sendOnce().then(
        (outcome) => {
          if (outcome !== null && outcome !== "sent" && !emit.isDone) emit(notSent(outcome));
        },
        () => {},
      );
      emit(new OTPVerificationPopupInitial(true));
    });
    this.on(OTPVerificationPopupCloseButtonPressed, (_event, emit) => {
      emit(new OTPVerificationPopupInitial(false));
      emit(new OTPVerificationPoupupClose(false));
    });
    this.on(OTPTextChanged, (event, emit) => {
      emit(
        TextFieldConstants.instance.isValidOTPCode(event.otp)
          ? new OTPVerificationPopupVerifyReady(true)
          : new OTPVerificationPopupInitial(true),
      );
    });
    // A press while a check is on its way is dropped: one check per code.
    this.on(
      OTPVerifyButtonPressed,
      async (event, emit) => {
        emit(new VerifyingOTP(true));
        emit(await this.verify(event.otp));
      },
      droppable(),
    );
    this.on(OTPVerificationPopupResendButtonPressed, async (_event, emit) => {
      const outcome = await this.sendOnce();
      if (outcome === null) return;
      emit(outcome === "sent" ? new OTPVerificationPopupInitial(true) : notSent(outcome));
    });
    this.on(OTPVerificationPopupCodeExpired, (_event, emit) => {
      emit(new OTPVerificationPopupExpired(true));
      this.otpController.clear();
    });
    this.on(OTPTextFocusedOut, (event, emit) => {
      if (this.state instanceof OTPVerificationPopupExpired) return;
      if (!TextFieldConstants.instance.isValidOTPCode(event.otp)) emit(new OTPNotVerified(true));
    });
  }

  get sessionManager(): SessionManager {
    return this._sessionManager ?? unset("sessionManager");
  }
  set sessionManager(value: SessionManager) {
    this._sessionManager = value;
  }
  get forgotPasswordRepository(): ForgotPasswordRepository {
    return this._forgotPasswordRepository ?? unset("forgotPasswordRepository");
  }
  set forgotPasswordRepository(value: ForgotPasswordRepository) {
    this._forgotPasswordRepository = value;
  }
  get alpha2(): string {
    return this._alpha2 ?? unset("alpha2");
  }
  set alpha2(value: string) {
    this._alpha2 = value;
  }
  get phoneNumber(): string {
    return this._phoneNumber ?? unset("phoneNumber");
  }
  set phoneNumber(value: string) {
    this._phoneNumber = value;
  }
  get otpController(): OtpController {
    return this._otpController ?? unset("otpController");
  }
  set otpController(value: OtpController) {
    this._otpController = value;
  }

  /** `send`, unless a send is already on its way (then null: the earlier one answers for both). */
  private async sendOnce(): Promise<SendOutcome | null> {
    if (this._sending) {
      Logger.root.info("An SMS code is already on its way");
      return null;
    }
    this._sending = true;
    try {
      return await this.send();
    } finally {
      this._sending = false;
    }
  }

  /** Sends a code; answers how the service took the request. The id of a taken one replaces the last. */
  private async send(): Promise<SendOutcome> {
    try {
      const session = await this.sessionManager.getSessionData();
      const answer = await this.forgotPasswordRepository.sendPasswordResetSMS(
        this.alpha2,
        sessionText(session, "currencyCode"),
        sessionText(session, "languageCode"),
        new SendPasswordResetSMSRequest(this.phoneNumber),
      );
      this.verificationSID = answer.sid;
      return "sent";
    } catch (error) {
      if (error instanceof APIException && error.statusCode === TOO_SOON) {
        Logger.root.info("No new SMS code: one was sent to the number moments ago");
        return "too-soon";
      }
      logError("The SMS code could not be sent", error);
      return "failed";
    }
  }

  private async verify(otp: string): Promise<OTPVerificationPopupState> {
    try {
      if (this.verificationSID === undefined) {
        Logger.root.info("A code was checked before any code was sent");
        return new OTPNotVerified(true);
      }
      const session = await this.sessionManager.getSessionData();
      const answer = await this.forgotPasswordRepository.verifyPasswordResetSMS(
        this.alpha2,
        sessionText(session, "currencyCode"),
        sessionText(session, "languageCode"),
        new VerifyPasswordResetSMSRequest(this.phoneNumber, otp, this.verificationSID ?? ""),
      );
      return answer.link === "" ? new OTPNotVerified(true) : new OTPVerified(false, answer.link);
    } catch (error) {
      // The service's refusal of the code (4xx) is a wrong code; anything else is a check that was not made.
      if (error instanceof APIException && error.statusCode < 500) {
        return new OTPNotVerified(true);
      }
      logError("The SMS code could not be checked", error);
      return new OTPCheckFailed(true);
    }
  }
}
