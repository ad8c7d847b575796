// Work that should not compete with a page's first frames: started once the
// next frame is painted and the main thread is idle (or after a second at the
// most), such as fetching code a later tap needs.

/** How long work may wait for an idle moment once the frame is painted. */
const IDLE_WAIT_MS = 1_000;

/** Runs `work` in a task after the next frame (at once in a task where there are no frames). */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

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
  afterNextPaint(whenIdle);
  return () => {
    cancelled = true;
  };
}
