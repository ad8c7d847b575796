import { type ReactNode, useSyncExternalStore } from "react";
import type { PageStack } from "../routing/page_stack";

/**
 * The module's pages: the bottom page, and each pushed page over it. Covered
 * pages stay mounted with their state and scroll position, out of reach of
 * taps and assistive tools.
 */
export function PageStackView({ stack, children }: { stack: PageStack; children: ReactNode }) {
  const pages = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  const covered = pages.length > 0;
  return (
    <>
      <div data-category-page="root" inert={covered} aria-hidden={covered || undefined} style={{ height: "100%" }}>
        {children}
      </div>
      {pages.map((page, i) => {
        const top = i === pages.length - 1;
        return (
          <div
            key={page.key}
            data-category-page={i + 1}
            inert={!top}
            aria-hidden={top ? undefined : true}
            style={{ position: "fixed", inset: 0, background: "#FFFFFF", zIndex: 1000 + i }}
          >
            {page.node}
          </div>
        );
      })}
    </>
  );
}
