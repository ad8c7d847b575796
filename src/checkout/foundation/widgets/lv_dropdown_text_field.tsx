// The checkout's dropdown field: an outlined, labelled choice over a map of
// keys to labels that reports the chosen key and shows the required-field
// message under itself when its validation fails.
import { FONT_STACK } from "../style/fonts";
import { type CSSProperties, useCallback, useRef, useState } from "react";
import { isRightToLeft } from "../../../platform/l10n";
import { useAppLocalizations } from "../lang/app_localizations_provider";
import { Util } from "../util/util";
import { CustomDropdownButtonFormField, dropdownColors } from "./custom_dropdown_button_form_field";
import { IcDownIcon } from "./icons";

/** Choices in menu order: a map, or a list of [key, label] pairs. */
export type DropdownItems = ReadonlyMap<string, string> | readonly (readonly [string, string])[];

/** An error text, or none when the chosen key is valid. */
export type DropdownValidator = (key: string | undefined) => string | null | undefined;

export interface LVDropdownTextFieldProps {
  items: DropdownItems;
  label: string;
  onChanged: (key: string) => void;
  selectedItemKey?: string | null;
  /** Identifies the field; its bare text is the field's accessibility label. */
  fieldKey?: unknown;
  /** When false the menu cannot be opened. */
  userInteractionEnabled?: boolean;
  validate?: DropdownValidator;
  /** The error marker of the default rule; the localized "validationError" when absent. */
  validationText?: string;
  /** Kept with the field; the drawing does not use it. */
  labelStyle?: CSSProperties;
  isDense?: boolean;
}

interface FieldSetup {
  items: ReadonlyMap<string, string>;
  label: string;
  onChanged: (key: string) => void;
  userInteractionEnabled: boolean;
  validate?: DropdownValidator;
  validationText?: string;
  isDense: boolean;
  fieldKey?: unknown;
}

export function LVDropdownTextField(props: LVDropdownTextFieldProps) {
  const l10n = useAppLocalizations();

  // The state takes its set-up once, when the field is created; a parent that
  // wants other items or another selection gives the field a new React key.
  const [setup] = useState<FieldSetup>(() => ({
    items: new Map(props.items),
    label: props.label,
    onChanged: props.onChanged,
    userInteractionEnabled: props.userInteractionEnabled ?? true,
    validate: props.validate,
    validationText: props.validationText,
    isDense: props.isDense ?? false,
    fieldKey: props.fieldKey,
  }));
  const [selection, setSelection] = useState<{ key?: string; label?: string }>(() => {
    const key = props.selectedItemKey ?? undefined;
    return key !== undefined && setup.items.has(key) ? { key, label: setup.items.get(key) } : {};
  });
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  const focusNode = useRef<HTMLSelectElement>(null);

  const validationText = setup.validationText ?? l10n.validationError;
  let selectedKey = selection.key;
  if ((selectedKey === undefined || !setup.items.has(selectedKey)) && setup.label === l10n.installmentOptions) {
    selectedKey = "1";
  }

  const latest = useRef({ selectedKey, validationText });
  latest.current = { selectedKey, validationText };

  const defaultValidate = useCallback((key: string | undefined): string | undefined => {
    if (key !== undefined && key !== "") {
      setErrorText(undefined);
      return undefined;
    }
    const marker = latest.current.validationText;
    setErrorText(marker);
    return marker;
  }, []);

  const onChanged = (key: string) => {
    setSelection({ key, label: setup.items.get(key) });
    setErrorText(undefined);
    focusNode.current?.focus();
    setup.onChanged(key);
  };

  const onBlur = () => {
    setFocused(false);
    setTouched(true);
    defaultValidate(latest.current.selectedKey);
  };

  // The form learns of a failed rule too, so a required field left empty keeps
  // the form from passing; the message under the field says what is wrong.
  const validator = (key: string | undefined): string | undefined => {
    if (setup.validate) {
      const error = setup.validate(key) ?? undefined;
      setErrorText(error);
      return error;
    }
    return defaultValidate(key);
  };

  const hasError = errorText !== undefined;
  const labelColor = !setup.userInteractionEnabled
    ? dropdownColors.idleLabel
    : hasError
      ? dropdownColors.error
      : focused
        ? dropdownColors.focused
        : dropdownColors.idleLabel;
  const keyText = setup.fieldKey === undefined || setup.fieldKey === null ? "" : Util.keyToString(setup.fieldKey);
  const rtl = isRightToLeft(l10n.localeName);

  return (
    <div
      role="group"
      aria-label={keyText}
      data-testid={keyText === "" ? undefined : keyText}
      data-touched={touched ? "true" : "false"}
    >
      <CustomDropdownButtonFormField
        testId="dropdown-text-field"
        decoration={{
          labelText: setup.label,
          hintText: setup.label,
          labelColor,
          borderColor: hasError ? dropdownColors.error : focused ? dropdownColors.focused : dropdownColors.idleBorder,
          borderWidth: 2,
          paddingStart: 16,
          paddingEnd: 11,
          textStyle: { fontFamily: FONT_STACK, fontSize: 16 },
          errorStyle: { color: dropdownColors.error, fontSize: 12 },
          hideErrorText: true,
          ownerError: hasError,
        }}
        disabledHint={selection.label ?? ""}
        focusRef={focusNode}
        onFocus={() => setFocused(true)}
        onBlur={onBlur}
        icon={<IcDownIcon testId="ic-down" />}
        isDense={setup.isDense}
        items={[...setup.items].map(([value, child]) => ({ value, child }))}
        onChanged={setup.userInteractionEnabled ? onChanged : undefined}
        validator={validator}
        value={selectedKey}
      />
      <div style={{ height: 8 }} />
      {hasError && (
        <div
          style={{
            color: dropdownColors.error,
            fontSize: 12,
            fontFamily: FONT_STACK,
            paddingInlineStart: 16,
            textAlign: rtl ? "right" : "left",
          }}
        >
          {l10n.requiredFieldMessage}
        </div>
      )}
    </div>
  );
}
