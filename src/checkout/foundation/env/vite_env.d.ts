// Build-time settings of the checkout (Vite environment).
interface ImportMetaEnv {
  /** Customer-service number shown in English, Turkish, German and French. */
  readonly VITE_CHECKOUT_CUSTOMER_SERVICE_PHONE?: string;
  /** Customer-service number shown in Arabic, in international form. */
  readonly VITE_CHECKOUT_CUSTOMER_SERVICE_PHONE_INTL?: string;
  /** "X-Qvel-Timestamp" of the checkout and address clients: a 10-digit Unix time. */
  readonly VITE_QVEL_TIMESTAMP?: string;
  /** "X-Qvel-Token" of the checkout and address clients: 32 lower-case hexadecimal characters. */
  readonly VITE_QVEL_TOKEN?: string;
  /** The shop's home page named in the purchase report; ends in "/". */
  readonly VITE_SHOP_HOME_PAGE_URL?: string;
}
