/*
 * Checks that digits of other scripts read as 0-9 without shifting any position, and that caret
 * places are found by counting digits.
 */
import { describe, expect, it } from "vitest";
import { afterDigits, digitCount, latinDigits } from "./digits";

describe("latinDigits", () => {
  it.each([
    ["١٢٣٤", "1234"],
    ["٥٣٢١٢٣٤٥٦٧", "5321234567"],
    ["۰۱۲۳۴۵۶۷۸۹", "0123456789"],
    ["٠٩", "09"],
    ["+٩٦٦ ٥٠", "+966 50"],
    ["12 Rue", "12 Rue"],
    ["شارع ١٢", "شارع 12"],
    ["４１１１", "4111"],
    ["０５３２ １２３", "0532 123"],
    ["Ｎｏ ５", "Ｎｏ 5"],
    ["٤١ and ４１", "41 and 41"],
    ["", ""],
  ])("%s reads as %s", (typed, read) => {
    expect(latinDigits(typed)).toBe(read);
    // One code unit for one: a caret position in the typed text holds in the read one.
    expect(latinDigits(typed)).toHaveLength(typed.length);
  });
});

describe("the place after a count of digits", () => {
  // In "(532) 123" the fourth digit is at index 6, so the place after it is 7; a count of 9
  // exceeds the six digits and gives the length.
  it.each([
    ["(532) 123", 0, 0],
    ["(532) 123", 1, 2],
    ["(532) 123", 3, 4],
    ["(532) 123", 4, 7],
    ["(532) 123", 9, 9],
    ["", 2, 0],
  ])("in %j after %i digits is %i", (text, count, place) => {
    expect(afterDigits(text, count)).toBe(place);
  });

  it("counts the digits 0-9 only", () => {
    expect(digitCount("(532) 1a٣")).toBe(4);
  });
});
