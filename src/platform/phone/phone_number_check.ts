// Judging phone numbers against the numbering plans of every region. The
// metadata is large (about 40 KiB gzipped), so only the fields that judge a
// number import this file, and they load it with themselves or on first use.
import { type NumberType, parsePhoneNumberWithError } from "libphonenumber-js/max";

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
  | "voicemail"
  | "voip"
  | "unknown";

const TYPES: Record<NonNullable<NumberType>, PhoneNumberType> = {
  FIXED_LINE: "fixed-line",
  FIXED_LINE_OR_MOBILE: "fixed-line-or-mobile",
  MOBILE: "mobile",
  PAGER: "pager",
  PERSONAL_NUMBER: "personal-number",
  PREMIUM_RATE: "premium-rate",
  SHARED_COST: "shared-cost",
  TOLL_FREE: "toll-free",
  UAN: "uan",
  VOICEMAIL: "voicemail",
  VOIP: "voip",
};

export interface PhoneNumberVerdict {
  valid: boolean;
  /** The number's type; "unknown" for a number that is not valid. */
  type: PhoneNumberType;
}

/**
 * The verdict on a number typed for a region (an ISO 3166 alpha-2 code; a
 * number with its "+" and calling code is read as such). Undefined when the
 * text cannot be read as a phone number at all, or the region is unknown.
 * Only the number itself is read: text around it makes it unreadable.
 */
export function checkPhoneNumber(number: string, regionCode: string): PhoneNumberVerdict | undefined {
  try {
    const parsed = parsePhoneNumberWithError(number, {
      defaultCountry: regionCode.toUpperCase() as never,
      extract: false,
    });
    if (!parsed.isValid()) return { valid: false, type: "unknown" };
    const type = parsed.getType();
    return { valid: true, type: type ? TYPES[type] : "unknown" };
  } catch {
    return undefined;
  }
}

/** Valid for the region and one a text message can reach (mobile, or a plan that does not tell). */
export function isMobilePhoneNumber(number: string, regionCode: string): boolean {
  const verdict = checkPhoneNumber(number, regionCode);
  if (!verdict?.valid) return false;
  return verdict.type === "mobile" || verdict.type === "fixed-line-or-mobile";
}
