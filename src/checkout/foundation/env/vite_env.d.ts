// Build-time settings of the checkout (Vite environment).
interface ImportMetaEnv {
  /** Customer-service number shown in English, Turkish, German and French. */
  readonly VITE_CHECKOUT_CUSTOMER_SERVICE_PHONE?: string;
  /** Customer-service number shown in Arabic, in international form. */
  readonly VITE_CHECKOUT_CUSTOMER_SERVICE_PHONE_INTL?: string;
}
