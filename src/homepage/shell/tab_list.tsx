// A tab's list of slot views: built from the top down, each item once it comes
// within the cache extent below the visible area, and kept from then on (a
// slot scrolled away keeps its state). The items that fill the screen are
// built before the list is first painted; the rest follow, one per draw. The list reports the tab's screen view
// whenever it is fully on screen, and refreshes on a pull at its top.
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { usePullToRefresh } from "../../influencer_combine/views/combine_detail/use_pull_to_refresh";
import { VisibilityDetector } from "../../platform/ui";
import type { Slot } from "../slot_factory/slot";
import { FirstScreen } from "../views/first_screen";

/** Visible fractions the screen view is decided on: only a fully visible list counts. */
const SCREEN_VIEW_THRESHOLDS = [0, 1];

export interface TabListProps {
  items: ReactNode[];
  /** How far below the visible area items are built in advance, in pixels. */
  cacheExtent: number;
  onFullyVisible: () => void;
  onRefresh: () => void;
  scrollerRef?: RefObject<HTMLDivElement | null>;
  testId?: string;
}

export function TabList({ items, cacheExtent, onFullyVisible, onRefresh, scrollerRef, testId }: TabListProps) {
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? ownScroller;
  const content = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const canObserve = typeof IntersectionObserver !== "undefined";
  // Without visibility detection every item is built at once.
  const [built, setBuilt] = useState(canObserve ? 1 : Number.POSITIVE_INFINITY);
  const [near, setNear] = useState(false);
  // One gesture for the list's life: a new one mid-pull would forget the finger.
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;
  const refresh = useCallback(() => latestRefresh.current(), []);
  const pull = usePullToRefresh(scroller, content, refresh);

  useEffect(() => {
    const root = scroller.current;
    const end = sentinel.current;
    if (!canObserve || !root || !end) return;
    const observer = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), {
      root,
      rootMargin: `0px 0px ${Math.max(0, cacheExtent)}px 0px`,
    });
    observer.observe(end);
    return () => observer.disconnect();
  }, [canObserve, cacheExtent, scroller]);

  // While the end of the built items is near the visible area, one more item is built after each draw.
  useEffect(() => {
    if (near && built < items.length) setBuilt((n) => n + 1);
  }, [near, built, items.length]);

  // The first item's pictures are the first screen's.
  const shown = items.slice(0, built).map((item, i) =>
    i === 0 ? (
      <FirstScreen.Provider key="__first__" value={true}>
        {item}
      </FirstScreen.Provider>
    ) : (
      item
    ),
  );
  return (
    <VisibilityDetector
      thresholds={SCREEN_VIEW_THRESHOLDS}
      onVisibilityChanged={(fraction) => {
        if (fraction === 1) onFullyVisible();
      }}
      style={{ height: "100%" }}
    >
      <div
        ref={scroller}
        data-testid={testId}
        style={{
          height: "100%",
          overflowX: "hidden",
          overflowY: "auto",
          overscrollBehavior: "contain",
          position: "relative",
        }}
      >
        {pull > 0 && <PullIndicator pull={pull} />}
        <div ref={content} data-testid="__slots-container__">
          {shown}
          <div ref={sentinel} data-testid="tab-list-end" style={{ height: 1 }} />
        </div>
      </div>
    </VisibilityDetector>
  );
}

function PullIndicator({ pull }: { pull: number }) {
  return (
    <div
      data-testid="tab-pull-indicator"
      aria-hidden="true"
      style={{
        position: "absolute",
        top: Math.min(pull, 64) / 2 - 10,
        left: "50%",
        width: 20,
        height: 20,
        marginLeft: -10,
        borderRadius: "50%",
        border: "2px solid #000000",
        borderTopColor: "transparent",
        transform: `rotate(${pull * 4}deg)`,
      }}
    />
  );
}

/** A tab state's slot views, each keyed by its delivery key (a repeated key counted on). */
export function keyedSlotViews(state: { slots: Slot[]; getSlotsWidget(): ReactNode[] }): ReactNode[] {
  const seen = new Map<string, number>();
  const views = state.getSlotsWidget();
  return state.slots.map((slot, i) => {
    const key = slot.slotData.deliveryKey;
    const n = (seen.get(key) ?? 0) + 1;
    seen.set(key, n);
    return <div key={n === 1 ? key : `${key}#${n}`}>{views[i]}</div>;
  });
}
