// The route's arguments, read once per page container.
import { ArgumentReader } from "../platform/args";
import { appBaseUrl } from "./routing/env";
import type { RedirectionContext } from "./routing/redirection_context";

export const CATEGORY_PAGE_NAME = "flutter_category_list";

export interface CategoryArguments {
  /**
   * Keeps the language code as the host wrote it: "TR" stays "TR" here and in the request headers,
   * while locale becomes "tr".
   */
  redirection: RedirectionContext;
  /** The module's locale: the host's language lower-cased. */
  locale: string;
  /**
   * False when the host leaves it out.
   */
  deviceHasNotch: boolean;
  /** The category service's base address: the host's, else the environment's. */
  baseUrl: string;
}

/** Throws `PageArgumentsError` naming every missing or mistyped argument. */
export function readCategoryArguments(args: Readonly<Record<string, unknown>>): CategoryArguments {
  // Gathers the problems of the reads that follow, so a bad argument does not stop the ones after
  // it from being examined.
  const read = new ArgumentReader(args);
  const languageCode = read.text("languageCode");
  const isCustomerLoggedIn = read.optionalBool("isCustomerLoggedIn") ?? false;
  const customerId = read.id("customerId");
  const email = read.optionalText("email") ?? "";
  const displayCurrencyCode = read.text("displayCurrencyCode");
  const platform = read.text("platform");
  const countryCode = read.text("countryCode");
  const appVersion = read.text("appVersion");
  const isFlutterListingEnabled = read.bool("isFlutterListingEnabled");
  const deviceHasNotch = read.optionalBool("deviceHasNotch") ?? false;
  const isMultiwarehouseEnabled = read.bool("isMultiwarehouseEnabled");
  const hostBaseUrl = read.optionalText("appBaseUrl");
  // Must stay below the last read: this call raises the one error that names the bad arguments,
  // and a read added after it would not be covered.
  read.check(CATEGORY_PAGE_NAME);
  // Trailing slashes are cut from the base address because Client appends "/categories" to it; a
  // base ending in "//" loses both.
  return {
    redirection: {
      languageCode,
      isCustomerLoggedIn,
      customerId,
      email,
      displayCurrencyCode,
      platform,
      countryCode,
      appVersion,
      isFlutterListingEnabled,
      isMultiwarehouseEnabled,
    },
    locale: languageCode.toLowerCase(),
    deviceHasNotch,
    baseUrl: (hostBaseUrl ?? appBaseUrl()).replace(/\/+$/, ""),
  };
}
