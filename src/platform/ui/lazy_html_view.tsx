import { type ComponentType, createElement, useEffect, useState } from "react";
import type { HtmlViewProps } from "./html_view";

let loaded: ComponentType<HtmlViewProps> | null = null;
let pending: Promise<ComponentType<HtmlViewProps>> | null = null;

function load(): Promise<ComponentType<HtmlViewProps>> {
  pending ??= import("./html_view").then(
    (module) => {
      loaded = module.HtmlView;
      return loaded;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/**
 * The sanitised HTML view with its sanitiser in a chunk of its own, fetched the
 * first time such a view is drawn (for content a page shows only on request).
 * Nothing shows until the sanitiser is there, never the raw HTML; a chunk that
 * cannot load leaves the view empty and is fetched again by the next one.
 */
export function LazyHtmlView(props: HtmlViewProps) {
  const [view, setView] = useState<ComponentType<HtmlViewProps> | null>(() => loaded);
  useEffect(() => {
    if (view) return;
    let live = true;
    load().then(
      (next) => live && setView(() => next),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [view]);
  return view ? createElement(view, props) : null;
}
