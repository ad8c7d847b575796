import type { CSSProperties } from "react";
import { colors, cssLength, ensureKeyframes } from "./theme";

export interface ShimmerProps {
  width?: number | string;
  height?: number | string;
  borderRadius?: number | string;
  testId?: string;
  style?: CSSProperties;
  /** The shading's base colour and its sweeping highlight (the platform's greys by default). */
  baseColor?: string;
  highlightColor?: string;
  /** One sweep of the highlight, left to right; 1400 ms by default, eased. A given period sweeps evenly. */
  periodMs?: number;
}

/** An animated placeholder box shown while content loads. */
export function Shimmer({
  width = "100%",
  height = 16,
  borderRadius = 4,
  testId,
  style,
  baseColor = colors.shimmerBase,
  highlightColor = colors.shimmerHighlight,
  periodMs,
}: ShimmerProps) {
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
        background: `linear-gradient(90deg, ${baseColor} 25%, ${highlightColor} 50%, ${baseColor} 75%)`,
        backgroundSize: "200% 100%",
        animation:
          periodMs === undefined
            ? "lunavera-shimmer 1.4s ease-in-out infinite"
            : `lunavera-shimmer ${periodMs}ms linear infinite`,
        ...style,
      }}
    />
  );
}
