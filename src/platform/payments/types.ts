// The payment facilities of the host app: card encryption and provider actions
// (the host's "ClientSideEncrypter" and "FlutterAdyen" channels), the wallet
// plug-in (Google Pay, Apple Pay) and the Braintree PayPal client. A host
// failure is a `PlatformException` (its code tells a cancelled sheet,
// "paymentCanceled", from a failed one).

/** Encrypts card values under the payment session's public key. */
export interface CardEncryption {
  /** The host's answer as it came: a map of the same keys to encrypted values. */
  encryptCardData(cardData: Readonly<Record<string, string>>, publicKey: string): Promise<unknown>;
}

export type ProviderActionMethod = "adyen3ds" | "adyenIdeal";

/** Runs a provider's action (3-D Secure, iDEAL redirect) with the provider's own screens. */
export interface ProviderActions {
  /** The host's answer as it came (a JSON text of one object), or null when the customer left it unfinished. */
  launch(method: ProviderActionMethod | string, data: string, clientKey: string): Promise<unknown>;
}

export type Wallet = "googlePay" | "applePay";

/** One line of a wallet sheet. */
export interface WalletPaymentItem {
  label: string;
  /** Decimal text of the amount ("120.0"). */
  amount: string;
  type: "total";
  status: "final_price";
}

export interface WalletPayments {
  /** Whether the customer can pay with the wallet under this configuration (JSON text). */
  canPay(wallet: Wallet, configuration: string): Promise<boolean>;
  /** Shows the wallet's sheet; the wallet's result object, or a `PlatformException` ("paymentCanceled" when closed). */
  showPaymentSheet(
    wallet: Wallet,
    configuration: string,
    items: readonly WalletPaymentItem[],
  ): Promise<Record<string, unknown>>;
}

export interface PaypalRequest {
  /** Decimal text of the amount. */
  amount: string;
  currencyCode: string;
  [key: string]: unknown;
}

export interface PaypalNonce {
  nonce: string;
}

export interface BraintreeClient {
  /**
   * Runs Braintree's PayPal flow. The nonce, or null when the host gives none;
   * a cancellation is a `PlatformException` whose message is
   * "PayPal flow was canceled by the user.".
   */
  requestPaypalNonce(authorization: string, request: PaypalRequest): Promise<PaypalNonce | null>;
}

export const PAYPAL_CANCELED_MESSAGE = "PayPal flow was canceled by the user.";
