// The top bar of every loyalty page: the back button at the start, the title
// centred, on white with a hairline at the bottom; 56 high on Android, 44
// elsewhere (plus the status bar). When a page is pushed, its bar does not
// slide with the page: it stays in place while the old bar's parts fade out
// and the new bar's parts fade in (the title coming in from half the width),
// mirrored right to left.
import type { CSSProperties, ReactNode } from "react";
import { PAGE_TRANSITION_MS, useRouteState } from "./module_navigator";

export const ANDROID_BAR_HEIGHT = 56;
export const BAR_HEIGHT = 44;

export function navigationBarHeight(android: boolean): number {
  return android ? ANDROID_BAR_HEIGHT : BAR_HEIGHT;
}

/** A part's fade: over [from, to] of the flight, in or out. */
export interface Fade {
  from: number;
  to: number;
  direction: "in" | "out";
}

/** The flight between two bars that each have a back button and a title. */
export const FLIGHT = {
  oldLeading: { from: 0, to: 0.4, direction: "out" },
  oldMiddle: { from: 0, to: 0.4, direction: "out" },
  newLeading: { from: 0.6, to: 1, direction: "in" },
  newMiddle: { from: 0.25, to: 1, direction: "in" },
} as const satisfies Record<string, Fade>;

/** How far the new title starts beside its place: half the bar's width, against the leading direction. */
export const NEW_MIDDLE_OFFSET = 0.5;

const pct = (share: number) => `${Math.round(share * 100)}%`;

/** The keyframes of a fade (ease-out when leaving, ease-in when coming). */
export function fadeKeyframes(name: string, fade: Fade, slideFrom?: string): string {
  const [start, end] = fade.direction === "in" ? [0, 1] : [1, 0];
  const easing = fade.direction === "in" ? "ease-in" : "ease-out";
  const move = slideFrom === undefined ? ["", ""] : [` transform: translateX(${slideFrom});`, " transform: none;"];
  return (
    `@keyframes ${name} { 0% { opacity: ${start};${move[0]} } ` +
    `${pct(fade.from)} { opacity: ${start};${move[0]} animation-timing-function: ${easing}; } ` +
    `${pct(fade.to)} { opacity: ${end};${move[1]} } 100% { opacity: ${end};${move[1]} } }`
  );
}

function flightCss(rightToLeft: boolean): string {
  const sign = rightToLeft ? -1 : 1;
  return [
    fadeKeyframes("lv-bar-old-leading", FLIGHT.oldLeading),
    fadeKeyframes("lv-bar-old-middle", FLIGHT.oldMiddle),
    fadeKeyframes("lv-bar-new-leading", FLIGHT.newLeading),
    fadeKeyframes(
      `lv-bar-new-middle-${rightToLeft ? "rtl" : "ltr"}`,
      FLIGHT.newMiddle,
      `${sign * NEW_MIDDLE_OFFSET * 100}%`,
    ),
    // The bar of an entering page holds still while its page slides.
    `@keyframes lv-bar-hold-${rightToLeft ? "rtl" : "ltr"} { from { transform: translateX(${-sign * 100}%) } to { transform: none } }`,
  ].join("\n");
}

export interface CustomCupertinoNavigationBarProps {
  leading?: ReactNode;
  middle?: ReactNode;
  android: boolean;
  rightToLeft: boolean;
  /** Off: the bar takes part in no flight. */
  transitionBetweenRoutes?: boolean;
  backgroundColor?: string;
}

export function CustomCupertinoNavigationBar({
  leading,
  middle,
  android,
  rightToLeft,
  transitionBetweenRoutes = true,
  backgroundColor = "#FFFFFF",
}: CustomCupertinoNavigationBarProps) {
  const route = useRouteState();
  const flies = transitionBetweenRoutes && !route.fullscreenDialog;
  const entering = flies && route.phase === "entering";
  const covered = flies && route.coveredByEntering;
  const anim = (name: string): CSSProperties =>
    entering || covered ? { animation: `${name} ${PAGE_TRANSITION_MS}ms linear both` } : {};
  const dir = rightToLeft ? "rtl" : "ltr";
  const hairline = `${1 / (typeof window === "undefined" ? 1 : window.devicePixelRatio || 1)}px solid rgba(0, 0, 0, 0.302)`;
  return (
    <header
      data-testid="loyalty-navigation-bar"
      data-bar-flight={entering ? "in" : covered ? "out" : "none"}
      style={{
        position: "relative",
        zIndex: 1,
        background: backgroundColor,
        borderBottom: hairline,
        paddingTop: "env(safe-area-inset-top, 0px)",
        ...(entering ? { animation: `lv-bar-hold-${dir} ${PAGE_TRANSITION_MS}ms linear both` } : {}),
      }}
    >
      {(entering || covered) && <style>{flightCss(rightToLeft)}</style>}
      <div
        data-testid="loyalty-navigation-bar-toolbar"
        style={{
          height: navigationBarHeight(android),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          position: "relative",
          direction: rightToLeft ? "rtl" : "ltr",
          fontSize: 17,
        }}
      >
        <div
          data-bar-part="leading"
          style={{
            display: "flex",
            alignItems: "center",
            zIndex: 1,
            ...anim(entering ? "lv-bar-new-leading" : "lv-bar-old-leading"),
          }}
        >
          {leading}
        </div>
        <div
          data-bar-part="middle"
          role="heading"
          aria-level={1}
          style={{
            position: "absolute",
            left: 56,
            right: 56,
            textAlign: "center",
            fontWeight: 600,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            ...anim(entering ? `lv-bar-new-middle-${dir}` : "lv-bar-old-middle"),
          }}
        >
          {middle}
        </div>
      </div>
    </header>
  );
}
