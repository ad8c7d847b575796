// The form's main button: a spinner while its request runs; a press while
// busy or disabled does nothing.
import type { ValueKey } from "../utilities/value_key";
import { Button, ButtonPriority } from "./button";
import { Spinner } from "./spinner";

export interface SubmitButtonProps {
  text: string;
  /**
   * Receives buttonKey as given, so a handler shared by several buttons can tell them apart; it
   * gets null when no key was passed.
   */
  onPressed: (key: ValueKey | null) => void;
  buttonKey?: ValueKey | null;
  priority?: ButtonPriority;
  inProgress?: boolean;
  disabled?: boolean;
  /**
   * Null or undefined leaves the outline to the priority; a given colour wins for either priority.
   */
  borderColor?: string | null;
  semanticAnnotationLabel?: string | null;
  spinnerSemanticAnnotationLabel?: string | null;
  language?: string;
}

export function SubmitButton({
  text,
  onPressed,
  buttonKey = null,
  priority = ButtonPriority.primary,
  inProgress = false,
  disabled = false,
  borderColor = null,
  semanticAnnotationLabel = null,
  spinnerSemanticAnnotationLabel = null,
  language = "en",
}: SubmitButtonProps) {
  const prefix = Button.keyPrefix(buttonKey);
  // A primary button without its own colour gets a border of alpha 0, which is there but not seen;
  // other priorities get the light grey one.
  const outline =
    borderColor ?? (priority === ButtonPriority.primary ? "rgba(255, 255, 255, 0)" : "rgba(234, 234, 234, 0.918)");
  // The spinner is given no colour and so turns in its default white. The caption has flex 1 and
  // gives up width to it while a request runs.
  return (
    <button
      type="button"
      data-testid={`${prefix}submit-button`}
      aria-label={semanticAnnotationLabel ?? undefined}
      aria-busy={inProgress || undefined}
      onClick={() => {
        // The check has to be made here: the element has no native disabled attribute, so the
        // browser still delivers clicks while busy or disabled.
        if (!disabled && !inProgress) onPressed(buttonKey);
      }}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        background: Button.resolveBackgroundColor(priority, inProgress, disabled),
        boxShadow: "none",
        cursor: "pointer",
        font: "inherit",
        ...Button.buildBorder(outline),
      }}
    >
      <span
        data-testid={`${prefix}submit-text`}
        style={{ flex: 1, ...Button.captionStyle(priority, inProgress, language) }}
      >
        {text}
      </span>
      {inProgress ? <Spinner label={spinnerSemanticAnnotationLabel} /> : null}
    </button>
  );
}
