// Build-time settings of the payment and card paths (Vite environment).
interface ImportMetaEnv {
  /** The card payment provider's public image host of the brand logos. */
  readonly VITE_CARD_LOGO_HOST?: string;
  /** The checkout web host that checkout.com's 3-D Secure pages return to. */
  readonly VITE_CHECKOUTDOTCOM_RETURN_HOST?: string;
  /** The Google Pay gateway merchant account when the configuration names none for the country. */
  readonly VITE_GOOGLE_PAY_MERCHANT_ACCOUNT?: string;
}
