import type { CSSProperties, ReactNode } from "react";
import { Spinner } from "./spinner";
import { colors } from "./theme";

export interface LoadingOverlayProps {
  visible?: boolean;
  testId?: string;
  /** Accessibility label of the spinner; "Loading" by default. */
  label?: string;
  /** Covers the whole viewport (default) or only the nearest positioned ancestor. */
  fullScreen?: boolean;
  backdropColor?: string;
  style?: CSSProperties;
  /** Drawn after the spinner (a line saying what is being waited for). */
  children?: ReactNode;
}

/** Covers the page (or its container) with a spinner and blocks touches while something loads. */
export function LoadingOverlay({
  visible = true,
  testId,
  label,
  fullScreen = true,
  backdropColor = "rgba(255, 255, 255, 0.6)",
  style,
  children,
}: LoadingOverlayProps) {
  if (!visible) return null;
  return (
    <div
      data-testid={testId}
      aria-busy="true"
      style={{
        position: fullScreen ? "fixed" : "absolute",
        inset: 0,
        zIndex: 1000,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: backdropColor,
        ...style,
      }}
    >
      <Spinner label={label} color={colors.primary} />
      {children}
    </div>
  );
}
