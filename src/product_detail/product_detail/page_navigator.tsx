// The product module's own page stack inside one host container: the photo
// viewer, the full reviews page and further product pages opened from the
// recommendations are pushed here, over the first product page, and popped
// without the host. When nothing is left to pop, closing goes to the host.
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useSyncExternalStore } from "react";
import { closeProductPage, type LocalNavigator } from "../navigation";

export interface ModuleNavigator extends LocalNavigator {
  /** Shows `page` over the current one; resolves with the result it is popped with. */
  push(page: ReactNode): Promise<unknown>;
  /** Removes the top page (when there is one above the first). */
  pop(result?: unknown): void;
  canPop(): boolean;
}

interface Route {
  id: number;
  node: ReactNode;
  resolve: (result: unknown) => void;
}

class PageStack implements ModuleNavigator {
  private routes: Route[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  snapshot = () => this.routes;

  push(page: ReactNode): Promise<unknown> {
    return new Promise((resolve) => {
      this.routes = [...this.routes, { id: this.nextId++, node: page, resolve }];
      this.emit();
    });
  }

  canPop(): boolean {
    return this.routes.length > 0;
  }

  pop(result?: unknown): void {
    const top = this.routes[this.routes.length - 1];
    if (!top) return;
    this.routes = this.routes.slice(0, -1);
    this.emit();
    top.resolve(result);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

const NavigatorContext = createContext<ModuleNavigator | null>(null);

/** Outside any stack: nothing to pop, closing closes the host container. */
const hostOnly: ModuleNavigator = {
  push: () => Promise.reject(new Error("no module page stack here")),
  pop: () => closeProductPage(null),
  canPop: () => false,
};

/** The module navigator of the calling view (the host-only one outside a stack). */
export function useModuleNavigator(): ModuleNavigator {
  return useContext(NavigatorContext) ?? hostOnly;
}

/** Whether the calling view is already inside a module page stack. */
export function useHasModuleNavigator(): boolean {
  return useContext(NavigatorContext) !== null;
}

/** Closes the calling view's page: pops the module stack when it can, else closes the host container. */
export function useClosePage(): (result?: unknown) => void {
  const navigator = useModuleNavigator();
  return useCallback(
    (result?: unknown) => {
      if (navigator.canPop()) navigator.pop(result);
      else closeProductPage(null);
    },
    [navigator],
  );
}

const routeStyle = {
  position: "fixed",
  inset: 0,
  background: "#FFFFFF",
  overflow: "hidden",
} as const;

/** A page stack whose first page is `children`; pushed pages cover it, each full screen. */
export function ModuleNavigatorScope({ children }: { children: ReactNode }) {
  const stack = useRef<PageStack | null>(null);
  if (stack.current === null) stack.current = new PageStack();
  const s = stack.current;
  const routes = useSyncExternalStore(s.subscribe, s.snapshot, s.snapshot);
  const value = useMemo<ModuleNavigator>(() => s, [s]);
  const topId = routes[routes.length - 1]?.id;
  return (
    <NavigatorContext.Provider value={value}>
      {/* Covered pages stay mounted, with their state, like the host's containers. */}
      <div style={{ display: "contents" }} aria-hidden={routes.length > 0 || undefined}>
        {children}
      </div>
      {routes.map((r, i) => (
        <div
          key={r.id}
          data-testid="module-page-route"
          aria-hidden={r.id !== topId || undefined}
          style={{ ...routeStyle, zIndex: 10 + i, visibility: r.id === topId ? "visible" : "hidden" }}
        >
          {r.node}
        </div>
      ))}
    </NavigatorContext.Provider>
  );
}
