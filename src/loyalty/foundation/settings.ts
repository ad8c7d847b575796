// Deployment settings of the loyalty module, read at build time from the Vite
// environment; the values below are used when the build sets nothing (or a
// value of the wrong form).

const DEFAULT_SERVICE_URL = "https://loyalty.lunavera.com";
const DEFAULT_DEV_SERVICE_URL = "https://loyalty.dev.lunavera.com";
const DEFAULT_RETAILER_MAIL_DOMAIN = "lunavera.com";
const DEFAULT_APPLE_MAIL_DOMAIN = "privaterelay.appleid.com";

function httpsSetting(value: unknown, fallback: string): string {
  if (typeof value !== "string") return fallback;
  try {
    const url = new URL(value.trim());
    if (url.protocol !== "https:" || url.username !== "" || url.password !== "" || url.search || url.hash) {
      return fallback;
    }
    return url.href.replace(/\/+$/, "");
  } catch {
    return fallback;
  }
}

function domainSetting(value: unknown, fallback: string): string {
  if (typeof value !== "string") return fallback;
  const text = value.trim().toLowerCase();
  return /^[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(text) ? text : fallback;
}

export const loyaltyServiceUrl: string = httpsSetting(import.meta.env.VITE_LOYALTY_SERVICE_URL, DEFAULT_SERVICE_URL);
/** The development service's address: read only where the development table is kept (not in a build). */
export function loyaltyDevServiceUrl(): string {
  return httpsSetting(import.meta.env.VITE_LOYALTY_DEV_SERVICE_URL, DEFAULT_DEV_SERVICE_URL);
}
export const retailerMailDomain: string = domainSetting(
  import.meta.env.VITE_LOYALTY_RETAILER_MAIL_DOMAIN,
  DEFAULT_RETAILER_MAIL_DOMAIN,
);
export const appleMailDomain: string = domainSetting(
  import.meta.env.VITE_LOYALTY_APPLE_MAIL_DOMAIN,
  DEFAULT_APPLE_MAIL_DOMAIN,
);

/** Exposed for tests of the setting readers. */
export const readSettingForTest = { httpsSetting, domainSetting };
