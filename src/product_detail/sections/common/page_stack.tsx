import { createContext, type ReactNode, useContext, useMemo, useRef, useState } from "react";
import type { LocalNavigator } from "../../navigation";
import { StackedPages } from "../../../platform/ui";

/** The product page's own page stack: pages pushed inside the module, without the host. */
export interface ModuleNavigator extends LocalNavigator {
  /** Shows a page over the current one; settles with the result it is popped with. */
  push(page: ReactNode): Promise<unknown>;
  pop(result?: unknown): void;
  canPop(): boolean;
}

const NavigatorContext = createContext<ModuleNavigator | null>(null);

interface StackPage {
  key: number;
  node: ReactNode;
  settle: (result: unknown) => void;
}

function Stack({ children }: { children: ReactNode }) {
  const [pages, setPages] = useState<readonly StackPage[]>([]);
  const current = useRef<readonly StackPage[]>([]);
  const next = useRef(0);

  const navigator = useMemo<ModuleNavigator>(() => {
    const update = (list: readonly StackPage[]) => {
      current.current = list;
      setPages(list);
    };
    return {
      push(node) {
        return new Promise<unknown>((settle) => {
          next.current += 1;
          update([...current.current, { key: next.current, node, settle }]);
        });
      },
      pop(result) {
        const top = current.current[current.current.length - 1];
        if (top === undefined) return;
        update(current.current.slice(0, -1));
        top.settle(result);
      },
      canPop() {
        return current.current.length > 0;
      },
    };
  }, []);

  return (
    <NavigatorContext.Provider value={navigator}>
      <StackedPages pages={pages} marker="module" rootStyle={{ display: "contents" }} pageStyle={{ overflowY: "auto" }}>
        {children}
      </StackedPages>
    </NavigatorContext.Provider>
  );
}

/**
 * Gives the views below a module page stack. Inside another stack it adds
 * none, so a product page opened from a product page shares its stack.
 */
export function ModulePageStack({ children }: { children: ReactNode }) {
  const parent = useContext(NavigatorContext);
  if (parent !== null) return <>{children}</>;
  return <Stack>{children}</Stack>;
}

/** The nearest module page stack, or null outside one. */
export function useModuleNavigator(): ModuleNavigator | null {
  return useContext(NavigatorContext);
}
