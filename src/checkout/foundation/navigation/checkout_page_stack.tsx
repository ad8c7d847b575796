// The checkout's own page stack inside its one host container: the address
// forms, the change-address page, the payment page and the order-success page
// are pushed over the checkout page and popped back to it. Covered pages stay
// mounted with their state.
import { createContext, type ReactNode, useContext, useMemo, useRef, useState } from "react";
import { closePage, type LocalPageStack } from "../../../platform/container";
import { StackedPages } from "../../../platform/ui";

export interface CheckoutNavigator extends LocalPageStack {
  /** Shows a page over the current one; settles with the result it is popped with (undefined without one). */
  push(page: ReactNode): Promise<unknown>;
  /** Closes the top page with `result`; does nothing on the checkout page itself. */
  pop(result?: unknown): void;
  canPop(): boolean;
}

const NavigatorContext = createContext<CheckoutNavigator | null>(null);

interface StackPage {
  key: number;
  node: ReactNode;
  settle: (result: unknown) => void;
}

export function CheckoutPageStack({ children }: { children: ReactNode }) {
  const [pages, setPages] = useState<readonly StackPage[]>([]);
  const current = useRef<readonly StackPage[]>([]);
  const next = useRef(0);

  const navigator = useMemo<CheckoutNavigator>(() => {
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
      <StackedPages
        pages={pages}
        marker="checkout"
        rootStyle={{ display: "contents" }}
        pageStyle={{ overflowY: "auto" }}
      >
        {children}
      </StackedPages>
    </NavigatorContext.Provider>
  );
}

/** The checkout's page stack, or null outside one (a view drawn on its own in a test). */
export function useCheckoutNavigator(): CheckoutNavigator | null {
  return useContext(NavigatorContext);
}

/**
 * Closes the page the view is on: pops it (with `result`) when it was pushed
 * on the checkout's stack, otherwise asks the host to close the container.
 */
export function closeCheckoutPage(navigator: CheckoutNavigator | null, result?: unknown): void {
  closePage(navigator, result);
}
