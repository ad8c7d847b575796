import { type RefObject, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from "react";

export interface VirtualRowsOptions {
  count: number;
  /** The height a row is taken to have until it has been drawn and measured. */
  estimateSize: (index: number) => number;
  /** The scrolling element the rows are laid out in. */
  scrollRef: RefObject<HTMLElement | null>;
  /** Rows drawn beyond each edge of the visible area. */
  overscan?: number;
  /** The visible height assumed before the scrolling element can be measured. */
  initialHeight?: number;
  /**
   * Told on each scroll of the list: its scroll offset, and how far it can
   * scroll (the rows' total height less the visible height), both from what is
   * already known, so that the listener forces no layout.
   */
  onScroll?: (offset: number, extent: number) => void;
  /**
   * A row drawn for the first time after the first draw comes marked `isNew`,
   * and the draw after it adds no row: a list whose rows are costly may draw
   * part of a new row at once and the rest in that next draw. The draw that
   * comes with a change of the row count (a page of rows arrived) adds no row
   * either: it places the rows already drawn, and the new ones come in the
   * draws after it.
   */
  splitNewRows?: boolean;
}

export interface VirtualRow {
  index: number;
  /** Distance of the row's top from the top of the list. */
  start: number;
  size: number;
  /** Drawn for the first time in this draw (only with `splitNewRows`). */
  isNew: boolean;
}

export interface VirtualRows {
  /** The rows to draw: the visible ones and the overscan around them. */
  rows: VirtualRow[];
  totalSize: number;
  /** Ref callback for each drawn row's element (it must carry `data-index`). */
  measure: (element: HTMLElement | null) => (() => void) | undefined;
}

/** The tops of `count` rows of the given heights, and the list's full height at the end. */
export function rowStarts(count: number, sizeOf: (index: number) => number): number[] {
  const starts = new Array<number>(count + 1);
  starts[0] = 0;
  for (let i = 0; i < count; i++) starts[i + 1] = starts[i] + sizeOf(i);
  return starts;
}

/**
 * The first and last rows (inclusive) that cross the window [top, top + height)
 * given the rows' tops, widened by `overscan` rows each way; [0, -1] for none.
 */
export function visibleRange(starts: number[], top: number, height: number, overscan: number): [number, number] {
  const count = starts.length - 1;
  if (count <= 0) return [0, -1];
  // The last row starting at or above the window's top.
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= top) lo = mid;
    else hi = mid - 1;
  }
  let last = lo;
  while (last < count - 1 && starts[last + 1] < top + height) last++;
  return [Math.max(0, lo - overscan), Math.min(count - 1, last + overscan)];
}

/**
 * The rows to draw next, given those drawn now, the ones wanted (the visible
 * rows and the overscan) and the visible ones alone. The first draw takes the
 * visible rows at once; after it the drawn range grows by at most one row per
 * draw, a visible row before an overscan one and the side the list moves to
 * first, so that a fast scroll or a page of new rows is drawn over several
 * short tasks rather than one long one. Rows no longer wanted go at once.
 */
export function nextDrawnRange(
  drawn: [number, number],
  wanted: [number, number],
  visible: [number, number],
): [number, number] {
  const [wantedFirst, wantedLast] = wanted;
  if (wantedLast < wantedFirst) return wanted;
  const [drawnFirst, drawnLast] = drawn;
  // Nothing drawn yet: the rows on screen first, the overscan after them.
  if (drawnLast < drawnFirst) return visible;
  const up = wantedFirst < drawnFirst;
  let first = Math.max(drawnFirst, wantedFirst);
  let last = Math.min(drawnLast, wantedLast);
  // Nothing drawn is wanted any more (a jump): one visible row, the edge the list came from.
  if (last < first) {
    const row = up ? visible[1] : visible[0];
    return [row, row];
  }
  const [shownFirst, shownLast] = visible;
  const missingAbove = first > shownFirst;
  const missingBelow = last < shownLast;
  if (missingAbove || missingBelow) {
    if (missingAbove && (up || !missingBelow)) first--;
    else last++;
  } else if (up && first > wantedFirst) first--;
  else if (last < wantedLast) last++;
  else if (first > wantedFirst) first--;
  return [first, last];
}

/**
 * Windowing for a long vertical list: only the rows near the visible area are
 * drawn, each placed at its offset in a spacer as tall as the whole list. Rows
 * are measured once drawn (and again when they change size); a row above the
 * visible area that changes size moves the scroll position with it, so what is
 * on screen stays put. The overscan rows are drawn a row at a time, each in a
 * task of its own (see `nextDrawnRange`).
 */
export function useVirtualRows({
  count,
  estimateSize,
  scrollRef,
  overscan = 2,
  initialHeight = 0,
  onScroll,
  splitNewRows = false,
}: VirtualRowsOptions): VirtualRows {
  const sizes = useRef(new Map<number, number>());
  const [, redraw] = useReducer((v: number) => v + 1, 0);
  const estimate = useRef(estimateSize);
  estimate.current = estimateSize;
  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;
  // The visible window, and the drawn range: scrolling draws again only when the range changes.
  const view = useRef({ top: 0, height: initialHeight });
  const drawn = useRef<[number, number]>([0, -1]);
  // The row the last draw drew for the first time, with `splitNewRows`.
  const fresh = useRef<number | null>(null);
  // The row count of the last draw.
  const drawnCount = useRef(count);

  const starts = rowStarts(count, (i) => sizes.current.get(i) ?? estimateSize(i));
  const startsRef = useRef(starts);
  startsRef.current = starts;

  // What a scroll or a measurement changes is read and drawn in a task of its
  // own, the first after the next frame, not inside a frame: the frame stays
  // short, the layout is fresh when the scroll offset is read (so reading it
  // forces none), and each frame lays out at most one draw's new rows. The
  // overscan rows cover the gap.
  const work = useRef({ scrolled: false, draw: false, frame: 0, timer: null as ReturnType<typeof setTimeout> | null });
  const readViewRef = useRef<() => boolean>(() => false);
  const runSoon = useCallback(function schedule(what: "scrolled" | "draw") {
    const w = work.current;
    w[what] = true;
    if (w.frame !== 0 || w.timer !== null) return;
    const run = () => {
      w.timer = null;
      const { scrolled, draw } = w;
      w.scrolled = false;
      w.draw = false;
      let changed = draw;
      if (scrolled) {
        changed = readViewRef.current() || changed;
        const starts = startsRef.current;
        onScrollRef.current?.(view.current.top, Math.max(0, starts[starts.length - 1] - view.current.height));
        // The listener's work (a next page asked for) and the draw are two tasks; the draw reads
        // no layout, so it need not wait for another frame.
        if (changed && onScrollRef.current) {
          w.timer = setTimeout(() => {
            w.timer = null;
            redraw();
            // A scroll or a draw asked for meanwhile.
            if (w.scrolled || w.draw) schedule(w.scrolled ? "scrolled" : "draw");
          }, 0);
          return;
        }
      }
      if (changed) redraw();
    };
    if (typeof requestAnimationFrame !== "function") {
      w.timer = setTimeout(run, 0);
      return;
    }
    w.frame = requestAnimationFrame(() => {
      w.frame = 0;
      w.timer = setTimeout(run, 0);
    });
  }, []);
  useEffect(
    () => () => {
      const w = work.current;
      if (w.frame !== 0) cancelAnimationFrame(w.frame);
      if (w.timer !== null) clearTimeout(w.timer);
    },
    [],
  );
  const redrawSoon = useCallback(() => runSoon("draw"), [runSoon]);

  // Scrolling reads only the scroll offset; the visible height comes from the
  // size observer (read while the layout is fresh). A draw is asked for only
  // when the wanted rows change: rows still missing from the last draw come
  // after the next frame anyway.
  const wantedRef = useRef<[number, number]>([0, -1]);
  /** Reads the scroll offset; whether the wanted rows changed. */
  const readView = useCallback((): boolean => {
    const el = scrollRef.current;
    if (!el) return false;
    view.current = { top: el.scrollTop, height: view.current.height };
    const [first, last] = visibleRange(startsRef.current, view.current.top, view.current.height, overscan);
    return first !== wantedRef.current[0] || last !== wantedRef.current[1];
  }, [scrollRef, overscan]);
  readViewRef.current = readView;

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const readHeight = () => {
      view.current = { top: view.current.top, height: el.clientHeight || initialHeight };
      if (readView()) redraw();
    };
    // The scroll event comes inside the frame, before its layout: reading the
    // offset there would lay out what the last draw added ahead of time, and
    // the listener's own work (a next page asked for) would lengthen the
    // frame. The offset is read after the frame instead, once however many
    // scroll events came.
    const onScroll = () => runSoon("scrolled");
    el.addEventListener("scroll", onScroll, { passive: true });
    // The size observer reports the list once it is laid out (before it is
    // painted); reading its height here instead would force a layout of its own.
    const resize = typeof ResizeObserver === "function" ? new ResizeObserver(readHeight) : null;
    if (resize) resize.observe(el);
    else readHeight();
    return () => {
      el.removeEventListener("scroll", onScroll);
      resize?.disconnect();
    };
  }, [scrollRef, readView, runSoon, initialHeight]);

  const record = useCallback(
    (index: number, size: number) => {
      const before = sizes.current.get(index) ?? estimate.current(index);
      if (!(size > 0) || size === before) return;
      sizes.current.set(index, size);
      const el = scrollRef.current;
      const start = startsRef.current[index];
      if (el && start !== undefined && start < view.current.top) {
        el.scrollTop += size - before;
        view.current = { top: el.scrollTop, height: view.current.height };
      }
      redrawSoon();
    },
    [scrollRef, redrawSoon],
  );

  // Rows are measured by the size observer alone: it reports each row once it
  // is laid out (and again when it changes size) with its border-box height,
  // so drawing a row never asks the browser for a layout of its own.
  const observer = useMemo(
    () =>
      typeof ResizeObserver === "function"
        ? new ResizeObserver((entries) => {
            for (const entry of entries) {
              const target = entry.target as HTMLElement;
              if (!target.isConnected) continue;
              const box = entry.borderBoxSize?.[0];
              record(Number(target.dataset.index), box ? box.blockSize : target.getBoundingClientRect().height);
            }
          })
        : null,
    [record],
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const measure = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      const index = Number(element.dataset.index);
      if (!Number.isInteger(index)) return;
      if (!observer) {
        // Without a size observer the row is measured as it is drawn.
        record(index, element.getBoundingClientRect().height);
        return;
      }
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer, record],
  );

  const wanted = visibleRange(starts, view.current.top, view.current.height, overscan);
  wantedRef.current = wanted;
  const before = drawn.current;
  let [first, last] = nextDrawnRange(before, wanted, visibleRange(starts, view.current.top, view.current.height, 0));
  if (splitNewRows) {
    const kept: [number, number] = [Math.max(before[0], wanted[0]), Math.min(before[1], wanted[1])];
    if ((fresh.current !== null || count !== drawnCount.current) && kept[0] <= kept[1]) {
      // The last draw's new row is finished first, and a longer or shorter list's draw only places the
      // rows kept: no row is added with either.
      [first, last] = kept;
      fresh.current = null;
    } else if (before[0] <= before[1]) {
      fresh.current = first < before[0] ? first : last > before[1] ? last : null;
    } else fresh.current = null;
  }
  drawn.current = [first, last];
  drawnCount.current = count;
  const complete = first === wanted[0] && last === wanted[1] && fresh.current === null;
  // The rest of the wanted rows come in the next task.
  useEffect(() => {
    if (!complete) redrawSoon();
  });
  const rows: VirtualRow[] = [];
  for (let i = first; i <= last; i++) {
    rows.push({ index: i, start: starts[i], size: starts[i + 1] - starts[i], isNew: i === fresh.current });
  }
  return { rows, totalSize: starts[count], measure };
}
