// The wallet configurations of the payment session: the Adyen texts get the
// checkout's currency and the shipping country's merchant account, and the
// client that opens the wallet sheets holds the configurations.
import {
  type Wallet,
  type WalletPaymentItem,
  type WalletPayments,
  getWalletPayments,
} from "../../../platform/payments";
import { decodeJson, encodeJson } from "../client/json_codec";
import { ApplePayConfig } from "../model/apple_pay_config";
import { GooglePayConfig } from "../model/google_pay_config";

/** What the configuration updates read of the checkout. */
export interface WalletCheckout {
  readonly checkout: { readonly currency: string } | undefined;
  readonly shippingCountryCodeAlpha3: string;
}

export const FALLBACK_MERCHANT_ACCOUNT = "LunaveraCOM";

function currencyOf(checkoutBloc: WalletCheckout): string {
  const currency = checkoutBloc.checkout?.currency;
  return currency === undefined || currency === "" ? "USD" : currency;
}

export function updateApplePayConfigForAdyen(configuration: string, checkoutBloc: WalletCheckout): string {
  const config = ApplePayConfig.fromJson(decodeJson(configuration));
  config.data.currencyCode = currencyOf(checkoutBloc);
  return encodeJson(config.toJson());
}

/** The merchant account of the shipping country, else the "default" one, else the fallback account. */
export function updateGooglePayConfigForAdyen(configuration: string, checkoutBloc: WalletCheckout): string {
  const config = GooglePayConfig.fromJson(decodeJson(configuration));
  config.data.transactionInfo.currencyCode = currencyOf(checkoutBloc);
  const parameters = config.data.allowedPaymentMethods[0]?.tokenizationSpecification.parameters;
  if (parameters) {
    const accounts = parameters.gatewayMerchantId;
    const byCountry = typeof accounts === "object" && accounts !== null ? (accounts as Record<string, unknown>) : {};
    const country = checkoutBloc.shippingCountryCodeAlpha3.toUpperCase();
    const own = (key: string) => (Object.hasOwn(byCountry, key) ? byCountry[key] : undefined);
    parameters.gatewayMerchantId = own(country) ?? own("default") ?? FALLBACK_MERCHANT_ACCOUNT;
  }
  return encodeJson(config.toJson());
}

/** Opens the wallet sheets with the session's configurations. */
export class PayClient {
  constructor(
    readonly configurations: ReadonlyMap<Wallet, string>,
    private readonly wallets: WalletPayments = getWalletPayments(),
  ) {}

  /** Whether the customer can pay with a wallet of this client. */
  userCanPay(wallet: Wallet): Promise<boolean> {
    const configuration = this.configurations.get(wallet);
    if (configuration === undefined) return Promise.resolve(false);
    return this.wallets.canPay(wallet, configuration);
  }

  /** Opens the wallet's sheet with the items; the wallet's result object. */
  showPaymentSheet(wallet: Wallet, items: readonly WalletPaymentItem[]): Promise<Record<string, unknown>> {
    const configuration = this.configurations.get(wallet);
    if (configuration === undefined) return Promise.reject(new Error(`no ${wallet} configuration in the session`));
    return this.wallets.showPaymentSheet(wallet, configuration, items);
  }
}
