import { Metadata } from "libphonenumber-js/max";
import { describe, expect, it } from "vitest";
import { countries, countryByCode } from "../models/countries";
import { type Deletion, type PhoneEdit, hasTrunkZero, phoneEdit, phoneText } from "./phone_input";
import { PhoneMask } from "./phone_mask";

const country = (code: string) => {
  const found = countryByCode(code);
  if (!found) throw new Error(`no ${code} in the table`);
  return found;
};
const maskOf = (code: string) => new PhoneMask(country(code).mask);
const whole = (code: string, typed: string) => phoneText(typed, country(code), maskOf(code));
/** An edit of a box that showed `previous` and held its digits as typed. */
const edit = (code: string, typed: string, caret: number, previous: string, deletion: Deletion = null) =>
  phoneEdit(
    typed,
    caret,
    country(code),
    maskOf(code),
    { raw: previous.replace(/[^0-9]/g, ""), text: previous },
    deletion,
  );

/** The box after `keys` typed one at a time at the end, from empty. */
function typed(code: string, keys: string): PhoneEdit {
  let box: PhoneEdit = whole(code, "");
  for (const key of keys) box = phoneEdit(box.text + key, -1, country(code), maskOf(code), box, null);
  return box;
}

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
  ])("%s %j shows %j and reports %j, pasted or typed key by key", (code, text, shown, value) => {
    const pasted = whole(code, text);
    expect([pasted.text, pasted.value, pasted.caret]).toEqual([shown, value, shown.length]);
    const keyed = typed(code, text);
    expect([keyed.text, keyed.value, keyed.caret, keyed.raw]).toEqual([shown, value, shown.length, text]);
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
    expect(edit("TR", "(532) 1@", 8, "(532) 1")).toEqual({ raw: "5321@", text: "5321@", caret: 5, value: "5321@" });
  });

  it("an edit in the middle of a number typed with a trunk 0 keeps the 0, which comes back with a letter", () => {
    let box = typed("TR", "05321234567");
    expect(box.text).toBe("(532) 123 45 67");
    box = phoneEdit("(532) 13 45 67", 7, country("TR"), maskOf("TR"), box, "backward");
    expect([box.text, box.caret, box.raw]).toEqual(["(532) 134 56 7", 7, "0532134567"]);
    box = phoneEdit(`${box.text}a`, -1, country("TR"), maskOf("TR"), box, null);
    expect(box.text).toBe("0532134567a");
  });

  it("a Backspace at the end of a full box takes its last digit and the digits typed past it", () => {
    const full = typed("TR", "532123456789");
    expect([full.text, full.value]).toEqual(["(532) 123 45 67", "5321234567"]);
    const back = phoneEdit("(532) 123 45 6", -1, country("TR"), maskOf("TR"), full, "backward");
    expect([back.text, back.raw]).toEqual(["(532) 123 45 6", "532123456"]);
  });
});

// E-mail addresses that start the way a phone number does, typed one key at a
// time into a box that holds them as a phone number until their letter or "@".
describe("an e-mail address typed key by key into the phone box", () => {
  it.each([
    ["05321234567@gmail.com", "(532) 123 45 67"],
    ["0532test@mail.com", "(532"],
    ["905321234567@hotmail.com", "(532) 123 45 67"],
    ["00123abc@x.com", "(123"],
    ["+90532abc@x.com", "(532"],
    ["12345678901234@x.com", "(123) 456 78 90"],
    ["1990-ab@x.com", "(199) 0"],
  ])("%j ends as typed; before its first letter or @ the box showed %j", (address, number) => {
    const at = address.search(/[^0-9+()\s-]/);
    expect(typed("TR", address.slice(0, at)).text).toBe(number);
    expect(typed("TR", address)).toEqual({ raw: address, text: address, caret: address.length, value: address });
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
