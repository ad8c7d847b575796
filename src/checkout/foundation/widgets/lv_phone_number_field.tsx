// The first phone field: an emoji flag and dial-code button and a digits-only
// number input, judged by the phone library (validity only).
import { FONT_STACK } from "../style/fonts";
import { useContext, useEffect, useReducer, useRef, useState } from "react";
import { useFormField } from "../form/form";
import { useAppLocalizations } from "../lang/app_localizations_provider";
import { CustomColors } from "../style/color";
import { CheckoutPlatformContext } from "../util/host_platform";
import { Util } from "../util/util";
import { getCountryCode, InternationalPhoneInput } from "./international_phone_input/international_phone_input";
import { PhoneNumber } from "./international_phone_input/phone_number";
import { isValidPhoneNumber } from "./international_phone_input/phone_number_util";
import { PHONE_REDRAW_DELAY_MS } from "./lv_phone_number_field_v2";

/**
 * The field copies these once, at creation. A parent that wants another number, label or callback
 * to take effect has to mount a new field.
 */
export interface LVPhoneNumberFieldProps {
  autocorrect: boolean;
  id: string;
  initialNumber: string;
  languageCode: string;
  onChanged: (value: PhoneNumber) => void;
  onCountryCodeChanged: (dialCode: string) => void;
  label: string;
  /** Kept; not shown. */
  validationText?: string;
  selectedCountryCode: string;
}

/**
 * Judges the number at two moments with one `validate`: while the user edits, it only clears the
 * message; on blur or when the form validates, `isEditing` is switched off first and the real
 * rules apply.
 */
export function LVPhoneNumberField(props: LVPhoneNumberFieldProps) {
  const l10n = useAppLocalizations();
  const platform = useContext(CheckoutPlatformContext);
  const rtl = Util.isRightToLeft(l10n.localeName);
  // The starting number is filled only when both the country and the number are given; otherwise
  // it is empty, so validating an untouched field yields the required message.
  const [setup] = useState(() => {
    const value =
      props.selectedCountryCode !== "" && props.initialNumber !== ""
        ? new PhoneNumber(props.selectedCountryCode, getCountryCode(props.selectedCountryCode), props.initialNumber)
        : new PhoneNumber();
    return { ...props, value, keyText: Util.keyToString(props.id) };
  });
  // Counts up merely to force a render, since changes to the `memory` ref cause none by
  // themselves.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [hintText, setHintText] = useState(setup.label);
  const [errorText, setErrorTextState] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  // Holds what must be readable at once, within the same call. React state set by `validate` would
  // not be visible until the next render, so its return value comes from here.
  const memory = useRef({
    value: setup.value,
    isEditing: false,
    errorText: undefined as string | undefined,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  // Writes both copies together: the ref for the answer given to the form, the state for the
  // drawing. Setting just one would let the form and the visible message disagree.
  const setErrorText = (text: string | undefined) => {
    memory.current.errorText = text;
    setErrorTextState(text);
  };
  // Cancels a pending redraw when the field is unmounted.
  useEffect(() => () => clearTimeout(memory.current.timer), []);
  // Each call restarts the delay, so a quick run of keystrokes ends in one redraw after the last
  // of them.
  const scheduleRedraw = () => {
    clearTimeout(memory.current.timer);
    memory.current.timer = setTimeout(redraw, PHONE_REDRAW_DELAY_MS);
  };

  // A valid answer leaves an earlier message in place: the next edit clears it.
  const validate = (value: PhoneNumber): string | undefined => {
    // A half-typed number is not judged: the message goes away and the answer is no error.
    if (memory.current.isEditing) {
      setErrorText(undefined);
      scheduleRedraw();
      return undefined;
    }
    // The check gets the calling code joined to the national number, together with the region. A
    // number that cannot be read counts as not valid, and an empty one skips this branch for the
    // required message.
    if (value.nationalNumber !== "") {
      if (!isValidPhoneNumber(value.phoneNumber, value.isoCode)) setErrorText(l10n.enterValidPhoneNumberError);
      scheduleRedraw();
      return memory.current.errorText;
    }
    setErrorText(l10n.requiredFieldMessage);
    return memory.current.errorText;
  };

  // Both callbacks end the editing phase. Without that, a form submitted while the input still has
  // focus would meet the editing branch and pass any number.
  useFormField<PhoneNumber>({
    validator: () => {
      memory.current.isEditing = false;
      return validate(memory.current.value);
    },
    onSaved: () => {
      memory.current.isEditing = false;
      redraw();
    },
  });

  // The label doubles as the hint while the field is unfocused, so it is emptied on focus and
  // restored on blur. Blur then validates the last reported number.
  const onFocusChange = (hasFocus: boolean) => {
    setFocused(hasFocus);
    if (hasFocus) {
      setHintText("");
      return;
    }
    setHintText(setup.label);
    memory.current.isEditing = false;
    validate(memory.current.value);
  };

  const hasError = errorText !== undefined;
  const labelColor = hasError ? CustomColors.earnPointRed : focused ? "#000000" : CustomColors.inputHintGrey;
  const borderColor = hasError ? CustomColors.earnPointRed : focused ? "#000000" : CustomColors.inputBorderGrey;

  return (
    <div style={{ paddingBottom: 16 }}>
      <div role="group" aria-label={setup.keyText} data-testid={setup.keyText}>
        <InternationalPhoneInput
          autocorrect={setup.autocorrect}
          initialValue={setup.initialNumber}
          initialCountryCode={setup.selectedCountryCode}
          inputRef={inputRef}
          label={setup.label}
          labelColor={labelColor}
          hintText={hintText}
          borderColor={borderColor}
          searchText={l10n.search}
          languageCode={setup.languageCode}
          platform={platform}
          onFocusChange={onFocusChange}
          onChanged={(value) => {
            // The value and the editing mark are stored before `validate` runs; with the mark
            // still off, the first keystroke would already be judged as a finished number.
            memory.current.value = value;
            memory.current.isEditing = true;
            setup.onChanged(value);
            validate(value);
          }}
          onCountryChanged={(dialCode) => {
            memory.current.value.callingCode = dialCode;
            memory.current.isEditing = true;
            setup.onCountryCodeChanged(dialCode);
            redraw();
          }}
        />
      </div>
      <div
        data-testid={hasError ? "phone-number-error" : "phone-number-help"}
        style={{
          textAlign: rtl ? "right" : "left",
          paddingInlineStart: 17,
          fontSize: 12,
          ...(hasError
            ? { color: CustomColors.earnPointRed, fontWeight: "bold", fontFamily: FONT_STACK }
            : { color: CustomColors.inputHintGrey, fontFamily: FONT_STACK }),
        }}
      >
        {hasError ? errorText : l10n.deliveryUpdatesMessage}
      </div>
    </div>
  );
}
