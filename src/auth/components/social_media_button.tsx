// The button that signs in with Google, Facebook or Apple: the provider's
// icon, the caption, and a progress circle while the sign-in runs. Every
// press is reported, busy or not: the page decides.
import type { ReactNode } from "react";
import type { ValueKey } from "../utilities/value_key";
import { Button, ButtonPriority } from "./button";
import { Spinner } from "./spinner";

/**
 * The page owns the state: the button keeps none and draws what inProgress and disabled say at
 * each render.
 */
export interface SocialMediaButtonProps {
  text: string;
  icon: ReactNode;
  onPressed: (key: ValueKey | null) => void;
  buttonKey?: ValueKey | null;
  inProgress?: boolean;
  /**
   * Changes the background and sets aria-disabled, but not the native disabled attribute, so a
   * click still reaches onPressed.
   */
  disabled?: boolean;
  /**
   * Null leaves aria-label off, so the button is named by its content; an empty string is not
   * replaced, since only null and undefined fall through.
   */
  semanticLabel?: string | null;
  progressSemanticLabel?: string | null;
  language?: string;
}

export function SocialMediaButton({
  text,
  icon,
  onPressed,
  buttonKey = null,
  inProgress = false,
  disabled = false,
  semanticLabel = null,
  progressSemanticLabel = null,
  language = "en",
}: SocialMediaButtonProps) {
  // Without a key this is the text "null", giving the test id "nullsocial-media-button"; the
  // icon's id takes its prefix from Button.keyPrefix instead.
  const keyText = buttonKey ? buttonKey.toString() : "null";
  const priority = ButtonPriority.secondary;
  // With space-between, the caption's place depends on the outer items' widths: an empty 24-pixel
  // span stands where the 24-pixel spinner goes, so the caption doesn't shift when progress starts
  // or ends.
  return (
    <button
      type="button"
      data-testid={`${keyText}social-media-button`}
      aria-label={semanticLabel ?? undefined}
      aria-busy={inProgress || undefined}
      aria-disabled={disabled || undefined}
      onClick={() => onPressed(buttonKey)}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        width: "100%",
        padding: "0 16px",
        background: Button.resolveBackgroundColor(priority, inProgress, disabled),
        boxShadow: "none",
        cursor: "pointer",
        font: "inherit",
        ...Button.buildBorder("rgba(234, 234, 234, 0.918)"),
      }}
    >
      <span
        data-testid={`${Button.keyPrefix(buttonKey)}social-media-button-icon`}
        style={{ width: 24, height: 24, display: "flex" }}
      >
        {icon}
      </span>
      <span
        data-testid={`${keyText}social-media-button-text`}
        style={Button.captionStyle(priority, inProgress, language)}
      >
        {text}
      </span>
      {inProgress ? (
        <span data-testid={`${keyText}social-media-button-spinner`}>
          <Spinner label={progressSemanticLabel} color="#000000" />
        </span>
      ) : (
        <span style={{ width: 24 }} />
      )}
    </button>
  );
}
