// The page's service clients, built from the host context.
import type { HttpClient } from "../platform/http";
import { APIClient } from "./client/client";
import { KelvaronAPIClient } from "./client/kelvaron_client";
import { appBaseURL, kelvaronBaseURL } from "./env";
import type { Navigation } from "./navigation";

export function createAPIClient(navigation: Navigation, http?: HttpClient, baseURL: string = appBaseURL()): APIClient {
  return new APIClient(
    {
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
    },
    http,
  );
}

export function createKelvaronClient(
  navigation: Navigation,
  http?: HttpClient,
  baseURL: string = kelvaronBaseURL(),
): KelvaronAPIClient {
  return new KelvaronAPIClient(baseURL, navigation.language, navigation.shippingCountryCode, http);
}
