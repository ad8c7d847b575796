/*
 * Runs the field checks on sample texts and compares each result with the localized text of an
 * expected message key, or with undefined for a valid text. The checks and the expectations both
 * read the current message table, so it has to be loaded before a test body runs. Checks that take
 * only a text share one large table; those with another signature or a boolean result have their
 * own tests below.
 */
import { AppLocalizations, type MessageKey } from "../../foundation";
import * as v from "./validate";

// The validators by name, for the tables that name them.
const validators: Record<string, unknown> = { ...v };

// The rows of the tables are built while the tests are being collected, before this hook runs.
// They therefore hold message keys, and the lookup of the text waits until the test body.
beforeAll(async () => {
  await AppLocalizations.load({ languageCode: "en" });
});

/**
 * The count equals UTF-16 units only when ch is a single unit, as "a" and "ğ" are. An emoji takes
 * two, so n(73) plus one is 75 units and passes a limit of 75, while n(74) plus one is 76 and
 * fails.
 */
const n = (count: number, ch = "a") => ch.repeat(count);
/**
 * The first item must be an export of the validate module, so renaming a check breaks compilation
 * here. A null key stands for a valid text.
 */
type Case = [keyof typeof v, string, MessageKey | null];

describe("validators", () => {
  // Limits are tested in pairs, the last accepted length and the first rejected one. Some rows fix
  // the order of checks: 14 digits given to validateAUSPostCode also miss its four-digit pattern,
  // yet the length message wins because postCodeLength runs first.
  it.each<Case>([
    ["validateName", "", "requiredFieldMessage"],
    ["validateName", "A", "nameMinLengthMessage"],
    ["validateName", "Al", null],
    ["validateName", n(75), null],
    ["validateName", n(76), "validationErrMessageOfName"],
    ["validateName", n(75, "ğ"), null],
    ["validateName", `${n(73)}😀`, null],
    ["validateName", `${n(74)}😀`, "validationErrMessageOfName"],
    ["validateSurName", "Y", "surNameMinLengthMessage"],
    ["validateSurName", n(76), "validationErrMessageOfSurName"],
    ["validateMENAName", n(30), null],
    ["validateMENAName", n(31), "validationErrMessageOfMENAName"],
    ["validateMENASurName", "x", "surNameMinLengthMessage"],
    ["validateMENASurName", n(31), "validationErrMessageOfMENASurName"],
    ["validateAddress", "", "requiredFieldMessage"],
    ["validateAddress", n(11), "addressMinLengthMessage"],
    ["validateAddress", n(12), null],
    ["validateAddress", n(250), null],
    ["validateAddress", n(251), "validationErrMessageOfAddressLine"],
    ["validateArea", "", "requiredFieldMessage"],
    ["validateArea", n(251), "validationErrMessageOfArea"],
    ["validateLandMark", "", null],
    ["validateLandMark", n(255), null],
    ["validateLandMark", n(256), "validationErrMessageOfLandMark"],
    ["validateAddressTitle", "", null],
    ["validateAddressTitle", n(76), "validationErrMessageOfAddressTitle"],
    ["validateTextFieldCity", "", "requiredFieldMessage"],
    ["validateStateField", "TX", null],
    ["validatePostCode", n(13, "1"), null],
    ["validatePostCode", n(14, "1"), "validationErrMessageOfPostCode"],
    ["validateAUSPostCode", "2000", null],
    ["validateAUSPostCode", "200", "validationErrMessageInvalidPostCode_AUS"],
    ["validateAUSPostCode", n(14, "1"), "validationErrMessageOfPostCode"],
    ["validateUsaPostCode", "73301", null],
    ["validateUsaPostCode", "73301-1234", null],
    ["validateUsaPostCode", "73301-", "validationErrMessageInvalidPostCode"],
    ["validateUsaPostCode", "7330", "validationErrMessageInvalidPostCode"],
    ["validateCanadaPostCode", "K1A 0B1", null],
    ["validateCanadaPostCode", "k1a-0b1", null],
    ["validateCanadaPostCode", "K1A0B1", null],
    ["validateCanadaPostCode", "D1A 0B1", "validationErrMessageInvalidPostCode"],
    ["validateCanadaPostCode", "", "requiredFieldMessage"],
    ["validateAddressRegex", "", null],
    ["validateAddressRegex", "Moda Cad. No: 12/4 (arka)", null],
    ["validateAddressRegex", "Straße 5, Wohnung #3", null],
    ["validateAddressRegex", "улица Ленина 5", null],
    ["validateAddressRegex", "長安街 1", "onlyLatinAllowedMessage"],
    ["validateAddressRegex", "Main St!", "onlyLatinAllowedMessage"],
    ["validateAddressRegex", "A & B", "onlyLatinAllowedMessage"],
    ["validateAddressRegex", "at@home", "onlyLatinAllowedMessage"],
    ["validateAddressRegex", "شارع الملك فهد", null],
    ["validateAddressRegexV2", "شارع الملك فهد", "onlyLatinAllowedMessage"],
    ["validateAddressRegexV2", "רחוב הרצל", null],
    ["validateAddressRegexWithNonArabicLetters", "شارع", "onlyLatinAllowedMessage"],
    ["validateAddressRegexWithNonArabicLetters", "長安街", "onlyLatinAllowedMessage"],
    ["containsArabicCharacters", "خیابان", "onlyLatinAllowedMessage"],
    ["containsArabicCharacters", "\uFB50", "onlyLatinAllowedMessage"],
    ["containsArabicCharacters", "\uFEFF", "onlyLatinAllowedMessage"],
    ["containsArabicCharacters", "\u0750", "onlyLatinAllowedMessage"],
    ["containsArabicCharacters", "\u08A0", "onlyLatinAllowedMessage"],
    ["containsArabicCharacters", "רחוב улица", null],
    ["containsArabicCharacters", "", null],
    ["validateEmail", "", null],
    ["validateEmail", "a@b@example.com", "enterValidEmailError"],
    ["validateEmail", "ayla@my-mail.com", "enterValidEmailError"],
    ["validateEmail", "ayla@example.com.tr and more", null],
    ["validateEmail", "ayla@example", "enterValidEmailError"],
  ])("%s(%j) gives %s", (name, text, key) => {
    // The cast hides the real signature. Case would also accept validateCvv, which needs a length
    // too, so rows here must name only checks that take a single text.
    const check = validators[name] as (t: string) => string | undefined;
    expect(check(text)).toBe(key === null ? undefined : AppLocalizations.current.text(key));
  });

  // One check tests the pattern itself and the other goes through validateAddressRegex, so they
  // could drift apart. The samples cover empty text, a pass, a pattern failure and Arabic letters,
  // which pass the pattern but fail the later scan.
  it("gives the same answer for the two Arabic-aware address checks", () => {
    for (const text of ["", "Moda 12", "شارع", "長安街", "Main St!", "רחוב"]) {
      expect(v.validateAddressRegexV2(text)).toBe(v.validateAddressRegexWithNonArabicLetters(text));
    }
  });

  // Differs from validateEmail on two of these inputs: empty text is false here, and a hyphen in
  // the domain is accepted.
  it.each([
    ["", false],
    ["a@b@example.com", false],
    ["ayla@my-mail.com", true],
    ["ayla@example.com.tr and more", true],
    ["ayla@example", false],
  ])("checkEmailIsValid(%j) is %s", (text, valid) => {
    expect(v.checkEmailIsValid(text)).toBe(valid);
  });

  // Matching the expected length is not enough: "12" with length 2 still fails, because the code
  // must have 3 or 4 characters. The const assertion keeps the keys as literals that text()
  // accepts.
  it.each([
    ["123", 3, null],
    ["1234", 4, null],
    ["1234", 3, "cvvIsIncorrect"],
    ["12", 2, "cvvIsIncorrect"],
    ["", 3, "requiredFieldMessage"],
  ] as const)("validateCvv(%j, %i) gives %s", (text, length, key) => {
    expect(v.validateCvv(text, length)).toBe(key === null ? undefined : AppLocalizations.current.text(key));
  });

  it("turns the outcome of a remote pattern into its message", () => {
    expect(v.validatePostalCodeRegex(true)).toBeUndefined();
    expect(v.validatePostalCodeRegex(false)).toBe(AppLocalizations.current.text("incorrectErrMessageOfPostCode"));
    expect(v.validateNationalIDRegex(false)).toBe(AppLocalizations.current.text("validationErrMessageOfNationalID"));
  });
});
