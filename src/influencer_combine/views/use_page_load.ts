// A page's dependency load: one per open, reload and pull (never one per
// render); the result of a load that was replaced is dropped.
import { useCallback, useLayoutEffect, useState } from "react";
import { logError } from "../../platform/log";

export type LoadState<T> =
  | { status: "waiting"; generation: number }
  | { status: "failed"; generation: number }
  | { status: "done"; generation: number; value: T };

export function usePageLoad<T>(load: () => Promise<T>, what: string): { state: LoadState<T>; reload: () => void } {
  const [generation, setGeneration] = useState(0);
  const [state, setState] = useState<LoadState<T>>({ status: "waiting", generation: 0 });
  // Started before the first paint, while the skeleton is drawn.
  useLayoutEffect(() => {
    let live = true;
    setState({ status: "waiting", generation });
    load().then(
      (value) => {
        if (live) setState({ status: "done", generation, value });
      },
      (error) => {
        logError(what, error);
        if (live) setState({ status: "failed", generation });
      },
    );
    return () => {
      live = false;
    };
  }, [generation]);
  const reload = useCallback(() => setGeneration((g) => g + 1), []);
  return { state, reload };
}
