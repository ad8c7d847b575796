// Deployment settings of the card views, read at build time from the Vite
// environment; the values below are used when the build sets nothing.
import { mapUrl } from "../../platform/http";

/** The card payment provider's public image host (brand logos). */
const DEFAULT_CARD_LOGO_HOST = "https://checkoutshopper-live.adyen.com";

function setting(value: unknown, fallback: string): string {
  return typeof value === "string" && value.trim() !== "" ? value.replace(/\/+$/, "") : fallback;
}

export const cardLogoHost: string = setting(import.meta.env.VITE_CARD_LOGO_HOST, DEFAULT_CARD_LOGO_HOST);

/**
 * The address of a brand's logo on the image host; the dev host's origin map
 * (none in a shop build) sends it to the sandbox's stand-in marks.
 */
export function cardLogoUrl(brand: string): string {
  return mapUrl(`${cardLogoHost}/checkoutshopper/images/logos/${encodeURIComponent(brand)}.svg`);
}
