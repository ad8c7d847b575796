// What the page draws of its sticky header's machine: the header itself and
// the basket button over the photos, which gives way to the header's.
import { useCallback, useRef, useSyncExternalStore } from "react";
import { afterFrames } from "../util/after_frames";
import type { StickyHeaderBloc, StickyHeaderState } from "./bloc/sticky_header_bloc";

/**
 * The header's state as the page draws it: a new state of the header's machine
 * is drawn in a task of its own after the next frame (the newest state wins),
 * so the scroll that shows or hides the header is not also the task that
 * builds it. The machine itself moves at once (the page's scroll rules read
 * it); everything drawn from it switches in the same task.
 */
class DrawnStickyState {
  state: StickyHeaderState;
  private next: StickyHeaderState;
  private cancel: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(bloc: StickyHeaderBloc) {
    this.state = bloc.state;
    this.next = bloc.state;
    bloc.stream.listen((next) => {
      this.next = next;
      this.cancel ??= afterFrames(1, () => {
        this.cancel = null;
        this.state = this.next;
        for (const listener of [...this.listeners]) listener();
      });
    });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

const drawnStates = new WeakMap<StickyHeaderBloc, DrawnStickyState>();

/** The sticky header's state as drawn (see `DrawnStickyState`); `buildWhen` as for a machine's state. */
export function useDrawnStickyState(
  bloc: StickyHeaderBloc,
  buildWhen?: (previous: StickyHeaderState, next: StickyHeaderState) => boolean,
): StickyHeaderState {
  let drawn = drawnStates.get(bloc);
  if (drawn === undefined) {
    drawn = new DrawnStickyState(bloc);
    drawnStates.set(bloc, drawn);
  }
  const store = drawn;
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;
  const built = useRef<{ store: DrawnStickyState; state: StickyHeaderState } | null>(null);
  if (built.current === null || built.current.store !== store) built.current = { store, state: store.state };
  const subscribe = useCallback(
    (notify: () => void) => {
      const consider = () => {
        const b = built.current;
        if (b === null || b.store !== store || b.state === store.state) return;
        const when = buildWhenRef.current;
        if (when && !when(b.state, store.state)) return;
        b.state = store.state;
        notify();
      };
      const stop = store.subscribe(consider);
      // A state drawn between this view's draw and its subscription.
      consider();
      return stop;
    },
    [store],
  );
  const snapshot = () => (built.current?.store === store ? built.current.state : store.state);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
