// The stand-in card encryption of the dev host and the memory adapter: each
// value becomes a marked text that the sandbox's payment service reads back,
// so that a test card number leads to its scripted outcome. Never a real
// encryption: it only keeps card values out of logs by their key names.
import { base64ToBytes, bytesToBase64 } from "../http/base64";
import type { Wallet } from "./types";

const PREFIX = "sandbox-enc$";

export function standInEncrypt(value: string): string {
  return PREFIX + bytesToBase64(new TextEncoder().encode(value));
}

/** The value behind a stand-in encryption; null for any other text. */
export function standInDecrypt(text: unknown): string | null {
  if (typeof text !== "string" || !text.startsWith(PREFIX)) return null;
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(base64ToBytes(text.slice(PREFIX.length)));
  } catch {
    return null;
  }
}

/** The stand-in encryption of each value of a card-data map. */
export function standInEncryptAll(cardData: Readonly<Record<string, unknown>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(cardData)) out[key] = standInEncrypt(String(value ?? ""));
  return out;
}

/** A wallet result in the shape each wallet answers: the token is a JSON text. */
export function walletResult(wallet: Wallet): Record<string, unknown> {
  if (wallet === "googlePay") {
    const token = { protocolVersion: "ECv2", signature: "sandbox-signature", signedMessage: "sandbox-message" };
    return {
      paymentMethodData: { type: "CARD", tokenizationData: { type: "PAYMENT_GATEWAY", token: JSON.stringify(token) } },
    };
  }
  const token = {
    version: "EC_v1",
    data: "sandbox-data",
    signature: "sandbox-signature",
    header: { ephemeralPublicKey: "sandbox-key", publicKeyHash: "sandbox-hash", transactionId: "sandbox-transaction" },
  };
  return { token: JSON.stringify(token) };
}
