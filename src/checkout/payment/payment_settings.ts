// Deployment settings of the payment paths, read at build time from the Vite
// environment; the values below are used when the build sets nothing.

/** The shop's checkout web host, on which checkout.com's 3-D Secure pages return. */
const DEFAULT_CHECKOUTDOTCOM_RETURN_HOST = "https://www.lunavera.com";

/** The Google Pay gateway merchant account used when the configuration names none for the country. */
const DEFAULT_GOOGLE_PAY_MERCHANT_ACCOUNT = "LunaveraCOM";

function setting(value: unknown, fallback: string): string {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

export const checkoutdotcomReturnHost: string = setting(
  import.meta.env.VITE_CHECKOUTDOTCOM_RETURN_HOST,
  DEFAULT_CHECKOUTDOTCOM_RETURN_HOST,
).replace(/\/+$/, "");

/** The "returnURL" of every checkout.com create-payment request. */
export const checkoutdotcomReturnUrl = `${checkoutdotcomReturnHost}/dummy-checkoutdotcom-redirect`;

export const googlePayFallbackMerchantAccount: string = setting(
  import.meta.env.VITE_GOOGLE_PAY_MERCHANT_ACCOUNT,
  DEFAULT_GOOGLE_PAY_MERCHANT_ACCOUNT,
);

/** The app's Adyen return URL. */
export const ADYEN_RETURN_URL = "lunaveraadyen://flutterAdyen";
