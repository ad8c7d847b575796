// What the card forms' fields share: the keyboard switches, the digit and
// length filters of the security code, and the card-number mask of the layout.
import {
  FilteringTextInputFormatter,
  type MaskTextInputFormatter,
  type RemoteConfigService,
  TextFieldConstants,
  type TextEditingValue,
  type TextInputFormatter,
  type TextInputType,
  Util,
  collapsedAt,
} from "../../foundation";

/** Cuts the text to `max` characters. */
export class MaxLengthFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.max) return newValue;
    const text = newValue.text.slice(0, this.max);
    return { text, selection: collapsedAt(Math.min(newValue.selection.extentOffset, text.length)) };
  }
}

/** Digits only, at most four: the security code's input rule. */
export const CVV_FORMATTERS: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.digitsOnly,
  new MaxLengthFormatter(4),
];

export interface KeyboardSwitches {
  autocorrect: boolean;
  /** The name keyboard while the switch asks for it; the platform's default otherwise. */
  textInputType: TextInputType | undefined;
}

/** The two keyboard switches, read at every drawing; defaults when the configuration is not there yet. */
export function keyboardSwitches(config: RemoteConfigService | undefined): KeyboardSwitches {
  return {
    autocorrect: config?.ios17KeyboardSuggestionsCrashFixAutocorrect() !== true,
    textInputType: config?.ios17KeyboardSuggestionsCrashFixKeyboardType() === true ? "name" : undefined,
  };
}

/** The shared card-number mask of the layout's direction. */
export function cardNumberMaskFor(localeName: string): MaskTextInputFormatter {
  const constants = TextFieldConstants.instance;
  return Util.isRightToLeft(localeName) ? constants.cardNumberMaskRtl : constants.cardNumberMask;
}

/** Moves the keyboard focus to the first input inside `box`. */
export function focusInputIn(box: HTMLElement | null): void {
  box?.querySelector("input")?.focus();
}
