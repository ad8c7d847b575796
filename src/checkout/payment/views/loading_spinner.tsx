// The payment page's spinner: one turn every two seconds; the animation goes
// with the element when the spinner leaves the screen.
import { ensureKeyframes } from "../../../platform/ui";

export function LoadingSpinner() {
  ensureKeyframes();
  return (
    <span
      role="progressbar"
      aria-label="payment-loading-spinner"
      data-testid="payment-loading-spinner"
      data-lunavera-anim=""
      style={{ display: "inline-block", width: 58, height: 58, animation: "lunavera-spin 2s linear infinite" }}
    >
      <svg width={58} height={58} viewBox="0 0 58 58" aria-hidden="true" style={{ display: "block" }}>
        <circle cx="29" cy="29" r="24" fill="none" stroke="#F1F1F1" strokeWidth="5" />
        <path d="M29 5a24 24 0 0 1 24 24" fill="none" stroke="#F46924" strokeWidth="5" strokeLinecap="round" />
      </svg>
    </span>
  );
}
