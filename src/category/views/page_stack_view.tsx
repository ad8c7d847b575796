import { type ReactNode, useSyncExternalStore } from "react";
import { StackedPages } from "../../platform/ui";
import type { PageStack } from "../routing/page_stack";

/** The module's pages: the bottom page, and each pushed page over it. */
export function PageStackView({ stack, children }: { stack: PageStack; children: ReactNode }) {
  const pages = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  return (
    <StackedPages pages={pages} marker="category" rootStyle={{ height: "100%" }}>
      {children}
    </StackedPages>
  );
}
