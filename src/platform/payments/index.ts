// Payment facilities of the host app, each a port with a host-relay adapter
// (in force by default, embedded and in the dev host) and a memory adapter.
import { type PaymentCall, MemoryPayments, type PaymentOutcome } from "./memory";
import { ChannelCardEncryption, ChannelProviderActions, RelayBraintreeClient, RelayWalletPayments } from "./relay";
import type { BraintreeClient, CardEncryption, ProviderActions, WalletPayments } from "./types";

export * from "./types";
export { MemoryPayments, type PaymentCall, type PaymentOutcome };
export {
  CARD_ENCRYPTION_TIMEOUT_MS,
  ChannelCardEncryption,
  ChannelProviderActions,
  RelayBraintreeClient,
  RelayWalletPayments,
  WALLET_QUERY_TIMEOUT_MS,
} from "./relay";
export { standInDecrypt, standInEncrypt, standInEncryptAll, walletResult } from "./stand_in";

export interface PaymentAdapters {
  cardEncryption: CardEncryption;
  providerActions: ProviderActions;
  walletPayments: WalletPayments;
  braintreeClient: BraintreeClient;
}

let installed: Partial<PaymentAdapters> = {};

/** Installs adapters; facilities left out keep what was in force. */
export function installPayments(adapters: Partial<PaymentAdapters>): void {
  installed = { ...installed, ...adapters };
}

/** Installs fresh memory adapters for every facility (tests) and returns them. */
export function installMemoryPayments(): MemoryPayments {
  const memory = new MemoryPayments();
  installed = {
    cardEncryption: memory.cardEncryption,
    providerActions: memory.providerActions,
    walletPayments: memory.walletPayments,
    braintreeClient: memory.braintreeClient,
  };
  return memory;
}

/** Back to the host-relay adapters. */
export function resetPayments(): void {
  installed = {};
}

export function getCardEncryption(): CardEncryption {
  installed.cardEncryption ??= new ChannelCardEncryption();
  return installed.cardEncryption;
}

export function getProviderActions(): ProviderActions {
  installed.providerActions ??= new ChannelProviderActions();
  return installed.providerActions;
}

export function getWalletPayments(): WalletPayments {
  installed.walletPayments ??= new RelayWalletPayments();
  return installed.walletPayments;
}

export function getBraintreeClient(): BraintreeClient {
  installed.braintreeClient ??= new RelayBraintreeClient();
  return installed.braintreeClient;
}
