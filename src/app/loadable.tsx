import { type ComponentType, createElement, type ReactElement, useLayoutEffect, useState } from "react";
import { PageLoading } from "./route_pages";
import { loadOnce } from "../platform/chunks/load_once";

/** An entry view whose code is its own chunk; `load` fetches the chunk (once) ahead of drawing. */
export interface Entry<P> {
  (props: P): ReactElement;
  load(): Promise<ComponentType<P>>;
  /**
   * Opens the page before it is drawn: starts its head start (if any) for the
   * props it will be drawn with, then asks for its chunk. Drawn with the same
   * props while its code is still on the way, the entry does not start the head
   * start again.
   */
  open(props: P): Promise<ComponentType<P>>;
  displayName?: string;
}

export interface LoadableOptions<P> {
  /**
   * Starts the page's first requests while its chunk is still on the way: called
   * with the entry's props when an entry is opened or drawn before its code is
   * there, just before the chunk is asked for. It must not throw and must stay
   * small (its own chunk, if any, is fetched beside the page's); the page takes
   * what it started.
   */
  ahead?: (props: P) => void;
}

/** Whether two objects hold the same values under the same keys, each compared by `same`. */
function sameEntries(a: object, b: object, same: (x: unknown, y: unknown) => boolean): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => Object.hasOwn(b, key) && same((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

const isPlainObject = (value: unknown): value is object =>
  typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/**
 * Whether two props objects hold the same values: each the same value, or a plain map (such as the argument
 * map a route hands an entry, made anew for each draw) of the same values.
 */
function sameProps(a: object, b: object): boolean {
  return sameEntries(
    a,
    b,
    (x, y) => Object.is(x, y) || (isPlainObject(x) && isPlainObject(y) && sameEntries(x, y, Object.is)),
  );
}

/**
 * An entry view loaded from its own chunk the first time it is drawn: the
 * loading placeholder shows meanwhile and the view is drawn as soon as its
 * code is there. (A suspending lazy view would have its page held back by the
 * suspense boundary for up to 300 ms after the code arrived.) A chunk that fails
 * to load fails the page, whose boundary shows the message, and is fetched
 * again the next time the view is drawn.
 */
export function loadable<P extends object>(
  name: string,
  load: () => Promise<{ default: ComponentType<P> }>,
  options: LoadableOptions<P> = {},
): Entry<P> {
  // The props of openings whose drawing has not come yet (forgotten once the code is there).
  let opened: P[] = [];
  const start = loadOnce(() =>
    load().then((module) => {
      opened = [];
      return module.default;
    }),
  );

  const goAhead = (props: P) => {
    if (!options.ahead) return;
    try {
      options.ahead(props);
    } catch {
      // What goes ahead is only a head start: the page asks again itself.
    }
  };

  /** Whether the page was opened with these props (and so started its head start); forgets that opening. */
  const takeOpened = (props: P) => {
    const index = opened.findIndex((o) => sameProps(o, props));
    if (index < 0) return false;
    opened = opened.filter((_, i) => i !== index);
    return true;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per entry view, at module load
  function LoadableEntry(props: P): ReactElement {
    const [state, setState] = useState<{ view: ComponentType<P> | null; error?: unknown }>(() => ({
      view: start.loaded(),
    }));
    // Asked for before the placeholder is painted, not in the frame after it.
    useLayoutEffect(() => {
      if (state.view) return;
      if (!takeOpened(props)) goAhead(props);
      let live = true;
      start().then(
        (view) => live && setState({ view }),
        (error: unknown) => live && setState({ view: null, error: error ?? new Error(`${name} did not load`) }),
      );
      return () => {
        live = false;
      };
    }, [state.view]);
    if (state.error !== undefined) throw state.error;
    return state.view ? createElement(state.view, props) : createElement(PageLoading);
  }
  LoadableEntry.displayName = name;
  LoadableEntry.load = start;
  LoadableEntry.open = (props: P) => {
    if (!start.loaded()) {
      goAhead(props);
      if (options.ahead) opened = [...opened, props];
    }
    return start();
  };
  return LoadableEntry;
}
