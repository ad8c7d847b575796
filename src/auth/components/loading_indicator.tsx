// The full-screen waiting page: the brand's mark turning once every 3 s.
import { BrandIcon } from "./brand_icon";
import { LOADING_LABEL } from "../../platform/ui/spinner";

/** A white page with its content in the middle. */
export const CENTERED_PAGE = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "#FFFFFF",
} as const;

/** One turn of the mark. */
export const LOADING_TURN_MS = 3000;

export function LoadingIndicator() {
  return (
    <div
      data-testid="loading-indicator"
      role="progressbar"
      aria-label={LOADING_LABEL}
      aria-busy="true"
      style={CENTERED_PAGE}
    >
      <BrandIcon style={{ animation: `auth-turn ${LOADING_TURN_MS}ms linear infinite` }} />
    </div>
  );
}

/** The same mark over the page, for a sign-in under way; the page below stays as it is. */
export function OverlayLoader() {
  return (
    <div
      data-testid="overlay-loader"
      aria-busy="true"
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 900,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "rgba(255, 255, 255, 0.4)",
      }}
    >
      <BrandIcon style={{ animation: `auth-turn ${LOADING_TURN_MS}ms linear infinite` }} />
    </div>
  );
}
