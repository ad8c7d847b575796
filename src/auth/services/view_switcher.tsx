// The change from one page to the next: a page slides in over one full width
// (from the start edge when going back, from the end edge otherwise), any
// other redraw fades in; the page before vanishes at once.
import type { ReactNode } from "react";

export const SLIDE_MS = 250;
export const FADE_MS = 100;

export interface ViewSwitcherProps {
  children: ReactNode;
  sliding: boolean;
  backward: boolean;
}

/** The animation of a page coming in; `rightToLeft` mirrors the edges. */
export function switchAnimation(sliding: boolean, backward: boolean, rightToLeft: boolean): string {
  if (!sliding) return `auth-fade-in ${FADE_MS}ms ease-out`;
  // In a right-to-left page the start edge is the right one.
  const fromLeft = backward !== rightToLeft;
  return `${fromLeft ? "auth-slide-from-start" : "auth-slide-from-end"} ${SLIDE_MS}ms ease-out`;
}

export function ViewSwitcher({
  children,
  sliding,
  backward,
  rightToLeft,
}: ViewSwitcherProps & { rightToLeft: boolean }) {
  return (
    <div
      data-testid={sliding ? "null-animated-switcher-sliding" : "null-animated-switcher"}
      data-switch={sliding ? (backward ? "slide-backward" : "slide-forward") : "fade"}
      style={{ position: "absolute", inset: 0, animation: switchAnimation(sliding, backward, rightToLeft) }}
    >
      {children}
    </div>
  );
}
