// The rotating logo shown while a tab's content loads: one turn every two seconds.
import { useState } from "react";
import { LOADING_LABEL, ensureKeyframes } from "../../platform/ui";
import { SplashLogo } from "../assets/splash_logo";

export const LOADING_TURN_MS = 2000;

export function LunaveraLoadingWidget({ width }: { width: number }) {
  // The width given first is kept.
  const [size] = useState(width);
  ensureKeyframes();
  return (
    <div
      data-testid="lunavera-loading"
      role="progressbar"
      aria-label={LOADING_LABEL}
      aria-busy="true"
      data-lunavera-anim=""
      style={{
        width: size,
        height: size,
        animation: `lunavera-spin ${LOADING_TURN_MS}ms linear infinite`,
      }}
    >
      <SplashLogo size={size} />
    </div>
  );
}
