/*
 * Tables of inputs and expected outputs pin the pure rules behind the reward sheets, from filling
 * points into texts to the two width limits, without rendering anything.
 */
import {
  PointTextMetadata,
  TextMetadata,
  TextStyleAttributes,
} from "../../../foundation/model/page_content/page_content";
import { largeButtons, largeSpinner, priceText, remainingTexts } from "./reward_rules";

const points = new PointTextMetadata("# point", "# points", new TextStyleAttributes("#000000", 14, true));
const run = (text: string) => new TextMetadata(text, "#767676", false, 14);

describe("the reward sheets' texts", () => {
  it.each([
    [1, "1 point"],
    [0, "0 points"],
    [2, "2 points"],
    [250, "250 points"],
  ])("a price of %i reads %j", (price, text) => {
    expect(priceText(points, price)).toBe(text);
  });

  it.each([
    [
      ["You keep ", "# points"],
      ["You keep ", "50 points"],
    ],
    [["# now, # later"], ["50 now, 50 later"]],
    [[], []],
  ])("with 300 points and a price of 250, %o reads %o", (texts, shown) => {
    expect(remainingTexts(texts.map(run), 300, 250).map((r) => r.text)).toEqual(shown);
  });

  // Each limit itself still counts as small: 320 gives small buttons, 321 large ones. NaN, which
  // `physicalWidth` returns without a window, fails every comparison, so the negated `<=` makes
  // both forms large.
  it.each([
    [288, false, false],
    [320, false, false],
    [321, true, false],
    [1080, true, true],
    [Number.NaN, true, true],
  ])("at a physical width of %d: large buttons %s, large spinner %s", (width, buttons, spinner) => {
    expect([largeButtons(width), largeSpinner(width)]).toEqual([buttons, spinner]);
  });
});
