// Where a page-snapping row comes to rest when the finger lets go: the
// nearest page for a slow release, the next page in the fling's direction for
// a fast one, and past the first or last page whatever the edge does.

/** Releases slower than this (logical pixels a second) count as standing still. */
export const TOLERANCE_VELOCITY = 20 / 3;

export interface ScrollMetrics {
  /** The offset, positive towards the row's end whatever the reading direction. */
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
}

export type Settling =
  /** The edge's own behaviour: no snapping. */
  | { kind: "parent" }
  /** Already on a page. */
  | { kind: "none" }
  | { kind: "spring"; from: number; target: number; velocity: number };

/** Rounds halves away from zero. */
const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

export class CustomScrollPhysics {
  constructor(
    /** The distance between the starts of two neighbouring pictures. */
    readonly itemDimension: number,
    readonly parent: CustomScrollPhysics | null = null,
  ) {}

  applyTo(parent: CustomScrollPhysics | null): CustomScrollPhysics {
    return new CustomScrollPhysics(this.itemDimension, parent);
  }

  /**
   * The page boundary a release at `pixels` with `velocity` (pixels a second)
   * settles on. A fling moves half a page further its way before rounding, and
   * a half is then rounded its way too, so a fling from a page at rest reaches
   * the neighbouring page backwards as well as forwards.
   */
  targetPixels(pixels: number, velocity: number, tolerance = TOLERANCE_VELOCITY): number {
    const page = pixels / this.itemDimension;
    let target: number;
    if (velocity < -tolerance) target = -Math.round(-(page - 0.5));
    else if (velocity > tolerance) target = Math.round(page + 0.5);
    else target = roundHalfAway(page);
    return target * this.itemDimension;
  }

  settle(metrics: ScrollMetrics, velocity: number, tolerance = TOLERANCE_VELOCITY): Settling {
    const p = metrics.pixels;
    if ((velocity <= 0 && p <= metrics.minScrollExtent) || (velocity >= 0 && p >= metrics.maxScrollExtent)) {
      return { kind: "parent" };
    }
    const target = this.targetPixels(p, velocity, tolerance);
    if (target === p) return { kind: "none" };
    return { kind: "spring", from: p, target, velocity };
  }
}
