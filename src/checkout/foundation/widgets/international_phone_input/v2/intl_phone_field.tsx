// The input of the second phone field: a number input whose prefix is a
// button with the selected country's calling code and flag; the button opens
// the country picker.
import { latinDigits } from "../../../../../platform/l10n";
import { caretOf, placeCaret } from "../../../../../platform/ui/text_caret";
import { FONT_STACK } from "../../../style/fonts";
import { type ReactNode, useLayoutEffect, useState } from "react";
import { CustomColors } from "../../../style/color";
import { IcDownIcon } from "../../icons";
import type { TextInputType } from "../../lv_text_field";
import {
  applyInputFormatters,
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from "../../text_input";
import { FlagImage } from "../flag_image";
import { PhoneNumber } from "../phone_number";
import { type Country, countries } from "./countries";
import { CountryPickerDialog } from "./country_picker_dialog";

/** The country an input starts with: by code, or by the calling code a "+" number starts with. */
export function initialCountry(
  countryList: readonly Country[],
  initialCountryCode: string,
  initialValue: string,
): Country {
  // An explicit country code wins, and the number's prefix counts only when there is none. For
  // "+905321112233" the digits "905321112233" start with "90", so a country with that dial code is
  // taken. Where several codes fit or are shared, the first in `countries` order is returned.
  if (initialCountryCode === "" && initialValue.startsWith("+")) {
    const digits = initialValue.slice(1);
    return countries.find((country) => digits.startsWith(country.dialCode)) ?? countryList[0];
  }
  // An empty or unknown code falls back to the first country on offer, so the order of the list
  // decides the default.
  return countryList.find((country) => country.code === initialCountryCode) ?? countryList[0];
}

/**
 * The number's text lives in `controller`; `initialValue` serves only to pick the starting country
 * and is never written to the input. The caller also owns `inputRef`, which this field uses to
 * sync the text and to return focus.
 */
export interface IntlPhoneFieldProps {
  autocorrect: boolean;
  controller: TextEditingController;
  inputRef: React.RefObject<HTMLInputElement | null>;
  label: string;
  labelColor: string;
  labelBold: boolean;
  hintText: string;
  rtl: boolean;
  suffix?: ReactNode;
  onChanged: (value: PhoneNumber) => void;
  onCountryChanged: (country: Country) => void;
  onFocusChange: (focused: boolean) => void;
  focused: boolean;
  languageCode: string;
  initialValue: string;
  initialCountryCode: string;
  /** Limits the countries offered; empty for all. */
  countryCodes?: readonly string[];
  inputFormatters: readonly TextInputFormatter[];
  disableLengthCheck: boolean;
  errorText: string | undefined;
  searchKeyboardType?: TextInputType;
  platform?: string;
}

/**
 * Keeps the input uncontrolled: an edit passes through the formatters and the length check, is
 * stored in the controller, is written back to the element if it changed, and is then reported
 * with the selected country's codes. The selected country is the field's own state, set at
 * creation and afterwards by the picker.
 */
export function IntlPhoneField(props: IntlPhoneFieldProps) {
  // Computed once at creation, so later changes of `countryCodes` have no effect. Filtering keeps
  // the order of `countries`, not the order in which the codes were given.
  const [countryList] = useState<readonly Country[]>(() =>
    props.countryCodes && props.countryCodes.length > 0
      ? countries.filter((country) => props.countryCodes?.includes(country.code))
      : countries,
  );
  // The initial props are read on the first render only; from then on the picker alone changes the
  // country.
  const [selected, setSelected] = useState<Country>(() =>
    initialCountry(countryList, props.initialCountryCode, props.initialValue),
  );
  const [pickerOpen, setPickerOpen] = useState(false);
  const { controller, inputRef } = props;

  // Has no dependency list on purpose of timing: it runs after every render and copies text that
  // was set on the controller from outside into the element, before the browser paints. The
  // comparison skips needless writes, which could move the caret while the user types.
  useLayoutEffect(() => {
    const element = inputRef.current;
    if (element && element.value !== controller.text) element.value = controller.text;
  });

  // Undefined turns off both the input's own `maxLength` attribute and the check in `onInput`. The
  // limit follows the selected country, so it can change with the next choice in the picker.
  const maxLength = props.disableLengthCheck ? undefined : selected.maxLength;

  const onInput = (element: HTMLInputElement) => {
    // Without a caret the input gives, the mask takes the edit as made at the end.
    const caret = caretOf(element);
    const proposed: TextEditingValue = {
      text: latinDigits(element.value),
      selection: { baseOffset: caret?.start ?? -1, extentOffset: caret?.end ?? -1 },
    };
    // The formatters compare the old value with the proposed one, so the controller must still
    // hold the previous value here and is updated only afterwards.
    let next = applyInputFormatters(props.inputFormatters, controller.value, proposed);
    // The browser's own limit applies to what is typed, while formatters may lengthen the text.
    // With a limit of 10, a formatted result of 11 characters is dropped whole and the previous
    // value returns; nothing is cut off.
    if (maxLength !== undefined && next.text.length > maxLength) {
      next = controller.value;
    }
    controller.value = next;
    // Setting an element's value can move its caret, so the selection is placed after the write.
    // When the text already matches, both steps are skipped and the browser's caret stays.
    if (element.value !== next.text) {
      element.value = next.text;
      placeCaret(element, next.selection.baseOffset, next.selection.extentOffset);
    }
    // Runs for every input event, including one whose edit was just turned down; the parent then
    // receives the previous text again.
    props.onChanged(new PhoneNumber(selected.code, `+${selected.dialCode}`, next.text));
  };

  // An error outranks focus, and focus outranks the idle grey. The input's border below follows
  // the same order, so both boxes turn red together.
  const buttonBorder =
    props.errorText !== undefined
      ? CustomColors.earnPointRed
      : props.focused
        ? CustomColors.primaryBlack
        : CustomColors.inputBorderGrey;
  const inputBorder =
    props.errorText !== undefined
      ? CustomColors.earnPointRed
      : props.focused
        ? "#000000"
        : CustomColors.inputBorderGrey;

  return (
    <div style={{ display: "flex", alignItems: "stretch", direction: props.rtl ? "rtl" : "ltr" }}>
      <div
        style={{
          flex: "none",
          marginInlineEnd: 16,
          border: `2px solid ${buttonBorder}`,
          // The rounded side is the row's start side, on the right in a right-to-left form.
          borderStartStartRadius: 5,
          borderEndStartRadius: 5,
          display: "flex",
        }}
      >
        <button
          type="button"
          data-testid="phone-number-country-button"
          aria-label={`+${selected.dialCode}`}
          onClick={() => setPickerOpen(true)}
          style={{
            all: "unset",
            boxSizing: "border-box",
            cursor: "pointer",
            display: "flex",
            alignItems: "center",
            paddingInlineStart: 12,
            paddingInlineEnd: 4,
          }}
        >
          <span
            data-testid="phone-number-calling-code"
            // A calling code reads "+966" in every language.
            dir="ltr"
            style={{
              unicodeBidi: "isolate",
              minWidth: 40,
              fontSize: 16,
              fontFamily: FONT_STACK,
              fontWeight: 500,
              textAlign: props.rtl ? "right" : "left",
            }}
          >
            {`+${selected.dialCode}`}
          </span>
          <span style={{ width: 4 }} />
          <FlagImage code={selected.code} width={16} />
          <span style={{ width: 4 }} />
          <IcDownIcon />
        </button>
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          border: `2px solid ${inputBorder}`,
          borderRadius: 4,
          padding: "6px 12px",
          display: "flex",
          alignItems: "center",
          gap: 8,
        }}
      >
        <label style={{ flex: 1, display: "flex", flexDirection: "column", minWidth: 0 }}>
          <span
            style={{
              fontSize: 12,
              fontFamily: FONT_STACK,
              fontWeight: props.labelBold ? "bold" : "normal",
              color: props.labelColor,
            }}
          >
            {props.label}
          </span>
          <input
            ref={inputRef}
            data-testid="phone-number-text"
            type="tel"
            inputMode="tel"
            defaultValue={controller.text}
            placeholder={props.rtl ? ` ${props.hintText}` : props.hintText}
            maxLength={maxLength}
            autoCorrect={props.autocorrect ? "on" : "off"}
            spellCheck={props.autocorrect}
            autoComplete="off"
            aria-invalid={props.errorText !== undefined}
            onInput={(event) => onInput(event.currentTarget)}
            onFocus={() => props.onFocusChange(true)}
            onBlur={() => props.onFocusChange(false)}
            style={{
              border: "none",
              outline: "none",
              padding: 0,
              fontSize: 16,
              fontFamily: FONT_STACK,
              fontWeight: 500,
              background: "transparent",
              direction: "ltr",
              textAlign: props.rtl ? "right" : "left",
            }}
          />
        </label>
        {props.suffix}
      </div>
      {pickerOpen ? (
        <CountryPickerDialog
          countryList={countryList}
          filteredCountries={countryList}
          selectedCountry={selected}
          languageCode={props.languageCode || "en"}
          autocorrect={props.autocorrect}
          keyboardType={props.searchKeyboardType}
          platform={props.platform}
          onCountryChanged={(country) => {
            // A new country leaves the typed text alone and does not call `onChanged`; the parent
            // hears of it through `onCountryChanged`, and the next edit reports the number with
            // the new calling code.
            setSelected(country);
            props.onCountryChanged(country);
          }}
          onClose={() => {
            // Closing unmounts the dialog, so its search starts fresh at the next opening. Focus
            // is requested in a microtask, after the running callback has finished, and the
            // optional call covers an input that is gone by then.
            setPickerOpen(false);
            queueMicrotask(() => inputRef.current?.focus());
          }}
        />
      ) : null}
    </div>
  );
}
