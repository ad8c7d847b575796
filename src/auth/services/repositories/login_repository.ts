// The password sign-in at the authentication service: the only place that
// knows its path, body and answer.
import { Logger } from "../../../platform/log/logger";
import { APIException } from "../../models/api_exception";
import { ErrorResponse } from "../../models/error_response";
import { LoginFormWithPasswordPostingRequest } from "../../models/login_form_with_password_posting_request";
import { LoginFormWithPasswordPostingResponse } from "../../models/login_form_with_password_posting_response";
import { TokenBag } from "../../models/token_bag";
import { renderValue } from "../../utilities/string_extensions";
import type { KeystrelClient } from "../clients/keystrel_client";

export const LOGIN_PATH = "/login-form-submissions";
/** The sign-in's own limit; past it the call fails and a later answer is dropped. */
export const LOGIN_TIMEOUT_MS = 10_000;
export const LOGIN_TIMEOUT_MESSAGE = "login request is timeout";

/**
 * The failure of an error answer. An answer whose body is not the service's
 * error object is still that answer's failure, under its HTTP status.
 */
function apiException(status: number, body: Readonly<Record<string, unknown>>): APIException {
  let error: ErrorResponse;
  try {
    error = ErrorResponse.fromJson(body);
  } catch {
    return new APIException("the answer holds no error object", status, null, renderValue(body));
  }
  return APIException.fromErrorResponse(error);
}

export class LoginRepository {
  constructor(readonly client: KeystrelClient) {}

  /**
   * The customer's tokens for a username and password. Fails with an
   * `APIException` for an error answer (logged as a warning), with a
   * time-out after `LOGIN_TIMEOUT_MS`, with the HTTP layer's failure when the
   * service cannot be reached, and with a type error for a success answer
   * without its tokens.
   */
  async postLoginFormWithPassword(
    countryCode: string,
    currencyCode: string,
    languageCode: string,
    password: string,
    username: string,
  ): Promise<TokenBag> {
    const response = await this.client.post(
      countryCode,
      currencyCode,
      languageCode,
      new LoginFormWithPasswordPostingRequest(username, password),
      LOGIN_PATH,
      { timeoutMs: LOGIN_TIMEOUT_MS, timeoutMessage: LOGIN_TIMEOUT_MESSAGE },
    );
    if (response.statusCode > 399) {
      const exception = apiException(response.statusCode, response.body);
      Logger.root.warning(exception.toString(), exception);
      throw exception;
    }
    const answer = LoginFormWithPasswordPostingResponse.fromJson(response.body);
    return new TokenBag(answer.accessToken.token, answer.refreshToken.token);
  }
}
