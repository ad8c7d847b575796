/** The customer context every redirection carries, filled once from the route's arguments. */
export interface RedirectionContext {
  /** As the host sent it (not lower-cased). */
  readonly languageCode: string;
  readonly isCustomerLoggedIn: boolean;
  readonly customerId: string;
  readonly email: string;
  readonly displayCurrencyCode: string;
  readonly platform: string;
  readonly countryCode: string;
  readonly appVersion: string;
  readonly isFlutterListingEnabled: boolean;
  readonly isMultiwarehouseEnabled: boolean;
}
