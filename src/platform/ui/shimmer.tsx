import type { CSSProperties } from "react";
import { colors, cssLength, ensureKeyframes } from "./theme";

export interface ShimmerProps {
  width?: number | string;
  height?: number | string;
  borderRadius?: number | string;
  testId?: string;
  style?: CSSProperties;
}

/** An animated placeholder box shown while content loads. */
export function Shimmer({ width = "100%", height = 16, borderRadius = 4, testId, style }: ShimmerProps) {
  ensureKeyframes();
  return (
    <span
      aria-hidden="true"
      data-testid={testId}
      data-lunavera-anim=""
      style={{
        display: "block",
        width: cssLength(width),
        height: cssLength(height),
        borderRadius: cssLength(borderRadius),
        background: `linear-gradient(90deg, ${colors.shimmerBase} 25%, ${colors.shimmerHighlight} 50%, ${colors.shimmerBase} 75%)`,
        backgroundSize: "200% 100%",
        animation: "lunavera-shimmer 1.4s ease-in-out infinite",
        ...style,
      }}
    />
  );
}
