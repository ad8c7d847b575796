// How a page released during the iOS back swipe settles.

/** The swipe strip is as wide as the leading safe-area inset, but at least this. */
export const MIN_SWIPE_STRIP = 20;
/** A release at this many page widths per second or more is a fling. */
export const FLING_VELOCITY = 1;
/** The longest a released page takes to leave. */
export const MAX_LEAVE_MS = 800;
/** The longest a released page takes to come back. */
export const MAX_RETURN_MS = 300;
/** The iOS fast-linear-to-slow-ease-in curve. */
export const SETTLE_EASING = "cubic-bezier(0.18, 1, 0.04, 1)";

export interface Settle {
  leaves: boolean;
  durationMs: number;
}

/**
 * `value` is how much of the page is still shown (1 fully, 0 gone);
 * `velocity` the release speed in page widths per second, positive towards
 * the trailing edge (leaving).
 */
export function settleBackSwipe(value: number, velocity: number): Settle {
  const leaves = Math.abs(velocity) >= FLING_VELOCITY ? velocity > 0 : value <= 0.5;
  return leaves
    ? { leaves, durationMs: Math.floor(MAX_LEAVE_MS * value) }
    : { leaves, durationMs: Math.min(Math.floor(MAX_LEAVE_MS * (1 - value)), MAX_RETURN_MS) };
}

export function swipeStripWidth(leadingInset: number): number {
  return Math.max(leadingInset, MIN_SWIPE_STRIP);
}
