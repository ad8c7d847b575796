// Host-relay adapters: card encryption and provider actions over the host's
// own channels, wallets and Braintree over "lunavera/relay" (methods "wallet"
// and "braintree").
import { MethodChannel, PlatformException } from "../channels";
import { HostRelayError, getHostTransport, hostRelay } from "../host";
import type {
  BraintreeClient,
  CardEncryption,
  PaypalNonce,
  PaypalRequest,
  ProviderActions,
  Wallet,
  WalletPaymentItem,
  WalletPayments,
} from "./types";

/** How long the host may take to encrypt a card before the payment attempt fails (`HostTimeoutError`). */
export const CARD_ENCRYPTION_TIMEOUT_MS = 30_000;
/** How long the wallet availability query may take; no answer fails the query (`HostTimeoutError`). */
export const WALLET_QUERY_TIMEOUT_MS = 10_000;

export class ChannelCardEncryption implements CardEncryption {
  private readonly channel = new MethodChannel("ClientSideEncrypter");
  constructor(private readonly timeoutMs = CARD_ENCRYPTION_TIMEOUT_MS) {}

  encryptCardData(cardData: Readonly<Record<string, string>>, publicKey: string): Promise<unknown> {
    return this.channel.invokeMethod(
      "encryptCardData",
      { cardData: { ...cardData }, pubKey: publicKey },
      { timeoutMs: this.timeoutMs },
    );
  }
}

/** No time-out: the host shows the provider's screens and the customer takes the time they need. */
export class ChannelProviderActions implements ProviderActions {
  private readonly channel = new MethodChannel("FlutterAdyen");

  launch(method: string, data: string, clientKey: string): Promise<unknown> {
    return this.channel.invokeMethod(method, { data, clientKey }, { timeoutMs: null });
  }
}

/** A relayed request; `timeoutMs` null waits for as long as the host's screen is open. */
async function relayRequest(message: Record<string, unknown>, timeoutMs: number | null): Promise<unknown> {
  try {
    return await hostRelay(getHostTransport()).request(message, { timeoutMs });
  } catch (error) {
    if (error instanceof HostRelayError) throw new PlatformException(error.code, error.message);
    throw error;
  }
}

export class RelayWalletPayments implements WalletPayments {
  constructor(private readonly queryTimeoutMs = WALLET_QUERY_TIMEOUT_MS) {}

  async canPay(wallet: Wallet, configuration: string): Promise<boolean> {
    const answer = await relayRequest({ kind: "wallet", op: "canPay", wallet, configuration }, this.queryTimeoutMs);
    return answer === true;
  }

  async showPaymentSheet(
    wallet: Wallet,
    configuration: string,
    items: readonly WalletPaymentItem[],
  ): Promise<Record<string, unknown>> {
    const answer = await relayRequest({ kind: "wallet", op: "showPaymentSheet", wallet, configuration, items }, null);
    if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
      throw new PlatformException("paymentFailed", "the wallet sent no result");
    }
    return answer as Record<string, unknown>;
  }
}

export class RelayBraintreeClient implements BraintreeClient {
  async requestPaypalNonce(authorization: string, request: PaypalRequest): Promise<PaypalNonce | null> {
    const answer = await relayRequest({ kind: "braintree", op: "requestPaypalNonce", authorization, request }, null);
    if (answer === null || answer === undefined) return null;
    const nonce = (answer as { nonce?: unknown }).nonce;
    if (typeof nonce !== "string") throw new PlatformException("paypalFailed", "the host sent no PayPal nonce");
    return { nonce };
  }
}
