// The host parameters of the search pages (the search modal and the search
// strip), read and checked once when the page starts.
import { ArgumentReader } from "../../platform/args";

export interface SearchParams {
  shippingCountryCode: string;
  displayCurrency: string;
  email: string | null;
  shippingCountryCodeAlpha3: string | null;
  isCustomerLoggedIn: boolean;
  /** The text form of "customerId"; the empty text when absent. */
  customerId: string;
  language: string;
  appVersion: string;
  platform: string;
  shippingCountryId: string | null;
  isMultiwarehouseEnabled: boolean;
}

export type ParamsResult<T> = { ok: true; params: T } | { ok: false; problems: string[] };

type Args = Readonly<Record<string, unknown>>;

function read(reader: ArgumentReader): SearchParams {
  return {
    shippingCountryCode: reader.text("shippingCountryCode"),
    displayCurrency: reader.text("displayCurrency"),
    email: reader.optionalText("email"),
    shippingCountryCodeAlpha3: reader.optionalText("shippingCountryCodeAlpha3"),
    isCustomerLoggedIn: reader.bool("isCustomerLoggedIn"),
    customerId: reader.id("customerId"),
    language: reader.text("language"),
    appVersion: reader.text("appVersion"),
    platform: reader.text("platform"),
    shippingCountryId: reader.optionalText("shippingCountryId"),
    isMultiwarehouseEnabled: reader.bool("isMultiwarehouseEnabled"),
  };
}

/** The search strip's parameters (the route's "search." arguments with the prefix removed). */
export function readSearchParams(args: Args): ParamsResult<SearchParams> {
  const reader = new ArgumentReader(args);
  const params = read(reader);
  return reader.ok ? { ok: true, params } : { ok: false, problems: reader.problems };
}

/** The search modal's parameters: the strip's and "isTestSuiteActive". */
export function readSearchModalParams(args: Args): ParamsResult<SearchParams & { isTestSuiteActive: boolean }> {
  const reader = new ArgumentReader(args);
  const params = { ...read(reader), isTestSuiteActive: reader.bool("isTestSuiteActive") };
  return reader.ok ? { ok: true, params } : { ok: false, problems: reader.problems };
}
