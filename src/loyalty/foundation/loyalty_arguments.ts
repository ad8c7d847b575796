// The host's argument map of the loyalty module, read once.
import { ArgumentReader } from "../../platform/args";
import { TOKEN_IS_NULL } from "./auth/authorizer";
import { Customer } from "./landing_page/model/customer";

export const LOYALTY_PAGE_NAME = "flutter_my_lunavera";

export interface LoyaltyArguments {
  /** Lower-cased: the module's locale and the client's language. */
  language: string;
  /** As the host gave it: the configuration value LANGUAGE. */
  languageAsGiven: string;
  deviceHasNotch: boolean;
  accessToken: string;
  platform: string;
  platformVersion: string;
  userAgent: string;
  shippingCountryCode: string;
  currentCurrency: string;
  navUrl: string;
  customerId: string | null;
  /** The landing page's customer, as the host describes it. */
  customer: Customer;
}

/** Reads the arguments; throws one `PageArgumentsError` naming every problem. */
export function readLoyaltyArguments(args: Record<string, unknown>): LoyaltyArguments {
  const read = new ArgumentReader(args);
  const language = read.text("language");
  const customerId = read.optionalText("customerId");
  const result: LoyaltyArguments = {
    language: language.toLowerCase(),
    languageAsGiven: language,
    deviceHasNotch: read.optionalBool("deviceHasNotch") ?? false,
    accessToken: read.optionalText("accessToken") ?? TOKEN_IS_NULL,
    platform: read.text("platform"),
    platformVersion: read.text("platformVersion"),
    userAgent: read.text("userAgent"),
    shippingCountryCode: read.text("shippingCountryCode"),
    currentCurrency: read.text("currentCurrency"),
    navUrl: read.optionalText("navUrl") ?? "",
    customerId,
    customer: new Customer(
      customerId,
      read.optionalBool("isCustomerLoggedIn") ?? false,
      read.optionalText("customerName"),
      read.optionalText("customerSurname"),
      read.optionalText("customerEmail"),
      read.optionalText("customerBirthDay"),
      read.optionalBool("customerEmailConsented"),
    ),
  };
  read.check(LOYALTY_PAGE_NAME);
  return result;
}
