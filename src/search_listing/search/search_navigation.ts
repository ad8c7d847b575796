// The search pages' page context and texts, built from their host parameters.
import { pageLocaleFor, TrovellaLocalizations } from "../l10n/trovella_localizations";
import { logLine } from "../../platform/log";
import { Navigation } from "../navigation";
import type { SearchParams } from "./search_params";

export function buildNavigation(params: SearchParams): Navigation {
  return new Navigation({
    language: params.language,
    shippingCountryCode: params.shippingCountryCode,
    shippingCountryId: params.shippingCountryId,
    isCustomerLoggedIn: params.isCustomerLoggedIn,
    customerId: params.customerId,
    displayCurrency: params.displayCurrency,
    platform: params.platform,
    email: params.email,
    shippingCountryCodeAlpha3: params.shippingCountryCodeAlpha3,
    appVersion: params.appVersion,
    isMultiwarehouseEnabled: params.isMultiwarehouseEnabled,
    hasOrder: false,
  });
}

/** The locale of the page: the host's language in lower case, English when the listing has no texts for it. */
export function resolveSearchLocale(language: string): string {
  const { locale, supported } = pageLocaleFor(language);
  if (!supported) logLine(`search: language "${language}" has no texts; showing English`);
  return locale;
}

export async function loadLocalizations(
  language: string,
): Promise<{ locale: string; localizations: TrovellaLocalizations }> {
  const locale = resolveSearchLocale(language);
  return { locale, localizations: await TrovellaLocalizations.delegate.load(locale) };
}
