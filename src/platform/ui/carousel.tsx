import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

/** How a move to a page is animated: its length and its curve (0..1 → 0..1). */
export interface PageAnimation {
  durationMs: number;
  easing: (t: number) => number;
}

/** Ease-in: slow at first, fast at the end. */
export const easeIn = (t: number): number => t * t;

export interface CarouselHandle {
  /**
   * Moves to a page; `jump` skips the animation, `animation` replaces the
   * settling one. A page change is reported as a swipe would be.
   */
  scrollTo(index: number, jump?: boolean, animation?: PageAnimation): void;
  readonly selectedIndex: number;
}

export interface CarouselProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** Endless looping (needs at least two pages). */
  loop?: boolean;
  startIndex?: number;
  /** Called with the new page each time the shown page changes. */
  onPageChanged?: (index: number) => void;
  /** The reading direction; without one the pager reads as the page around it does. */
  direction?: "ltr" | "rtl";
  /** Whether a drag that starts on this element may move the pages (a zoomed photo keeps its drags). */
  canDrag?: (target: EventTarget | null) => boolean;
  testId?: string;
  label?: string;
  style?: CSSProperties;
  handleRef?: Ref<CarouselHandle | null>;
  /**
   * Draws the content of the shown page and its neighbours only (the others are
   * empty boxes until the pager comes next to them). For pagers that move one
   * page at a time, such as the cards of a long list.
   */
  neighboursOnly?: boolean;
  /**
   * With `neighboursOnly`: until the pager is first touched, moved or paged by
   * key, only the shown page's content is drawn (and no box for the pages after it). For the cards of a long list,
   * which most are scrolled past without a swipe: a card's neighbours cost
   * nothing until a swipe may bring them in.
   */
  neighboursOnceTouched?: boolean;
  /** Pages side by side (the default) or one above the other, swiped up and down. */
  axis?: "horizontal" | "vertical";
  /** Without looping, a drag past the first or last page stops there instead of stretching. */
  clampEdges?: boolean;
  /**
   * Draws the content of the pages on screen only: the shown page and, while
   * the pager moves, the one coming in. A page that leaves the screen is
   * built anew when it comes back.
   */
  onScreenOnly?: boolean;
}

/** How long a page takes to slide into place. */
export const SETTLE_MS = 300;
/** How far a pointer moves before it is a drag (or a vertical scroll, which the pages leave alone). */
const DRAG_SLOP_PX = 8;
/** A release past this share of a page, or faster than this many pixels a millisecond, turns the page. */
const TURN_DISTANCE = 0.2;
const TURN_VELOCITY = 0.3;
/** How much of a drag past the first or last page (without looping) the pages follow. */
const EDGE_RESISTANCE = 0.3;

// Old web views and test pages may lack animation frames; the pages then jump.
const hasFrames = () => typeof requestAnimationFrame === "function";
const cancelFrame = (id: number) => {
  if (hasFrames()) cancelAnimationFrame(id);
};
const mod = (a: number, n: number) => ((a % n) + n) % n;
const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/**
 * Where page `i` sits, in page widths past the viewport's start edge, while the
 * pager is at position `pos` (page `p` fills the viewport at `pos === p`).
 * Looping pagers place each page at its copy from the page under the start edge
 * onwards, so both neighbours of the shown page are always next to it.
 */
export function pageOffset(i: number, pos: number, count: number, loop: boolean): number {
  if (!loop) return i - pos;
  const first = Math.floor(pos);
  return first + mod(i - first, count) - pos;
}

/** How many pages page `i` is from page `at`, the shorter way round on a loop. */
export function pageDistance(i: number, at: number, count: number, loop: boolean): number {
  if (!loop) return Math.abs(i - at);
  const ahead = mod(i - at, count);
  return Math.min(ahead, count - ahead);
}

/**
 * The page a drag settles on: one page on from where it started when it moved
 * far or fast enough that way (`moved` in pages, `velocity` in pixels a
 * millisecond, both positive forwards), else the page it started from.
 */
export function releaseTarget(base: number, moved: number, velocity: number): number {
  if (Math.abs(velocity) > TURN_VELOCITY) return base + Math.sign(velocity);
  if (Math.abs(moved) > TURN_DISTANCE) return base + Math.sign(moved);
  return base;
}

/**
 * The pages to move by to reach page `target` from page `from` on a loop of
 * `count`: the shorter way round; an even split goes the way the caller counted.
 */
export function loopStep(from: number, target: number, count: number): number {
  const delta = target - from;
  let step = mod(delta, count);
  if (step > count / 2 || (step * 2 === count && delta < 0)) step -= count;
  return step;
}

interface Drag {
  pointer: number;
  x: number;
  y: number;
  width: number;
  from: number;
  active: boolean;
  lastX: number;
  lastT: number;
  velocity: number;
}

/**
 * A horizontally swiping pager, one page per viewport width: pointer drags
 * (touch and mouse) move the pages and a release settles on the nearest page in
 * the swipe's direction; vertical scrolls pass through. Arrow keys page too.
 */
export function Carousel({
  count,
  renderItem,
  loop = false,
  startIndex = 0,
  onPageChanged,
  direction: given,
  canDrag,
  testId,
  label,
  neighboursOnly = false,
  neighboursOnceTouched = false,
  axis = "horizontal",
  clampEdges = false,
  onScreenOnly = false,
  style,
  handleRef,
}: CarouselProps) {
  const vertical = axis === "vertical";
  // Without a direction of its own the pager stamps none and follows the nearest `dir` above it.
  const root = useRef<HTMLDivElement | null>(null);
  const [inherited, setInherited] = useState<"ltr" | "rtl">("ltr");
  useLayoutEffect(() => {
    if (given !== undefined) return;
    setInherited(root.current?.parentElement?.closest("[dir]")?.getAttribute("dir") === "rtl" ? "rtl" : "ltr");
  }, [given]);
  const direction = given ?? inherited;
  const looping = loop && count >= 2;
  const [index, setIndex] = useState(clamp(Math.trunc(startIndex) || 0, 0, Math.max(count - 1, 0)));
  const indexRef = useRef(index);
  // The pager's position in pages (fractional while moving) and the page it is at or moving to.
  const pos = useRef(index);
  const target = useRef(index);
  const frame = useRef(0);
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const sign = direction === "rtl" && !vertical ? -1 : 1;
  // The pages on screen, as a key ("2,3"), when only those are drawn.
  const [onScreen, setOnScreen] = useState(String(index));
  const onScreenKey = useRef(onScreen);
  // Whether the pager has been touched or moved (see `neighboursOnceTouched`).
  const [touched, setTouched] = useState(false);

  const apply = useCallback(() => {
    pages.current.length = count;
    // A moving pager's pages get layers of their own (a 3-D move); at rest a
    // plain move keeps a screen of cards from holding a layer for every page.
    const moving = drag.current !== null || !Number.isInteger(pos.current);
    const shown: number[] = [];
    pages.current.forEach((page, i) => {
      const offset = pageOffset(i, pos.current, count, looping);
      if (Math.abs(offset) < 1) shown.push(i);
      if (!page) return;
      // Each page is laid out at `i` in the row (or column) and moved to its offset.
      const by = `${sign * (offset - i) * 100}%`;
      if (vertical) page.style.transform = moving ? `translate3d(0,${by},0)` : `translate(0,${by})`;
      else page.style.transform = moving ? `translate3d(${by},0,0)` : `translate(${by},0)`;
      page.style.visibility = Math.abs(offset) < 1 ? "visible" : "hidden";
    });
    const key = shown.join(",");
    if (onScreenOnly && key !== onScreenKey.current) {
      onScreenKey.current = key;
      setOnScreen(key);
    }
  }, [count, looping, sign, vertical, onScreenOnly]);

  // Drawn before paint on every render (the pages keep their transforms out of React's hands).
  useLayoutEffect(apply);

  const select = useCallback((next: number) => {
    if (next === indexRef.current) return;
    indexRef.current = next;
    setIndex(next);
    changed.current?.(next);
  }, []);

  const settle = useCallback(() => {
    if (looping) {
      pos.current = mod(Math.round(pos.current), count);
      target.current = pos.current;
    }
    apply();
  }, [apply, count, looping]);

  // Moves to position `to` (any copy of a page on a loop; bounded to the pages otherwise).
  const moveTo = useCallback(
    (position: number, jump: boolean, animation?: PageAnimation) => {
      cancelFrame(frame.current);
      setTouched(true);
      const to = looping ? position : clamp(position, 0, count - 1);
      target.current = to;
      select(mod(to, count));
      const from = pos.current;
      if (jump || from === to || !hasFrames()) {
        pos.current = to;
        settle();
        return;
      }
      const start = performance.now();
      const durationMs = animation?.durationMs ?? SETTLE_MS;
      const easing = animation?.easing ?? ((t: number) => 1 - (1 - t) ** 3);
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        pos.current = from + (to - from) * easing(t);
        if (t < 1) {
          apply();
          frame.current = requestAnimationFrame(step);
        } else settle();
      };
      frame.current = requestAnimationFrame(step);
    },
    [apply, count, looping, select, settle],
  );

  useEffect(() => () => cancelFrame(frame.current), []);

  // Fewer pages than the one shown: the last page is shown.
  useLayoutEffect(() => {
    if (count > 0 && indexRef.current >= count) moveTo(count - 1, true);
  }, [count, moveTo]);

  const scrollTo = useCallback(
    (to: number, jump = false, animation?: PageAnimation) => {
      if (count === 0) return;
      moveTo(looping ? target.current + loopStep(indexRef.current, to, count) : to, jump, animation);
    },
    [count, looping, moveTo],
  );

  useImperativeHandle(
    handleRef,
    () => ({
      scrollTo,
      get selectedIndex() {
        return indexRef.current;
      },
    }),
    [scrollTo],
  );

  const onKeyDown = (e: KeyboardEvent) => {
    setTouched(true);
    const forward = vertical ? "ArrowDown" : direction === "rtl" ? "ArrowLeft" : "ArrowRight";
    const back = vertical ? "ArrowUp" : direction === "rtl" ? "ArrowRight" : "ArrowLeft";
    if (e.key === forward) scrollTo(indexRef.current + 1);
    else if (e.key === back) scrollTo(indexRef.current - 1);
  };

  // The pointer's coordinate along the pager's axis, and across it.
  const along = (e: PointerEvent) => (vertical ? e.clientY : e.clientX);
  const across = (e: PointerEvent) => (vertical ? e.clientX : e.clientY);

  // A second finger (a pinch) or a scroll across the pager ends the drag; the pages go back into place.
  const abandon = () => {
    const wasDragging = drag.current !== null;
    drag.current = null;
    if (wasDragging) moveTo(target.current, false);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current) return abandon();
    swallowClick.current = false;
    if (count < 2 || (e.pointerType === "mouse" && e.button !== 0)) return;
    if (canDrag && !canDrag(e.target)) return;
    // The neighbours are drawn before the drag can bring them in.
    setTouched(true);
    const width = vertical ? e.currentTarget.clientHeight : e.currentTarget.clientWidth;
    if (width <= 0) return;
    // A grab stops a moving pager where it is.
    cancelFrame(frame.current);
    drag.current = {
      pointer: e.pointerId,
      x: along(e),
      y: across(e),
      width,
      from: pos.current,
      active: false,
      lastX: along(e),
      lastT: e.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dx = along(e) - d.x;
    if (!d.active) {
      const dy = across(e) - d.y;
      if (Math.abs(dx) < DRAG_SLOP_PX && Math.abs(dy) < DRAG_SLOP_PX) return;
      if (Math.abs(dy) >= Math.abs(dx)) return abandon();
      // No pointer capture: the pages' own views (a zoomable photo) keep seeing the pointer end.
      d.active = true;
    }
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.velocity = 0.8 * ((along(e) - d.lastX) / dt) + 0.2 * d.velocity;
    d.lastX = along(e);
    d.lastT = e.timeStamp;
    let next = d.from - (sign * dx) / d.width;
    if (!looping) {
      const resistance = clampEdges ? 0 : EDGE_RESISTANCE;
      if (next < 0) next *= resistance;
      else if (next > count - 1) next = count - 1 + (next - (count - 1)) * resistance;
    }
    pos.current = next;
    apply();
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return moveTo(target.current, false);
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
    const base = target.current;
    moveTo(releaseTarget(base, pos.current - base, -sign * d.velocity), false);
  };

  const shownPages = onScreen.split(",").map(Number);
  const drawn = (i: number) => {
    if (onScreenOnly) return i === index || shownPages.includes(i);
    if (!neighboursOnly) return true;
    if (neighboursOnceTouched && !touched) return i === index;
    return pageDistance(i, index, count, looping) <= 1;
  };

  // Until touched (see `neighboursOnceTouched`) the pages after the shown one get no box either: each
  // page is laid out at its place in the row, so the boxes up to the shown one are all there is to draw.
  const boxed = neighboursOnly && neighboursOnceTouched && !touched ? Math.min(count, index + 1) : count;

  return (
    <div
      ref={root}
      data-testid={testId}
      aria-label={label}
      aria-roledescription="carousel"
      tabIndex={0}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={abandon}
      // A mouse that leaves the pager lets go of it.
      onPointerLeave={onPointerUp}
      onDragStart={(e) => e.preventDefault()}
      // A drag is not a tap on the page under it.
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
      dir={given}
      style={{
        overflow: "hidden",
        position: "relative",
        touchAction: vertical ? "pan-x pinch-zoom" : "pan-y pinch-zoom",
        outline: "none",
        ...style,
      }}
    >
      <div style={{ display: "flex", flexDirection: vertical ? "column" : "row", height: "100%" }}>
        {Array.from({ length: boxed }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
            key={i}
            ref={(el) => {
              pages.current[i] = el;
            }}
            data-carousel-page={i}
            aria-hidden={i !== index}
            // A page out of sight takes no focus; the arrow keys on the pager bring it in.
            inert={i !== index}
            style={{ flex: "0 0 100%", minWidth: 0, minHeight: 0, height: "100%", position: "relative" }}
          >
            {drawn(i) ? renderItem(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
