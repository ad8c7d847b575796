// Shared values of the product page's tests.

/** The route arguments of a signed-in customer opening a product with several colours. */
export const baseArgs: Record<string, unknown> = {
  language: "de",
  shippingCountryCode: "DE",
  isCustomerLoggedIn: true,
  customerId: "1002",
  customerIdHashed: "h1002",
  displayCurrency: "EUR",
  platform: "android",
  appVersion: "5.1.0",
  productId: "10004",
  accessToken: "member-access",
  customerKey: "ck-1002",
  customerToken: "ct-1002",
  sessionId: "s-1",
  deviceToken: "adjust-app-token",
  isMultiwarehouseEnabled: false,
  hasOrder: false,
  referrer: "listing",
};
