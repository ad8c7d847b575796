// The view side of a piece of code fetched on demand: what a view draws with
// while it is fetched, once it is there, or once the fetch failed.
import { useEffect, useState } from "react";
import type { LoadOnce } from "./load_once";

/**
 * The loaded value, null while it is fetched (the fetch starts once the view is
 * drawn, unless it is already there) or "failed" when the fetch failed; a view
 * drawn anew fetches again. `onError` hears the failure.
 */
export function useLoaded<T>(load: LoadOnce<T>, onError?: (error: unknown) => void): T | "failed" | null {
  const [loaded, setLoaded] = useState<T | "failed" | null>(() => load.loaded());
  useEffect(() => {
    if (loaded !== null) return;
    let live = true;
    load().then(
      (value) => live && setLoaded(() => value),
      (error: unknown) => {
        onError?.(error);
        if (live) setLoaded("failed");
      },
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
