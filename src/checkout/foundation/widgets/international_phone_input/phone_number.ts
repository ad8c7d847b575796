// The value both phone fields report: the country, its calling code and the
// national number as the input holds it (with a mask's separators).
export class PhoneNumber {
  constructor(
    /** Two-letter code of the number's country. */
    public isoCode = "",
    /** "+" and the calling code digits, such as "+90". */
    public callingCode = "",
    public nationalNumber = "",
  ) {}

  /** The calling code immediately followed by the national number. */
  get phoneNumber(): string {
    return `${this.callingCode}${this.nationalNumber}`;
  }

  copy(): PhoneNumber {
    return new PhoneNumber(this.isoCode, this.callingCode, this.nationalNumber);
  }
}
