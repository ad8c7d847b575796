// A typed phone number and the selected country turned into the digits sent
// to the authentication service (dial code, then the number's digits).
import { countries } from "./countries";

export class PhoneNumber {
  constructor(
    readonly countryISOCode: string,
    public countryCode: string,
    readonly number: string,
  ) {}

  static phoneNumberConvert(number: string, countryISOCode: string): string {
    return new PhoneNumber(countryISOCode, "", number).convertCountryPrefixAndNumberWith();
  }

  /**
   * True when the number is valid for the region and can be a mobile number
   * (mobile, or fixed line or mobile). A number that cannot be parsed is no.
   * The parsing library loads with the first call.
   */
  static async isMobileNumber(number: string, region: string): Promise<boolean> {
    const { isMobilePhoneNumber } = await import("../../platform/phone/phone_number_check");
    return isMobilePhoneNumber(number, region);
  }

  convertCountryPrefixAndNumberWith(): string {
    const row = countries.find((c) => c.countryCode === this.countryISOCode);
    if (!row) return this.getNumber;
    this.countryCode = row.dialCode;
    return this.completeNumber;
  }

  static justNumber(text: string): string {
    return text.replace(/[^0-9]/g, "");
  }

  get getCountryCode(): string {
    return PhoneNumber.justNumber(this.countryCode);
  }

  get getNumber(): string {
    return PhoneNumber.justNumber(this.number);
  }

  get completeNumber(): string {
    return this.getCountryCode + this.getNumber;
  }

  toString(): string {
    return `PhoneNumber(countryISOCode: ${this.countryISOCode}, countryCode: ${this.countryCode}, number: ${this.number})`;
  }
}
