/*
 * Checks how the raw build values are read, by calling the readers directly because the exported
 * settings are fixed on import.
 */
import { readSettingForTest } from "./settings";

const { httpsSetting, domainSetting } = readSettingForTest;

describe("build settings", () => {
  // A parsed bare origin gains a final slash, which the reader strips so that paths can be
  // appended.
  it.each([
    ["https://loyalty.example.com/", "https://loyalty.example.com"],
    [" https://loyalty.example.com/api ", "https://loyalty.example.com/api"],
    ["http://loyalty.example.com", "fallback"],
    ["https://user:pw@loyalty.example.com", "fallback"],
    ["https://loyalty.example.com/?x=1", "fallback"],
    ["not a url", "fallback"],
    [undefined, "fallback"],
  ])("service address %j → %s", (value, expected) => {
    expect(httpsSetting(value, "fallback")).toBe(expected);
  });

  // At least one dot is required, and case is folded.
  it.each([
    ["Example.COM", "example.com"],
    ["mail.example.co.uk", "mail.example.co.uk"],
    ["example", "fallback"],
    ["ex ample.com", "fallback"],
    ["", "fallback"],
  ])("mail domain %j → %s", (value, expected) => {
    expect(domainSetting(value, "fallback")).toBe(expected);
  });
});
