// The phone fields' questions about a number. Only the phone fields import
// this file, so the numbering-plan metadata loads with them.
import { checkPhoneNumber, type PhoneNumberType } from "../../../../platform/phone/phone_number_check";

export type { PhoneNumberType };

/** Whether the number (calling code and national number) is valid for the region; a failure is a no. */
export function isValidPhoneNumber(number: string, regionCode: string): boolean {
  return checkPhoneNumber(number, regionCode)?.valid ?? false;
}

/** The number's type for the region ("unknown" when not valid), or undefined when it cannot be read. */
export function getNumberType(number: string, regionCode: string): PhoneNumberType | undefined {
  return checkPhoneNumber(number, regionCode)?.type;
}
