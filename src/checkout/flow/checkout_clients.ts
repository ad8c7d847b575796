// The clients of the checkout's first requests (the address list and the
// customer, then the checkout), made from the route's arguments and the
// service URLs alike by the page and by its head start.
import type { Performance } from "../../platform/firebase";
import { APIClient as AddressClient } from "../address/client/client";
import type { CheckoutArguments } from "./checkout_arguments";
import { APIClient as CheckoutClient } from "./checkout/client";
import type { CheckoutConfig } from "./config";

export function checkoutServiceClients(
  read: CheckoutArguments,
  config: CheckoutConfig,
  performance: Performance,
): { checkoutClient: CheckoutClient; addressClient: AddressClient } {
  const checkoutClient = new CheckoutClient({
    baseURL: config.appBaseURLMarketplace,
    language: read.language,
    shippingCurrency: read.shippingCurrency,
    displayCurrency: read.displayCurrency,
    appVersion: read.appVersion,
    accessToken: read.token,
    shippingCountryId: read.shippingCountryId,
    shippingCountryCode: read.shippingCountryCode,
    customerId: read.customerId,
    platform: read.platform,
    performance,
    affiliateValue: read.affiliateValue,
    affiliateListID: read.affiliateListID,
    affiliateID: read.affiliateID,
    sessionId: read.sessionId,
  });
  const addressClient = new AddressClient({
    baseURL: config.appBaseURLAddress,
    shippingCountryCodeAlpha3: read.shippingCountryCodeAlpha3,
    customerId: read.customerId,
    performance,
    language: read.language,
    shippingCountryId: read.shippingCountryId,
    token: read.token,
  });
  return { checkoutClient, addressClient };
}
