// The round choice buttons of the address list and the saved-card lists.
import { CustomColors } from "../style/color";

export interface RadioButtonProps {
  /** The selected position of the list. */
  groupValue: number;
  /** This button's position. */
  value: number;
  onChanged: (value: number) => void;
}

interface RadioProps extends RadioButtonProps {
  label: string;
  focusColor: string;
}

/** The drawn ring of a radio (the input itself is invisible over it); a dot inside when selected. */
export function RadioMark({ selected, outlineColor }: { selected: boolean; outlineColor?: string }) {
  return (
    <span
      aria-hidden="true"
      data-ring-color={selected ? CustomColors.orange : CustomColors.inputBorderGrey}
      style={{
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: 20,
        height: 20,
        borderRadius: "50%",
        border: `2px solid ${selected ? CustomColors.orange : CustomColors.inputBorderGrey}`,
        outlineColor,
        pointerEvents: "none",
      }}
    >
      {selected ? (
        <span style={{ width: 10, height: 10, borderRadius: "50%", background: CustomColors.orange }} />
      ) : null}
    </span>
  );
}

function Radio({ groupValue, value, onChanged, label, focusColor }: RadioProps) {
  const selected = value === groupValue;
  return (
    <span style={{ display: "inline-block", width: 20, height: 20, position: "relative" }}>
      <input
        type="radio"
        aria-label={label}
        data-testid={label}
        checked={selected}
        value={value}
        onChange={() => onChanged(value)}
        style={{ position: "absolute", inset: 0, margin: 0, opacity: 0, cursor: "pointer" }}
      />
      <RadioMark selected={selected} outlineColor={focusColor} />
    </span>
  );
}

export function RadioButton(props: RadioButtonProps) {
  return <Radio {...props} label="radio-btn" focusColor="#D2D2D2" />;
}

export interface RadioButtonCustomProps extends RadioButtonProps {
  /** The saved card this button stands for; its id names the button. */
  card: { readonly id: number };
}

export function RadioButtonCustom({ card, ...props }: RadioButtonCustomProps) {
  return <Radio {...props} label={`radio-btn-${card.id}`} focusColor={CustomColors.inputBorderGrey} />;
}

/** What a tap on the whole row does: the same as a tap on the button. */
export function setFocus({ value, onChanged }: RadioButtonProps): void {
  onChanged(value);
}
