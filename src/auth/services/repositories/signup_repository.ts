// Creates a customer account with a username and password.
import { APIException } from "../../models/api_exception";
import { ErrorResponse } from "../../models/error_response";
import {
  SignUpFormWithPasswordPostingRequest,
  SignUpFormWithPasswordPostingResponse,
} from "../../models/sign_up_form_with_password";
import type { KeystrelClient } from "../clients/keystrel_client";

export class SignupRepository {
  constructor(private readonly client: KeystrelClient) {}

  /** The new account's tokens; an error answer (409: the username is taken) is an `APIException`. */
  async postSignUpFormWithPassword(
    countryCode: string,
    currencyCode: string,
    languageCode: string,
    password: string,
    username: string,
  ): Promise<SignUpFormWithPasswordPostingResponse> {
    const request = new SignUpFormWithPasswordPostingRequest(username, password);
    const response = await this.client.post(
      countryCode,
      currencyCode,
      languageCode,
      request,
      "/signup-form-submissions",
    );
    if (response.statusCode > 399) throw APIException.fromErrorResponse(ErrorResponse.fromJson(response.body));
    return SignUpFormWithPasswordPostingResponse.fromJson(response.body);
  }
}
