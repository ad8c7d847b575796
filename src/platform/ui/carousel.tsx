import useEmblaCarousel from "embla-carousel-react";
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";

export interface CarouselHandle {
  /** Moves to a page; `jump` skips the animation. A page change is reported as a swipe would be. */
  scrollTo(index: number, jump?: boolean): void;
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
  direction?: "ltr" | "rtl";
  /** Whether a drag that starts on this element may move the pages (a zoomed photo keeps its drags). */
  canDrag?: (target: EventTarget | null) => boolean;
  testId?: string;
  label?: string;
  style?: CSSProperties;
  handleRef?: Ref<CarouselHandle | null>;
}

/** Whether the browser has what the swipe engine measures with (jsdom and old web views do not). */
function hasLayoutObservers(): boolean {
  return (
    typeof window !== "undefined" &&
    typeof ResizeObserver !== "undefined" &&
    typeof IntersectionObserver !== "undefined" &&
    typeof window.matchMedia === "function"
  );
}

/**
 * A horizontally swiping pager with snapping, one page per viewport width
 * (embla-carousel). Arrow keys page too. Where the browser lacks layout
 * observers the pages move by index alone.
 */
export function Carousel({
  count,
  renderItem,
  loop = false,
  startIndex = 0,
  onPageChanged,
  direction = "ltr",
  canDrag,
  testId,
  label,
  style,
  handleRef,
}: CarouselProps) {
  const engine = useRef(hasLayoutObservers()).current;
  const looping = loop && count >= 2;
  const canDragRef = useRef(canDrag);
  canDragRef.current = canDrag;
  const [viewportRef, embla] = useEmblaCarousel(
    engine
      ? {
          loop: looping,
          startIndex,
          direction,
          watchDrag: (_api, evt) => canDragRef.current?.(evt.target) ?? true,
        }
      : { active: false },
  );
  const [index, setIndex] = useState(Math.min(Math.max(startIndex, 0), Math.max(count - 1, 0)));
  const indexRef = useRef(index);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  const select = useCallback((next: number) => {
    if (next === indexRef.current) return;
    indexRef.current = next;
    setIndex(next);
    changed.current?.(next);
  }, []);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => select(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, select]);

  const scrollTo = useCallback(
    (target: number, jump = false) => {
      if (count === 0) return;
      const bounded = looping ? ((target % count) + count) % count : Math.min(Math.max(target, 0), count - 1);
      if (embla) embla.scrollTo(bounded, jump);
      else select(bounded);
    },
    [count, embla, looping, select],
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
    const forward = direction === "rtl" ? "ArrowLeft" : "ArrowRight";
    const back = direction === "rtl" ? "ArrowRight" : "ArrowLeft";
    if (e.key === forward) scrollTo(indexRef.current + 1);
    else if (e.key === back) scrollTo(indexRef.current - 1);
  };

  const sign = direction === "rtl" ? 1 : -1;
  return (
    <div
      ref={engine ? viewportRef : undefined}
      data-testid={testId}
      aria-label={label}
      aria-roledescription="carousel"
      tabIndex={0}
      onKeyDown={onKeyDown}
      dir={direction}
      style={{ overflow: "hidden", position: "relative", touchAction: "pan-y pinch-zoom", outline: "none", ...style }}
    >
      <div
        style={{
          display: "flex",
          height: "100%",
          ...(embla ? null : { transform: `translateX(${sign * index * 100}%)`, transition: "transform 250ms ease" }),
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
            key={i}
            data-carousel-page={i}
            aria-hidden={i !== index}
            style={{ flex: "0 0 100%", minWidth: 0, height: "100%", position: "relative" }}
          >
            {renderItem(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
