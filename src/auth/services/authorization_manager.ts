// The module's side of the token hand-over to the host on "lunavera/token".
import { MethodChannel, PlatformException } from "../../platform/channels";
import { type Preferences, getPreferences } from "../../platform/prefs";
import { PlainException } from "../models/exceptions";
import type { TokenBag } from "../models/token_bag";

export const TOKEN_CHANNEL = "lunavera/token";
export const DEVICE_ID_KEY = "deviceId";

let tokenChannel: MethodChannel | null = null;

/** A hand-over the host did not accept: answered with an error, or with something other than yes or no. */
export class HandOverException extends PlainException {}

export class AuthorizationManager {
  constructor(private readonly preferences: () => Preferences | Promise<Preferences> = getPreferences) {}

  /** The module-wide token channel, made on first use. */
  static generateAuthMethodChannel(): MethodChannel {
    if (!tokenChannel) tokenChannel = new MethodChannel(TOKEN_CHANNEL);
    return tokenChannel;
  }

  /** Hands the signed-in customer to the host; resolves with the host's yes or no. */
  async syncSessionToNative(
    token: string,
    refreshToken: string,
    customerId: string,
    replatformingUserId: string,
    loginWith: string,
    redirect: string,
  ): Promise<boolean> {
    const store = await this.preferences();
    const deviceId = store.getString(DEVICE_ID_KEY);
    let reply: unknown;
    try {
      reply = await AuthorizationManager.generateAuthMethodChannel().invokeMethod("syncSessionDataToNative", {
        token,
        refreshToken,
        deviceId,
        customerId,
        replatformingUserId,
        loginWith,
        env: "prod",
        redirect,
      });
    } catch (error) {
      if (error instanceof PlatformException) {
        throw new HandOverException(error.message === error.code ? null : error.message);
      }
      throw error;
    }
    if (typeof reply !== "boolean") {
      throw new HandOverException(
        `the host answered the token hand-over with ${reply === null ? "no value" : `a ${Array.isArray(reply) ? "list" : typeof reply}`}, not yes or no`,
      );
    }
    return reply;
  }

  /** Refreshing is not offered: always fails. */
  async obtainAuthorizationViaRefreshToken(): Promise<TokenBag> {
    throw new PlainException("unimplemented yet");
  }
}
