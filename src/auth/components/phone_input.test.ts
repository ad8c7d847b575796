import { Metadata } from "libphonenumber-js/max";
import { describe, expect, it } from "vitest";
import { countries, countryByCode } from "../models/countries";
import { type Deletion, hasTrunkZero, phoneEdit, withoutMask } from "./phone_input";
import { PhoneMask } from "./phone_mask";

const country = (code: string) => {
  const found = countryByCode(code);
  if (!found) throw new Error(`no ${code} in the table`);
  return found;
};
const edit = (code: string, typed: string, caret = -1, previous?: string, deletion: Deletion = null) =>
  phoneEdit(typed, caret, country(code), new PhoneMask(country(code).mask), previous, deletion);

describe("a number typed or pasted into the phone box", () => {
  it.each([
    ["TR", "5321234567", "(532) 123 45 67", "5321234567"],
    ["TR", "05321234567", "(532) 123 45 67", "5321234567"],
    ["TR", "+905321234567", "(532) 123 45 67", "5321234567"],
    ["TR", "+90 532 123 45 67", "(532) 123 45 67", "5321234567"],
    ["TR", "0532 123 45 67", "(532) 123 45 67", "5321234567"],
    ["TR", "90 (532) 123-45-67", "(532) 123 45 67", "5321234567"],
    ["TR", "905321234567", "(532) 123 45 67", "5321234567"],
    ["TR", "0090 532 123 45 67", "(532) 123 45 67", "5321234567"],
    ["TR", "+90 0532 123 45 67", "(532) 123 45 67", "5321234567"],
    // A national number that starts with the dial code keeps it while it is no longer than a national number.
    ["TR", "9053212345", "(905) 321 23 45", "9053212345"],
    // More digits than the mask holds, without a prefix to take off: the mask keeps the first ones.
    ["TR", "53212345678", "(532) 123 45 67", "5321234567"],
    // A prefix still being written stays as it is, so that the box stays a phone box.
    ["TR", "+", "+", "+"],
    ["TR", "+9", "+9", "+9"],
    ["TR", "+90", "+90", "+90"],
    ["TR", "0", "0", "0"],
    ["TR", "00", "00", "00"],
    ["TR", "05", "(5", "5"],
    ["TR", "+905", "(5", "5"],
    // Without a mask the box holds the number's digits.
    ["DE", "+49 151 12345678", "15112345678", "15112345678"],
    ["DE", "0151 1234-5678", "15112345678", "15112345678"],
    // Italy dials no trunk "0": its leading "0" is a digit of the number.
    ["IT", "06 1234 5678", "(061) 2345 678", "0612345678"],
    ["US", "1 (201) 555-0123", "(201) 555 0123", "2015550123"],
  ])("%s %j shows %j and reports %j", (code, typed, shown, value) => {
    const result = edit(code, typed);
    expect(result.text).toBe(shown);
    expect(result.value).toBe(value);
    expect(result.caret).toBe(shown.length);
  });
});

describe("an edit inside the masked number", () => {
  const FULL = "(532) 123 45 67";
  it.each<[string, string, number, string, Deletion, string, number]>([
    // Backspace right after a space of the mask takes the digit before it.
    ["Backspace after a space", "(532) 123 4567", 12, FULL, "backward", "(532) 123 46 7", 11],
    ["Backspace three steps from the end", "(532) 123 4 67", 11, FULL, "backward", "(532) 123 46 7", 11],
    ["Delete before a space", "(532) 12345 67", 9, FULL, "forward", "(532) 123 56 7", 9],
    ["Backspace on a digit", "(532) 13 45 67", 7, FULL, "backward", "(532) 134 56 7", 7],
    ["a digit typed in the middle", "(532) 129 3 45 6", 9, "(532) 123 45 6", null, "(532) 129 34 56", 9],
    ["a digit typed before the number", "4(532) 123 45 6", 1, "(532) 123 45 6", null, "(453) 212 34 56", 2],
    ["a space typed in the middle", "(532) 1 23 45 67", 8, FULL, null, FULL, 7],
    ["a trunk 0 typed before the number", `0${FULL}`, 1, FULL, null, FULL, 0],
    // A full box takes no further digit: it stays, the caret where it was.
    ["a digit typed into a full box", "(532) 1293 45 67", 9, FULL, null, FULL, 8],
  ])("%s: %j at %i gives %j", (_name, typed, caret, previous, deletion, shown, at) => {
    const result = edit("TR", typed, caret, previous, deletion);
    expect(result.text).toBe(shown);
    expect(result.caret).toBe(at);
    expect(result.value).toBe(shown.replace(/[^0-9]/g, ""));
  });

  it("a letter or an @ leaves the mask, for the page to take the text as an e-mail address", () => {
    expect(withoutMask("(532) 1@", 8, new PhoneMask(country("TR").mask))).toEqual({
      text: "5321@",
      caret: 5,
      value: "5321@",
    });
  });
});

describe("the trunk 0", () => {
  it("is taken off for the countries whose numbering plan dials it before a national number", () => {
    const metadata = new Metadata();
    const known = countries.filter((c) => {
      try {
        metadata.selectNumberingPlan(c.countryCode as never);
        return true;
      } catch {
        return false;
      }
    });
    expect(known.length).toBeGreaterThan(230);
    for (const c of known) {
      metadata.selectNumberingPlan(c.countryCode as never);
      const plan = metadata.numberingPlan as unknown as { nationalPrefix(): string | undefined };
      expect([c.countryCode, hasTrunkZero(c)]).toEqual([c.countryCode, plan.nationalPrefix() === "0"]);
    }
  });
});
