import { createContext, type ReactNode, useContext } from "react";
import type { LocalNavigator } from "../../navigation";
import { type PageStackNavigator, StackedPages, usePageStack } from "../../../platform/ui";

/** The product page's own page stack: pages pushed inside the module, without the host. */
export interface ModuleNavigator extends LocalNavigator, PageStackNavigator {}

const NavigatorContext = createContext<ModuleNavigator | null>(null);

function Stack({ children }: { children: ReactNode }) {
  const { pages, navigator } = usePageStack();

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
