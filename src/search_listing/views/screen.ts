/*
 * Gives components the viewport size as state: one function measures, at first render and on each
 * resize event, and the hook removes its listener on unmount. Without a window, or when a
 * dimension reads 0, 375 × 667 stands in.
 */
import { useEffect, useState } from "react";

function measure(): { width: number; height: number } {
  if (typeof window === "undefined") return { width: 375, height: 667 };
  return { width: window.innerWidth || 375, height: window.innerHeight || 667 };
}

/** The screen's logical size (the viewport), updated on resize. */
export function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(measure);
  useEffect(() => {
    const update = () =>
      setSize((old) => {
        const next = measure();
        // Handing back the old object lets React skip the redraw when nothing changed.
        return old.width === next.width && old.height === next.height ? old : next;
      });
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return size;
}
