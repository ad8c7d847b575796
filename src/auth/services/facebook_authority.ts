// The customer's identity from Facebook Login, for "/connect/facebook".
import type { FacebookLogin, FacebookLoginResult } from "../../platform/social_sign_in";
import { PlainException } from "../models/exceptions";
import { FacebookPublicProfile } from "../models/facebook_public_profile";
import { FacebookPicture, FacebookUserInformation } from "../models/facebook_user_information";

export const FACEBOOK_PERMISSIONS = ["public_profile", "email"] as const;

/**
 * How many times a login answered "operation in progress" is asked again.
 * The service can keep giving that answer; the customer must not wait for ever.
 */
export const FACEBOOK_IN_PROGRESS_RETRIES = 3;

function reqText(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  if (typeof value !== "string") throw new TypeError(`Facebook user data "${key}" is not a text`);
  return value;
}

function optText(data: Record<string, unknown>, key: string): string | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`Facebook user data "${key}" is not a text`);
  return value;
}

export class FacebookAuthority {
  constructor(private readonly facebookLogin: FacebookLogin) {}

  /** The result of a successful login; fails "Facebook login cancelled" or "Facebook login failed". */
  async handleLogin(): Promise<FacebookLoginResult> {
    for (let attempt = 0; attempt <= FACEBOOK_IN_PROGRESS_RETRIES; attempt++) {
      const result = await this.facebookLogin.logIn(FACEBOOK_PERMISSIONS);
      switch (result.status) {
        case "success":
          return result;
        case "cancelled":
          throw new PlainException("Facebook login cancelled");
        case "operationInProgress":
          continue;
        default:
          throw new PlainException("Facebook login failed");
      }
    }
    throw new PlainException("Facebook login failed");
  }

  async getUserCredentials(result: FacebookLoginResult): Promise<FacebookUserInformation> {
    const token = result.accessToken;
    if (token === null) throw new PlainException("Facebook token is empty");
    const data = await this.facebookLogin.getUserData(FacebookPublicProfile.getAllFields());
    const email = optText(data, "email");
    const middleName = optText(data, "middle_name");
    const firstName = reqText(data, "first_name");
    const lastName = reqText(data, "last_name");
    const name = reqText(data, "name");
    const nameFormat = reqText(data, "name_format");
    const shortName = reqText(data, "short_name");
    // A deep copy with text keys, as the picture reader expects.
    const picture = FacebookPicture.resolvePicture(JSON.parse(JSON.stringify(data.picture ?? null)) ?? {});
    return new FacebookUserInformation(
      token.userId,
      email,
      token.token,
      firstName,
      lastName,
      name,
      nameFormat,
      picture,
      shortName,
      middleName,
    );
  }
}
