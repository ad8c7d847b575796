/*
 * Checks how raw route arguments become typed ones: defaults for the optional values, a
 * PageArgumentsError when a required value is left out, and the segment text derived from the
 * order flag.
 */
import { describe, expect, it } from "vitest";
import { PageArgumentsError } from "../../platform/args";
import { readHomepageArguments, segmentOf } from "./homepage_arguments";

const FULL = {
  language: "EN",
  isFlutterListingEnabled: true,
  currency: "TRY",
  sessionKey: "key",
  sessionId: "session",
};

describe("the homepage's arguments", () => {
  it("keeps the language as sent, and gives no order and no app version when they are absent", () => {
    const read = readHomepageArguments(FULL);
    expect(read).toMatchObject({ language: "EN", hasOrder: false, appVersion: "" });
    expect(segmentOf(read.hasOrder)).toBe("Acquisition");
    expect(segmentOf(readHomepageArguments({ ...FULL, hasOrder: true }).hasOrder)).toBe("Retention");
  });

  it.each(["language", "isFlutterListingEnabled", "currency", "sessionKey", "sessionId"])(
    "cannot open without %s",
    (key) => {
      // Drops just the key under test and keeps the other four, so the error can only come from
      // that one absence.
      const { [key as keyof typeof FULL]: _left, ...rest } = FULL;
      expect(() => readHomepageArguments(rest)).toThrow(PageArgumentsError);
    },
  );
});
