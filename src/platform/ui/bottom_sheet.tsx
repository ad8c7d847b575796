import { type CSSProperties, type ReactNode, useRef } from "react";
import { useModalBehaviour } from "./modal";
import { colors, ensureKeyframes } from "./theme";

export interface BottomSheetProps {
  open?: boolean;
  /** Called on a backdrop tap (when dismissible) and on Escape. */
  onClose?: () => void;
  children?: ReactNode;
  /** Height as a fraction of the screen (0..1); without it the sheet fits its content, up to 90 %. */
  heightFraction?: number;
  /** Whether a backdrop tap closes the sheet; true by default. */
  dismissible?: boolean;
  /** Value key of the sheet; its backdrop gets the same key followed by "-backdrop". */
  testId?: string;
  /** Accessibility label of the sheet. */
  label?: string;
  style?: CSSProperties;
  backgroundColor?: string;
}

/** A modal sheet rising from the bottom of the screen over a dimmed backdrop. */
export function BottomSheet({
  open = true,
  onClose,
  children,
  heightFraction,
  dismissible = true,
  testId,
  label,
  style,
  backgroundColor = colors.surface,
}: BottomSheetProps) {
  const panel = useRef<HTMLDivElement>(null);
  useModalBehaviour(open, panel, onClose);
  if (!open) return null;
  ensureKeyframes();
  const fraction = heightFraction === undefined ? undefined : Math.min(1, Math.max(0, heightFraction));
  return (
    <div style={{ position: "fixed", inset: 0, zIndex: 900 }}>
      <div
        data-testid={testId ? `${testId}-backdrop` : undefined}
        aria-hidden="true"
        onClick={dismissible ? onClose : undefined}
        data-lunavera-anim=""
        style={{
          position: "absolute",
          inset: 0,
          background: colors.backdrop,
          animation: "lunavera-fade-in 200ms ease-out",
        }}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-testid={testId}
        tabIndex={-1}
        data-lunavera-anim=""
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          boxSizing: "border-box",
          height: fraction === undefined ? undefined : `${fraction * 100}%`,
          maxHeight: fraction === undefined ? "90%" : undefined,
          overflowY: "auto",
          background: backgroundColor,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          outline: "none",
          paddingBottom: "env(safe-area-inset-bottom)",
          animation: "lunavera-sheet-in 250ms ease-out",
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}
