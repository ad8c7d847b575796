import { type ComponentType, createElement, type ReactElement, useLayoutEffect, useState } from "react";
import { PageLoading } from "./route_pages";
import { loadOnce } from "../platform/chunks/load_once";

/** An entry view whose code is its own chunk; `load` fetches the chunk (once) ahead of drawing. */
export interface Entry<P> {
  (props: P): ReactElement;
  load(): Promise<ComponentType<P>>;
  displayName?: string;
}

export interface LoadableOptions<P> {
  /**
   * Starts the page's first requests while its chunk is still on the way: called
   * with the entry's props when an entry is drawn before its code is there, at the
   * moment the chunk is asked for. It must not throw and must stay small (its own
   * chunk, if any, is fetched beside the page's); the page takes what it started.
   */
  ahead?: (props: P) => void;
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
  const start = loadOnce(() => load().then((module) => module.default));

  // biome-ignore lint/correctness/noComponentHookFactories: made once per entry view, at module load
  function LoadableEntry(props: P): ReactElement {
    const [state, setState] = useState<{ view: ComponentType<P> | null; error?: unknown }>(() => ({
      view: start.loaded(),
    }));
    // Asked for before the placeholder is painted, not in the frame after it.
    useLayoutEffect(() => {
      if (state.view) return;
      if (options.ahead) {
        try {
          options.ahead(props);
        } catch {
          // What goes ahead is only a head start: the page asks again itself.
        }
      }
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
  return LoadableEntry;
}
