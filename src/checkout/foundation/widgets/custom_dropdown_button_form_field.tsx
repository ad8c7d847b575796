// A form field that draws a dropdown button inside an outlined input
// decorator. It is one entry of the enclosing form, validated and saved with
// it; it never validates by itself.
import { type CSSProperties, type FocusEventHandler, type ReactNode, type Ref, useId } from "react";
import { type FieldValidator, useFormField } from "../form/form";

export const dropdownColors = {
  error: "#F61A55",
  idleBorder: "#D2D2D2",
  idleLabel: "#999999",
  focused: "#000000",
} as const;

/** How the decorator around the button is drawn. */
export interface InputDecoration {
  labelText?: string;
  hintText?: string;
  labelColor?: string;
  borderColor?: string;
  focusedBorderColor?: string;
  borderWidth?: number;
  paddingStart?: number;
  paddingEnd?: number;
  textStyle?: CSSProperties;
  errorStyle?: CSSProperties;
  /** Set from the form field's own error when drawn. */
  errorText?: string;
  /** The owner shows its own message for an error; only the border marks it here. */
  hideErrorText?: boolean;
  /** The owner's own error (drawn like the form field's). */
  ownerError?: boolean;
}

export interface DropdownMenuItem {
  value: string;
  child: string;
}

export interface CustomDropdownButtonFormFieldProps {
  decoration: InputDecoration;
  disabledHint?: string;
  /** The field's focus node: the button element, and the focus callbacks. */
  focusRef?: Ref<HTMLSelectElement>;
  onFocus?: FocusEventHandler<HTMLSelectElement>;
  onBlur?: FocusEventHandler<HTMLSelectElement>;
  icon?: ReactNode;
  isDense?: boolean;
  items: readonly DropdownMenuItem[];
  /** The form field's key, also its test id. */
  testId?: string;
  /** Told the new value; without it the button is disabled and shows the disabled hint. */
  onChanged?: (value: string) => void;
  validator?: FieldValidator<string>;
  onSaved?: (value: string | undefined) => void;
  style?: CSSProperties;
  /** The value shown, also the form field's initial value. */
  value?: string;
}

export function CustomDropdownButtonFormField({
  decoration,
  disabledHint,
  focusRef,
  onFocus,
  onBlur,
  icon,
  isDense = false,
  items,
  testId,
  onChanged,
  validator,
  onSaved,
  style,
  value,
}: CustomDropdownButtonFormFieldProps) {
  const field = useFormField<string>({ initialValue: value, validator, onSaved });
  const selectId = useId();
  const effective: InputDecoration = { ...decoration, errorText: field.errorText };
  const enabled = onChanged !== undefined;
  const isEmpty = value === undefined || value === null;
  const hasError = effective.errorText !== undefined || effective.ownerError === true;
  const borderColor = hasError ? dropdownColors.error : (effective.borderColor ?? dropdownColors.idleBorder);

  const didChange = (next: string) => {
    field.didChange(next);
    onChanged?.(next);
  };

  return (
    <div
      className="lv-input-decorator"
      data-empty={isEmpty ? "true" : "false"}
      style={{
        position: "relative",
        border: `${effective.borderWidth ?? 2}px solid ${borderColor}`,
        borderRadius: 5,
        paddingInlineStart: effective.paddingStart ?? 16,
        paddingInlineEnd: effective.paddingEnd ?? 11,
        paddingBlock: isDense ? 4 : 8,
        background: "#FFFFFF",
        ...effective.textStyle,
      }}
    >
      {effective.labelText !== undefined && (
        <label
          htmlFor={selectId}
          style={{
            display: "block",
            fontSize: 12,
            color: hasError ? dropdownColors.error : effective.labelColor,
          }}
        >
          {effective.labelText}
        </label>
      )}
      <div style={{ display: "flex", alignItems: "center" }}>
        <select
          id={selectId}
          ref={focusRef}
          data-testid={testId}
          disabled={!enabled}
          aria-invalid={hasError}
          value={enabled ? (value ?? "") : ""}
          onChange={(event) => didChange(event.target.value)}
          onMouseDown={(event) => event.currentTarget.focus()}
          onFocus={onFocus}
          onBlur={onBlur}
          style={{
            flex: 1,
            appearance: "none",
            border: "none",
            outline: "none",
            background: "transparent",
            font: "inherit",
            // At least 44 high to tap, laid out as with a padding of 6.
            paddingBlock: isDense ? 2 : 12,
            marginBlock: isDense ? 0 : -6,
            ...style,
            ...(enabled ? {} : { color: dropdownColors.idleLabel }),
          }}
        >
          {enabled ? (
            <>
              <option value="" disabled hidden>
                {effective.hintText ?? ""}
              </option>
              {items.map((item) => (
                <option key={item.value} value={item.value}>
                  {item.child}
                </option>
              ))}
            </>
          ) : (
            <option value="">{disabledHint}</option>
          )}
        </select>
        {icon}
      </div>
      {effective.errorText !== undefined && !effective.hideErrorText && (
        <div role="alert" style={{ color: dropdownColors.error, fontSize: 12, ...effective.errorStyle }}>
          {effective.errorText}
        </div>
      )}
    </div>
  );
}
