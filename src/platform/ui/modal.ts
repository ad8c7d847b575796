// Behaviour shared by the modal views: Escape closes, focus moves into the
// modal while it is open and returns to where it was afterwards.

import { type RefObject, useEffect, useRef } from "react";

export function useModalBehaviour(
  open: boolean,
  panel: RefObject<HTMLElement | null>,
  onEscape: (() => void) | undefined,
): void {
  const onEscapeRef = useRef(onEscape);
  onEscapeRef.current = onEscape;
  useEffect(() => {
    if (!open) return;
    const previous = typeof document !== "undefined" ? (document.activeElement as HTMLElement | null) : null;
    panel.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape" && onEscapeRef.current) {
        event.stopPropagation();
        onEscapeRef.current();
      }
    };
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("keydown", onKey);
      if (previous && typeof previous.focus === "function" && previous.isConnected) previous.focus();
    };
  }, [open, panel]);
}
