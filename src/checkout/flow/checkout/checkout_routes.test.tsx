/*
 * Checks that otpCountryCode looks a calling code up in the phone country table with its plus sign
 * removed, and falls back to the shipping country when no entry matches.
 */
import { countries } from "../../foundation/widgets/international_phone_input/v2/countries";
import { otpCountryCode } from "./checkout_routes";

describe("the code check's country", () => {
  it.each([
    ["+90", "DE", "TR"],
    ["90", "DE", "TR"],
    ["+49", "TR", "DE"],
    // No country of the table has this calling code: the shipping country.
    ["+999", "SA", "SA"],
    ["", "US", "US"],
  ])("a phone code %s (shipping to %s) gives %s", (phoneCode, shipping, expected) => {
    expect(otpCountryCode(countries, phoneCode, shipping)).toBe(expected);
  });

  it("takes the first country of the table where several share a calling code", () => {
    const table = [
      { code: "US", dialCode: "1" },
      { code: "CA", dialCode: "1" },
    ];
    // The lookup stops at the first hit, so reversing a copy of the table changes the answer.
    expect(otpCountryCode(table, "+1", "TR")).toBe("US");
    expect(otpCountryCode([...table].reverse(), "+1", "TR")).toBe("CA");
  });
});
