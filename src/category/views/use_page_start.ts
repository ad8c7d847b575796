import { useEffect, useRef } from "react";
import { useChannelHandler } from "../../platform/channels";
import { useBackToPageInFront } from "../../platform/container";
import { BACK_NAVIGATION_CHANNEL } from "../routing/routing";
import { useCategoryScope } from "./category_scope";

/**
 * A page of the module starts: its context goes on the module's navigation
 * stack once, and it answers the host's "goBack" while it is the top page.
 * A page opened in front of the module's pages inside its container (the
 * product list a row opens on iOS) takes that back first: the module's pages
 * under it stay as they are.
 */
export function usePageStart(name: string): void {
  const { routing } = useCategoryScope();
  const registered = useRef(false);
  useEffect(() => {
    if (registered.current) return;
    registered.current = true;
    routing.backNavigationHandler(name);
  }, [routing, name]);
  const backToPageInFront = useBackToPageInFront();
  useChannelHandler(BACK_NAVIGATION_CHANNEL, (call) =>
    call.method === "goBack" && backToPageInFront() ? true : routing.handleBackNavigation(call),
  );
}
