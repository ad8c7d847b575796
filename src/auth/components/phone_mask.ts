// A phone mask on the text as it is typed: "0" stands for any one character,
// every other mask character is written as it stands. No mask leaves the text alone.
import { MaskedPattern } from "imask";

const IMASK_SPECIAL = /[0a*[\]{}`\\|]/g;

function toPattern(mask: string): string {
  let pattern = "";
  for (const char of mask) pattern += char === "0" ? "*" : char.replace(IMASK_SPECIAL, (c) => `\\${c}`);
  return pattern;
}

export class PhoneMask {
  private readonly masked: MaskedPattern | null;

  /** How many characters the mask holds. */
  readonly slots: number;

  constructor(readonly mask: string) {
    this.slots = [...mask].filter((c) => c === "0").length;
    this.masked = mask === "" ? null : new MaskedPattern({ mask: toPattern(mask), lazy: true });
  }

  /** The text in the mask. */
  format(text: string): string {
    if (!this.masked) return text;
    this.masked.resolve(text);
    return this.masked.value;
  }

  /** The text without the mask's own characters. */
  unmask(text: string): string {
    if (!this.masked) return text;
    this.masked.resolve(text);
    return this.masked.unmaskedValue;
  }
}
