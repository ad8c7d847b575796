// A phone mask on the text as it is typed: "0" stands for any one character,
// every other mask character is written as it stands. The mask's characters
// before a slot are written with the character that fills it, so "(000) 000"
// shows "532" as "(532" and "5321" as "(532) 1"; a mask character typed where
// the mask has it is taken as that character. What passes the last slot is
// dropped. No mask leaves the text alone.

interface Masked {
  /** The text in the mask. */
  value: string;
  /** The characters that filled the mask's slots. */
  unmasked: string;
}

function applyMask(mask: string, text: string): Masked {
  let value = "";
  let unmasked = "";
  let at = 0;
  for (const char of text) {
    if (at >= mask.length) break;
    // The mask's own characters up to the next slot, written only once something follows them.
    let literals = "";
    while (at < mask.length && mask[at] !== "0" && mask[at] !== char) literals += mask[at++];
    if (at >= mask.length) break;
    value += literals + char;
    if (mask[at] === "0") unmasked += char;
    at++;
  }
  return { value, unmasked };
}

export class PhoneMask {
  /** How many characters the mask holds. */
  readonly slots: number;

  constructor(readonly mask: string) {
    this.slots = [...mask].filter((c) => c === "0").length;
  }

  /** The text in the mask. */
  format(text: string): string {
    return this.mask === "" ? text : applyMask(this.mask, text).value;
  }

  /** The text without the mask's own characters. */
  unmask(text: string): string {
    return this.mask === "" ? text : applyMask(this.mask, text).unmasked;
  }
}
