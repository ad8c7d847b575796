/*
 * Draws a failed load as a message, a fixed description and one or two buttons. It keeps no state:
 * the page passes the message and the callbacks, a tap just calls them, and the view stays until
 * the page draws something else. The description, button texts and font direction come from the
 * category scope, so it must sit below a CategoryScopeProvider, or useCategoryScope throws.
 */
import type { CSSProperties } from "react";
import { textFont, useCategoryScope } from "./category_scope";

/**
 * Both buttons spread this first and then add their own colours, black on white or the reverse.
 */
const button: CSSProperties = {
  border: "1px solid #000000",
  borderRadius: 5,
  fontSize: 14,
  fontWeight: 700,
  padding: "10px 24px",
  cursor: "pointer",
  minWidth: 120,
};

/** What a page says when it could not load: try again, or leave. */
export function LoadFailureView({
  message,
  onRetry,
  onLeave,
}: {
  /**
   * Shown as it is, so the page passes it already translated.
   */
  message: string;
  onRetry: () => void;
  /** A way out besides the app bar's; absent on a page that has a back button. */
  onLeave?: () => void;
}) {
  const { rightToLeft, localizations } = useCategoryScope();
  const texts = localizations.loadFailure;
  return (
    <div
      role="alert"
      data-testid="category-load-failure"
      style={{ textAlign: "center", padding: "64px 27px 24px", fontFamily: textFont(rightToLeft) }}
    >
      <div
        data-testid="category-load-failure-title"
        style={{ color: "#000000", fontSize: 16, fontWeight: 700, lineHeight: 1.5 }}
      >
        {message}
      </div>
      <div style={{ color: "#5E5E5E", fontSize: 14, lineHeight: 1.5, margin: "4px 0 24px" }}>{texts.description}</div>
      <div style={{ display: "flex", justifyContent: "center", gap: 12, flexWrap: "wrap" }}>
        <button
          type="button"
          data-testid="category-load-failure-retry"
          onClick={onRetry}
          style={{ ...button, background: "#000000", color: "#FFFFFF" }}
        >
          {texts.tryAgain}
        </button>
        {onLeave ? (
          <button
            type="button"
            data-testid="category-load-failure-close"
            onClick={onLeave}
            style={{ ...button, background: "#FFFFFF", color: "#000000" }}
          >
            {texts.close}
          </button>
        ) : null}
      </div>
    </div>
  );
}
