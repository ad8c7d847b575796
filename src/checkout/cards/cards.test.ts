/*
 * Pins down the card rules through the package's index: brand and type lookup from digits, field
 * validation, the validity test of each card class, and the formatters that rewrite text while it
 * is typed. Validators answer with a message key or `undefined` for valid, and the card classes
 * turn those answers into one boolean. Expiry depends on the current date, so the validation tests
 * run with the clock set to May 2026. The formatters take an old and a new editing value, text
 * plus caret, and return the value the field should hold.
 */
import {
  AdyenCard,
  AdyenSavedCard,
  CardDetailsUtil,
  CardTypeExtension,
  CheckoutdotcomCard,
  ExpiryDateDigitsOnlyFormatter,
  ExpiryDateFormatter,
  FieldValidator,
  LimitCardNumberInputLength,
  LuhnValidator,
  SupportedBrands,
  type TextEditingValue,
  allSupportedBrands,
  applyFormatters,
  getCardTypeFromCardNumber,
  getPaymentFormCardTypeFromCardNumber,
  textValue,
} from "./index";

describe("card brands", () => {
  it("knows 37 brands, each with a display name and a logo", () => {
    expect(allSupportedBrands).toHaveLength(37);
    expect(CardTypeExtension.name(SupportedBrands.mc)).toBe("Mastercard");
    expect(CardTypeExtension.name(SupportedBrands.vpay)).toBe("V Pay");
    // The host is a build setting, so the pattern accepts whichever https host is configured and
    // fixes just the path and the file name.
    expect(CardTypeExtension.imageUrl(SupportedBrands.visa)).toMatch(
      /^https:\/\/[^/]+\/checkoutshopper\/images\/logos\/visa\.svg$/,
    );
  });

  // The brand may change as digits are added, because longer prefixes are more specific: "4" is
  // visa, "401" vpay and "4571" visadankort; "50" is maestro but "5019" dankort. Total length
  // counts too: 2201 with 16 digits is mc, with 17 digits mir.
  it.each([
    ["", "unknown"],
    ["9", "unknown"],
    ["4", "visa"],
    ["4571", "visadankort"],
    ["401", "vpay"],
    ["4,1", "unknown"],
    ["40,", "vpay"],
    ["5", "cartebancaire"],
    ["51", "mc"],
    ["5100081", "mc"],
    ["5019", "dankort"],
    ["50", "maestro"],
    ["501", "maestro"],
    ["58", "maestro"],
    ["60", "maestro"],
    ["6", "maestro"],
    ["6011", "discover"],
    ["6759", "maestrouk"],
    ["62", "cup"],
    ["606282", "hipercard"],
    ["34", "amex"],
    ["37", "amex"],
    ["36", "diners"],
    ["300", "unknown"],
    ["1", "uatp"],
    ["1800", "uatp"],
    ["9792", "troy"],
    ["2201", "mc"],
    ["2201000000000000", "mc"],
    ["22010000000000000", "mir"],
    ["98261465", "karenmillen"],
    ["4035501428146300", "visa"],
  ])("the digits %j give %s", (digits, brand) => {
    expect(CardDetailsUtil.getBrandFromBinNumber(digits)).toBe(brand);
  });

  it.each([
    ["american-express", SupportedBrands.amex],
    ["master-card", SupportedBrands.mc],
    ["mc", SupportedBrands.mc],
    ["", SupportedBrands.unknown],
    ["unknown", SupportedBrands.unknown],
    ["no-such-brand", SupportedBrands.unknown],
  ])("the code %j is %s", (code, brand) => {
    expect(CardDetailsUtil.toSupportedBrand(code)).toBe(brand);
  });

  it("turns a code list into brands without long forms, leaving out codes it does not know", () => {
    // Unlike `toSupportedBrand`, the list conversion does not accept the long form "master-card",
    // so it is dropped along with the unknown "x". The remaining brands keep their order.
    expect(CardDetailsUtil.convertStringArrayToSupportedBrand(["visa", "cartebancaire", "master-card", "x"])).toEqual([
      SupportedBrands.visa,
      SupportedBrands.cartebancaire,
    ]);
  });

  // The coarse type is a separate lookup from the brand and may differ from it: "6011" is maestro
  // here but discover as a brand, and "300" is diners-club here but unknown there. The two
  // functions part at "401", which the payment form tests against V Pay first; "402" is not in
  // that pattern and stays visa.
  it.each([
    ["4111", "visa", "visa"],
    ["2221", "master-card", "master-card"],
    ["6011", "maestro", "maestro"],
    ["378", "american-express", "american-express"],
    ["300", "diners-club", "diners-club"],
    ["3528", "jcb", "jcb"],
    ["9", "", ""],
    ["", "", ""],
    ["401", "visa", "vpay"],
    ["402", "visa", "visa"],
  ])("the card type of %j is %j (payment form: %j)", (number, type, formType) => {
    expect(getCardTypeFromCardNumber(number)).toBe(type);
    expect(getPaymentFormCardTypeFromCardNumber(number)).toBe(formType);
  });
});

describe("card validation", () => {
  const v = FieldValidator.instance;

  // Just `Date` is faked, so real timers keep working. Months count from 0, so 4 is May; noon in
  // the middle of the month keeps the date well away from a month boundary.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 4, 15, 12));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Doubling every second digit from the right, 4111111111111111 sums to 8 + 7 × 2 + 8 × 1 = 30, a
  // multiple of 10. Ending in 2 it gives 31 and fails. The validator wants bare digits, so the
  // spaced number is refused.
  it.each([
    ["4111111111111111", true],
    ["4111111111111112", false],
    ["41111111111111", false],
    ["4111 1111 1111 1111", false],
    ["41111111111111111111", false],
    ["378282246310005", true],
  ])("Luhn: %s is %s", (number, valid) => {
    expect(new LuhnValidator().isLuhnValid(number)).toBe(valid);
  });

  it.each([
    ["", "requiredFieldMessage"],
    ["4111 1111 1111 1111", undefined],
    ["4111 1111 1111 1112", "cardNoIsIncorrect"],
    ["41111111111111", "cardNoIsIncorrect"],
  ])("card number %j gives %s", (text, message) => {
    // The field validator does accept the spaced number, so it removes the spaces before the Luhn
    // test; callers may pass the text as shown in the field.
    expect(v.validateCardNumber(text)).toBe(message);
  });

  // A card is good through its printed month: 05/26 passes in May 2026 and 04/26 does not. At the
  // far end 12/56 passes and 12/57 is refused, 30 years being the limit. "0525" is refused as May
  // 2025; the slash is optional, as the "0527" of the Adyen cards below shows.
  it.each([
    ["", "requiredFieldMessage"],
    ["12/2", "expiryDateIncorrect"],
    ["04/26", "expiryDateIncorrect"],
    ["05/26", undefined],
    ["12/56", undefined],
    ["12/57", "expiryDateIncorrect"],
    ["00/27", "expiryDateIncorrect"],
    ["13/27", "expiryDateIncorrect"],
    ["99/27", "expiryDateIncorrect"],
    ["01/27", undefined],
    ["12/27", undefined],
    ["12/345", undefined],
    ["13/345", "expiryDateIncorrect"],
    ["0525", "expiryDateIncorrect"],
  ])("expiry %j in May 2026 gives %s", (text, message) => {
    expect(v.validateExpiryDate(text)).toBe(message);
  });

  // A code of two digits is refused even when the wanted length is 2. The checkout.com card
  // depends on this, since it passes the code's own length and would otherwise accept any length.
  it.each([
    ["123", 3, undefined],
    ["1234", 3, "cvvIsIncorrect"],
    ["12", 2, "cvvIsIncorrect"],
    ["", 3, "requiredFieldMessage"],
    ["1234", 4, undefined],
  ])("security code %j of length %i gives %s", (text, length, message) => {
    expect(v.validateCvv(text, length)).toBe(message);
  });

  it("asks for a provider when no brand is chosen", () => {
    expect(v.validateCardBrandSelector("")).toBe("chooseProvider");
    expect(v.validateCardBrandSelector("visa")).toBeUndefined();
    expect(v.validateDropDown("")).toBe("requiredFieldMessage");
  });

  // The defaults form a valid visa card, so a row differs from it just in the fields it names.
  // `??` keeps an explicit empty text; `||` would replace it with the default and hide the empty
  // cases.
  const card = (o: Partial<Record<"holder" | "number" | "expiry" | "cvv" | "brand", string>> = {}) =>
    new AdyenCard(
      o.holder ?? "Jane Doe",
      o.number ?? "4111111111111111",
      o.expiry ?? "0527",
      o.cvv ?? "737",
      o.brand ?? "visa",
    );

  // These cards are built when the table is read, before the clock is set. That is harmless
  // because the constructor just stores texts, and the date is looked at when `hasInvalidFields`
  // runs inside the test.
  it.each([
    ["a valid card", card(), false, false],
    ["no brand with a brand choice", card({ brand: "" }), true, true],
    ["no brand without a brand choice", card({ brand: "" }), false, false],
    ["an expired card", card({ expiry: "0426" }), false, true],
    ["a month 00", card({ expiry: "0027" }), false, true],
    ["a month 13", card({ expiry: "1327" }), false, true],
    ["no holder", card({ holder: "" }), false, true],
    ["a two-digit code", card({ cvv: "73" }), false, true],
    ["an amex with three digits", card({ number: "378282246310005", cvv: "737" }), false, true],
    ["an amex with four digits", card({ number: "378282246310005", cvv: "7373" }), false, false],
  ])("a new Adyen card: %s", (_name, c, dualBrand, invalid) => {
    // The missing brand matters only when a brand choice is offered. The expected code length is
    // derived from the number: 3782... is american-express and needs four digits, other types
    // three.
    expect(c.hasInvalidFields(dualBrand)).toBe(invalid);
  });

  // A stored card has no number to derive a type from, so its brand "amex" asks for four digits.
  // "RECURRING" returns before the code is looked at, but id and interaction are required first.
  it.each([
    ["RECURRING without code", new AdyenSavedCard("831", "", "RECURRING", "visa"), false],
    ["ONECLICK without code", new AdyenSavedCard("831", "", "ONECLICK", "visa"), true],
    ["an amex with three digits", new AdyenSavedCard("831", "737", "ONECLICK", "amex"), true],
    ["an amex with four digits", new AdyenSavedCard("831", "7373", "ONECLICK", "amex"), false],
    ["no id", new AdyenSavedCard("", "737", "ONECLICK", "visa"), true],
    ["no interaction", new AdyenSavedCard("831", "737", "", "visa"), true],
  ])("a stored Adyen card: %s", (_name, c, invalid) => {
    expect(c.hasInvalidFields()).toBe(invalid);
  });

  it.each([
    ["three digits", "737", false],
    ["four digits", "7373", false],
    ["two digits", "73", true],
  ])("a checkout.com card with a code of %s", (_name, cvv, invalid) => {
    expect(new CheckoutdotcomCard("Jane", "4111 1111 1111 1111", "05/27", cvv).hasInvalidFields()).toBe(invalid);
  });

  it("never prints a card's number or code", () => {
    for (const c of [
      card(),
      new AdyenSavedCard("831", "737", "ONECLICK"),
      new CheckoutdotcomCard("J", "4111111111111111", "", "737"),
    ]) {
      // `String` goes through `toString`, as template texts do. The stored card's id 831 may be
      // printed; the number and the code may not.
      expect(String(c)).not.toMatch(/4111|737/);
    }
  });
});

describe("card input formatting", () => {
  // The order matters: the first formatter strips unwanted characters, and the second then applies
  // the month rules to what is left.
  const expiry = [new ExpiryDateDigitsOnlyFormatter(), new ExpiryDateFormatter()];
  /** Types each character at the end, as a field does, and gives the text the formatters leave. */
  const type = (keys: string) => {
    let value = textValue("");
    // Each key is added to what the formatters left of the previous ones, so a refused key does
    // not linger in the next step.
    for (const key of keys) value = applyFormatters(expiry, value, textValue(value.text + key));
    return value.text;
  };

  // No month starts with 9 or 5, so a 0 is put in front at once. For "13" the 1 is accepted, then
  // the 3 is refused because there is no month 13, which leaves "1".
  it.each([
    ["126", "126"],
    ["9", "09"],
    ["5", "05"],
    ["13", "1"],
    ["10", "10"],
    ["00", "00"],
    ["1a2", "12"],
    ["12/6", "12/6"],
  ])("typing %j leaves %j", (keys, text) => {
    expect(type(keys)).toBe(text);
  });

  it("puts 0 before a pasted 13 and keeps only a slash after two digits", () => {
    // The same "13" arriving in one edit is treated differently from typing it: with an empty old
    // value it becomes 01 followed by 3, not a refused key.
    expect(applyFormatters(expiry, textValue(""), textValue("13"))).toEqual(textValue("013"));
    expect(new ExpiryDateDigitsOnlyFormatter().formatEditUpdate(textValue(""), textValue("1/2"))).toEqual(
      textValue("12"),
    );
  });

  // 19 characters are sixteen digits in four groups with three spaces between them.
  const limit = new LimitCardNumberInputLength(19);
  const at = (text: string, caret: number): TextEditingValue => textValue(text, caret);

  // Rows hold the old value, the edited value and the expected result. At the full length an edit
  // that keeps the length is undone, caret included, while one that shortens the text passes. The
  // 17th digit makes the text 21 characters long and still passes.
  it.each([
    [
      "a full number stays when an edit keeps its length",
      at("4111 1111 1111 1111", 5),
      at("4111 2111 1111 1111", 6),
      at("4111 1111 1111 1111", 5),
    ],
    [
      "deleting in the middle keeps the caret there",
      at("4111 1111 1111 1111", 7),
      at("4111 111 1111 1111", 6),
      at("4111 111 1111 1111", 6),
    ],
    ["pasting at the end puts the caret at the end", at("4111", 4), at("4111 1111 1111", 9), at("4111 1111 1111", 14)],
    ["typing inside keeps the caret after the digit", at("4111 111", 2), at("41211 111", 3), at("41211 111", 3)],
    [
      "a 17th digit still passes",
      at("4111 1111 1111 1111", 19),
      at("4111 1111 1111 1111 1", 21),
      at("4111 1111 1111 1111 1", 21),
    ],
  ])("%s", (_name, oldValue, newValue, result) => {
    // Text and caret are compared together. A caret is an offset from the start, so after the
    // paste 14 is the end of "4111 1111 1111", although the edit reported 9.
    expect(limit.formatEditUpdate(oldValue, newValue)).toEqual(result);
  });
});
