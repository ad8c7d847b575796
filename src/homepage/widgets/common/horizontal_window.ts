// Which entries of a horizontal row are near the screen, from its scroll
// offset: the rows draw those and keep empty boxes of the same size for the
// rest, so the row's length never changes.

/** Entries drawn beyond each edge of the screen. */
export const WINDOW_EXTRA = 1;

export interface RowGeometry {
  count: number;
  /** Space before the first entry. */
  lead: number;
  /** From the start of one entry to the start of the next. */
  extent: number;
  /** The width of the screen the row is seen through. */
  viewport: number;
}

/** The first and last entry to draw at `offset` (distance scrolled from the row's start, never negative). */
export function visibleWindow(offset: number, row: RowGeometry): { first: number; last: number } {
  if (row.count === 0 || row.extent <= 0) return { first: 0, last: -1 };
  const from = Math.floor((offset - row.lead) / row.extent) - WINDOW_EXTRA;
  const to = Math.floor((offset - row.lead + row.viewport) / row.extent) + WINDOW_EXTRA;
  return { first: Math.max(0, from), last: Math.min(row.count - 1, to) };
}

/** The distance scrolled from a row's start; right-to-left rows report it negative. */
export const scrolledDistance = (element: HTMLElement): number => Math.abs(element.scrollLeft);

/** Scrolls a row to a distance from its start, in the row's reading direction. */
export function scrollRowTo(element: HTMLElement, distance: number, isRtl: boolean, smooth = true): void {
  const left = isRtl ? -distance : distance;
  if (typeof element.scrollTo === "function") {
    element.scrollTo({ left, behavior: smooth ? "smooth" : "auto" });
  } else {
    element.scrollLeft = left;
  }
}
