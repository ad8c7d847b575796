// The pieces the Adyen card forms share: the keyboard settings of their text
// fields (two remote switches), the submission listener that tells the
// payment form whether a place-order request may pay, and the expiry-date and
// security-code fields.
import { type CSSProperties, type ReactNode, type RefObject, useRef } from "react";
import { useBlocListener } from "../../../platform/bloc";
import {
  FilteringTextInputFormatter,
  LVTextField,
  type LVTextFieldType,
  type MaskTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  type TextInputType,
  removeLeftRightMarks,
  useAppLocalizations,
} from "../../foundation";
import { PaymentFormHasInvalidField, PaymentFormSubmitted } from "../../payment/state/payment_form_event";
import type { PaymentFormBloc } from "../../payment/state/payment_form_bloc";
import { FieldValidator } from "../field_validator";
import { ExpiryDateDigitsOnlyFormatter, ExpiryDateFormatter, LimitCardNumberInputLength } from "../input_formatters";
import { PaymentFormSubmissionOver } from "../state/card_payment_event";

/** The settings every text field of the card forms shares. */
/**
 * Two fields side by side (expiry and security code, month and year): each at
 * least about eight characters of its own text wide, so that large text on a
 * narrow screen puts the second below the first instead of cutting labels.
 */
export const FIELD_PAIR_ROW: CSSProperties = { display: "flex", flexWrap: "wrap", columnGap: 16 };
export const FIELD_OF_PAIR: CSSProperties = { flex: "1 1 8em", minWidth: 0 };

export interface CardFieldSettings {
  autocorrect: boolean;
  textInputType: TextInputType | undefined;
  textCapitalization: "none";
}

/** Autocorrect off and the person-name keyboard, each where its remote switch (a crash fix) asks for it. */
export function cardFieldSettings(paymentBloc: PaymentFormBloc): CardFieldSettings {
  const config = paymentBloc.state.featureToggleInstance;
  return {
    autocorrect: !(config?.ios17KeyboardSuggestionsCrashFixAutocorrect() ?? false),
    textInputType: config?.ios17KeyboardSuggestionsCrashFixKeyboardType() === true ? "name" : undefined,
    textCapitalization: "none",
  };
}

/**
 * At each card state with a place-order request in it: tells the payment form to drop the request (invalid
 * card, `onInvalid` then runs) or to pay, then marks the request handled. Once per such state.
 */
export function useSubmissionListener(paymentBloc: PaymentFormBloc, onInvalid?: () => void): void {
  const cardBloc = paymentBloc.cardPaymentBloc;
  useBlocListener(cardBloc, (state) => {
    if (!state.paymentFormSubmitted) return;
    if (state.formHasInvalidFields) {
      paymentBloc.add(new PaymentFormHasInvalidField());
      onInvalid?.();
    } else {
      paymentBloc.add(new PaymentFormSubmitted());
    }
    cardBloc.add(new PaymentFormSubmissionOver());
  });
}

/** Lets at most `max()` characters through (the limit may change between edits). */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(private readonly max: () => number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.max();
    if (newValue.text.length <= max) return newValue;
    const text = newValue.text.slice(0, max);
    return { text, selection: { baseOffset: text.length, extentOffset: text.length } };
  }
}

/** The first text input inside a box, for moving the focus there. */
export function focusInputIn(box: RefObject<HTMLElement | null>): void {
  box.current?.querySelector("input")?.focus();
}

/** Takes the keyboard focus away from the page's field. */
export function blurActiveField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface ExpiryDateFieldProps {
  settings: CardFieldSettings;
  fieldKey: string;
  mask: MaskTextInputFormatter;
  initialValue?: string;
  /** Given the typed digits (MMYY when complete). */
  onDigits: (digits: string) => void;
  /** The security-code field's box, focused once a valid date is typed. */
  cvvBox: RefObject<HTMLElement | null>;
}

export function ExpiryDateField({ settings, fieldKey, mask, initialValue, onDigits, cvvBox }: ExpiryDateFieldProps) {
  const l10n = useAppLocalizations();
  const latest = useLatest({ onDigits });
  const formatters = useMadeOnce<TextInputFormatter[]>(() => [
    new ExpiryDateDigitsOnlyFormatter(),
    new ExpiryDateFormatter(),
    mask,
  ]);
  return (
    <LVTextField
      {...settings}
      fieldKey={fieldKey}
      hintText={l10n.expiryDate}
      hintTextLong={l10n.expiryDatePlaceHolder}
      initialValue={initialValue}
      textFieldType="expireDate"
      isCounterHidden
      maxErrorLines={2}
      padding={0}
      textInputFormatters={formatters}
      validator={(text) => FieldValidator.instance.validateExpiryDate(text)}
      onChanged={() => {
        const digits = mask.getUnmaskedText();
        latest.current.onDigits(digits);
        if (FieldValidator.instance.validateExpiryDate(digits) === undefined) focusInputIn(cvvBox);
      }}
    />
  );
}

export interface CardNumberFieldProps {
  settings: CardFieldSettings;
  fieldKey: string;
  /** The card-number mask of the layout's direction; the digits are read back from it. */
  mask: MaskTextInputFormatter;
  initialValue?: string;
  padding?: CSSProperties["padding"];
  suffixIcon?: ReactNode;
  textFieldType?: LVTextFieldType;
  onDigits: (digits: string) => void;
}

export function CardNumberField({ settings, mask, onDigits, ...field }: CardNumberFieldProps) {
  const l10n = useAppLocalizations();
  const latest = useLatest({ onDigits });
  const formatters = useMadeOnce<TextInputFormatter[]>(() => [mask, new LimitCardNumberInputLength(19)]);
  return (
    <LVTextField
      {...settings}
      {...field}
      hintText={l10n.cardNumber}
      isCounterHidden
      textInputFormatters={formatters}
      validator={(text) => FieldValidator.instance.validateCardNumber(removeLeftRightMarks(text))}
      onChanged={() => latest.current.onDigits(mask.getUnmaskedText())}
    />
  );
}

export interface CvvFieldProps {
  settings: CardFieldSettings;
  fieldKey: string;
  /** The expected length at this moment: the length filter and the validator both read it. */
  cvvLength: () => number;
  initialValue?: string;
  onChanged: (text: string) => void;
}

export function CvvField({ settings, fieldKey, cvvLength, initialValue, onChanged }: CvvFieldProps) {
  const l10n = useAppLocalizations();
  const latest = useLatest({ cvvLength, onChanged });
  const formatters = useMadeOnce<TextInputFormatter[]>(() => [
    FilteringTextInputFormatter.digitsOnly,
    new LengthLimitingFormatter(() => latest.current.cvvLength()),
  ]);
  return (
    <LVTextField
      {...settings}
      fieldKey={fieldKey}
      hintText={l10n.cvv}
      initialValue={initialValue}
      isCounterHidden
      maxErrorLines={2}
      padding={0}
      textInputFormatters={formatters}
      validator={(text) => FieldValidator.instance.validateCvv(text, latest.current.cvvLength())}
      onChanged={(text) => latest.current.onChanged(text)}
    />
  );
}

/** A value made at a view's first drawing and kept for its life. */
export function useMadeOnce<T>(make: () => T): T {
  const ref = useRef<{ value: T } | null>(null);
  ref.current ??= { value: make() };
  return ref.current.value;
}

/**
 * The latest values of a view's props, for callbacks that a text field keeps from its first drawing.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
