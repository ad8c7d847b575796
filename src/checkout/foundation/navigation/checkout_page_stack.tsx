// The checkout's own page stack inside its one host container: the address
// forms, the change-address page, the payment page and the order-success page
// are pushed over the checkout page and popped back to it. Covered pages stay
// mounted with their state.
import { createContext, type ReactNode, useContext } from "react";
import { closePage, type LocalPageStack } from "../../../platform/container";
import { type PageStackNavigator, StackedPages, usePageStack } from "../../../platform/ui";

/** Pushes pages over the checkout page and pops them back to it. */
export interface CheckoutNavigator extends LocalPageStack, PageStackNavigator {}

const NavigatorContext = createContext<CheckoutNavigator | null>(null);

export function CheckoutPageStack({ children }: { children: ReactNode }) {
  const { pages, navigator } = usePageStack();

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
