import { useEffect, useRef } from "react";
import {
  addGlobalPageVisibilityObserver,
  getContainerController,
  type GlobalPageVisibilityObserver,
  type PageVisibilityObserver,
} from "./controller";
import { type AppLifecycleObserver, addAppLifecycleObserver } from "./lifecycle";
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
