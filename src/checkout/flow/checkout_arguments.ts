// The checkout route's arguments, read as the checkout reads them: by the page
// and by its head start (which must stay small, so this module imports little).
import { ArgumentReader } from "../../platform/args";
import { platformName } from "../foundation/util/host_platform";

export const CHECKOUT_PAGE_NAME = "flutter_checkout_page";

/** The route's arguments, read in the order the checkout reads them. */
export interface CheckoutArguments {
  language: string;
  shippingCountryId: number;
  shippingCountryCode: string;
  shippingCurrency: string;
  displayCurrency: string;
  customerId: number;
  token: string;
  shippingCountryName: string;
  shippingCountryCodeAlpha3: string;
  appVersion: string;
  affiliateID: string | undefined;
  affiliateValue: string | undefined;
  affiliateListID: string | undefined;
  isMultiwarehouseEnabled: boolean;
  sessionId: string | undefined;
  /** "android" or "ios". */
  platform: "android" | "ios";
}

/** Reads the route's arguments; a missing or mistyped required one throws, naming every problem. */
export function readCheckoutArguments(args: Readonly<Record<string, unknown>>): CheckoutArguments {
  const read = new ArgumentReader(args);
  const optional = (key: string) => read.optionalText(key) ?? undefined;
  const fields: CheckoutArguments = {
    language: read.text("language"),
    shippingCountryId: read.integer("shippingCountryId"),
    shippingCountryCode: read.text("shippingCountryCode"),
    shippingCurrency: read.text("shippingCurrency"),
    displayCurrency: read.text("displayCurrency"),
    customerId: read.integer("customerId"),
    token: read.text("token"),
    shippingCountryName: read.text("shippingCountryName"),
    shippingCountryCodeAlpha3: read.text("shippingCountryCodeAlpha3"),
    appVersion: read.text("appVersion"),
    affiliateID: optional("affiliateID"),
    affiliateValue: optional("affiliateValue"),
    affiliateListID: optional("affiliateListID"),
    isMultiwarehouseEnabled: read.bool("isMultiwarehouseEnabled"),
    sessionId: optional("sessionId"),
    platform: platformName(read.optionalText("platform")),
  };
  read.check(CHECKOUT_PAGE_NAME);
  return fields;
}
