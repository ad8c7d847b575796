import { type RefObject, useMemo, useState } from "react";
import type { PullDownTarget } from "../../../platform/ui/use_pull_down_gesture";
import { usePullDownGesture } from "../../../platform/ui/use_pull_down_gesture";

/** How far the page must be pulled down at its top for a release to refresh it. */
export const PULL_TO_REFRESH_DISTANCE = 64;

/**
 * Pull to refresh at the top of a scrolling list, by touch or mouse. A release
 * pulled far enough calls `refresh` at once; the pull shown is the distance.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLDivElement | null>,
  content: RefObject<HTMLDivElement | null>,
  refresh: () => void,
): number {
  const [pull, setPull] = useState(0);
  const target = useMemo<PullDownTarget>(() => {
    let distance = 0;
    return {
      get offset() {
        return (scroller.current?.scrollTop ?? 0) - distance;
      },
      get pull() {
        return distance;
      },
      setPull(next) {
        distance = Math.max(0, next);
        setPull(distance);
      },
      onRelease(pulled) {
        if (pulled >= PULL_TO_REFRESH_DISTANCE) refresh();
      },
    };
  }, [scroller, refresh]);
  usePullDownGesture(target, scroller, content);
  return pull;
}
