// The route arguments of the checkout's entry tests: a Turkish sandbox customer on Android.
export function checkoutTestArgs(changes: Record<string, unknown> = {}) {
  return {
    language: "EN",
    shippingCountryId: 1,
    shippingCountryCode: "TR",
    shippingCurrency: "TRY",
    displayCurrency: "TRY",
    customerId: 1002,
    token: "sandbox-access-token-1002",
    shippingCountryName: "Türkiye",
    shippingCountryCodeAlpha3: "TUR",
    appVersion: "5.12.0",
    isMultiwarehouseEnabled: true,
    platform: "android",
    ...changes,
  };
}
