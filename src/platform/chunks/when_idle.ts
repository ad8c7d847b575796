// Work that should not compete with a page's first frames: started once the
// next frame is painted and the main thread is idle (or after a second at the
// most), such as fetching code a later tap needs.

/** How long work may wait for an idle moment once the frame is painted. */
export const IDLE_WAIT_MS = 1_000;

/** Runs `work` after the next painted frame, in an idle moment; returns the cancel of work not yet started. */
export function afterPaintWhenIdle(work: () => void): () => void {
  let cancelled = false;
  const start = () => {
    if (!cancelled) work();
  };
  const whenIdle = () => {
    if (cancelled) return;
    if (typeof requestIdleCallback === "function") requestIdleCallback(start, { timeout: IDLE_WAIT_MS });
    else setTimeout(start, 0);
  };
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(whenIdle, 0));
  else setTimeout(whenIdle, 0);
  return () => {
    cancelled = true;
  };
}
