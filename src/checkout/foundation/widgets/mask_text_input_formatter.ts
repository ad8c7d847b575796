// An input-mask formatter: digits fill the mask's slots, the mask writes its
// other characters itself. It remembers the last text it formatted, so a form
// can read the masked and the unmasked text back from the one shared instance.
import { MaskedPattern } from "imask";
import { afterDigits, digitCount } from "../../../platform/l10n";
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from "./text_input";

export interface MaskOptions {
  /** The mask; each slot character takes one digit, every other character is written as it is. */
  mask: string;
  /** The slot character: "#" for the card masks, "0" for the phone masks. */
  slot?: string;
  initialText?: string;
}

const IMASK_SPECIAL = /[0a*[\]{}`\\|]/g;

/** The mask in the mask library's own syntax: its special characters escaped, our slot as its digit slot. */
function toPattern(mask: string, slot: string): string {
  let pattern = "";
  for (const char of mask) {
    if (char === slot) pattern += "0";
    else pattern += char.replace(IMASK_SPECIAL, (c) => `\\${c}`);
  }
  return pattern;
}

export class MaskTextInputFormatter implements TextInputFormatter {
  readonly mask: string;
  private readonly masked: MaskedPattern | undefined;
  private maskedText = "";
  private unmaskedText = "";

  constructor({ mask, slot = "#", initialText }: MaskOptions) {
    this.mask = mask;
    this.masked = mask === "" ? undefined : new MaskedPattern({ mask: toPattern(mask, slot), lazy: true });
    if (initialText !== undefined) this.maskText(initialText);
  }

  /** Formats a text into the mask and remembers the result. */
  maskText(text: string): string {
    if (!this.masked) {
      this.maskedText = text;
      this.unmaskedText = text;
      return text;
    }
    this.masked.resolve(text);
    this.maskedText = this.masked.value;
    this.unmaskedText = this.masked.unmaskedValue;
    return this.maskedText;
  }

  getMaskedText(): string {
    return this.maskedText;
  }

  getUnmaskedText(): string {
    return this.unmaskedText;
  }

  /** Forgets the remembered text. */
  clear(): void {
    this.maskedText = "";
    this.unmaskedText = "";
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!this.masked) return newValue;
    // A deletion that only took a mask character would be written back at once:
    // it takes the digit before it too.
    let text = newValue.text;
    const deleted = oldValue.text.length - newValue.text.length;
    const caret = Math.max(newValue.selection.baseOffset, newValue.selection.extentOffset);
    // The caret stays after the digits that stood before it, wherever the mask now puts its own characters.
    let digitsBeforeCaret = caret < 0 ? Number.POSITIVE_INFINITY : digitCount(text.slice(0, caret));
    if (deleted === 1 && caret >= 0 && oldValue.text.startsWith(newValue.text.slice(0, caret))) {
      const removed = oldValue.text[caret];
      if (removed !== undefined && !/[0-9]/.test(removed)) {
        const digitsBefore = text.slice(0, caret).replace(/[^0-9]/g, "");
        const digitsAfter = text.slice(caret).replace(/[^0-9]/g, "");
        text = digitsBefore.slice(0, -1) + digitsAfter;
        digitsBeforeCaret = Math.max(0, digitsBefore.length - 1);
      }
    }
    const formatted = this.maskText(text.replace(/[^0-9]/g, ""));
    const atEnd = caret < 0 || caret >= newValue.text.length;
    return {
      text: formatted,
      selection: collapsedAt(atEnd ? formatted.length : afterDigits(formatted, digitsBeforeCaret)),
    };
  }
}
