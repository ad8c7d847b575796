/*
 * Turns the host's navigation context into the settings object the product client is built with,
 * giving values the host may leave out a plain fallback so the client can compare with "" instead
 * of null.
 */
import { appBaseURL } from "../env";
import type { Navigation } from "../navigation";
import type { APIClientConfig } from "./client";

/** The product service client's settings, from the host context. */
export function apiClientConfig(navigation: Navigation, baseURL: string = appBaseURL()): APIClientConfig {
  // A null three-letter country code passes through unchanged, as the settings type allows it
  // there.
  return {
    baseURL,
    language: navigation.language,
    shippingCountryCode: navigation.shippingCountryCode,
    shippingCountryCodeAlpha3: navigation.shippingCountryCodeAlpha3,
    shippingCountryId: navigation.shippingCountryId ?? "",
    displayCurrency: navigation.displayCurrency,
    platform: navigation.platform,
    appVersion: navigation.appVersion,
    accessToken: navigation.accessToken ?? "",
    customerKey: navigation.customerKey,
    sessionId: navigation.sessionId,
    isMultiwarehouseEnabled: navigation.isMultiwarehouseEnabled,
    isNewAuthEnabled: navigation.isNewAuthEnabled ?? false,
    customerId: navigation.customerId,
  };
}
