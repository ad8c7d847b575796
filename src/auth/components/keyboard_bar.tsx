// The bar the iOS pages show above the on-screen keyboard while a box has the
// focus: no arrows, only a done button at its end that ends the editing. It
// sits on the bottom edge of the visual viewport, which the keyboard shrinks.
import { useEffect, useState } from "react";

export const KEYBOARD_BAR_HEIGHT = 44;

/** The distance from the layout viewport's bottom to the visual viewport's (the keyboard's height, where one is open). */
function keyboardInset(): number {
  const viewport = typeof window !== "undefined" ? window.visualViewport : null;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - (viewport.height + viewport.offsetTop));
}

export function KeyboardBar({ doneText, onDone }: { doneText: string; onDone: () => void }) {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(keyboardInset());
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, []);
  return (
    <div
      data-testid="keyboard-bar"
      style={{
        position: "fixed",
        insetInline: 0,
        bottom: inset,
        height: KEYBOARD_BAR_HEIGHT,
        display: "flex",
        justifyContent: "flex-end",
        alignItems: "center",
        background: "#F7F7F7",
        borderTop: "1px solid #D2D2D2",
        zIndex: 20,
      }}
    >
      <button
        type="button"
        tabIndex={-1}
        data-testid="keyboard-bar-done"
        // The box keeps the focus until the tap ends, so the bar is still there to take it.
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={onDone}
        style={{
          border: "none",
          background: "none",
          paddingInline: 16,
          height: "100%",
          color: "#007BFE",
          fontSize: 16,
          fontWeight: 500,
          fontFamily: '".SF UI Display", -apple-system, system-ui, sans-serif',
          cursor: "pointer",
        }}
      >
        {doneText}
      </button>
    </div>
  );
}
