// The checks of a username shared by the sign-in flows: an e-mail address as
// typed, or a mobile phone number of the page's country. The phone-number
// library loads with the first phone number checked.
import isEmail from "validator/es/lib/isEmail";
import { countries } from "../../models/countries";
import { PhoneNumber } from "../../models/phone_number";
import { UsernameType } from "../username_type";

/** The address check with the library's defaults, on the text exactly as typed (no trimming). */
export function isEmailAddress(text: string): boolean {
  return isEmail(text);
}

/** The country has no row in the country table: no number of it can be checked. */
export class UnknownCountryError extends Error {
  constructor(countryCode: string) {
    super(`No country '${countryCode}' in the country table`);
    this.name = "UnknownCountryError";
  }
}

/** The flows only know the e-mail and phone forms. */
export class UnsupportedUsernameTypeError extends Error {
  constructor(type: UsernameType) {
    super(`Unexpected username type '${type}'`);
    this.name = "UnsupportedError";
  }
}

export interface PhoneCheck {
  /** The dial code followed by the typed digits: what is sent. */
  readonly number: string;
  /** The national number that was checked. */
  readonly nationalNumber: string;
  readonly valid: boolean;
}

/** Whether the numbering plan takes `number` for a valid number of `region`; a number it cannot read is not. */
async function isValidForRegion(number: string, region: string): Promise<boolean> {
  const { checkPhoneNumber: verdictOf } = await import("../../../platform/phone/phone_number_check");
  return verdictOf(number, region)?.valid ?? false;
}

/**
 * A typed phone number of the country `countryCode`: the dial code and the
 * digits, and whether the national number (the dial code dropped once, when
 * more than one digit follows it) is a valid mobile number there.
 */
export async function checkPhoneNumber(username: string, countryCode: string): Promise<PhoneCheck> {
  const row = countries.find((c) => c.countryCode === countryCode);
  if (!row) throw new UnknownCountryError(countryCode);
  const dialCode = row.dialCode;
  const number = PhoneNumber.phoneNumberConvert(username, countryCode);
  const nationalNumber = number.length > dialCode.length + 1 ? number.replace(dialCode, "") : number;
  // Both answers are asked for, the second also when the first is no.
  const [valid, mobile] = await Promise.all([
    isValidForRegion(nationalNumber, countryCode),
    PhoneNumber.isMobileNumber(nationalNumber, countryCode),
  ]);
  return { number, nationalNumber, valid: valid && mobile };
}

/** The username check of the focus-out, whitespace and login handlers. */
export async function isUsernameValid(username: string, type: UsernameType, countryCode: string): Promise<boolean> {
  switch (type) {
    case UsernameType.email:
      return isEmailAddress(username);
    case UsernameType.phone:
      return (await checkPhoneNumber(username, countryCode)).valid;
    default:
      throw new UnsupportedUsernameTypeError(type);
  }
}
