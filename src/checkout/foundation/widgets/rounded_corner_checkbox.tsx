// A rounded square checkbox: filled with the active colour and a white tick
// when ticked, an outlined empty square otherwise. The caller keeps the flag.
import { useState } from "react";
import { Util } from "../util/util";

export interface RoundedCornerCheckboxProps {
  /**
   * Whether the box is ticked. The input is controlled, so a tap changes nothing on screen until
   * the caller passes a new value.
   */
  value: boolean;
  /**
   * Side of the drawn box in pixels. The tap area does not shrink below 44, so a box of 20 can be
   * tapped up to 12 pixels beyond each edge and may overlap close neighbours.
   */
  size?: number;
  activeColor?: string;
  /**
   * Used only while the box is unticked; a ticked one has no border.
   */
  borderColor: string;
  /**
   * Called without the new state: the caller turns its own flag over.
   */
  onChanged: () => void;
  fieldKey: unknown;
}

export function RoundedCornerCheckbox({
  value,
  size = 20,
  activeColor = "#FF6E40",
  borderColor,
  onChanged,
  fieldKey,
}: RoundedCornerCheckboxProps) {
  // Worked out once, when the checkbox is first drawn. A different fieldKey on a later drawing
  // does not change the label or the test id.
  const [keyText] = useState(() => Util.keyToString(fieldKey));
  return (
    <span
      role="group"
      aria-label={keyText}
      data-testid={keyText}
      style={{ display: "inline-block", width: size, height: size, borderRadius: 5 }}
    >
      <span
        data-box=""
        style={{
          boxSizing: "border-box",
          position: "relative",
          display: "block",
          width: size,
          height: size,
          borderRadius: 5,
          background: value ? activeColor : "transparent",
          border: value ? "none" : `2px solid ${borderColor}`,
        }}
      >
        <input
          type="checkbox"
          aria-label={keyText}
          checked={value}
          onChange={() => onChanged()}
          // The tap area: at least 44 by 44, centred on the box.
          style={{
            position: "absolute",
            left: "50%",
            top: "50%",
            width: Math.max(size, 44),
            height: Math.max(size, 44),
            transform: "translate(-50%, -50%)",
            margin: 0,
            opacity: 0,
            cursor: "pointer",
          }}
        />
        {value ? (
          <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" style={{ display: "block" }}>
            <path d="M5 10.5l3.2 3.2L15 7" fill="none" stroke="#FFFFFF" strokeWidth={2} />
          </svg>
        ) : null}
      </span>
    </span>
  );
}
