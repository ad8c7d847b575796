import type { CSSProperties } from "react";
import { colors, ensureKeyframes } from "./theme";

export interface SpinnerProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
  testId?: string;
  /** Accessibility label; "Loading" by default. */
  label?: string;
  style?: CSSProperties;
}

/** A circular progress indicator. */
export function Spinner({
  size = 32,
  color = colors.primary,
  strokeWidth = 3,
  testId,
  label = "Loading",
  style,
}: SpinnerProps) {
  ensureKeyframes();
  return (
    <span
      role="progressbar"
      aria-label={label}
      data-testid={testId}
      data-lunavera-anim=""
      style={{
        display: "inline-block",
        boxSizing: "border-box",
        width: size,
        height: size,
        borderRadius: "50%",
        border: `${strokeWidth}px solid ${color}`,
        borderRightColor: "transparent",
        animation: "lunavera-spin 0.8s linear infinite",
        ...style,
      }}
    />
  );
}
