// The consent checkbox with its label; a tap anywhere on the row flips it.
import type { TextMetadata } from "../../model/page_content/page_content";
import { CustomColors } from "../../style/custom_colors";
import { cssColor } from "../../style/hex_color";
import { setTextStyle } from "../../style/text_styles";
import { keyToString } from "./util";

/**
 * Holds no state of its own: a tap reports the opposite of value, and the tick changes only when
 * the parent passes a new value. EnrollForm ignores the reported value and negates its own state,
 * which comes to the same as long as value mirrors that state.
 */
export function LabeledCheckbox({
  checkboxKey,
  label,
  value,
  onChanged,
  rightToLeft,
}: {
  checkboxKey: string;
  label: TextMetadata;
  value: boolean;
  onChanged: (value: boolean) => void;
  rightToLeft: boolean;
}) {
  // One name serves as accessible name and test id of the row, and with "-label" added as test id
  // of the text.
  const name = keyToString(checkboxKey);
  return (
    <div
      role="checkbox"
      aria-checked={value}
      aria-label={name}
      data-testid={name}
      tabIndex={0}
      onClick={() => onChanged(!value)}
      onKeyDown={(e) => {
        // A div with the checkbox role gets no key handling from the browser, so both keys are
        // handled here.
        if (e.key === " " || e.key === "Enter") {
          // Without this, the space key would also scroll the page.
          e.preventDefault();
          onChanged(!value);
        }
      }}
      style={{ display: "inline-flex", alignItems: "center", cursor: "pointer", userSelect: "none" }}
    >
      <span
        style={{
          flex: "none",
          width: 20,
          height: 20,
          boxSizing: "border-box",
          borderRadius: 5,
          background: value ? cssColor(CustomColors.orange) : "transparent",
          border: value ? "none" : `2px solid ${cssColor(CustomColors.inputBorderGrey)}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {value ? (
          <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
            <path d="M2 7.5 5.5 11 12 3.5" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
          </svg>
        ) : null}
      </span>
      <span style={{ width: 11, flex: "none" }} />
      <span data-testid={`${name}-label`} style={setTextStyle(label.color, label.fontSize, label.bold, rightToLeft)}>
        {label.text}
      </span>
    </div>
  );
}
