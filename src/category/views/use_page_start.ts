import { useEffect, useRef } from "react";
import { useChannelHandler } from "../../platform/channels";
import { BACK_NAVIGATION_CHANNEL } from "../routing/routing";
import { useCategoryScope } from "./category_scope";

/**
 * A page of the module starts: its context goes on the module's navigation
 * stack once, and it answers the host's "goBack" while it is the top page.
 */
export function usePageStart(name: string): void {
  const { routing } = useCategoryScope();
  const registered = useRef(false);
  useEffect(() => {
    if (registered.current) return;
    registered.current = true;
    routing.backNavigationHandler(name);
  }, [routing, name]);
  useChannelHandler(BACK_NAVIGATION_CHANNEL, routing.handleBackNavigation);
}
