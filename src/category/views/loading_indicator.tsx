import { ensureKeyframes } from "../../platform/ui";
import { BackArrowSvg, SpinnerSvg } from "./icons";

/** The module's spinner: one full turn every 2 seconds for as long as it is shown. */
export function LoadingIndicator() {
  ensureKeyframes();
  return (
    <span
      role="progressbar"
      aria-label="loading"
      data-testid="category-loading-indicator"
      data-lunavera-anim=""
      style={{ display: "inline-flex", width: 48, height: 48, animation: "lunavera-spin 2s linear infinite" }}
    >
      <SpinnerSvg size={48} />
    </span>
  );
}

/** The back arrow; mirrored in right-to-left languages. */
export function CustomBackButtonIcon({ rightToLeft }: { rightToLeft: boolean }) {
  return (
    <span
      aria-label="back-button"
      role="img"
      data-testid="back-button-icon"
      style={{ display: "inline-flex", transform: rightToLeft ? "scaleX(-1)" : undefined }}
    >
      <BackArrowSvg />
    </span>
  );
}
