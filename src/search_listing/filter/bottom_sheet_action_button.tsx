import type { ReactElement } from "react";
import { CustomColors } from "../style/custom_colors";
import { cssColor } from "../util";

export interface BottomSheetActionButtonProps {
  /** Value key of the tap area. */
  testId?: string;
  /** ARGB colour; the button counts as enabled exactly when it is the orange. */
  color: number;
  text: string;
  onTap: () => void;
}

/** The sheets' full-width action button: white bold text on its colour. */
export function BottomSheetActionButton({ testId, color, text, onTap }: BottomSheetActionButtonProps): ReactElement {
  const enabled = color === CustomColors.orange;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={JSON.stringify({ key: "bottom-sheet-action-button", enabled })}
      aria-disabled={!enabled}
      onClick={onTap}
      style={{
        display: "block",
        width: "100%",
        padding: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <span
        data-testid={enabled ? "enabled-button" : "disabled-button"}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          height: 44,
          borderRadius: 10,
          background: cssColor(color),
          color: "#fff",
          fontWeight: 700,
          fontSize: 14,
        }}
      >
        {text}
      </span>
    </button>
  );
}
