// Text-input formatters of the card fields, as pure functions of the field's
// old value and the proposed new one. Expiry fields apply the digits-only
// formatter, then the expiry formatter, then the "##/##" mask; card-number
// fields put the length limit after their digit mask.

export interface TextSelection {
  /** -1 for no selection. */
  baseOffset: number;
  extentOffset: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const collapsed = (offset: number): TextSelection => ({ baseOffset: offset, extentOffset: offset });

export const textValue = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: collapsed(caret),
});

const start = (s: TextSelection) => Math.min(s.baseOffset, s.extentOffset);
const end = (s: TextSelection) => Math.max(s.baseOffset, s.extentOffset);

/** Keeps digits, and a "/" only right after the first two kept characters. */
export class ExpiryDateDigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === "") return newValue;
    let kept = "";
    for (const c of newValue.text) {
      if (c >= "0" && c <= "9") kept += c;
      else if (c === "/" && kept.length === 2) kept += c;
    }
    return textValue(kept);
  }
}

const STARTS_1_THEN_3_TO_9 = /^1[3-9]/;

/** Puts "0" before a month that cannot take a second digit (2 to 9, or 13 to 19 pasted) and refuses 13 to 19 typed. */
export class ExpiryDateFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const sel = newValue.selection;
    const noSelection = sel.baseOffset === -1 && sel.extentOffset === -1;
    const text = newValue.text;
    const oldCaret = end(oldValue.selection);
    const pastedMonth = text.length >= 2 && STARTS_1_THEN_3_TO_9.test(text);
    if ((noSelection || start(sel) > 0) && text !== "") {
      const first = text[0];
      if ((first >= "2" && first <= "9") || ((oldValue.text === "" || oldCaret === 0) && pastedMonth)) {
        return { text: `0${text}`, selection: collapsed(end(sel) + 1) };
      }
    }
    if ((oldValue.text.length === 1 || oldCaret === 1) && pastedMonth) return oldValue;
    return newValue;
  }
}

/** Keeps a full masked card number (`maxLen` characters) from changing in place. */
export class LimitCardNumberInputLength implements TextInputFormatter {
  constructor(readonly maxLen = 19) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (oldValue.text.length === this.maxLen && newValue.text.length === this.maxLen) {
      return textValue(oldValue.text, end(oldValue.selection));
    }
    if (oldValue.text.length > newValue.text.length) return textValue(newValue.text, start(newValue.selection));
    if (end(newValue.selection) > oldValue.text.length) return textValue(newValue.text);
    return textValue(newValue.text, end(newValue.selection));
  }
}

/** Runs formatters in order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
