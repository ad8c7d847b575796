// The loyalty module's own navigator inside its page container: the home,
// then a stack of pages, sheets and dialogs. Covered pages stay mounted.
// Every entry pops like a page; with nothing left to pop, the system pop
// closes the container.
//
// A pushed page slides in linearly over 300 ms, from the right (from the left
// right to left); one that a tap pushed takes no tap until it is in place, and
// a sheet or dialog that a tap pushed none for a short while after the tap. On
// iOS the page below drifts a third of its width the other way, and a page can
// be swiped back from a strip along its leading edge.
import {
  type CSSProperties,
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { NewPageHold } from "../../../platform/container";
import { holdNewPage } from "../../../platform/ui/opening_tap";
import type { ModuleNavigator, RouteEntry, ViewContext } from "../routing";
import { SETTLE_EASING, settleBackSwipe, swipeStripWidth } from "./back_swipe";

/** The page route's transition time, both ways. */
export const PAGE_TRANSITION_MS = 300;

type Phase = "entering" | "shown" | "leaving";

interface Live {
  id: number;
  entry: RouteEntry;
  phase: Phase;
  settle: (result: unknown) => void;
  /** Set while a back swipe drags the page: its shown share (1 fully, 0 gone). */
  dragValue?: number;
  /** The transition of the move in progress (a swipe release has its own). */
  transitionMs: number;
  /** The hold on taps the entry got when it was pushed (its own: released when it leaves first). */
  hold: NewPageHold;
}

const ViewContextContext = createContext<ViewContext | null>(null);

/** Where a layer's route stands in its transition, for the views that animate with it (the navigation bar). */
export interface RouteState {
  phase: Phase | "home";
  fullscreenDialog: boolean;
  /** A page pushed over this one is still sliding in. */
  coveredByEntering: boolean;
}

const RouteStateContext = createContext<RouteState>({
  phase: "home",
  fullscreenDialog: false,
  coveredByEntering: false,
});

export function useRouteState(): RouteState {
  return useContext(RouteStateContext);
}

/** The view context of the page (or home) the caller stands in. */
export function useViewContext(): ViewContext {
  const context = useContext(ViewContextContext);
  if (!context) throw new Error("useViewContext outside the loyalty navigator");
  return context;
}

export interface ModuleNavigatorProps {
  children: ReactNode;
  ios: boolean;
  rightToLeft: boolean;
  /** The system pop: closes the module's page container. */
  onCloseModule: () => void;
  /** The navigator, once made (the routing pops it when its stack is empty). */
  onReady?: (navigator: ModuleNavigator) => void;
  /** The leading safe-area inset (the swipe strip is at least 20 wide). */
  leadingInset?: number;
  /** A pushed page's context, once, when the page is first drawn. */
  onPageShown?: (context: ViewContext) => void;
}

export function ModuleNavigatorView({
  children,
  ios,
  rightToLeft,
  onCloseModule,
  onReady,
  leadingInset = 0,
  onPageShown,
}: ModuleNavigatorProps) {
  const [entries, setEntries] = useState<readonly Live[]>([]);
  const live = useRef<Live[]>([]);
  const nextId = useRef(1);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const closeModule = useRef(onCloseModule);
  closeModule.current = onCloseModule;

  const publish = useCallback(() => setEntries([...live.current]), []);

  const later = useCallback((ms: number, fn: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fn();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  const remove = useCallback(
    (item: Live, result: unknown) => {
      live.current = live.current.filter((l) => l !== item);
      publish();
      item.settle(result);
      item.entry.onPopped?.(result);
    },
    [publish],
  );

  const popItem = useCallback(
    (item: Live, result: unknown, durationMs: number) => {
      item.hold.release();
      item.phase = "leaving";
      item.transitionMs = durationMs;
      item.dragValue = undefined;
      publish();
      if (item.entry.kind !== "page" || durationMs <= 0) remove(item, result);
      else later(durationMs, () => remove(item, result));
    },
    [later, publish, remove],
  );

  const navigator = useMemo<ModuleNavigator>(
    () => ({
      canPop: () => live.current.some((l) => l.phase !== "leaving"),
      pop: (result?: unknown) => {
        const top = [...live.current].reverse().find((l) => l.phase !== "leaving");
        if (top) popItem(top, result, PAGE_TRANSITION_MS);
        else closeModule.current();
      },
      push: (entry: RouteEntry) =>
        new Promise<unknown>((settle) => {
          const item: Live = {
            id: nextId.current++,
            entry,
            phase: "entering",
            settle,
            transitionMs: PAGE_TRANSITION_MS,
            // Pushed by a tap, the entry takes no tap for a short while after the tap, and a page not before its
            // slide has ended (a sheet or dialog has no slide to wait for).
            hold: holdNewPage({ reportsEntrance: entry.kind === "page" }),
          };
          live.current = [...live.current, item];
          publish();
          if (entry.kind === "page") {
            later(0, () => {
              if (item.phase === "entering") {
                item.phase = "shown";
                publish();
              }
              later(PAGE_TRANSITION_MS, item.hold.entranceEnded);
            });
          } else {
            item.phase = "shown";
          }
        }),
      closeModule: () => closeModule.current(),
      depth: () => live.current.filter((l) => l.phase !== "leaving").length,
    }),
    [later, popItem, publish],
  );

  useEffect(() => onReady?.(navigator), [navigator, onReady]);

  const homeContext = useMemo<ViewContext>(() => ({ navigator }), [navigator]);
  const pages = entries.filter((e) => e.entry.kind === "page" && e.phase !== "leaving");
  const topPage = pages[pages.length - 1];
  const sign = rightToLeft ? -1 : 1;

  /** How far a page (or the home) is moved to the side, as a share of its width. */
  const offsetOf = (index: number): { x: number; ms: number; easing: string } => {
    // index -1 is the home. A page covered by the top page drifts a third away (iOS).
    const own = index >= 0 ? entries[index] : undefined;
    if (own && (own.phase === "entering" || own.phase === "leaving")) {
      return {
        x: sign,
        ms: own.transitionMs,
        easing: own.transitionMs === PAGE_TRANSITION_MS ? "linear" : SETTLE_EASING,
      };
    }
    if (own?.dragValue !== undefined) return { x: sign * (1 - own.dragValue), ms: 0, easing: "linear" };
    const above = entries.slice(index + 1).find((e) => e.entry.kind === "page");
    if (ios && above) {
      const shown = above.phase === "shown" ? (above.dragValue ?? 1) : 0;
      return { x: (-sign * shown) / 3, ms: above.dragValue !== undefined ? 0 : above.transitionMs, easing: "linear" };
    }
    return {
      x: 0,
      ms: own?.transitionMs ?? PAGE_TRANSITION_MS,
      easing: own?.transitionMs === PAGE_TRANSITION_MS || !own ? "linear" : SETTLE_EASING,
    };
  };

  const layer = (index: number, style: CSSProperties = {}): CSSProperties => {
    const { x, ms, easing } = offsetOf(index);
    return {
      position: index < 0 ? "relative" : "fixed",
      inset: index < 0 ? undefined : 0,
      minHeight: index < 0 ? "100%" : undefined,
      background: "#FFFFFF",
      transform: x === 0 ? "none" : `translateX(${x * 100}%)`,
      transition: ms > 0 ? `transform ${ms}ms ${easing}` : "none",
      zIndex: index < 0 ? undefined : 1000 + index,
      overflow: index < 0 ? undefined : "auto",
      ...style,
    };
  };

  const covered = (index: number) => entries.slice(index + 1).some((e) => e.phase !== "leaving");
  const coveredByEntering = (index: number) =>
    entries.slice(index + 1).some((e) => e.entry.kind === "page" && e.phase === "entering");

  return (
    <ViewContextContext.Provider value={homeContext}>
      <div data-loyalty-layer="home" inert={covered(-1)} aria-hidden={covered(-1) || undefined} style={layer(-1)}>
        <RouteStateContext.Provider
          value={{ phase: "home", fullscreenDialog: false, coveredByEntering: coveredByEntering(-1) }}
        >
          {children}
        </RouteStateContext.Provider>
      </div>
      {entries.map((item, index) => (
        <EntryLayer
          key={item.id}
          item={item}
          navigator={navigator}
          style={item.entry.kind === "page" ? layer(index) : undefined}
          covered={covered(index)}
          coveredByEntering={coveredByEntering(index)}
          onShown={item.entry.kind === "page" ? onPageShown : undefined}
          slideFrom={rightToLeft ? "left" : "right"}
          swipe={
            ios &&
            item.entry.kind === "page" &&
            item === topPage &&
            !item.entry.fullscreenDialog &&
            !item.entry.refusesSystemBack
              ? {
                  rightToLeft,
                  stripWidth: swipeStripWidth(leadingInset),
                  // Not while the page is still coming in, nor while a page above it is still leaving.
                  enabled: () => item.phase === "shown" && !live.current.some((l) => l.phase === "leaving"),
                  drag: (value) => {
                    item.dragValue = Math.min(1, Math.max(0, value));
                    publish();
                  },
                  release: (value, velocity) => {
                    const settle = settleBackSwipe(value, velocity);
                    if (settle.leaves) {
                      popItem(item, undefined, settle.durationMs);
                    } else {
                      item.dragValue = undefined;
                      item.transitionMs = settle.durationMs;
                      publish();
                    }
                  },
                }
              : undefined
          }
        />
      ))}
    </ViewContextContext.Provider>
  );
}

interface SwipeHooks {
  rightToLeft: boolean;
  stripWidth: number;
  enabled: () => boolean;
  drag: (value: number) => void;
  release: (value: number, velocity: number) => void;
}

function EntryLayer({
  item,
  navigator,
  style,
  covered,
  coveredByEntering,
  onShown,
  slideFrom,
  swipe,
}: {
  onShown?: (context: ViewContext) => void;
  item: Live;
  navigator: ModuleNavigator;
  style: CSSProperties | undefined;
  covered: boolean;
  coveredByEntering: boolean;
  slideFrom: "left" | "right";
  swipe: SwipeHooks | undefined;
}) {
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  const context = useMemo<ViewContext>(() => ({ navigator, mounted: () => mountedRef.current }), [navigator]);
  const shown = useRef(onShown);
  // Registered once per page, not on every drawing of it.
  useEffect(() => shown.current?.(context), [context]);
  const state: RouteState = {
    phase: item.phase,
    fullscreenDialog: item.entry.fullscreenDialog ?? false,
    coveredByEntering,
  };
  const content = (
    <ViewContextContext.Provider value={context}>
      <RouteStateContext.Provider value={state}>{item.entry.render() as ReactNode}</RouteStateContext.Provider>
    </ViewContextContext.Provider>
  );
  if (item.entry.kind !== "page") {
    return (
      <div data-loyalty-layer={item.entry.kind} inert={covered} aria-hidden={covered || undefined}>
        {content}
      </div>
    );
  }
  return (
    <div
      data-loyalty-layer="page"
      data-slide-from={slideFrom}
      data-phase={item.phase}
      inert={covered}
      aria-hidden={covered || undefined}
      style={style}
    >
      {content}
      {swipe && <SwipeStrip hooks={swipe} />}
    </div>
  );
}

/** A pointer that moves less than this between down and up is a tap. */
const TAP_SLOP_PX = 8;

/** Clicks the element under the strip at a point. */
function forwardTap(strip: HTMLElement, x: number, y: number): void {
  const before = strip.style.pointerEvents;
  strip.style.pointerEvents = "none";
  const under = typeof document.elementFromPoint === "function" ? document.elementFromPoint(x, y) : null;
  strip.style.pointerEvents = before;
  if (under instanceof HTMLElement && under !== strip) under.click();
  else if (under instanceof SVGElement)
    under.dispatchEvent(new MouseEvent("click", { bubbles: true, clientX: x, clientY: y }));
}

/** The back-swipe strip along the page's leading edge; a tap on it reaches what lies under it. */
function SwipeStrip({ hooks }: { hooks: SwipeHooks }) {
  const tapStart = useRef<{ x: number; y: number } | null>(null);
  const drag = useRef<{ id: number; startX: number; lastX: number; lastT: number; vx: number; width: number } | null>(
    null,
  );
  const shownAt = (x: number, d: NonNullable<typeof drag.current>) => {
    const moved = ((x - d.startX) / d.width) * (hooks.rightToLeft ? -1 : 1);
    return 1 - moved;
  };
  const end = (x: number | null) => {
    const d = drag.current;
    if (!d) return;
    drag.current = null;
    if (x === null) {
      hooks.release(shownAt(d.lastX, d), 0);
      return;
    }
    const velocity = (d.vx / d.width) * (hooks.rightToLeft ? -1 : 1);
    hooks.release(shownAt(x, d), velocity);
  };
  return (
    <div
      data-testid="loyalty-back-swipe-strip"
      style={{
        position: "absolute",
        top: 0,
        bottom: 0,
        [hooks.rightToLeft ? "right" : "left"]: 0,
        width: hooks.stripWidth,
        touchAction: "pan-y",
      }}
      onPointerDown={(event) => {
        tapStart.current = { x: event.clientX, y: event.clientY };
        if (!hooks.enabled()) return;
        const width = (event.currentTarget.parentElement?.clientWidth || window.innerWidth || 390) as number;
        drag.current = {
          id: event.pointerId,
          startX: event.clientX,
          lastX: event.clientX,
          lastT: event.timeStamp,
          vx: 0,
          width,
        };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        const d = drag.current;
        if (!d || d.id !== event.pointerId) return;
        const dt = event.timeStamp - d.lastT;
        if (dt > 0) d.vx = ((event.clientX - d.lastX) / dt) * 1000;
        d.lastX = event.clientX;
        d.lastT = event.timeStamp;
        hooks.drag(shownAt(event.clientX, d));
      }}
      onPointerUp={(event) => {
        const start = tapStart.current;
        tapStart.current = null;
        end(event.clientX);
        // A tap (not a swipe) on the strip reaches what lies under it, such as a back button at the edge.
        if (
          start &&
          Math.abs(event.clientX - start.x) < TAP_SLOP_PX &&
          Math.abs(event.clientY - start.y) < TAP_SLOP_PX
        ) {
          forwardTap(event.currentTarget, event.clientX, event.clientY);
        }
      }}
      onPointerCancel={() => {
        tapStart.current = null;
        end(null);
      }}
    />
  );
}
