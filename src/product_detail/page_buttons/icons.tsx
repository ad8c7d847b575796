// The pictures of the page buttons that the module's shared picture set lacks.
import type { CSSProperties } from "react";

interface IconProps {
  size?: number;
  testId?: string;
  style?: CSSProperties;
}

/**
 * The caller's style is spread last, so it can override the block display and the `none` flex.
 * data-asset names the picture, so it can be told apart without comparing path data.
 */
function Svg({ size = 24, testId, style, asset, children }: IconProps & { asset: string; children: React.ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden
      data-testid={testId}
      data-asset={asset}
      preserveAspectRatio="xMidYMid meet"
      style={{ display: "block", flex: "none", ...style }}
    >
      {children}
    </svg>
  );
}

export function ShareIcon(p: IconProps) {
  return (
    <Svg {...p} asset="assets/share.svg">
      <path
        fill="none"
        stroke="#000000"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M12 3v12M7.5 7.5L12 3l4.5 4.5M5 12v7.5h14V12"
      />
    </Svg>
  );
}

/**
 * `filled` is taken out of the props before the rest goes to Svg, which has no such prop. It picks
 * the asset name and the fill together: true gives assets/favorite.svg and a black heart, false
 * assets/unfavorite.svg and the outline alone.
 */
export function FavoriteIcon({ filled, ...p }: IconProps & { filled: boolean }) {
  return (
    <Svg {...p} asset={filled ? "assets/favorite.svg" : "assets/unfavorite.svg"}>
      <path
        fill={filled ? "#000000" : "none"}
        stroke="#000000"
        strokeWidth="1.6"
        strokeLinejoin="round"
        d="M12 20s-7.5-4.6-7.5-10.1A4.4 4.4 0 0112 7a4.4 4.4 0 017.5 2.9C19.5 15.4 12 20 12 20z"
      />
    </Svg>
  );
}
