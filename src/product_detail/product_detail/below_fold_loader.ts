// The chunk of what the product page draws below its first screen
// (./below_fold): asked for once the first page's first screen has been drawn
// (its code and its evaluation are not on the way to the first photo), shared
// by every page of the module after that. A chunk that fails to come is asked for again by
// the next page that needs it; the page that saw the failure goes on without
// those sections.
import { useEffect } from "react";
import { errorMessage, logLine } from "../../platform/log";
import { loadOnce } from "../../platform/chunks/load_once";
import type { LaterParts } from "./use_later_parts";

export type BelowFold = typeof import("./below_fold");

const belowFold = loadOnce<BelowFold>(() => import("./below_fold"));

/** The chunk, asked for if no one has yet (or the last try failed). */
export function loadBelowFold(): Promise<BelowFold> {
  return belowFold();
}

/** The chunk, if it is there. */
export function loadedBelowFold(): BelowFold | null {
  return belowFold.loaded();
}

/**
 * Asks for the chunk (if no one has) after the view's first draw has been
 * painted (an effect's time), and lets `later` go on to `ready` parts once it
 * is there. A failure is logged; the parts from the chunk stay out of
 * this page, the rest of it works.
 */
export function useBelowFoldParts(later: LaterParts, ready: number): void {
  useEffect(() => {
    let live = true;
    loadBelowFold().then(
      () => {
        if (live) later.setReady(ready);
      },
      (error: unknown) => {
        if (live)
          logLine(`>>> ProductDetail: the sections below the first screen are left out: ${errorMessage(error)}`);
      },
    );
    return () => {
      live = false;
    };
  }, [later, ready]);
}
