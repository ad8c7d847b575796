// The brand's round mark, drawn at 64 × 64.
import type { CSSProperties } from "react";

export function BrandIcon({ style }: { style?: CSSProperties }) {
  return (
    <svg width={64} height={64} viewBox="0 0 64 64" aria-hidden="true" style={style}>
      <circle cx={32} cy={32} r={30} fill="#FF6000" />
      <path d="M24 18v28h18v-5H29.5V18z" fill="#FFFFFF" />
      <circle cx={44} cy={22} r={4} fill="#FFFFFF" />
    </svg>
  );
}
