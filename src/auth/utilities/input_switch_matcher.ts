// The pattern tests by which the pages tell an e-mail address from a phone
// number as it is typed. A pattern passes when it is found anywhere in the text.
import { TextBoxType } from "../blocs/states/text_box_type";

const PHONE = [/^[+()0-9]*$/, /[0-9].*([?*])$/];
// "A-z" as it stands: every character from "A" to "z", the brackets and the underscore among them.
const EMAIL = [/[0-9].*([0-9a-zA-Z@.])$/, /[+@.a-zA-z]$/];
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export const InputSwitchMatcher = {
  /** Not empty, and reads as a decimal number (an integer or a floating-point one). */
  isNumeric(text: string): boolean {
    return text.trim() !== "" && NUMBER.test(text.trim());
  },
  isPhoneNumberPatternMatch(text: string): boolean {
    return PHONE.some((pattern) => pattern.test(text));
  },
  isEmailPatternMatch(text: string): boolean {
    return EMAIL.some((pattern) => pattern.test(text));
  },
  /**
   * The pages' rule on every username change: phone for a non-empty phone
   * pattern (spaces and dashes aside), e-mail for an e-mail pattern or the
   * empty text, else as it was. The empty box a picked country leaves is the
   * phone form waiting for that country's number.
   */
  usernameTypeFor(text: string, current: TextBoxType, countryPicked = false): TextBoxType {
    if (countryPicked && text === "") return TextBoxType.phone;
    // A number written or pasted with spaces or dashes between its digits ("0532 123 45 67") is one as well.
    const compact = text.replace(/[\s-]/g, "");
    if (compact !== "" && InputSwitchMatcher.isPhoneNumberPatternMatch(compact)) return TextBoxType.phone;
    if (text === "" || InputSwitchMatcher.isEmailPatternMatch(text)) return TextBoxType.email;
    return current;
  },
};
