// The listing's colour palette, as opaque ARGB values.

export class CustomColors {
  /**
   * The leading ff is the alpha byte and has to stay: without it black would be plain 0, which is
   * fully transparent.
   */
  static get primaryBlack(): number {
    return 0xff000000;
  }
  static get inputHintGrey(): number {
    return 0xff999999;
  }
  static get inputBorderGrey(): number {
    return 0xffd2d2d2;
  }
  static get dividerGrey(): number {
    return 0xffeaeaea;
  }
  static get gray10(): number {
    return 0xfff1f1f1;
  }
  static get borderLineGray(): number {
    return 0xffe6e6e6;
  }
  static get disabledGray(): number {
    return 0xffcbcbcb;
  }
  static get gray93(): number {
    return 0xff939393;
  }
  /**
   * Splits into alpha ff, red ff (255), green 60 (96) and blue 00 (0).
   */
  static get orange(): number {
    return 0xffff6000;
  }
}
