/*
 * Pins the exact output of the module's style and text helpers: colours, markup conversion, word
 * breaking, accessibility labels and text styles. The helpers are called directly with small
 * inputs and nothing is drawn, so a changed character in a result is enough to fail a case.
 */
import { breakWord, normalizeSpaceForBreakWord } from "../utils/break_word";
import { Md } from "../utils/md";
import { convertListToSemanticLabel, semanticsLabel, tabBarSemanticLabel } from "../utils/semantics";
import { CustomColors } from "./custom_colors";
import { HexColor, cssColor } from "./hex_color";
import { TextStyles } from "./text_styles";
import { FONT_STACK } from "../../../platform/ui";

describe("HexColor", () => {
  // Six digits get FF put in front as alpha. Longer values keep their low 32 bits, so the nine
  // digits 1FF6000FF lose the leading 1. A space survives the removal of the # sign and makes the
  // text unreadable, hence white.
  it.each([
    ["#ff6000", 0xffff6000],
    ["80FF6000", 0x80ff6000],
    ["FF6000", 0xffff6000],
    ["##ff6000", 0xffff6000],
    ["1FF6000FF", 0xff6000ff],
    ["zz", 0xffffffff],
    ["", 0xffffffff],
    ["#ff 600", 0xffffffff],
  ])("%j is %s", (text, argb) => {
    expect(HexColor(text).toString(16)).toBe(argb.toString(16));
  });

  it("CSS forms", () => {
    expect(cssColor(CustomColors.orange)).toBe("rgb(255, 96, 0)");
    // The alpha byte 0x72 is 114, and 114 / 255 rounds to 0.447.
    expect(cssColor(CustomColors.transparentNavyBlue)).toBe("rgba(6, 11, 31, 0.447)");
  });
});

describe("Md.convertHtmlTagsToMarkdownNotation", () => {
  // Matching is literal: an upper-case break tag, an anchor without href, or spaces around the
  // equals sign leave the text untouched.
  it.each([
    ["", ""],
    ["a<br/>b", "a\nb"],
    ["a<br>b<br />c", "a\nb\nc"],
    ["a<BR/>b", "a<BR/>b"],
    ["<b>x</b> and <strong>y</strong>", "**x** and **y**"],
    ["<i>x</i>", "_x_"],
    ['<a class="c" href="https://www.lunavera.com/x">terms</a>', "[terms](https://www.lunavera.com/x)"],
    ['<a href="https://a.example" target="_blank">a</a>', "[a](https://a.example)"],
    ['<a name="n">no link</a>', '<a name="n">no link</a>'],
    ['<a href = "https://a.example">spaced</a>', '<a href = "https://a.example">spaced</a>'],
  ])("%j → %j", (html, md) => {
    expect(Md.convertHtmlTagsToMarkdownNotation(html)).toBe(md);
  });
});

describe("text helpers", () => {
  it("breakWord puts a zero-width space after every code point", () => {
    expect(breakWord("")).toBe("");
    expect([...breakWord("ab")]).toEqual(["a", "\u200B", "b", "\u200B"]);
    // The emoji is two UTF-16 units; a split between them would break the character.
    expect([...breakWord("😀")]).toEqual(["😀", "\u200B"]);
  });

  // On Android the direction makes no difference; elsewhere it selects the insets.
  it.each([
    [false, false, { top: 0, bottom: 1 }],
    [false, true, { top: 4, bottom: 0 }],
    [true, false, { top: 6, bottom: 0 }],
    [true, true, { top: 6, bottom: 0 }],
  ])("insets for a broken word, Android %s, right to left %s", (android, rtl, expected) => {
    expect(normalizeSpaceForBreakWord(android, rtl)).toEqual({ left: 0, right: 0, ...expected });
  });

  it("labels: the JSON forms are exact", () => {
    // Compared as text, so key order and escaping count.
    expect(semanticsLabel("reward-r1", 'Say "hi"')).toBe('{"key":"reward-r1","value":"Say \\"hi\\""}');
    expect(tabBarSemanticLabel("tab", "Challenges", false)).toBe('{"key":"tab","value":"Challenges","active":"false"}');
    expect(convertListToSemanticLabel([{ text: "After this, " }, { text: "1,200 points" }])).toBe(
      "After this 1200 points",
    );
  });

  it("styles: the family follows the direction, over the module's sans stack; a true flag is bold", () => {
    expect(TextStyles.setTextStyle("#FF6000", 14, true, true)).toMatchObject({
      color: "rgb(255, 96, 0)",
      fontWeight: 700,
      fontFamily: `"Tajawal", ${FONT_STACK}`,
    });
    expect(TextStyles.setTextStyle(CustomColors.primaryBlack, 12)).toMatchObject({
      fontWeight: 400,
      fontFamily: FONT_STACK,
    });
    expect(FONT_STACK).toMatch(/^"Hanken Sans", .*sans-serif$/);
    // A service's text takes its own direction (an English answer on an Arabic page keeps its "?" at its end).
    expect(TextStyles.setTextStyle("#000000", 14, false, true)).toMatchObject({ unicodeBidi: "plaintext" });
    expect(TextStyles.setStyle("#000000", 14, 400)).toMatchObject({ unicodeBidi: "plaintext" });
    // The key must be absent, not merely undefined, so that spreading the style over another keeps
    // the other's value.
    expect(TextStyles.HankenSans_Medium12()).not.toHaveProperty("fontFamily");
    expect(TextStyles.Medium_13_NoneColor()).not.toHaveProperty("color");
  });
});
