// Build-time settings of the loyalty module (Vite environment).
interface ImportMetaEnv {
  /** Base address of the production loyalty service (https). */
  readonly VITE_LOYALTY_SERVICE_URL?: string;
  /** Base address of the development loyalty service (https). */
  readonly VITE_LOYALTY_DEV_SERVICE_URL?: string;
  /** The retailer's own mail domain, for the auto-generated-address rule of the enrolment form. */
  readonly VITE_LOYALTY_RETAILER_MAIL_DOMAIN?: string;
  /** Apple's relay mail domain, for the same rule. */
  readonly VITE_LOYALTY_APPLE_MAIL_DOMAIN?: string;
}
