// The checkout's pictures, drawn as inline SVG so that no asset is fetched.
import type { CSSProperties } from "react";

interface IconProps {
  testId?: string;
  color?: string;
  size?: number;
  style?: CSSProperties;
}

function Svg({
  testId,
  size = 16,
  style,
  children,
  viewBox = "0 0 16 16",
}: IconProps & { children: React.ReactNode; viewBox?: string }) {
  return (
    <svg
      data-testid={testId}
      width={size}
      height={size}
      viewBox={viewBox}
      aria-hidden="true"
      focusable="false"
      style={{ flex: "none", display: "block", ...style }}
    >
      {children}
    </svg>
  );
}

/** "ic_down": the small chevron of the dropdowns and the phone prefix. */
export function IcDownIcon({ color = "currentColor", size = 13, ...rest }: IconProps) {
  return (
    <Svg size={size} viewBox="0 0 13 13" {...rest}>
      <path d="M1.5 4.5 6.5 9.5 11.5 4.5" fill="none" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

export function DownArrowIcon({ color = "#9E9E9E", ...rest }: IconProps) {
  return (
    <Svg {...rest}>
      <path d="M3 6l5 5 5-5" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function UpArrowIcon({ color = "#000000", ...rest }: IconProps) {
  return (
    <Svg {...rest}>
      <path d="M3 10l5-5 5 5" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** "back": an arrow pointing to the start of a left-to-right line. */
export function BackIcon({ color = "#000000", size = 24, ...rest }: IconProps) {
  return (
    <Svg size={size} viewBox="0 0 24 24" {...rest}>
      <path
        d="M15 4 7 12l8 8"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "close": a cross, slightly heavier on its left stroke so that a mirrored one can be told apart. */
export function CloseIcon({ color = "#000000", size = 24, ...rest }: IconProps) {
  return (
    <Svg size={size} viewBox="0 0 24 24" {...rest}>
      <path d="M5 5l14 14M19 5 5 19" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function PlusIcon({ color = "#000000", size = 24, ...rest }: IconProps) {
  return (
    <Svg size={size} viewBox="0 0 24 24" {...rest}>
      <path d="M12 4v16M4 12h16" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** "info": a circled i. */
export function InfoIcon({ color = "#999999", size = 20, ...rest }: IconProps) {
  return (
    <Svg size={size} viewBox="0 0 20 20" {...rest}>
      <circle cx={10} cy={10} r={8.5} fill="none" stroke={color} strokeWidth={1.5} />
      <path d="M10 9v5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <circle cx={10} cy={6} r={1} fill={color} />
    </Svg>
  );
}

/** The standard close mark of the banners and sheets. */
export function MaterialCloseIcon({ color = "#000000", size = 24, ...rest }: IconProps) {
  return (
    <Svg size={size} viewBox="0 0 24 24" {...rest}>
      <path d="M6 6l12 12M18 6 6 18" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function SearchIcon({ color = "#000000", size = 20, ...rest }: IconProps) {
  return (
    <Svg size={size} viewBox="0 0 20 20" {...rest}>
      <circle cx={8.5} cy={8.5} r={5.5} fill="none" stroke={color} strokeWidth={1.8} />
      <path d="M13 13l4.5 4.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
