// The card expiry month and year choice: a dropdown over a list whose choice
// is reported as its position, written in decimal ("0", "1", ...).
import { LVDropdownTextField, type DropdownValidator } from "./lv_dropdown_text_field";

export interface NativeDropDownAndroidProps {
  items: readonly string[];
  label: string;
  onChanged: (position: string) => void;
  validate: DropdownValidator;
  fieldKey?: unknown;
}

export function NativeDropDownAndroid({ items, label, onChanged, validate, fieldKey }: NativeDropDownAndroidProps) {
  return (
    <LVDropdownTextField
      items={items.map((item, index) => [String(index), item] as const)}
      label={label}
      onChanged={(key) => onChanged(key)}
      selectedItemKey={null}
      userInteractionEnabled
      isDense
      validate={validate}
      fieldKey={fieldKey}
    />
  );
}
