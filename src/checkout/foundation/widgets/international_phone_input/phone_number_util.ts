// Judging phone numbers with the phone-number library. Only the phone fields
// import this file, so its metadata loads with them.
import { parsePhoneNumber } from "awesome-phonenumber";

export type PhoneNumberType =
  | "fixed-line"
  | "fixed-line-or-mobile"
  | "mobile"
  | "pager"
  | "personal-number"
  | "premium-rate"
  | "shared-cost"
  | "toll-free"
  | "uan"
  | "voip"
  | "unknown";

/** Whether the number (calling code and national number) is valid for the region; a failure is a no. */
export function isValidPhoneNumber(number: string, regionCode: string): boolean {
  try {
    return parsePhoneNumber(number, { regionCode }).valid;
  } catch {
    return false;
  }
}

/** The number's type for the region, or undefined when the library fails. */
export function getNumberType(number: string, regionCode: string): PhoneNumberType | undefined {
  try {
    const parsed = parsePhoneNumber(number, { regionCode });
    return parsed.valid ? parsed.type : "unknown";
  } catch {
    return undefined;
  }
}
