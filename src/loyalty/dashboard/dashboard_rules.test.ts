/*
 * Tables of inputs and expected results for the dashboard's pure rules: name capitalising, the
 * greeting, the pending-points line with its colours, and deep-link names.
 */
import { CustomColors } from "../foundation/style/custom_colors";
import {
  checkFirstName,
  checkPendingPoint,
  deepLinkPage,
  getCapitalizeString,
  pendingPointsColours,
} from "./dashboard_rules";

describe("the dashboard's rules", () => {
  it.each([
    ["aYşE nur", "Ayşe Nur"],
    ["deniz", "Deniz"],
    ["  deniz   kaya ", "Deniz Kaya"],
    ["", ""],
  ])("getCapitalizeString(%j) is %j", (name, capitalised) => {
    expect(getCapitalizeString(name)).toBe(capitalised);
  });

  it.each([
    ["aYşE nur", [true, " Ayşe Nur!"]],
    ["", [false, ""]],
  ])("the greeting for %j", (name, pair) => {
    expect(checkFirstName(name)).toEqual(pair);
  });

  // Only whole-number text equal to zero hides the line. "-0" counts because -0 === 0 holds;
  // "1.200" fails the digits-only pattern and the empty text has no digit, so both show it.
  it.each([
    ["0", false],
    ["00", false],
    ["-0", false],
    ["-5", true],
    ["150", true],
    ["1.200", true],
    ["", true],
  ])("pending points %j: the line shows %s", (text, shown) => {
    expect(checkPendingPoint(text)).toBe(shown);
  });

  // An undefined switch takes the same colours as false, since the rule tests for exactly true.
  it.each([
    [true, { caption: CustomColors.emptyGiftTextGrey, figure: CustomColors.primaryBlack, icon: CustomColors.orange }],
    [false, { caption: CustomColors.primaryBlack, figure: CustomColors.orange, icon: CustomColors.grey }],
    [undefined, { caption: CustomColors.primaryBlack, figure: CustomColors.orange, icon: CustomColors.grey }],
  ])("the pending line's colours with the switch %s", (on, colours) => {
    expect(pendingPointsColours(on)).toEqual(colours);
  });

  // Matching is by exact text, so a change of case finds no page.
  it.each([
    ["my-tier-status", "my-tier-status"],
    ["earning-point", "earning-point"],
    ["My-Tier-Status", undefined],
    ["/my-lunavera", undefined],
  ])("deep link %j opens %s", (navUrl, page) => {
    expect(deepLinkPage(navUrl)).toBe(page);
  });
});
