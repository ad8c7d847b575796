// The numeric input of the SMS-code popup: a label, a number keyboard, an
// optional length limit, an error look while the field has no focus and an
// error text is present, and a grey look while it is disabled.
import { type Ref, useState } from "react";
import { latinDigits } from "../../platform/l10n";
import { caretOf, placeCaret } from "../../platform/ui/text_caret";
import { SemanticAnnotation } from "../utilities/semantic_annotation";
import type { ValueKey } from "../utilities/value_key";

const ERROR = "#F61A55";
const GREY = "#CBCBCB";
const DISABLED_FILL = "#F7F7F7";

export interface LVTextFieldProps {
  fieldKey: ValueKey;
  labelText: string;
  value: string;
  onChanged: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** At most this many characters are kept (the popup's code has four). */
  maxLength?: number;
  isError?: boolean;
  enabled?: boolean;
  errorText?: string | null;
  inputRef?: Ref<HTMLInputElement>;
  onFocusChange?: (focused: boolean) => void;
}

/** The field's colour: the error colour with an error text and the error flag, else black while focused, grey otherwise. */
export function lvTextFieldColor(focused: boolean, isError: boolean, errorText: string | null | undefined): string {
  if (isError && errorText != null) return ERROR;
  return focused ? "#000000" : GREY;
}

/**
 * The code in what was typed or pasted: its digits (typed on an Arabic keyboard too), without the spaces and
 * other separators a pasted message brings ("0544 ", "05-44"), at most `maxLength` of them. A digit typed into
 * a full field is refused: the field keeps the code it had.
 */
export function codeOf(typed: string, previous: string, maxLength: number | undefined): string {
  const digits = latinDigits(typed).replace(/[^0-9]/g, "");
  if (maxLength === undefined || digits.length <= maxLength) return digits;
  return previous.length >= maxLength && typed.length > previous.length ? previous : digits.slice(0, maxLength);
}

/**
 * Writes the field's text with the caret after the digits that stood before it and were kept; an input that gives
 * no caret keeps the browser's own.
 */
function writeKeepingCaret(field: HTMLInputElement, text: string) {
  const digits = (part: string) => latinDigits(part).replace(/[^0-9]/g, "").length;
  const caretAt = caretOf(field)?.end;
  const dropped = Math.max(0, digits(field.value) - text.length);
  const before = caretAt === undefined ? text.length : digits(field.value.slice(0, caretAt)) - dropped;
  field.value = text;
  if (document.activeElement === field) {
    const caret = Math.min(Math.max(0, before), text.length);
    placeCaret(field, caret);
  }
}

export function LVTextField(props: LVTextFieldProps) {
  const { labelText, value, maxLength, isError = false, enabled = true, errorText } = props;
  const [focused, setFocused] = useState(false);
  const color = lvTextFieldColor(focused, isError, errorText);
  const border = !enabled ? GREY : isError && errorText != null ? ERROR : focused ? "#000000" : GREY;
  const showsError = errorText != null && errorText !== "";
  return (
    <div
      data-testid={props.fieldKey.toString()}
      style={{ marginBottom: showsError ? 24 : 16, fontFamily: "inherit" }}
      aria-label={SemanticAnnotation.semanticsLabel("text-form-field", labelText)}
    >
      <label
        style={{
          display: "flex",
          flexDirection: "column",
          border: `2px solid ${border}`,
          borderRadius: 5,
          background: enabled ? "#FFFFFF" : DISABLED_FILL,
          paddingBlock: "13px 12px",
          paddingInlineStart: 16,
          paddingInlineEnd: 11,
        }}
      >
        <span style={{ color, fontSize: value !== "" || focused ? 12 : 16, fontWeight: focused ? 500 : 400 }}>
          {labelText}
        </span>
        <input
          ref={props.inputRef}
          data-testid="text-form-field"
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          enterKeyHint="go"
          disabled={!enabled}
          value={value}
          aria-invalid={(isError && showsError) || undefined}
          onChange={(e) => {
            const field = e.currentTarget;
            // A code typed on an Arabic keyboard ("١٢٣٤") is the code 1234, a pasted " 0544 " the code 0544 (the
            // field has no length attribute of its own, which would cut a paste before its spaces are dropped);
            // the field shows the code it sends.
            const text = codeOf(field.value, value, maxLength);
            // Written here as well: a text that reads as the last one would not draw the field again.
            if (field.value !== text) writeKeepingCaret(field, text);
            props.onChanged(text);
          }}
          onFocus={() => {
            setFocused(true);
            props.onFocusChange?.(true);
          }}
          onBlur={() => {
            setFocused(false);
            props.onFocusChange?.(false);
          }}
          onKeyDown={(e) => {
            if (e.key === "Enter") {
              e.preventDefault();
              props.onSubmitted?.(codeOf(e.currentTarget.value, value, maxLength));
            }
          }}
          style={{
            border: "none",
            outline: "none",
            padding: 0,
            fontSize: 16,
            fontWeight: 500,
            background: "transparent",
            fontFamily: "inherit",
            color: "#000000",
          }}
        />
      </label>
      {showsError ? (
        <p role="alert" style={{ margin: "4px 0 0", color: ERROR, fontSize: 12, fontWeight: 700, lineHeight: 1.5 }}>
          {errorText}
        </p>
      ) : null}
    </div>
  );
}
