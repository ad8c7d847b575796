import { useEffect, useState } from "react";

export interface ViewportMetrics {
  /** The page's full height. */
  screenHeight: number;
  /** How much of it the on-screen keyboard covers (0 when closed). */
  keyboardHeight: number;
}

function measure(): ViewportMetrics {
  const screenHeight = window.innerHeight;
  const visible = window.visualViewport?.height ?? screenHeight;
  return { screenHeight, keyboardHeight: Math.max(0, Math.round(screenHeight - visible)) };
}

/** The screen height and the keyboard's height, updated as the keyboard opens and closes. */
export function useViewportMetrics(): ViewportMetrics {
  const [metrics, setMetrics] = useState(measure);
  useEffect(() => {
    const update = () =>
      setMetrics((old) => {
        const next = measure();
        return old.screenHeight === next.screenHeight && old.keyboardHeight === next.keyboardHeight ? old : next;
      });
    window.addEventListener("resize", update);
    window.visualViewport?.addEventListener("resize", update);
    return () => {
      window.removeEventListener("resize", update);
      window.visualViewport?.removeEventListener("resize", update);
    };
  }, []);
  return metrics;
}

/** The system insets above and below the page, as the display has them. */
export const INSET_TOP = "env(safe-area-inset-top, 0px)";
export const INSET_BOTTOM = "env(safe-area-inset-bottom, 0px)";
