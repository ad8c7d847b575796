// Trades the identity a sign-in service gave for the module's own tokens.
import { asObject } from "../../../platform/json";
import type { AppleUserInformation } from "../../models/apple_user_information";
import { APIException } from "../../models/api_exception";
import { ErrorResponse } from "../../models/error_response";
import type { FacebookUserInformation } from "../../models/facebook_user_information";
import type { GoogleUserInformation } from "../../models/google_user_information";
import { Token } from "../../models/token";
import { TokenBag } from "../../models/token_bag";
import type { JsonRequest } from "../clients/client";
import type { KeystrelClient } from "../clients/keystrel_client";

export class SocialMediaRepository {
  constructor(private readonly client: KeystrelClient) {}

  connectWithGoogleCredentials(
    countryCode: string,
    currencyCode: string,
    languageCode: string,
    information: GoogleUserInformation,
  ): Promise<TokenBag> {
    return this.connect(countryCode, currencyCode, languageCode, information, "/connect/google");
  }

  connectWithFacebookCredentials(
    countryCode: string,
    currencyCode: string,
    languageCode: string,
    information: FacebookUserInformation,
  ): Promise<TokenBag> {
    return this.connect(countryCode, currencyCode, languageCode, information, "/connect/facebook");
  }

  connectWithAppleCredentials(
    countryCode: string,
    currencyCode: string,
    languageCode: string,
    information: AppleUserInformation,
  ): Promise<TokenBag> {
    return this.connect(countryCode, currencyCode, languageCode, information, "/connect/apple");
  }

  private async connect(
    countryCode: string,
    currencyCode: string,
    languageCode: string,
    body: JsonRequest,
    path: string,
  ): Promise<TokenBag> {
    const response = await this.client.post(countryCode, currencyCode, languageCode, body, path);
    if (response.statusCode >= 400) throw APIException.fromErrorResponse(ErrorResponse.fromJson(response.body));
    const access = Token.fromJson(asObject(response.body.accessToken, "accessToken"));
    const refresh = Token.fromJson(asObject(response.body.refreshToken, "refreshToken"));
    return new TokenBag(access.token, refresh.token);
  }
}
