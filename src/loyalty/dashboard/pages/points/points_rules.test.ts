/*
 * Pins the pure rules behind the challenge points line and the history rows, using tables of
 * inputs and expected results.
 */
import { TextMetadata } from "../../../foundation/model/page_content/page_content";
import { getChallengePointText, historyColor, historyFontSize } from "./points_rules";

const t = (text: string) => new TextMetadata(text, "#000000", false, 12);

describe("the points earning page's rules", () => {
  // The singular pattern is fixed in the test, so the row for 1 ignores its plural pattern.
  // "#points of #points" proves that every placeholder is filled.
  it.each([
    [0, "#points points", "0 points"],
    [1, "#points points", "1 point"],
    [2, "#points points", "2 points"],
    [2, "#points of #points", "2 of 2"],
    [5, "points", "points"],
  ])("%d points with the plural pattern %j: %j", (points, plural, line) => {
    expect(getChallengePointText(points, t("#points point"), t(plural))).toBe(line);
  });

  it.each([
    ["event", "", "Confirmed", "#000000"],
    ["date", "", "Confirmed", "#999999"],
    ["point", "", "CONFIRMED", "#00CD76"],
    ["point", "", "Pending", "#999999"],
    ["point", "#F27A1A", "Confirmed", "#F27A1A"],
  ] as const)("the %s part, own colour %j, status %s: %s", (part, own, status, colour) => {
    expect(historyColor(part, own, status)).toBe(colour);
  });

  // The limit is 1 itself: 0.5 falls back to 14, while 1 is kept.
  it.each([
    [0, 14],
    [0.5, 14],
    [1, 1],
    [16, 16],
  ])("font size %d is drawn %d", (size, drawn) => {
    expect(historyFontSize(size)).toBe(drawn);
  });
});
