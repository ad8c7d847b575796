// The checkout's field checks: each takes a field's text and gives the
// localized error text to show, or nothing when the text is valid. Lengths
// are UTF-16 code units and limits are inclusive. They read the checkout's
// current message table, so they run outside any page too.
import { AppLocalizations, type MessageKey } from "../../foundation";

export type ValidationResult = string | undefined;

function message(key: MessageKey): string {
  return AppLocalizations.current.text(key);
}

function _validateMinLengthField(text: string, errorKey: MessageKey): ValidationResult {
  if (text.length === 0) return message("requiredFieldMessage");
  if (text.length === 1) return message(errorKey);
  return undefined;
}

function _validateFieldMaxLong(text: string, errorKey: MessageKey, maximum: number): ValidationResult {
  if (text.length === 0) return message("requiredFieldMessage");
  if (text.length > maximum) return message(errorKey);
  return undefined;
}

// The address character set: Latin letters with their extensions (and, through
// the range U+00F8-U+1EFF, the other scripts of that block range, Arabic
// included), digits, a few punctuation marks, blank, tab, line feed,
// backslash, curly single quotes and the direction marks.
const ADDRESS_PATTERN = /^[pÀ-ÖØ-öø-ỿa-zA-Z0-9. \n , : # ; . * + \t '’‘ \u200E\u200F - _ \\ / ()s-]+$/;

function _matchPattern(text: string): boolean {
  return ADDRESS_PATTERN.test(text);
}

const ARABIC_RANGES: readonly (readonly [number, number])[] = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x08a0, 0x08ff],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

/** "onlyLatinAllowedMessage" for a text holding Arabic script. */
export function containsArabicCharacters(text: string): ValidationResult {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (ARABIC_RANGES.some(([from, to]) => unit >= from && unit <= to)) return message("onlyLatinAllowedMessage");
  }
  return undefined;
}

export function validateName(text: string): ValidationResult {
  return (
    _validateMinLengthField(text, "nameMinLengthMessage") ??
    _validateFieldMaxLong(text, "validationErrMessageOfName", 75)
  );
}

export function validateSurName(text: string): ValidationResult {
  return (
    _validateMinLengthField(text, "surNameMinLengthMessage") ??
    _validateFieldMaxLong(text, "validationErrMessageOfSurName", 75)
  );
}

export function validateMENAName(text: string): ValidationResult {
  return (
    _validateMinLengthField(text, "nameMinLengthMessage") ??
    _validateFieldMaxLong(text, "validationErrMessageOfMENAName", 30)
  );
}

export function validateMENASurName(text: string): ValidationResult {
  return (
    _validateMinLengthField(text, "surNameMinLengthMessage") ??
    _validateFieldMaxLong(text, "validationErrMessageOfMENASurName", 30)
  );
}

export function validateAddress(text: string): ValidationResult {
  if (text.length === 0) return message("requiredFieldMessage");
  if (text.length < 12) return message("addressMinLengthMessage");
  if (text.length > 250) return message("validationErrMessageOfAddressLine");
  return undefined;
}

export function validateArea(text: string): ValidationResult {
  return _validateFieldMaxLong(text, "validationErrMessageOfArea", 250);
}

export function validateLandMark(text: string): ValidationResult {
  return text.length > 255 ? message("validationErrMessageOfLandMark") : undefined;
}

export function validateAddressTitle(text: string): ValidationResult {
  return text.length > 75 ? message("validationErrMessageOfAddressTitle") : undefined;
}

export function validateTextField(text: string): ValidationResult {
  return text.length === 0 ? message("requiredFieldMessage") : undefined;
}

export function validateTextFieldCity(text: string): ValidationResult {
  return validateTextField(text);
}

export function validateStateField(text: string): ValidationResult {
  return validateTextField(text);
}

function postCodeLength(text: string): ValidationResult {
  if (text.length === 0) return message("requiredFieldMessage");
  if (text.length > 13) return message("validationErrMessageOfPostCode");
  return undefined;
}

export function validatePostCode(text: string): ValidationResult {
  return postCodeLength(text);
}

export function validateAUSPostCode(text: string): ValidationResult {
  return (
    postCodeLength(text) ?? (/(^\d{4}$)/.test(text) ? undefined : message("validationErrMessageInvalidPostCode_AUS"))
  );
}

export function validateUsaPostCode(text: string): ValidationResult {
  return (
    postCodeLength(text) ??
    (/(^\d{5}$)|(^\d{5}-\d{4}$)/.test(text) ? undefined : message("validationErrMessageInvalidPostCode"))
  );
}

export function validateCanadaPostCode(text: string): ValidationResult {
  return (
    postCodeLength(text) ??
    (/^[ABCEGHJ-NPRSTVXY]\d[ABCEGHJ-NPRSTV-Z][ -]?\d[ABCEGHJ-NPRSTV-Z]\d$/i.test(text)
      ? undefined
      : message("validationErrMessageInvalidPostCode"))
  );
}

/** The outcome of the caller's own postal-code pattern. */
export function validatePostalCodeRegex(matched: boolean): ValidationResult {
  return matched ? undefined : message("incorrectErrMessageOfPostCode");
}

/** The outcome of the caller's own national-ID pattern. */
export function validateNationalIDRegex(matched: boolean): ValidationResult {
  return matched ? undefined : message("validationErrMessageOfNationalID");
}

export function validateAddressRegex(text: string): ValidationResult {
  return text.length > 0 && !_matchPattern(text) ? message("onlyLatinAllowedMessage") : undefined;
}

export function validateAddressRegexV2(text: string): ValidationResult {
  if (text.length > 0 && !_matchPattern(text)) return message("onlyLatinAllowedMessage");
  return containsArabicCharacters(text);
}

export function validateAddressRegexWithNonArabicLetters(text: string): ValidationResult {
  return validateAddressRegex(text) ?? containsArabicCharacters(text);
}

function countAt(text: string): number {
  return text.split("@").length - 1;
}

const ADDRESS_FORM_EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const CHECKOUT_EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

/** The e-mail of the address forms: optional, so the empty text is valid. */
export function validateEmail(text: string): ValidationResult {
  if (text.length === 0) return undefined;
  if (countAt(text) >= 2) return message("enterValidEmailError");
  if (!ADDRESS_FORM_EMAIL.test(text) || !text.includes(".")) return message("enterValidEmailError");
  return undefined;
}

/** The e-mail of the checkout and payment side. */
export function checkEmailIsValid(text: string): boolean {
  if (text.length === 0 || countAt(text) >= 2) return false;
  return CHECKOUT_EMAIL.test(text) && text.includes(".");
}

/** A card's security code of the expected length (3 or 4). */
export function validateCvv(text: string, expectedLength: number): ValidationResult {
  const required = validateTextField(text);
  if (required !== undefined) return required;
  const length = text.length;
  return length === expectedLength && length >= 3 && length <= 4 ? undefined : message("cvvIsIncorrect");
}
