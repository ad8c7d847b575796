// The card forms' field validators: each answers the message of the first
// rule that fails, or undefined when the value passes.
import { AppLocalizations } from "../foundation";
import { LuhnValidator } from "./luhn_validator";

function message(key: string): string {
  return AppLocalizations.currentOrUndefined?.text(key) ?? key;
}

export type Validator = (text: string) => string | undefined;

export class FieldValidator {
  private static _instance: FieldValidator | undefined;

  /** The one shared validator, made on first use. */
  static get instance(): FieldValidator {
    FieldValidator._instance ??= new FieldValidator();
    return FieldValidator._instance;
  }

  readonly luhnValidator = new LuhnValidator();

  private constructor() {}

  validateTextField = (text: string): string | undefined => (text === "" ? message("requiredFieldMessage") : undefined);

  /** `validateTextField` as a value, for drop-down fields. */
  get validateDropDown(): Validator {
    return this.validateTextField;
  }

  validateCardNumber = (text: string): string | undefined => {
    const empty = this.validateTextField(text);
    if (empty !== undefined) return empty;
    return this.luhnValidator.isLuhnValid(text.replaceAll(" ", "")) ? undefined : message("cardNoIsIncorrect");
  };

  /**
   * MM/YY with a month from 01 to 12, from this month up to thirty years ahead;
   * more than four digits pass once their month is one of the twelve.
   */
  validateExpiryDate = (text: string, now: Date = new Date()): string | undefined => {
    if (text === "") return message("requiredFieldMessage");
    const digits = text.replaceAll("/", "");
    if (digits.length < 4) return message("expiryDateIncorrect");
    const month = Number.parseInt(digits.slice(0, 2), 10);
    if (!/^\d\d$/.test(digits.slice(0, 2)) || month < 1 || month > 12) return message("expiryDateIncorrect");
    if (digits.length > 4) return undefined;
    const year = Number.parseInt(digits.slice(2, 4), 10);
    const thisYear = now.getFullYear() - 2000;
    if (Number.isNaN(year)) return message("expiryDateIncorrect");
    if (year < thisYear || year > thisYear + 30) return message("expiryDateIncorrect");
    if (year === thisYear && month < now.getMonth() + 1) return message("expiryDateIncorrect");
    return undefined;
  };

  validateCvv = (text: string, expectedLength: number): string | undefined => {
    const empty = this.validateTextField(text);
    if (empty !== undefined) return empty;
    const ok = text.length === expectedLength && text.length >= 3 && text.length <= 4;
    return ok ? undefined : message("cvvIsIncorrect");
  };

  validateCardBrandSelector = (code: string): string | undefined =>
    code === "" ? message("chooseProvider") : undefined;
}
