// The second phone field: a number typed through the selected country's mask
// (or as digits up to the country's longest number), judged by the phone
// library (valid, and a mobile number). Every change is reported as a
// `PhoneNumber`, every picked country as "+" and its calling code.
import { FONT_STACK } from "../style/fonts";
import { useContext, useEffect, useReducer, useRef, useState } from "react";
import { useFormField } from "../form/form";
import { useAppLocalizations } from "../lang/app_localizations_provider";
import { CustomColors } from "../style/color";
import { CheckoutPlatformContext } from "../util/host_platform";
import { Util } from "../util/util";
import { InfoIcon } from "./icons";
import { PhoneNumber } from "./international_phone_input/phone_number";
import { getNumberType, isValidPhoneNumber } from "./international_phone_input/phone_number_util";
import { type Country, countryByCode } from "./international_phone_input/v2/countries";
import { IntlPhoneField } from "./international_phone_input/v2/intl_phone_field";
import type { TextInputType } from "./lv_text_field";
import { MaskTextInputFormatter } from "./mask_text_input_formatter";
import { FilteringTextInputFormatter, TextEditingController } from "./text_input";

/** How long after a check the field draws again. */
export const PHONE_REDRAW_DELAY_MS = 1000;

export interface LVPhoneNumberFieldV2Props {
  autocorrect: boolean;
  /** The form's hint (the country's mask); kept. */
  hintTextLong?: string;
  id: string;
  /** The first national number, already formatted into the mask. */
  initialNumber: string;
  /** The view's key; its bare text is the accessibility label. Defaults to the id. */
  fieldKey?: unknown;
  languageCode: string;
  onChanged: (value: PhoneNumber) => void;
  onCountryCodeChanged: (callingCode: string) => void;
  label: string;
  /** The first country's mask; empty for none. */
  maskType: string;
  /** Kept; not shown. */
  validationText?: string;
  /** The keyboard of the picker's search field. */
  keyboardType?: TextInputType;
  /** The first country; empty for none. */
  selectedCountryCode: string;
}

/** "enterValidPhoneNumberError" unless the number is valid and a mobile one (or one that may be). */
export function judgePhoneNumber(value: PhoneNumber): "valid" | "invalid" {
  const number = value.phoneNumber;
  if (!isValidPhoneNumber(number, value.isoCode)) return "invalid";
  const type = getNumberType(number, value.isoCode);
  return type === "mobile" || type === "fixed-line-or-mobile" ? "valid" : "invalid";
}

const phoneMask = (mask: string, initialText?: string) => new MaskTextInputFormatter({ mask, slot: "0", initialText });

export function LVPhoneNumberFieldV2(props: LVPhoneNumberFieldV2Props) {
  const l10n = useAppLocalizations();
  const platform = useContext(CheckoutPlatformContext);
  const rtl = Util.isRightToLeft(l10n.localeName);

  // Everything the field is given is taken once, when it is created.
  const [setup] = useState(() => {
    let value = new PhoneNumber();
    if (props.selectedCountryCode !== "" && props.initialNumber !== "") {
      const country = countryByCode(props.selectedCountryCode);
      value = new PhoneNumber(props.selectedCountryCode, `+${country?.dialCode ?? ""}`, props.initialNumber);
    }
    const controller = new TextEditingController(value.nationalNumber);
    return { ...props, value, controller, keyText: Util.keyToString(props.fieldKey ?? props.id) };
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [maskType, setMaskType] = useState(setup.maskType);
  const [maskFormatter, setMaskFormatter] = useState(() => phoneMask(setup.maskType, setup.initialNumber));
  const [hintText, setHintText] = useState(setup.maskType);
  const [errorText, setErrorTextState] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const [tooltip, setTooltip] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const memory = useRef({
    value: setup.value,
    isEditing: false,
    autovalidate: false,
    errorText: undefined as string | undefined,
    redrawTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  const setErrorText = (text: string | undefined) => {
    memory.current.errorText = text;
    setErrorTextState(text);
  };

  // The redraw after a check goes with the view.
  useEffect(() => () => clearTimeout(memory.current.redrawTimer), []);
  const scheduleRedraw = () => {
    clearTimeout(memory.current.redrawTimer);
    memory.current.redrawTimer = setTimeout(redraw, PHONE_REDRAW_DELAY_MS);
  };

  /** The field's check: none while the user edits; otherwise the judgement of this very number. */
  const validate = (value: PhoneNumber): string | undefined => {
    if (memory.current.isEditing) {
      setErrorText(undefined);
      scheduleRedraw();
      return undefined;
    }
    if (value.nationalNumber !== "") {
      setErrorText(judgePhoneNumber(value) === "valid" ? undefined : l10n.enterValidPhoneNumberError);
      scheduleRedraw();
      return memory.current.errorText;
    }
    setErrorText(l10n.requiredFieldMessage);
    return memory.current.errorText;
  };

  useFormField<PhoneNumber>({
    // A form-wide check judges the number as it stands, typed just now or not.
    validator: () => {
      memory.current.isEditing = false;
      memory.current.autovalidate = true;
      return validate(memory.current.value);
    },
    onSaved: () => {
      memory.current.autovalidate = true;
      memory.current.isEditing = false;
      validate(memory.current.value);
    },
  });

  const onFocusChange = (hasFocus: boolean) => {
    setFocused(hasFocus);
    if (hasFocus) {
      setHintText(maskType);
      return;
    }
    setHintText(setup.label);
    validate(memory.current.value);
    memory.current.autovalidate = true;
    memory.current.isEditing = false;
    // From now on the field checks at every drawing: the number just left is judged.
    validate(memory.current.value);
  };

  const onChanged = (value: PhoneNumber) => {
    memory.current.value = value;
    memory.current.isEditing = true;
    setup.onChanged(value);
    if (memory.current.autovalidate) validate(value);
    redraw();
  };

  const onCountryChanged = (country: Country) => {
    const value = memory.current.value;
    value.isoCode = country.code;
    value.callingCode = `+${country.dialCode}`;
    value.nationalNumber = "";
    memory.current.isEditing = true;
    const mask = countryByCode(country.code)?.mask ?? "";
    setMaskFormatter(phoneMask(mask));
    setMaskType(mask);
    setup.onCountryCodeChanged(`+${country.dialCode}`);
    setup.controller.clear();
    if (inputRef.current) inputRef.current.value = "";
  };

  const hasError = errorText !== undefined;
  const labelColor = hasError ? CustomColors.earnPointRed : focused ? "#000000" : CustomColors.inputHintGrey;
  const formatters = maskType === "" ? [FilteringTextInputFormatter.digitsOnly] : [maskFormatter];

  return (
    <div>
      <div role="group" aria-label={setup.keyText} data-testid={setup.keyText}>
        <IntlPhoneField
          autocorrect={setup.autocorrect}
          controller={setup.controller}
          inputRef={inputRef}
          label={setup.label}
          labelColor={labelColor}
          labelBold={focused}
          hintText={hintText}
          rtl={rtl}
          focused={focused}
          onFocusChange={onFocusChange}
          onChanged={onChanged}
          onCountryChanged={onCountryChanged}
          languageCode={setup.languageCode}
          initialValue={setup.initialNumber}
          initialCountryCode={setup.selectedCountryCode}
          inputFormatters={formatters}
          disableLengthCheck={maskFormatter.mask !== ""}
          errorText={errorText}
          searchKeyboardType={setup.keyboardType}
          platform={platform}
          suffix={
            <span style={{ position: "relative", display: "flex" }}>
              <button
                type="button"
                aria-label={l10n.deliveryUpdatesMessage}
                data-testid="phone-number-info"
                onClick={() => setTooltip((shown) => !shown)}
                style={{ all: "unset", cursor: "pointer", display: "flex" }}
              >
                <InfoIcon />
              </button>
              {tooltip ? (
                <span
                  role="tooltip"
                  style={{
                    position: "absolute",
                    top: "100%",
                    insetInlineEnd: 0,
                    marginTop: 4,
                    background: "rgba(97,97,97,0.92)",
                    color: "#FFFFFF",
                    fontSize: 12,
                    padding: "4px 8px",
                    borderRadius: 4,
                    whiteSpace: "nowrap",
                    zIndex: 1,
                  }}
                >
                  {l10n.deliveryUpdatesMessage}
                </span>
              ) : null}
            </span>
          }
        />
      </div>
      {hasError ? (
        <div
          data-testid="phone-number-error"
          style={{
            textAlign: rtl ? "right" : "left",
            paddingInlineStart: 115,
            color: CustomColors.earnPointRed,
            fontSize: 12,
            fontWeight: "bold",
            fontFamily: FONT_STACK,
          }}
        >
          {errorText}
        </div>
      ) : null}
    </div>
  );
}
