// The three requests of password recovery: a reset link by e-mail, an SMS
// code to a phone number, and the check of that code. Every error answer
// becomes an `APIException`; transport failures reach the caller unchanged.
import { Logger } from "../../../platform/log/logger";
import { APIException } from "../../models/api_exception";
import { ForgotPasswordFormWithEmailRequest } from "../../models/forgot_password_form_with_email_request";
import type { PostingResponse } from "../../models/posting_response";
import type { SendPasswordResetSMSRequest } from "../../models/send_password_reset_sms_request";
import { SendPasswordResetSMSResponse } from "../../models/send_password_reset_sms_response";
import type { VerifyPasswordResetSMSRequest } from "../../models/verify_password_reset_sms_request";
import { VerifyPasswordResetSMSResponse } from "../../models/verify_password_reset_sms_response";
import { renderValue } from "../../utilities/string_extensions";
import type { Client } from "../clients/client";

export const RESET_PASSWORD_EMAIL_PATH = "/password-reset/email";
export const SEND_PASSWORD_RESET_SMS_PATH = "/password-reset-sms/send";
export const VERIFY_PASSWORD_RESET_SMS_PATH = "/password-reset-sms/verify";

/**
 * The one status the e-mail request reads as sent although it is an error:
 * the service's "no such account", which must look like any sent link so that
 * the page reveals no account. Every other status of 400 and above fails.
 */
export const EMAIL_UNKNOWN_ACCOUNT_STATUS = 404;

function failure(response: PostingResponse): APIException {
  const error = new APIException("Something went wrong", response.statusCode, null, renderValue(response.body));
  Logger.root.warning(error.toString(), error);
  return error;
}

function unreadable(response: PostingResponse): TypeError {
  return new TypeError(`the answer (status ${response.statusCode}) is not JSON`);
}

export class ForgotPasswordRepository {
  constructor(readonly client: Client) {}

  async resetPasswordWithEmail(
    countryCode: string,
    currencyCode: string,
    languageCode: string,
    email: string,
  ): Promise<void> {
    const response = await this.client.post(
      countryCode,
      currencyCode,
      languageCode,
      new ForgotPasswordFormWithEmailRequest(email),
      RESET_PASSWORD_EMAIL_PATH,
      { parseBody: false },
    );
    if (response.statusCode === EMAIL_UNKNOWN_ACCOUNT_STATUS) return;
    if (response.statusCode >= 400) throw failure(response);
  }

  /** Any error answer fails, 400 included: a rejected request has sent no code. */
  async sendPasswordResetSMS(
    countryCode: string,
    currencyCode: string,
    languageCode: string,
    request: SendPasswordResetSMSRequest,
  ): Promise<SendPasswordResetSMSResponse> {
    const response = await this.client.post(
      countryCode,
      currencyCode,
      languageCode,
      request,
      SEND_PASSWORD_RESET_SMS_PATH,
    );
    if (response.statusCode >= 400) throw failure(response);
    // A success that is not JSON has told nothing: no code is known to be on its way.
    if (!response.bodyIsJson) throw unreadable(response);
    return SendPasswordResetSMSResponse.fromJson(response.body);
  }

  async verifyPasswordResetSMS(
    countryCode: string,
    currencyCode: string,
    languageCode: string,
    request: VerifyPasswordResetSMSRequest,
  ): Promise<VerifyPasswordResetSMSResponse> {
    const response = await this.client.post(
      countryCode,
      currencyCode,
      languageCode,
      request,
      VERIFY_PASSWORD_RESET_SMS_PATH,
    );
    if (response.statusCode >= 400) throw failure(response);
    if (!response.bodyIsJson) throw unreadable(response);
    return VerifyPasswordResetSMSResponse.fromJson(response.body);
  }
}
