import { useEffect, useState } from "react";
import { afterFrames } from "../util/after_frames";

/**
 * How many of a view's later parts may be drawn: 0 for its first draw, then
 * one more per frame, each in a task of its own after that frame, up to
 * `parts`. What is below the fold is drawn so, a part at a time, and the
 * first screen is not held back by it (nor a frame by all of it at once).
 * Once drawn they stay.
 */
export function useLaterParts(parts: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= parts) return;
    return afterFrames(1, () => setDrawn((n) => Math.min(parts, n + 1)));
  }, [drawn, parts]);
  return drawn;
}
