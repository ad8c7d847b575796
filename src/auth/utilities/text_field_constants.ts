// The form of an SMS code: four digits at its start.
export class TextFieldConstants {
  private static _instance: TextFieldConstants | null = null;
  readonly otpCodePattern = /^[0-9]{4}/;

  private constructor() {}

  static get instance(): TextFieldConstants {
    TextFieldConstants._instance ??= new TextFieldConstants();
    return TextFieldConstants._instance;
  }

  isValidOTPCode(text: string): boolean {
    return this.otpCodePattern.test(text);
  }
}
