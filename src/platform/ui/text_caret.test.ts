/*
 * Checks that a selection can be read and set on text-like boxes and is refused quietly on the
 * caretless types; each case draws one focused box in the page, which is emptied after the test.
 */
import { CARETLESS_TYPES, refusesCaret } from "./caretless_test_support";
import { caretOf, placeCaret } from "./text_caret";

function drawn(type: string, value: string): HTMLInputElement | HTMLTextAreaElement {
  const box = document.createElement(type === "textarea" ? "textarea" : "input");
  // Set before the value, because changing an input's type can alter the text it holds. A
  // textarea's type is read-only.
  if (box instanceof HTMLInputElement) box.type = type;
  box.value = value;
  document.body.append(box);
  box.focus();
  return box;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe("the caret of a text box", () => {
  it.each(["text", "search", "url", "tel", "password", "textarea"])(
    "a %s box gives its caret and takes one",
    (type) => {
      const box = drawn(type, "abcdef");
      expect(placeCaret(box, 2, 4)).toBe(true);
      expect(caretOf(box)).toEqual({ start: 2, end: 4 });
      // With no end given, the end defaults to the start, so the 2 to 4 selection collapses to 3.
      expect(placeCaret(box, 3)).toBe(true);
      expect(caretOf(box)).toEqual({ start: 3, end: 3 });
    },
  );

  it.each(CARETLESS_TYPES)("a %s box gives none, and setting one changes nothing and throws nothing", (type) => {
    const box = refusesCaret(drawn(type, "12") as HTMLInputElement);
    expect(caretOf(box)).toBeNull();
    expect(placeCaret(box, 1)).toBe(false);
    expect(box.value).toBe("12");
  });

  it.each([
    ["a negative start", -1, 2],
    ["a negative end", 1, -1],
  ])("%s leaves the caret where it was", (_, start, end) => {
    const box = drawn("text", "abcdef");
    box.setSelectionRange(2, 2);
    expect(placeCaret(box, start, end)).toBe(false);
    expect(caretOf(box)).toEqual({ start: 2, end: 2 });
  });
});
