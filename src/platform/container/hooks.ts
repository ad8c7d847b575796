import { useEffect, useRef } from "react";
import {
  addGlobalPageVisibilityObserver,
  getContainerController,
  type GlobalPageVisibilityObserver,
  type PageVisibilityObserver,
} from "./controller";
import { type AppLifecycleObserver, addAppLifecycleObserver } from "./lifecycle";
import { addPageBack, backToPageInFront } from "./page_back";
import { usePageKey } from "./page_container_app";

/**
 * Page visibility of the page that holds the calling view: onPageShow when it
 * comes on top (and when it is already on top as the view mounts), onPageHide
 * when it is covered or closed, onForeground/onBackground while it is shown.
 * The latest callbacks are used; the subscription lives as long as the view.
 */
export function usePageVisibility(observer: PageVisibilityObserver): void {
  const latest = useRef(observer);
  latest.current = observer;
  const key = usePageKey();
  useEffect(() => {
    if (!key) return;
    return getContainerController().observePage(key, {
      onPageShow: () => latest.current.onPageShow?.(),
      onPageHide: () => latest.current.onPageHide?.(),
      onForeground: () => latest.current.onForeground?.(),
      onBackground: () => latest.current.onBackground?.(),
    });
  }, [key]);
}

/** A global page-visibility observer for as long as the calling view lives. */
export function useGlobalPageVisibility(observer: GlobalPageVisibilityObserver): void {
  const latest = useRef(observer);
  latest.current = observer;
  useEffect(
    () =>
      addGlobalPageVisibilityObserver({
        onPageShow: (p) => latest.current.onPageShow?.(p),
        onPageHide: (p) => latest.current.onPageHide?.(p),
        onForeground: (p) => latest.current.onForeground?.(p),
        onBackground: (p) => latest.current.onBackground?.(p),
      }),
    [],
  );
}

/** App foreground/background callbacks for as long as the calling view lives. */
export function useAppLifecycle(observer: AppLifecycleObserver): void {
  const latest = useRef(observer);
  latest.current = observer;
  useEffect(
    () =>
      addAppLifecycleObserver({
        onForeground: () => latest.current.onForeground?.(),
        onBackground: () => latest.current.onBackground?.(),
      }),
    [],
  );
}

/**
 * What the host's back does while the page holding the calling view is in front of its container over another
 * page (`backToPageInFront`): what its own back arrow does, a sheet of its own closing first. The latest callback
 * is used; it holds as long as the view lives. A page that says nothing is closed.
 */
export function usePageBack(back: () => void): void {
  const latest = useRef(back);
  latest.current = back;
  const key = usePageKey();
  useEffect(() => {
    if (!key) return;
    return addPageBack(key, () => latest.current());
  }, [key]);
}

/**
 * For a module's answer to the host's back on its channel: the returned function hands the back on to a page
 * pushed in front of the calling view's page inside its container, and says whether it did (false: the calling
 * view's page is in front, or the view is outside any page; its own back rules apply).
 */
export function useBackToPageInFront(): () => boolean {
  const key = usePageKey();
  const latest = useRef(key);
  latest.current = key;
  const handOn = useRef(() => latest.current !== null && backToPageInFront(latest.current));
  return handOn.current;
}
