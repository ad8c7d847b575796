// In-memory payment facilities for tests: each is scripted to approve,
// decline, challenge or cancel, and records what it was asked.
import { PlatformException } from "../channels";
import { standInEncryptAll, walletResult } from "./stand_in";
import {
  type BraintreeClient,
  type CardEncryption,
  PAYPAL_CANCELED_MESSAGE,
  type PaypalNonce,
  type PaypalRequest,
  type ProviderActions,
  type Wallet,
  type WalletPaymentItem,
  type WalletPayments,
} from "./types";

/**
 * approve: the facility succeeds. decline: it fails (a host error; for provider
 * actions an "error" result). challenge: encryption and wallets succeed, a
 * provider action ends without result ("info"). cancel: the customer leaves
 * (no action answer, a cancelled sheet or PayPal flow, a failed encryption).
 */
export type PaymentOutcome = "approve" | "decline" | "challenge" | "cancel";

export interface PaymentCall {
  facility: "encryption" | "action" | "wallet" | "braintree";
  op: string;
  args: Record<string, unknown>;
}

export class MemoryPayments {
  readonly calls: PaymentCall[] = [];
  encryption: PaymentOutcome = "approve";
  action: PaymentOutcome = "approve";
  wallet: PaymentOutcome = "approve";
  braintree: PaymentOutcome = "approve";
  /** What the wallet availability query answers. */
  walletAvailable = true;
  /** The "data" of an approved provider action. */
  actionDetails: Record<string, unknown> = { threeDSResult: "authorised" };
  /** A raw answer for the next provider action, in place of the scripted outcome. */
  nextActionAnswer: unknown = undefined;
  nonce = "memory-paypal-nonce";

  callsOf(facility: PaymentCall["facility"]): PaymentCall[] {
    return this.calls.filter((c) => c.facility === facility);
  }

  readonly cardEncryption: CardEncryption = {
    encryptCardData: async (cardData, publicKey) => {
      this.calls.push({
        facility: "encryption",
        op: "encryptCardData",
        args: { cardData: { ...cardData }, publicKey },
      });
      if (this.encryption === "decline") throw new PlatformException("encryptionFailed", "card encryption failed");
      if (this.encryption === "cancel") throw new PlatformException("canceled", "card encryption was cancelled");
      return standInEncryptAll(cardData);
    },
  };

  readonly providerActions: ProviderActions = {
    launch: async (method, data, clientKey) => {
      this.calls.push({ facility: "action", op: method, args: { data, clientKey } });
      if (this.nextActionAnswer !== undefined) {
        const answer = this.nextActionAnswer;
        this.nextActionAnswer = undefined;
        if (answer instanceof Error) throw answer;
        return answer;
      }
      switch (this.action) {
        case "approve":
          return JSON.stringify({ data: this.actionDetails });
        case "decline":
          return JSON.stringify({ error: `${method} refused` });
        case "challenge":
          return JSON.stringify({ info: `${method} ended without a result` });
        default:
          return null;
      }
    },
  };

  readonly walletPayments: WalletPayments = {
    canPay: async (wallet: Wallet, configuration: string) => {
      this.calls.push({ facility: "wallet", op: "canPay", args: { wallet, configuration } });
      return this.walletAvailable;
    },
    showPaymentSheet: async (wallet: Wallet, configuration: string, items: readonly WalletPaymentItem[]) => {
      this.calls.push({ facility: "wallet", op: "showPaymentSheet", args: { wallet, configuration, items } });
      if (this.wallet === "decline") throw new PlatformException("paymentFailed", "the wallet refused the payment");
      if (this.wallet === "cancel") throw new PlatformException("paymentCanceled", "the customer closed the sheet");
      return walletResult(wallet);
    },
  };

  readonly braintreeClient: BraintreeClient = {
    requestPaypalNonce: async (authorization: string, request: PaypalRequest): Promise<PaypalNonce | null> => {
      this.calls.push({ facility: "braintree", op: "requestPaypalNonce", args: { authorization, request } });
      if (this.braintree === "decline") throw new PlatformException("paypalFailed", "PayPal refused the payment");
      if (this.braintree === "cancel") throw new PlatformException("paypalCanceled", PAYPAL_CANCELED_MESSAGE);
      return { nonce: this.nonce };
    },
  };
}
