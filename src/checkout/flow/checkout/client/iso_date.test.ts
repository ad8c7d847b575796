/*
 * Checks that date texts parse to the right calendar fields, that malformed or out-of-range ones
 * throw, and that parsed dates write back unchanged.
 */
import { isUtcDate, isoDateText, parseIsoDate } from "./iso_date";

describe("parseIsoDate", () => {
  it.each([
    ["2024-03-03", [2024, 2, 3, 0, 0], false],
    ["2024-03-03T10:15:30", [2024, 2, 3, 10, 15], false],
    ["2024-03-03T10:15:30.123456", [2024, 2, 3, 10, 15], false],
    ["2024-03-31T00:00:00Z", [2024, 2, 31, 0, 0], true],
    ["2024-03-31T02:00:00+02:00", [2024, 2, 31, 0, 0], true],
    ["2024-03-30T23:00:00-0100", [2024, 2, 31, 0, 0], true],
  ] as const)("reads %s", (text, [y, mo, d, h, mi], utc) => {
    const date = parseIsoDate(text);
    // Wall-clock dates are read with local getters, so the expected fields don't depend on the
    // machine's zone.
    const fields = utc
      ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes()]
      : [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()];
    expect(fields).toEqual([y, mo, d, h, mi]);
    expect(isUtcDate(date)).toBe(utc);
  });

  // "2024-03-03T25:00" fits the pattern and fails only the hour range check.
  it.each(["March 3, 2024", "2024-13-01", "2024-03-32", "03/03/2024", "", "2024-03-03T25:00"])("refuses %j", (text) => {
    expect(() => parseIsoDate(text)).toThrow(TypeError);
  });

  // Milliseconds are needed here because isoDateText writes three digits of them.
  it.each(["2024-03-03T10:15:30.000", "2024-03-31T00:00:00.000Z"])("writes back %s", (text) => {
    expect(isoDateText(parseIsoDate(text))).toBe(text);
  });
});
