// The card forms' loading skeleton: while loading, the skeleton's shapes are
// painted with a light gradient band that sweeps across them from left to
// right once a second; once loaded, the content shows as it is, without the
// band and without any animation work.
//
// The band is drawn over the skeleton with the "lighten" blend: on the white
// form the skeleton's shapes (painted black) take the gradient's colours and
// the white around them stays white, as a gradient drawn only where the
// skeleton paints. The sweep is a CSS animation, so no view redraws per frame.
import type { CSSProperties, ReactNode } from "react";

/** One sweep of the band. */
export const SHIMMER_PERIOD_MS = 1000;
/** What the skeleton's shapes are painted with; the band replaces it. */
export const SKELETON_PAINT = "#000000";
/** The gradient's colours at its stops, and the stops. */
export const SHIMMER_COLORS = ["#EBEBF4", "#F4F4F4", "#EBEBF4"] as const;
export const SHIMMER_STOPS = [0.1, 0.3, 0.4] as const;

const KEYFRAMES_ID = "card-shimmer-keyframes";
/** The band's shift runs from half a width before the box to one and a half widths after it. */
const KEYFRAMES =
  "@keyframes card-shimmer-slide { from { transform: translateX(-50%); } to { transform: translateX(150%); } }";

function ensureShimmerKeyframes(): void {
  if (typeof document === "undefined" || document.getElementById(KEYFRAMES_ID)) return;
  const style = document.createElement("style");
  style.id = KEYFRAMES_ID;
  style.textContent = KEYFRAMES;
  document.head.appendChild(style);
}

/** The gradient, slightly tilted (from the left edge a little above the middle to the right a little below). */
export const shimmerGradient = `linear-gradient(100deg, ${SHIMMER_COLORS.map(
  (color, i) => `${color} ${SHIMMER_STOPS[i] * 100}%`,
).join(", ")})`;

const overlay: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  pointerEvents: "none",
  background: SHIMMER_COLORS[0],
  mixBlendMode: "lighten",
};

export interface ShimmerLoadingProps {
  isLoading: boolean;
  /** Shown once loaded. */
  content: ReactNode;
  /** Shown while loading; its shapes should paint with `SKELETON_PAINT` on white. */
  skeleton: ReactNode;
}

export function ShimmerLoading({ isLoading, content, skeleton }: ShimmerLoadingProps) {
  if (!isLoading) return <>{content}</>;
  ensureShimmerKeyframes();
  return (
    <div
      data-testid="shimmer-loading"
      aria-busy="true"
      style={{ position: "relative", isolation: "isolate", background: "#FFFFFF" }}
    >
      {skeleton}
      <div aria-hidden="true" style={overlay}>
        <div
          data-testid="shimmer-band"
          data-lunavera-anim=""
          style={{
            width: "100%",
            height: "100%",
            background: shimmerGradient,
            animation: `card-shimmer-slide ${SHIMMER_PERIOD_MS}ms linear infinite`,
          }}
        />
      </div>
    </div>
  );
}

/** A filled bar of a skeleton, corners of radius 5. */
export function SolidRect({ width, height }: { width: number | string; height: number }) {
  return <div style={{ width, height, borderRadius: 5, background: SKELETON_PAINT, flex: "none" }} />;
}

/** An outlined box of a skeleton, corners of radius 5. */
export function HollowRect({
  width,
  height,
  children,
}: {
  width: number | string;
  height: number;
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        boxSizing: "border-box",
        width,
        height,
        borderRadius: 5,
        border: `1px solid ${SKELETON_PAINT}`,
        padding: children === undefined ? 0 : 16,
        flex: "none",
      }}
    >
      {children}
    </div>
  );
}
