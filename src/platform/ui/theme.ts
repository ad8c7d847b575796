// Shared look of the base views: colours, shadows and the few keyframes the
// animated views need (injected once into the document head).

import type { CSSProperties } from "react";

export const colors = {
  text: "#1b1b1f",
  textMuted: "#6b6b73",
  primary: "#111111",
  onPrimary: "#ffffff",
  surface: "#ffffff",
  border: "#d9d9de",
  backdrop: "rgba(0, 0, 0, 0.45)",
  snackbar: "#323232",
  shimmerBase: "#ececef",
  shimmerHighlight: "#f8f8fa",
  iosBlue: "#007aff",
  iosDestructive: "#ff3b30",
  materialAccent: "#6750a4",
};

export const fontFamily =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, "Noto Sans", sans-serif';

const KEYFRAMES = `
@keyframes lunavera-shimmer { 0% { background-position: -200% 0; } 100% { background-position: 200% 0; } }
@keyframes lunavera-spin { to { transform: rotate(360deg); } }
@keyframes lunavera-sheet-in { from { transform: translateY(100%); } to { transform: translateY(0); } }
@keyframes lunavera-fade-in { from { opacity: 0; } to { opacity: 1; } }
@media (prefers-reduced-motion: reduce) {
  [data-lunavera-anim] { animation-duration: 0.01ms !important; animation-iteration-count: 1 !important; }
}
`;

let injected = false;

/** Adds the keyframes of the animated views to the document once. */
export function ensureKeyframes(): void {
  if (injected || typeof document === "undefined") return;
  injected = true;
  const style = document.createElement("style");
  style.setAttribute("data-lunavera-ui", "keyframes");
  style.textContent = KEYFRAMES;
  document.head.appendChild(style);
}

/** A CSS length from a number (pixels) or a CSS text. */
export function cssLength(value: number | string | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === "number" ? `${value}px` : value;
}

export const visuallyHidden: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
  border: 0,
};

/** Android or iOS, from the page's "platform" argument (never from the user agent). */
export type PlatformKind = "android" | "ios";

export function platformKind(value: string | null | undefined): PlatformKind {
  return typeof value === "string" && value.trim().toLowerCase() === "ios" ? "ios" : "android";
}
