// The bars that report how a submission went: at the top of the page, left to
// right in every language, for 3 s; a tap anywhere on the bar or a vertical
// swipe closes it sooner. A bar slides in from above the page and, when it
// closes, back out over the same second; only then has it gone.
import { useEffect, useRef, useState } from "react";
import { SemanticAnnotation } from "../utilities/semantic_annotation";
import { CrossIcon } from "./icons";

export const FLUSH_BAR_MS = 3000;
export const FLUSH_BAR_SLIDE_MS = 1000;
const EASE_OUT_CIRC = "cubic-bezier(0.075, 0.82, 0.165, 1)";
/** How far a vertical swipe must go to close the bar. */
const SWIPE_PX = 24;

const KINDS = {
  success: {
    background: "#00CD76",
    content: "after-submit-snack-bar-content",
    button: "after-submit-snack-bar-button",
  },
  error: {
    background: "#F61A55",
    content: "after-submit-error-snack-bar-content",
    button: "after-submit-error-snack-bar-button",
  },
} as const;

export interface FlushBarProps {
  kind: keyof typeof KINDS;
  text: string;
  /** The bar has gone (its time passed, a tap, a swipe), once it has slid out. */
  onGone: () => void;
}

export function FlushBar({ kind, text, onGone }: FlushBarProps) {
  const look = KINDS[kind];
  const gone = useRef(onGone);
  gone.current = onGone;
  const start = useRef<number | null>(null);
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setLeaving(true), FLUSH_BAR_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => gone.current(), FLUSH_BAR_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  const close = () => setLeaving(true);

  return (
    <div
      role="status"
      aria-live="polite"
      data-testid={`${kind}-flush-bar`}
      dir="ltr"
      data-leaving={leaving || undefined}
      onClick={close}
      onPointerDown={(e) => {
        start.current = e.clientY;
      }}
      onPointerUp={(e) => {
        if (start.current !== null && Math.abs(e.clientY - start.current) >= SWIPE_PX) close();
        start.current = null;
      }}
      style={{
        position: "absolute",
        top: "env(safe-area-inset-top)",
        left: 16,
        right: 16,
        zIndex: 1100,
        display: "flex",
        alignItems: "center",
        padding: "11px 16px 12px 16px",
        borderRadius: 5,
        background: look.background,
        color: "#FFFFFF",
        fontSize: 14,
        fontWeight: 700,
        touchAction: "none",
        // A bar on its way out takes no taps: they reach the page.
        pointerEvents: leaving ? "none" : undefined,
        animation: `${leaving ? "auth-bar-out" : "auth-bar-in"} ${FLUSH_BAR_SLIDE_MS}ms ${EASE_OUT_CIRC} both`,
      }}
    >
      <span aria-label={SemanticAnnotation.semanticsLabel(look.content, text)} style={{ flex: 1 }}>
        {text}
      </span>
      <span aria-label={SemanticAnnotation.generateKey(look.button)} style={{ display: "flex", paddingLeft: 16 }}>
        <CrossIcon color="#FFFFFF" />
      </span>
    </div>
  );
}
