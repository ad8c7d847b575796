// A slot view whose code is a chunk of its own, for the slot types a page
// seldom shows on its first screen: the chunk is asked for when such a slot is
// first drawn, the slot takes no room until its code is there, and then draws
// as it would have. A chunk that fails to load leaves the slot empty (as a slot
// whose answer failed), and is asked for again the next time the slot is drawn.
import { type ComponentType, createElement, type ReactElement } from "react";
import { logLine } from "../../platform/log";
import { loadOnce } from "../../platform/chunks/load_once";
import { useLoaded } from "../../platform/chunks/use_loaded";

export interface LazySlotView<P> {
  (props: P): ReactElement | null;
  /** Fetches the view's code (once); the view draws at once afterwards. */
  load(): Promise<ComponentType<P>>;
}

export function lazySlotView<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazySlotView<P> {
  const start = loadOnce(load);

  // biome-ignore lint/correctness/noComponentHookFactories: made once per slot type, at module load
  function LazyView(props: P): ReactElement | null {
    const view = useLoaded(start, (error) =>
      logLine(`>>> Kelvaron: the ${name} view did not load (${error instanceof Error ? error.name : typeof error})`),
    );
    return view === null || view === "failed" ? null : createElement(view, props);
  }
  LazyView.displayName = name;
  LazyView.load = start;
  return LazyView;
}
