// The Luhn check digit test of card numbers.

export class LuhnValidator {
  readonly digits: ReadonlySet<string> = new Set("1234567890");
  readonly minLength = 15;
  readonly maxLength = 19;

  /** True for 15 to 19 digits whose Luhn sum is a multiple of 10. */
  isLuhnValid(text: string): boolean {
    if (text.length < this.minLength || text.length > this.maxLength) return false;
    let sum = 0;
    for (let i = text.length - 1, doubled = false; i >= 0; i--, doubled = !doubled) {
      const c = text[i];
      if (!this.digits.has(c)) return false;
      let value = c.charCodeAt(0) - 48;
      if (doubled) {
        value *= 2;
        if (value > 9) value -= 9;
      }
      sum += value;
    }
    return sum % 10 === 0;
  }
}
