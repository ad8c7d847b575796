import { describe, expect, it } from "vitest";
import { characters, prepareCharacters } from "./localized_rich_text";

describe("characters", () => {
  it.each([
    ["", []],
    ["Kadıköy 34", ["K", "a", "d", "ı", "k", "ö", "y", " ", "3", "4"]],
    ["a\r\nb", ["a", "\r\n", "b"]],
    ["a\rb\n", ["a", "\r", "b", "\n"]],
    // A combining mark, Arabic vowel marks, a flag and a family joined by zero-width joiners stay whole.
    ["e\u0301x", ["e\u0301", "x"]],
    ["\u0643\u064e\u062a\u064e\u0628", ["\u0643\u064e", "\u062a\u064e", "\u0628"]],
    ["TR\u{1F1F9}\u{1F1F7}", ["T", "R", "\u{1F1F9}\u{1F1F7}"]],
    ["\u{1F468}\u200d\u{1F469}\u200d\u{1F467}!", ["\u{1F468}\u200d\u{1F469}\u200d\u{1F467}", "!"]],
  ])("%j is %j", (text, expected) => {
    expect(characters(text)).toEqual(expected);
  });

  it("gives the same graphemes after the segmenter is made ahead", () => {
    prepareCharacters();
    expect(characters("e\u0301\u0627\u064e")).toEqual(["e\u0301", "\u0627\u064e"]);
  });
});
