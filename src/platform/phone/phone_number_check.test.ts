/*
 * Pins the verdicts of checkPhoneNumber and the yes or no that isMobilePhoneNumber derives from
 * them, each through a table of rows. The rows keep three outcomes apart: a valid number with its
 * type, a readable number that fails its plan, and input that yields no verdict at all.
 */
import { describe, expect, it } from "vitest";
import { checkPhoneNumber, isMobilePhoneNumber } from "./phone_number_check";

describe("checkPhoneNumber", () => {
  it.each([
    ["a Turkish mobile", "5321234567", "TR", { valid: true, type: "mobile" }],
    ["a Turkish mobile with the trunk 0", "05321234567", "TR", { valid: true, type: "mobile" }],
    ["a Turkish fixed line", "2121234567", "TR", { valid: true, type: "fixed-line" }],
    ["a region in lower case", "5321234567", "tr", { valid: true, type: "mobile" }],
    ["an American number the plan cannot tell", "2015550123", "US", { valid: true, type: "fixed-line-or-mobile" }],
    ["a German mobile with its calling code", "+4915112345678", "DE", { valid: true, type: "mobile" }],
    ["a calling code that overrides the region", "+905321234567", "DE", { valid: true, type: "mobile" }],
    ["a number too short for its plan", "532123", "TR", { valid: false, type: "unknown" }],
    ["a number with text around it", "call 5321234567", "TR", undefined],
    ["no number", "", "TR", undefined],
    ["letters", "abc", "TR", undefined],
    ["an unknown region", "5321234567", "ZZ", undefined],
  ])("%s", (_name, number, region, verdict) => {
    // The last four rows expect undefined itself, so a verdict object with valid false would fail
    // them; 532123 is readable and does get such an object.
    expect(checkPhoneNumber(number, region)).toEqual(verdict);
  });

  it.each([
    ["5321234567", "TR", true],
    ["2121234567", "TR", false],
    ["2015550123", "US", true],
    ["532123", "TR", false],
    ["", "TR", false],
  ])("isMobilePhoneNumber(%s, %s) is %s", (number, region, mobile) => {
    expect(isMobilePhoneNumber(number, region)).toBe(mobile);
  });
});
