// What the checkout.com and iyzico card fields share beyond the Adyen forms'
// pieces: the security code's input rule and the card-number mask of the layout.
import {
  FilteringTextInputFormatter,
  type MaskTextInputFormatter,
  TextFieldConstants,
  type TextInputFormatter,
  Util,
} from "../../foundation";
import { LengthLimitingFormatter } from "./card_fields";

/** Digits only, at most four: the security code's input rule. */
export const CVV_FORMATTERS: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingFormatter(() => 4),
];

/** The shared card-number mask of the layout's direction. */
export function cardNumberMaskFor(localeName: string): MaskTextInputFormatter {
  const constants = TextFieldConstants.instance;
  return Util.isRightToLeft(localeName) ? constants.cardNumberMaskRtl : constants.cardNumberMask;
}
