/**
 * Runs `fn` in a task of its own after `frames` more frames have been drawn
 * (where nothing draws frames, after as many tasks); gives back its cancel.
 */
export function afterFrames(frames: number, fn: () => void): () => void {
  let cancelled = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = (left: number) => {
    // A task after the frame's own work (the effects run with the frame are done by then).
    const next = () => {
      timer = setTimeout(() => {
        if (cancelled) return;
        if (left <= 1) fn();
        else step(left - 1);
      }, 0);
    };
    if (typeof requestAnimationFrame === "function") frame = requestAnimationFrame(next);
    else next();
  };
  step(Math.max(1, frames));
  return () => {
    cancelled = true;
    if (frame !== undefined && typeof cancelAnimationFrame === "function") cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
