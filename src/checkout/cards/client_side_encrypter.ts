// The module's side of the host's card-encryption and provider-action
// channels ("ClientSideEncrypter" and "FlutterAdyen").
import { PlatformException } from "../../platform/channels";
import { getCardEncryption, getProviderActions } from "../../platform/payments";
import { PlainException } from "../payment/client/exceptions";

export const ClientSideEncrypter = {
  /** The host's encryption of each value under the public key; a host error fails with its message. */
  async encryptCardData(
    cardData: Readonly<Record<string, string>>,
    publicKey: string,
  ): Promise<Map<string, string | undefined>> {
    let answer: unknown;
    try {
      answer = await getCardEncryption().encryptCardData(cardData, publicKey);
    } catch (error) {
      if (error instanceof PlatformException) throw new PlainException(error.message);
      throw error;
    }
    if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
      throw new TypeError("the card encryption answer is not a map");
    }
    const out = new Map<string, string | undefined>();
    for (const [key, value] of Object.entries(answer)) {
      if (value !== null && value !== undefined && typeof value !== "string") {
        throw new TypeError(`the card encryption answer for "${key}" is not a text`);
      }
      out.set(key, value ?? undefined);
    }
    return out;
  },
};

export class AdyenPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "AdyenPluginException";
  }
}

export const FlutterAdyen = {
  /**
   * Runs the provider's action ("adyen3ds" or "adyenIdeal") in the host. The
   * result object carries "data", "error" or "info"; no answer (the customer
   * left the action unfinished) gives {"info": method + "_incomplete"}.
   */
  async launchAdyen(method: string, data: string, clientKey: string): Promise<Record<string, unknown>> {
    try {
      let answer = await getProviderActions().launch(method, data, clientKey);
      if (answer === null || answer === undefined) answer = JSON.stringify({ info: `${method}_incomplete` });
      if (typeof answer !== "string") throw new TypeError("the action answer is not a text");
      const result: unknown = JSON.parse(answer);
      if (typeof result !== "object" || result === null || Array.isArray(result)) {
        throw new TypeError("the action answer is not a JSON object");
      }
      return result as Record<string, unknown>;
    } catch (error) {
      throw new AdyenPluginException(`${method} plugin failed: ${String(error)}`);
    }
  },
};
