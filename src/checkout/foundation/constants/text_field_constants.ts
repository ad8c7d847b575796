// The input patterns the checkout's card and code fields share. The masks are
// single shared objects: a card form reads the unmasked number and expiry date
// back from them.
import { MaskTextInputFormatter } from "../widgets/mask_text_input_formatter";

const LRM = "\u200E";

export class TextFieldConstants {
  private static shared: TextFieldConstants | undefined;

  readonly otpRegex = /^[0-9]{4}/;
  /** Unmasked card-number lengths at which a card form asks for the card's details. */
  readonly cardDetailsLengths: readonly number[] = [11, 15, 16, 19];
  readonly cardNumberMask = new MaskTextInputFormatter({ mask: "#### #### #### #### ###" });
  /** The card-number mask for right-to-left text: the gaps keep left-to-right marks around them. */
  readonly cardNumberMaskRtl = new MaskTextInputFormatter({
    mask: `####${LRM} ${LRM}####${LRM} ${LRM}#### ${LRM}#### ###`,
  });
  readonly expiryDateMask = new MaskTextInputFormatter({ mask: "##/##" });

  private constructor() {}

  static get instance(): TextFieldConstants {
    TextFieldConstants.shared ??= new TextFieldConstants();
    return TextFieldConstants.shared;
  }

  /** None for a valid one-time code, otherwise `errorText`. */
  static otpValidator(code: string | null | undefined, errorText: string): string | undefined {
    return isValidOTPCode(code ?? "") ? undefined : errorText;
  }
}

/** Whether the text starts with a four-digit one-time code (1234 and 12345 do, 123 and a1234 do not). */
export function isValidOTPCode(text: string): boolean {
  return TextFieldConstants.instance.otpRegex.test(text);
}
