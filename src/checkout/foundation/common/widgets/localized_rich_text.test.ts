/*
 * Checks how text is split into graphemes and when the segmenter behind that split is built. The
 * first group calls the imported module directly. The second loads a new copy for each test, since
 * the module keeps its segmenter in a variable and one built earlier would hide the construction
 * being counted.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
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
    prepareCharacters("ar");
    expect(characters("e\u0301\u0627\u064e")).toEqual(["e\u0301", "\u0627\u064e"]);
  });
});

describe("the segmenter made ahead", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  // A fresh copy of the module each time: the segmenter is made once per page.
  async function freshModule() {
    vi.resetModules();
    // Kept before Intl is stubbed, so that the counting constructor builds a real segmenter
    // instead of calling itself.
    const Segmenter = Intl.Segmenter;
    // Counts the segmenters made, each still a real one.
    const made = vi.fn((...args: ConstructorParameters<typeof Intl.Segmenter>) => new Segmenter(...args));
    // The rest of Intl stays reachable through the prototype; only Segmenter is overridden.
    vi.stubGlobal("Intl", Object.assign(Object.create(Intl), { Segmenter: made }));
    return { made, module: await import("./localized_rich_text") };
  }

  it.each([
    ["ar", 1],
    ["AR", 1],
    ["en", 0],
    ["tr", 0],
    ["", 0],
  ])("for %j: made %i time(s)", async (language, times) => {
    const { made, module } = await freshModule();
    module.prepareCharacters(language);
    expect(made).toHaveBeenCalledTimes(times);
  });

  it("is made by the first text that needs it when the language did not ask for it ahead", async () => {
    const { made, module } = await freshModule();
    module.prepareCharacters("en");
    // Each code here is below U+0300 ("ı" is U+0131), so the split needs no segmenter; the U+0301
    // in the next text forces one.
    expect(module.characters("Kadıköy")).toHaveLength(7);
    expect(made).not.toHaveBeenCalled();
    expect(module.characters("e\u0301x")).toEqual(["e\u0301", "x"]);
    expect(made).toHaveBeenCalledTimes(1);
  });
});
