// The one text input of the sign-in pages. As the username box it takes an
// e-mail address or a phone number (in phone form with the country's dial
// code and flag in front, the country's mask on the text, and the country
// picker behind the prefix); as the password box it hides its text behind an
// eye toggle. It reports changes and focus to its page, and follows the
// machine's states that name it: input-type, validation and dialog states.
// Two one-shot flags keep a focus move the box makes itself (the keyboard's
// action key, a field check it has just passed) from being reported as the
// shopper's own focus-in or focus-out. On iOS a bar above the keyboard holds a
// done button that ends the editing.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Stream } from "../../platform/stream";
import type { AuthState } from "../blocs/states/auth_state";
import { isDialogNotifier } from "../blocs/states/dialog_notifier";
import { isInputSwitcherNotifier } from "../blocs/states/input_switcher_notifier";
import { TextBoxType } from "../blocs/states/text_box_type";
import { isValidationNotifier } from "../blocs/states/validation_notifier";
import { countries } from "../models/countries";
import type { Country } from "../models/country";
import { type ViewContext, overlayContext } from "../services/view_context";
import type { ValueKey } from "../utilities/value_key";
import type { DialogAction } from "./country_picker_dialog";
import { LazyCountryPickerDialog, prefetchCountryPickerWhenIdle } from "./country_picker_lazy";
import { ArrowDownIcon, EyeIcon } from "./icons";
import { KeyboardBar } from "./keyboard_bar";
import { PhoneMask } from "./phone_mask";
import { type PhoneEdit, deletionOf, isPhoneText, phoneEdit, phoneText } from "./phone_input";
import { tapArea } from "../../platform/ui/tap_area";
import { type CaretRange, caretOf, placeCaret } from "../../platform/ui/text_caret";
import { latinDigits } from "../../platform/l10n";

export const ERROR_COLOR = "#F61A55";
const IDLE_COLOR = "#999999";

/** The keyboard's action key: "go" ends the form, "next" moves to the next field, "previous" reports late. */
export type KeyboardAction = "go" | "next" | "previous" | "done";

export interface TextBoxProps {
  boxKey: ValueKey;
  pageKey: ValueKey;
  stateStream: Stream<AuthState>;
  type: TextBoxType;
  labelText: string;
  /** Shown when a validation state offers no text for the box. */
  errorText: string;
  value?: string | null;
  notificationText?: string | null;
  helperText?: string | null;
  defaultCountryCode?: string | null;
  valueObscuring?: boolean;
  /** For a password box: "current-password" (sign-in) or "new-password" (sign-up). */
  passwordPurpose?: "current-password" | "new-password";
  autofocus?: boolean;
  semanticLabel?: string;
  obscuringToggleIconSemanticLabel?: string;
  phoneCodeDropdownArrowIconSemanticLabel?: string;
  /** The device's language, for the picker's country names. */
  languageCode?: string;
  /** `countryPicked`: the box was emptied by a country picked for its number (the box stays in phone form). */
  onChanged?: (key: ValueKey, text: string, countryPicked: boolean) => string | null | undefined;
  onFocusedIn?: (key: ValueKey) => void;
  onFocusedOut?: (key: ValueKey) => void;
  onActionRequested?: (key: ValueKey) => void;
  onDialogAction?: DialogAction;
  /** Default "go". */
  action?: KeyboardAction;
  /** Shows the bar above the keyboard with this done text (the iOS page passes it; other platforms show none). */
  keyboardBarDoneText?: string | null;
}

const FOCUSABLE =
  'input:not([disabled]), button:not([disabled]), a[href], textarea, select, [tabindex]:not([tabindex="-1"])';

/** Gives the focus to the element after `from` in the page's focus order; answers whether one took it. */
export function focusNext(from: HTMLElement): boolean {
  const all = [...from.ownerDocument.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((e) => e.tabIndex >= 0);
  const next = all[all.indexOf(from) + 1];
  if (!next) {
    from.blur();
    return false;
  }
  next.focus();
  return true;
}

/** The country a box starts with: from a "+" number without a default, else the default (Turkey without one). */
export function initialCountry(
  value: string,
  defaultCountryCode: string | null | undefined,
): {
  country: Country;
  number: string;
} {
  if (!defaultCountryCode && value.startsWith("+")) {
    const digits = value.slice(1);
    const country = countries.find((c) => digits.startsWith(c.dialCode)) ?? countries[0];
    return { country, number: digits.startsWith(country.dialCode) ? digits.slice(country.dialCode.length) : digits };
  }
  const code = defaultCountryCode || "TR";
  return { country: countries.find((c) => c.countryCode === code) ?? countries[0], number: value };
}

/**
 * The typed text as the box takes it: digits typed on an Arabic keyboard ("٥٣٢", "۵۳۲") are the digits 0-9 in a
 * phone number, and in a username that reads as one with them so (it then turns into the phone form). A password,
 * and an e-mail address, are taken as typed.
 */
export function readDigits(typed: string, form: TextBoxType): string {
  if (form === TextBoxType.secret) return typed;
  const read = latinDigits(typed);
  return form === TextBoxType.phone || isPhoneText(read) ? read : typed;
}

const NO_MASK = new PhoneMask("");

/**
 * What a box holds between two draws: its form, mask and country, what was
 * typed (`raw`) and what it shows. The field's edits come faster than the box
 * is drawn again, so each one reads and writes this, not the drawn state.
 */
interface Held {
  form: TextBoxType;
  mask: PhoneMask;
  country: Country;
  raw: string;
  text: string;
}

/** What a box starts with: in phone form the value in the mask, in e-mail form the value without spaces and brackets. */
function heldAtStart(props: TextBoxProps, country: Country): Held {
  const value = props.value ?? "";
  if (props.type === TextBoxType.secret) return { form: props.type, mask: NO_MASK, country, raw: value, text: value };
  if (props.type === TextBoxType.phone) {
    const mask = new PhoneMask(country.mask);
    const raw = latinDigits(value);
    return { form: props.type, mask, country, raw, text: phoneText(raw, country, mask).text };
  }
  const raw = value.replace(/[ ()]/g, "");
  return { form: props.type, mask: NO_MASK, country, raw, text: raw };
}

/** Writes the field's text and puts the caret where the customer is typing (an input that gives none keeps its own). */
function writeField(field: HTMLInputElement, edit: PhoneEdit) {
  if (field.value !== edit.text) field.value = edit.text;
  if (field.ownerDocument.activeElement === field) placeCaret(field, edit.caret);
}

export function TextBox(props: TextBoxProps) {
  const { boxKey, pageKey, stateStream } = props;
  const [start] = useState(() => initialCountry(props.value ?? "", props.defaultCountryCode));
  const held = useRef<Held | null>(null);
  if (held.current === null) held.current = heldAtStart(props, start.country);
  const [form, setForm] = useState(props.type);
  const [label, setLabel] = useState(props.labelText);
  const [hint, setHint] = useState("");
  const [error, setError] = useState<string | null>(props.notificationText ?? null);
  const [obscured, setObscured] = useState(props.valueObscuring ?? false);
  const [country, setCountry] = useState(start.country);
  const [text, setText] = useState(held.current.text);
  const [focused, setFocused] = useState(false);
  // The open country picker, with the registration its closing goes through.
  const [picker, setPicker] = useState<ViewContext | null>(null);
  // From a tap on the prefix until the picker has gone: whether the field had the focus then, and whether a
  // country was picked. Choosing the number's country is not leaving the box: the focus the picker takes and
  // gives back is not reported.
  const picking = useRef<{ hadFocus: boolean; picked: boolean } | null>(null);
  const input = useRef<HTMLInputElement>(null);
  // The caret as it stood when the eye was tapped: a browser may put it at the start when the box's type changes
  // (Chromium does), and the typing goes on where it was.
  const caretAtEye = useRef<CaretRange | null>(null);
  useLayoutEffect(() => {
    const field = input.current;
    const caret = caretAtEye.current;
    caretAtEye.current = null;
    if (!field || !caret || field.ownerDocument.activeElement !== field) return;
    // Chromium rebuilds the box's editor at its next layout after the type change and puts the caret at the start
    // then: the layout is taken now, so that the caret set after it stays.
    void field.offsetWidth;
    placeCaret(field, caret.start, caret.end);
  }, [obscured]);
  const latest = useRef(props);
  latest.current = props;
  // The last text reported to the page; at first, the value the page gave.
  const reported = useRef<string | null>(null);
  if (reported.current === null) {
    const box = held.current;
    reported.current =
      box.form === TextBoxType.phone ? phoneText(box.raw, box.country, box.mask).value : box.raw.trim();
  }
  /** Changes what the box holds, and draws it. */
  const hold = (next: Partial<Held>) => {
    const box = held.current as Held;
    Object.assign(box, next);
    if (next.text !== undefined) setText(next.text);
    if (next.form !== undefined) setForm(next.form);
    if (next.country !== undefined) setCountry(next.country);
  };
  // The one-shot flags: a set flag keeps the matching focus report back (and stays set until cleared).
  const skip = useRef({ focusIn: false, focusOut: false });

  // Written as an attribute: the UI runtime drops a false one, and a "false" text would read as true.
  useEffect(() => input.current?.setAttribute("spellcheck", "false"), []);
  // A box that can take a phone number has the country picker fetched once the page is drawn.
  const canTakePhone = props.type !== TextBoxType.secret;
  useEffect(() => (canTakePhone ? prefetchCountryPickerWhenIdle() : undefined), [canTakePhone]);

  // The machine's states that name this box or its page; none reach a box that has gone.
  useEffect(() => {
    let live = true;
    const sub = stateStream.listen((state) => {
      if (!live) return;
      const now = held.current as Held;
      if (isInputSwitcherNotifier(state) && state.getElementKey()?.equals(boxKey)) {
        const nextForm = state.getInputType() ?? now.form;
        setLabel(state.getLabelText() ?? latest.current.labelText);
        skip.current.focusIn = false;
        if (nextForm === TextBoxType.email && now.form === TextBoxType.phone) {
          // The mask's own characters go and what the box hid comes back: the box holds what was typed.
          hold({ form: nextForm, mask: NO_MASK, text: now.raw });
          setHint("");
          reportChange(now.raw.trim());
        } else if (
          nextForm === TextBoxType.phone &&
          (now.form !== TextBoxType.phone || now.mask.mask !== now.country.mask)
        ) {
          const mask = new PhoneMask(now.country.mask);
          const shown = phoneText(now.raw, now.country, mask);
          hold({ form: nextForm, mask, text: shown.text });
          // The box takes off what is no digit of the number, and the mask may keep less than was typed:
          // the page then holds what the box shows.
          reportChange(shown.value);
        } else {
          hold({ form: nextForm });
        }
        return;
      }
      if (isValidationNotifier(state)) {
        const target = state.getElementKey();
        const whole = target?.equals(pageKey) ?? false;
        if (!whole && !target?.equals(boxKey)) return;
        const offered = now.form === TextBoxType.secret ? state.getPasswordErrorText() : state.getUsernameErrorText();
        setError(state.isValid ? null : (offered ?? latest.current.errorText));
        // A box that has just passed its own check does not report its next focus-in.
        skip.current.focusIn = state.isValid && !whole;
        if (whole) input.current?.blur();
        return;
      }
      if (isDialogNotifier(state)) return;
    });
    return () => {
      live = false;
      sub.cancel();
    };
  }, [stateStream, boxKey, pageKey]);

  const report = (value: string, countryPicked = false) => {
    reported.current = value;
    requestAnimationFrame(() => {
      const answer = latest.current.onChanged?.(boxKey, value, countryPicked);
      if (typeof answer === "string") setError(answer);
      skip.current.focusIn = false;
    });
  };

  const reportChange = (value: string) => {
    if (value !== reported.current) report(value);
  };

  const onPicked = (picked: Country) => {
    hold({ mask: new PhoneMask(picked.mask), country: picked, raw: "", text: "" });
    setHint(picked.mask);
    skip.current.focusIn = false;
    report("", true);
    if (picking.current) picking.current.picked = true;
    input.current?.focus();
  };

  // The picker has gone (handing the focus back to where it was as it goes): the field has the focus again when it
  // had it before the tap, and after a pick, whose focus-in is reported then (the customer is back in the box, to
  // type the new country's number).
  useEffect(() => {
    if (picker !== null) return;
    const was = picking.current;
    if (!was) return;
    const field = input.current;
    if (field && (was.picked || was.hadFocus) && field.ownerDocument.activeElement !== field) field.focus();
    picking.current = null;
    if (was.picked && field && field.ownerDocument.activeElement === field && !skip.current.focusIn) {
      requestAnimationFrame(() => latest.current.onFocusedIn?.(boxKey));
    }
  }, [picker, boxKey]);

  const hasError = error !== null && error !== "";
  const labelColor = hasError ? ERROR_COLOR : focused || text !== "" ? "#000000" : IDLE_COLOR;
  const lineColor = hasError ? ERROR_COLOR : focused ? "#000000" : IDLE_COLOR;
  const secret = form === TextBoxType.secret;
  const fieldKey = `${boxKey.toString()}-text-field`;
  const action = props.action ?? "go";

  const onActionKey = (field: HTMLInputElement) => {
    const requested = latest.current.onActionRequested;
    if (!requested) {
      // The keyboard's own behaviour: "next" moves on, the others end nothing here.
      if (action === "next") focusNext(field);
      return;
    }
    skip.current.focusOut = true;
    skip.current.focusIn = false;
    if (action === "go") {
      focusNext(field);
      skip.current.focusOut = false;
      skip.current.focusIn = true;
      requested(boxKey);
    } else if (action === "previous") {
      requestAnimationFrame(() => latest.current.onActionRequested?.(boxKey));
    }
  };

  return (
    <div aria-label={props.semanticLabel} style={{ marginBottom: 16 }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          minHeight: 52,
          border: `2px solid ${hasError ? ERROR_COLOR : focused ? "#000000" : "#D2D2D2"}`,
          borderRadius: 5,
          paddingInline: 16,
          gap: 8,
        }}
      >
        {form === TextBoxType.phone ? (
          <button
            type="button"
            data-testid={`${fieldKey}-flags-button`}
            // The prefix is part of the box: a tap on it leaves the focus in the field.
            onMouseDown={(e) => e.preventDefault()}
            // One picker per tap: a tap while the picker is on its way opens no second one.
            onClick={() => {
              if (picker === null && picking.current === null) {
                const field = input.current;
                picking.current = {
                  hadFocus: field !== null && field.ownerDocument.activeElement === field,
                  picked: false,
                };
              }
              setPicker((open) => open ?? overlayContext("country-picker", () => setPicker(null)));
            }}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 6,
              border: "none",
              background: "none",
              padding: 0,
              borderRadius: 5,
              font: "inherit",
              cursor: "pointer",
            }}
          >
            <span
              aria-label="select-country-dial-code"
              dir="ltr"
              style={{ color: hasError ? ERROR_COLOR : "#000000", fontSize: 16 }}
            >
              {`+${country.dialCode}`}
            </span>
            <img
              src={country.flagPicture}
              alt=""
              aria-hidden="true"
              data-testid={`${fieldKey}-flag`}
              width={15}
              height={15}
              style={{ display: "block", width: 15.24, height: 15.24, borderRadius: "50%", flexShrink: 0 }}
            />
            <span aria-label={props.phoneCodeDropdownArrowIconSemanticLabel}>
              <ArrowDownIcon />
            </span>
            <span style={{ width: 2, height: 44, background: lineColor, marginInlineStart: 4 }} />
          </button>
        ) : null}
        {/* The label and the field take the width beside the prefix and no more: a label longer than that ends
            in an ellipsis inside the box. */}
        <label style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <span
            style={{
              color: labelColor,
              fontSize: text !== "" || focused ? 12 : 16,
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {label}
          </span>
          <input
            ref={input}
            data-testid={fieldKey}
            type={secret && obscured ? "password" : "text"}
            inputMode="email"
            autoComplete={secret ? (props.passwordPurpose ?? "current-password") : "username"}
            autoCorrect="off"
            autoCapitalize="off"
            enterKeyHint={action}
            // A phone number reads left to right, also on a right-to-left page; an e-mail address or a name in
            // its own direction ("1990.ayla@example.com" on an Arabic page).
            dir={form === TextBoxType.phone ? "ltr" : "auto"}
            autoFocus={props.autofocus}
            placeholder={hint}
            value={text}
            aria-invalid={hasError || undefined}
            onChange={(e) => {
              const field = e.currentTarget;
              const box = held.current as Held;
              const raw = readDigits(field.value, box.form);
              if (box.form === TextBoxType.phone) {
                // The number's digits in the mask, whatever was typed or pasted, and wherever.
                // Without a caret the input gives, the edit is taken as made at the end.
                const caret = caretOf(field)?.end ?? -1;
                const inputType = (e.nativeEvent as InputEvent | undefined)?.inputType;
                const edit = phoneEdit(raw, caret, box.country, box.mask, box, deletionOf(inputType));
                writeField(field, edit);
                hold({ raw: edit.raw, text: edit.text });
                report(edit.value);
                return;
              }
              // Digits read as 0-9 are written back so.
              if (field.value !== raw) field.value = raw;
              hold({ raw, text: raw });
              // An e-mail address is taken without the spaces a paste or an autofill leaves around it.
              report(box.form === TextBoxType.email ? raw.trim() : raw);
            }}
            onFocus={() => {
              setFocused(true);
              if (picking.current) return;
              if (!skip.current.focusIn) requestAnimationFrame(() => latest.current.onFocusedIn?.(boxKey));
            }}
            onBlur={() => {
              // The box then shows the address as it is checked and sent.
              const box = held.current as Held;
              if (box.form === TextBoxType.email && box.text !== box.text.trim()) {
                hold({ raw: box.text.trim(), text: box.text.trim() });
              }
              setFocused(false);
              if (picking.current) return;
              if (!skip.current.focusOut) requestAnimationFrame(() => latest.current.onFocusedOut?.(boxKey));
            }}
            onKeyDown={(e) => {
              if (e.key !== "Enter") return;
              e.preventDefault();
              onActionKey(e.currentTarget);
            }}
            style={{
              width: "100%",
              minWidth: 0,
              border: "none",
              outline: "none",
              padding: "4px 0",
              fontSize: 16,
              color: hasError ? ERROR_COLOR : "#000000",
              background: "transparent",
              font: "inherit",
              caretColor: "#000000",
              textAlign: props.languageCode === "ar" ? "right" : undefined,
            }}
          />
        </label>
        {secret ? (
          <button
            className={tapArea()}
            type="button"
            tabIndex={-1}
            aria-label={props.obscuringToggleIconSemanticLabel}
            // The eye never takes the focus: the typing goes on in the field.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              caretAtEye.current = input.current ? caretOf(input.current) : null;
              setObscured((o) => !o);
            }}
            style={{ border: "none", background: "none", padding: "0 14px", cursor: "pointer" }}
          >
            <EyeIcon open={obscured} />
          </button>
        ) : null}
      </div>
      {hasError ? (
        <p role="alert" style={{ margin: "4px 0 0", color: ERROR_COLOR, fontSize: 12 }}>
          {error}
        </p>
      ) : props.helperText ? (
        <p style={{ margin: "4px 0 0", color: IDLE_COLOR, fontSize: 12 }}>{props.helperText}</p>
      ) : null}
      {focused && props.keyboardBarDoneText != null ? (
        <KeyboardBar doneText={props.keyboardBarDoneText} onDone={() => input.current?.blur()} />
      ) : null}
      {picker ? (
        // The picker is a layer over the page: its taps (its backdrop too) are not taps on the page below.
        <div role="presentation" onClick={(e) => e.stopPropagation()}>
          <LazyCountryPickerDialog
            countries={countries}
            selectedCountry={country}
            filteredCountries={countries}
            languageCode={props.languageCode ?? "en"}
            context={picker}
            onCountryChanged={onPicked}
            onDialogAction={(open, context, picked) => latest.current.onDialogAction?.(open, context, picked)}
          />
        </div>
      ) : null}
    </div>
  );
}
