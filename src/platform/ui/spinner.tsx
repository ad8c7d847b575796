/*
 * Draws a turning ring from a single span: a round border whose right side is transparent, rotated
 * by a CSS animation.
 */
import type { CSSProperties } from "react";
import { colors, ensureKeyframes } from "./theme";

export interface SpinnerProps {
  size?: number;
  color?: string;
  /**
   * Drawn inside `size`, since the box is border-box: 32 with a stroke of 3 leaves a hole of 26.
   */
  strokeWidth?: number;
  testId?: string;
  /** Accessibility label; `LOADING_LABEL` by default. */
  label?: string;
  /**
   * Spread last, so it overrides the spinner's own styles, including its size and animation.
   */
  style?: CSSProperties;
}

/** What a screen reader says of a loading indicator. */
export const LOADING_LABEL = "Loading";

/** A circular progress indicator. */
export function Spinner({
  size = 32,
  color = colors.primary,
  strokeWidth = 3,
  testId,
  label = LOADING_LABEL,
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
