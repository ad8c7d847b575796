// Customer-service phone numbers that the order-success texts show (the
// verification popup's help line and the action-required card). They are
// deployment settings, read at build time from the Vite environment; the
// values below are used when the build sets nothing.

/** The customer-service line shown in English, Turkish, German and French. */
const DEFAULT_CUSTOMER_SERVICE_PHONE = "0850 000 00 00";

/** The customer-service line shown in Arabic, in international form. */
const DEFAULT_CUSTOMER_SERVICE_PHONE_INTERNATIONAL = "+90 850 000 00 01";

function setting(value: unknown, fallback: string): string {
  return typeof value === "string" && value.trim() !== "" ? value : fallback;
}

export const customerServicePhone: string = setting(
  import.meta.env.VITE_CHECKOUT_CUSTOMER_SERVICE_PHONE,
  DEFAULT_CUSTOMER_SERVICE_PHONE,
);

export const customerServicePhoneInternational: string = setting(
  import.meta.env.VITE_CHECKOUT_CUSTOMER_SERVICE_PHONE_INTL,
  DEFAULT_CUSTOMER_SERVICE_PHONE_INTERNATIONAL,
);
