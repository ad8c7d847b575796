/*
 * Hands the formatter an old and a new editing value and compares the whole value that comes back,
 * so a right text with a wrong caret fails too. The table gives the caret as an offset into the
 * masked text, spaces included. The last test runs a deletion through a mask with invisible
 * direction marks and counts digits instead of offsets.
 */
import { describe, expect, it } from "vitest";
import { MaskTextInputFormatter } from "./mask_text_input_formatter";
import { collapsedAt, type TextEditingValue } from "./text_input";

/**
 * Without a second argument the caret stands behind the last character, as it does after typing at
 * the end.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: collapsedAt(caret) });
const CARD = "#### #### #### #### ###";
const FULL = "4111 1111 1111 1111";

describe("the card-number mask keeps the caret among the digits", () => {
  it.each([
    ["typing at the end", at("4111 111"), at("4111 1111"), at("4111 1111")],
    ["typing the fifth digit", at("4111"), at("41111"), at("4111 1")],
    ["a Backspace on a digit in the middle", at(FULL, 12), at("4111 1111 111 1111", 11), at("4111 1111 1111 111", 11)],
    [
      "a digit typed in the middle",
      at("4111 1111 1111 111", 11),
      at("4111 1111 1511 1111", 12),
      at("4111 1111 1511 1111", 12),
    ],
    ["a digit typed before a space", at("4111 1111 111", 9), at("4111 11115 111", 10), at("4111 1111 5111", 11)],
    // A Backspace right after a space takes the digit before the space with it.
    ["a Backspace after a space", at(FULL, 10), at("4111 11111111 1111", 9), at("4111 1111 1111 111", 8)],
    ["a Backspace on the first digit", at(FULL, 1), at("111 1111 1111 1111", 0), at("1111 1111 1111 111", 0)],
    ["a paste at the end", at("4111"), at("4111111111111111"), at(FULL)],
    ["an edit without a caret", at("4111"), { text: "41111", selection: collapsedAt(-1) }, at("4111 1")],
  ])("%s", (_name, oldValue, newValue, result) => {
    // A new formatter for each row, because an instance remembers the last text it formatted.
    const mask = new MaskTextInputFormatter({ mask: CARD });
    expect(mask.formatEditUpdate(oldValue, newValue)).toEqual(result);
  });

  it("the right-to-left mask's direction marks count for no digit", () => {
    const LRM = "\u200e";
    const mask = new MaskTextInputFormatter({ mask: `####${LRM} ${LRM}####${LRM} ${LRM}####` });
    const shown = mask.maskText("411111111111");
    // The first group takes offsets 0 to 3, then mark, space and mark take 4 to 6, so the fifth
    // digit is at 7 and the caret behind it at 8.
    const caret = shown.indexOf("1", 7) + 1;
    const edited = `${shown.slice(0, caret - 1)}${shown.slice(caret)}`;
    const result = mask.formatEditUpdate(at(shown, caret), at(edited, caret - 1));
    expect(result.text.replace(/[^0-9]/g, "")).toBe("41111111111");
    // The fifth digit went: the caret stands after the fourth.
    expect(result.text.slice(0, result.selection.baseOffset).replace(/[^0-9]/g, "")).toBe("4111");
  });
});
