import { describe, expect, it } from "vitest";
import { latinDigits } from "./digits";

describe("latinDigits", () => {
  it.each([
    ["١٢٣٤", "1234"],
    ["٥٣٢١٢٣٤٥٦٧", "5321234567"],
    ["۰۱۲۳۴۵۶۷۸۹", "0123456789"],
    ["٠٩", "09"],
    ["+٩٦٦ ٥٠", "+966 50"],
    ["12 Rue", "12 Rue"],
    ["شارع ١٢", "شارع 12"],
    ["", ""],
  ])("%s reads as %s", (typed, read) => {
    expect(latinDigits(typed)).toBe(read);
    // One code unit for one: a caret position in the typed text holds in the read one.
    expect(latinDigits(typed)).toHaveLength(typed.length);
  });
});
