/*
 * Pins down how typed phone numbers become digits, which numbers count as mobile, and what the
 * country table must hold. Conversion and table tests read the same `countries` array, so an edit
 * to a row's code, dial code or position can fail several of them. The last block looks on disk
 * below the working directory, so the run has to start in the folder that contains `public`.
 */
import { describe, expect, it } from "vitest";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { countries, countryByCode } from "./countries";
import { PhoneNumber } from "./phone_number";

describe("phone numbers", () => {
  // Conversion only strips non-digits and puts the row's dial code in front. "0532 12" for TR
  // gives 90 + 053212, the leading zero kept, and a typed +90 is not recognised, so it appears
  // twice. The code match is exact: "tr" finds no row and the bare digits come back.
  it.each([
    ["0532 12", "TR", "90053212"],
    ["+90 (53) 12", "TR", "90905312"],
    ["532 12", "tr", "53212"],
    ["no digits", "DE", "49"],
    ["no digits", "ZZ", ""],
    ["(555) 010-0199", "US", "15550100199"],
  ])("%j in %s converts to %s", (number, code, digits) => {
    expect(PhoneNumber.phoneNumberConvert(number, code)).toBe(digits);
  });

  it("the text form after a conversion", () => {
    const phone = new PhoneNumber("TR", "", "0532 12");
    // Called for its side effect: it replaces the empty country code with the row's 90, while
    // `number` keeps the text as typed.
    phone.convertCountryPrefixAndNumberWith();
    expect(String(phone)).toBe("PhoneNumber(countryISOCode: TR, countryCode: 90, number: 0532 12)");
    expect(phone.getCountryCode).toBe("90");
  });

  // Spaces and a leading +90 are accepted, ten digits alone are not enough, and text that cannot
  // be parsed or an unknown region answers false instead of rejecting.
  it.each([
    ["5321234567", "TR", true],
    ["+90 532 123 45 67", "TR", true],
    ["2121234567", "TR", false],
    ["1512 3456789", "DE", true],
    ["532", "TR", false],
    ["not a number", "TR", false],
    ["", "TR", false],
    ["5321234567", "??", false],
  ])("%j in %s is a mobile number: %s", async (number, region, mobile) => {
    expect(await PhoneNumber.isMobileNumber(number, region)).toBe(mobile);
  });
});

describe("the country table", () => {
  it("has 247 rows in the picker's order, 79 with a mask, Scotland last", () => {
    expect(countries).toHaveLength(247);
    expect(countries.filter((c) => c.mask !== "")).toHaveLength(79);
    expect(countries[0].countryCode).toBe("AF");
    expect(countries[246].countryCode).toBe("SF");
    // Lookups take the first row with a code, so a duplicate would hide the later row.
    expect(new Set(countries.map((c) => c.countryCode)).size).toBe(247);
    expect(countryByCode("TR")).toMatchObject({
      dialCode: "90",
      minLength: 10,
      maxLength: 10,
      mask: "(000) 000 00 00",
    });
    expect(countryByCode("DE")).toMatchObject({ minLength: 9, maxLength: 13, mask: "" });
  });

  it("a dial-code lookup in table order finds Canada for 1 and Guernsey for 44", () => {
    // Canada and the United States share 1; `find` stops at the first row, so reordering the table
    // changes this answer.
    expect(countries.find((c) => c.dialCode === "1")?.countryCode).toBe("CA");
    expect(countries.find((c) => c.dialCode === "44")?.countryCode).toBe("GG");
  });

  it.each([
    ["TR", "Turkey", "Türkiye", ""],
    ["SF", "Scotland", "İskoçya", "Écosse"],
    ["AN", "Netherlands Antilles", "Hollanda Antilleri", "Antilles néerlandaises"],
  ])("%s has names in every language", (code, en, tr, fr) => {
    const country = countryByCode(code)!;
    expect(country.name.en).toBe(en);
    expect(country.name.id).toBe(en);
    expect(country.name.tr).toBe(tr);
    // Turkey's French name is not compared; the loop below still requires it to be filled.
    if (code !== "TR") expect(country.name.fr).toBe(fr);
    expect(country.name.fa).toBe(country.name.ar);
    for (const name of Object.values(country.name)) expect(name).not.toBe("");
  });

  it("names, flags and search labels", () => {
    expect(countryByCode("DE")!.name).toMatchObject({ fr: "Allemagne", de: "Deutschland" });
    expect(countryByCode("DE")!.name.ar).toMatch(/\p{Script=Arabic}/u);
    expect(countryByCode("TR")!.flagPicture).toBe("/flags/tr.svg");
    expect(countryByCode("SF")!.flagPicture).toBe("/flags/sf.svg");
    expect(countries.map((c) => c.searchLabel).filter((l) => l !== "Search Country")).toEqual([
      "Rechercher",
      "Suchen",
      "Cari",
      "Ara",
    ]);
    // No row falls back to its English name: every Arabic name is in Arabic script.
    expect(countries.filter((c) => !/\p{Script=Arabic}/u.test(c.name.ar)).map((c) => c.countryCode)).toEqual([]);
  });
});

describe("the flag pictures", () => {
  it("every country of the table has its picture among the module's files", () => {
    const missing = countries.filter(
      (c) => !existsSync(join(process.cwd(), "public", c.flagPicture.replace(/^\//, ""))),
    );
    // Comparing codes instead of a count makes a failure name the countries without a picture.
    expect(missing.map((c) => c.countryCode)).toEqual([]);
  });
});
