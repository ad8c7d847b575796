/*
 * Pins what getStatesByCountryCode hands out: the list sizes, with GBR's 59 showing the fallback
 * to the US list, a few name-to-code pairs, and the US list's order and unique codes.
 */
import { getStatesByCountryCode } from "./usa_state";

describe("getStatesByCountryCode", () => {
  it.each([
    ["AUS", 9],
    ["CAN", 13],
    ["USA", 59],
    ["GBR", 59],
  ])("%s has %i entries", (code, count) => {
    expect(getStatesByCountryCode(code)).toHaveLength(count);
  });

  it("gives NT to the Northern Territory and the Northwest Territories, and Other Territories to itself", () => {
    const code = (country: string, name: string) => getStatesByCountryCode(country).find((s) => s.name === name)?.code;
    expect(code("AUS", "Northern Territory")).toBe("NT");
    expect(code("CAN", "Northwest Territories")).toBe("NT");
    expect(code("AUS", "Other Territories")).toBe("Other Territories");
    expect(code("USA", "District Of Columbia")).toBe("DC");
    expect(code("USA", "Texas")).toBe("TX");
  });

  it("keeps the US list sorted by name with unique codes", () => {
    const names = getStatesByCountryCode("USA").map((s) => s.name);
    // The default sort compares character codes and works in place, hence the copy. A space sorts
    // before a letter, so "Virgin Islands" comes ahead of "Virginia".
    expect(names).toEqual([...names].sort());
    expect(new Set(getStatesByCountryCode("USA").map((s) => s.code)).size).toBe(59);
    expect(names.indexOf("North Dakota")).toBeLessThan(names.indexOf("Northern Mariana Islands"));
    expect(names.indexOf("Virgin Islands")).toBeLessThan(names.indexOf("Virginia"));
  });
});
